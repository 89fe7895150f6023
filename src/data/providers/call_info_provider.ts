import { asyncProvider } from '@core/state';
import type { CallInfoResponse } from '@data/models/shared/call_record_models';

import { sharedApiProvider } from './shared_api_provider';

/**
 * The gateway's notice about interview calls, loaded when the first card shows it and dropped
 * with the last one, so the next card asks again. A refused reply counts as a failed load.
 */
export const callInfoProvider = asyncProvider(
  async (ref): Promise<CallInfoResponse | null> => {
    const reply = await ref.read(sharedApiProvider).getCallInfo();
    if (!reply.isOk) throw new Error(reply.msg || 'common.loadFailed');
    return reply.data;
  },
  { name: 'callInfoProvider', autoDispose: true },
);
