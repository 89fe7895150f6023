import type { ApiResponse } from '@data/models/api_response';
import { authApiProvider } from '@data/providers/api/api_providers';
import type { RefLike } from '@data/providers/common/ref_like';

import type { ScanAuthGateway } from './scan_auth_controller';

/** A reply that is no success raises with its message (the pipeline has shown it). */
function succeeded(reply: ApiResponse<unknown>): void {
  if (!reply.isOk) throw new Error(reply.msg ?? `code ${reply.code}`);
}

/** The three desktop sign-in calls of the auth API, read at each call. */
export function scanAuthGatewayOf(ref: RefLike): ScanAuthGateway {
  const api = () => ref.read(authApiProvider);
  return {
    scan: async (token, sessionId, qrToken) =>
      succeeded(await api().scanAuthSession(token, sessionId, qrToken)),
    approve: async (token, sessionId) =>
      succeeded(await api().approveScanAuthSession(token, sessionId)),
    reject: async (token, sessionId) =>
      succeeded(await api().rejectScanAuthSession(token, sessionId)),
  };
}
