import { asyncProvider } from '@core/state';
import type { CallInfoResponse } from '@data/models/shared/call_record_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';

/**
 * The gateway's notice about interview calls, loaded when the first card shows it and dropped
 * with the last one, so the next card asks again. A refused reply is no notice, not a failure:
 * the card shows nothing rather than its retry. Data that is no object, a code the client
 * handles itself and a transport failure fail the load.
 */
export const callInfoProvider = asyncProvider(
  async (ref): Promise<CallInfoResponse | null> =>
    (await ref.read(sharedApiProvider).getCallInfo()).data,
  { name: 'callInfoProvider', autoDispose: true },
);
