import type { HttpClient } from '@core/network/http_client';
import { decide, lateFailureLog } from '@core/network/interceptor';
import { type RequestInit, RequestOptions } from '@core/network/request_options';

/**
 * Runs a request through the request stages of a client's chain (session token, locale, user
 * type, device headers, signature, log) without sending it, for a caller that sends it itself:
 * the event stream, which the client's own transport cannot read as it arrives.
 * Note: only the request stages run. A 401 on such a request is not refreshed and replayed;
 * the token stage has already renewed a token that was due.
 * @throws the stage's failure, or an Error when a stage answers the request itself.
 */
export async function prepareRequest(
  client: HttpClient,
  path: string,
  init: RequestInit,
): Promise<RequestOptions> {
  let current = new RequestOptions(client.options, path, init);
  for (const stage of client.interceptors) {
    if (!stage.onRequest) continue;
    const options = current;
    const decision = await decide(
      options,
      (handler) => stage.onRequest?.(options, handler),
      lateFailureLog(stage, 'request', options),
    );
    if (decision.kind === 'reject') throw decision.error;
    if (decision.kind === 'resolve') {
      throw new Error(`${stage.name} answered ${path} itself; a stream cannot be read from it`);
    }
    current = decision.value;
  }
  return current;
}
