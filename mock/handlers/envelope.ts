import { HttpResponse } from 'msw';

/** The gateway's reply envelope: {code, msg, data}. HTTP status stays 200 unless a test asks. */
export function ok(data: unknown = null, msg = 'success'): Response {
  return HttpResponse.json({ code: 200, msg, data });
}

export function fail(code: number, msg: string, httpStatus = 200, data: unknown = null): Response {
  return HttpResponse.json({ code, msg, data }, { status: httpStatus });
}

/** Matches a gateway path on any base URL, so the fake serves every environment. */
export function gatewayPath(path: `/${string}`): string {
  return `*${path}`;
}
