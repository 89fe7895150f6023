import { HttpResponse, type JsonBodyType } from 'msw';

import { inReplyLanguage, type ReplyText } from '../store/reply_language';

/**
 * A reply body as the gateway writes it: every text kept in several languages (`LocalizedText`)
 * in the request's language. Every envelope goes through here.
 */
export function envelope(body: Record<string, unknown>, httpStatus = 200): Response {
  return HttpResponse.json(inReplyLanguage(body) as JsonBodyType, { status: httpStatus });
}

/** The gateway's reply envelope: {code, msg, data}. HTTP status stays 200 unless a test asks. */
export function ok(data: unknown = null, msg: ReplyText = 'success'): Response {
  return envelope({ code: 200, msg, data });
}

export function fail(
  code: number,
  msg: ReplyText,
  httpStatus = 200,
  data: unknown = null,
): Response {
  return envelope({ code, msg, data }, httpStatus);
}

/** Matches a gateway path on any base URL, so the fake serves every environment. */
export function gatewayPath(path: `/${string}`): string {
  return `*${path}`;
}
