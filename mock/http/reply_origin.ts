import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';
import type { Request, Response } from 'express';

import { FAKE_FILES_STAND_IN_ORIGIN, servedByGatewayFake } from './routes';

/*
 * The fake's tables name its files at a stand-in origin; a JSON reply of the dev server (and a
 * frame of its IM relay) names the origin the request came to instead, so the app loads them from
 * the server it talks to, under whichever host name it was opened. Other replies (event streams,
 * files) pass untouched.
 */

const JSON_TYPE = /[/+]json\b/i;

type Write = (chunk: unknown, ...rest: unknown[]) => boolean;
type End = (...args: unknown[]) => Response;

/** The origin of the request as the client named it; none without a Host header. */
export function requestOrigin(req: IncomingMessage): string | null {
  const host = req.headers.host;
  if (host === undefined) return null;
  const secure = (req.socket as Partial<TLSSocket>).encrypted === true;
  return `${secure ? 'https' : 'http'}://${host}`;
}

/** `text` (JSON) with the fake's files named at `origin`. */
export function namingFilesAt(text: string, origin: string): string {
  return text.replaceAll(FAKE_FILES_STAND_IN_ORIGIN, origin);
}

const bytesOf = (chunk: unknown): Buffer =>
  Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string | Uint8Array);

/**
 * Makes `res` write its JSON body with the request's origin in place of the stand-in one.
 * Note: the MSW middleware pipes the reply into `res` after setting its headers, so the JSON
 * body is held until its end and sent with the length it has then.
 */
export function nameRequestOriginInReplies(req: Request, res: Response): void {
  const origin = requestOrigin(req);
  if (origin === null || !servedByGatewayFake(req.path)) return;
  const write = res.write.bind(res) as Write;
  const end = res.end.bind(res) as End;
  const held: Buffer[] = [];
  const isJson = () =>
    !res.headersSent && JSON_TYPE.test(String(res.getHeader('Content-Type') ?? ''));

  res.write = ((chunk: unknown, ...rest: unknown[]) => {
    if (!isJson()) return write(chunk, ...rest);
    held.push(bytesOf(chunk));
    return true;
  }) as Response['write'];
  res.end = ((...args: unknown[]) => {
    if (!isJson()) return end(...args);
    const [chunk] = args;
    if (chunk !== undefined && chunk !== null && typeof chunk !== 'function') {
      held.push(bytesOf(chunk));
    }
    const done = args.find((arg) => typeof arg === 'function');
    const text = Buffer.concat(held).toString('utf8');
    const body = Buffer.from(namingFilesAt(text, origin), 'utf8');
    res.setHeader('Content-Length', body.length);
    return end(body, done);
  }) as Response['end'];
}
