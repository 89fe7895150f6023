import { decodeJson, encodeJson } from '@data/models/json_value_parser';

import type { BaseOptions } from './request_options';

/** Base settings of a client in the network tests: the fake matches any base URL. */
export const TEST_BASE_OPTIONS: BaseOptions = {
  baseUrl: 'https://gateway.test/gateway/',
  connectTimeoutMs: 10_000,
  sendTimeoutMs: 10_000,
  receiveTimeoutMs: 10_000,
  headers: { Accept: 'application/json' },
  codec: { encode: encodeJson, decode: decodeJson },
};

/** The HMAC-SHA256 of a text as lower-case hex, computed apart from the code under test. */
export async function hmacHex(key: string, text: string): Promise<string> {
  const { createHmac } = await import('node:crypto');
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex');
}
