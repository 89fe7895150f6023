import { fakeNow } from '../store/scope';

/** The reply header in which the gateway names its own time, in epoch milliseconds. */
export const GATEWAY_TIME_HEADER = 'x-server-timestamp';

/**
 * The reply with the gateway's time on it. The gateway writes it on every reply, refusals
 * included, so a client whose clock moved can follow it from the very reply that refused it.
 */
export function withGatewayTime(response: Response): Response {
  const stamped = new Response(response.body, response);
  stamped.headers.set(GATEWAY_TIME_HEADER, String(fakeNow().getTime()));
  return stamped;
}
