/**
 * Decoding and reading a 1 MB gateway reply, against plain JSON.parse on the same text.
 * Run: npm run bench -- bench/json_decode.ts
 *
 * Three replies of about 1 MB: "common" (ids that fit a double, fractions like 14.5995),
 * "lossless" (every row also has a 19-digit id sent as a number and a price sent as 5000.00,
 * so the numbers need the marked road) and "fallback" (as lossless, plus a text that starts
 * like the decoder's marking, which sends it down lossless-json).
 */
import { PageResponse } from '@data/models/api_response';
import { decodeJson, JsonFloat, type JsonMap } from '@data/models/json_value_parser';
import { MessagePushLog } from '@data/models/message/message_push_log';

import { median } from './statistics';

const TARGET_CHARS = 1_000_000;
const ROUNDS = 30;

type Variant = 'common' | 'lossless' | 'fallback';

function row(i: number, variant: Variant): string {
  const big =
    variant === 'common' ? '' : `"bizNo":${1790000000000000000n + BigInt(i)},"price":5000.00,`;
  const fields = [
    `"id":${100000 + i}`,
    `"userId":"${2000000 + i}"`,
    `"status":"SENT"`,
    `"templateCode":"resume_viewed"`,
    `"title":${JSON.stringify(`系统通知 ${i}：您的简历已被查看`)}`,
    `"content":${JSON.stringify(`Your resume was viewed by "Kestu HR" \\ line ${i}\nPlease check.`)}`,
    `"pushChannel":"im"`,
    `"jumpType":"job_detail"`,
    `"jumpParams":${JSON.stringify(JSON.stringify({ jobId: 500 + i }))}`,
    `"readStatus":"${i % 3 === 0 ? 'READ' : 'UNREAD'}"`,
    `"pushTime":${1_700_000_000_000 + i * 1000}`,
    `"createTime":"2024-05-01T08:${String(i % 60).padStart(2, '0')}:00Z"`,
    `"bizType":"job"`,
    `"bizId":${900000 + i}`,
    `"lat":${(14.5 + (i % 1000) / 1e4).toFixed(4)}`,
    `"lon":120.9842`,
    `"score":0.${(i % 97) + 1}`,
    `"tags":["a","b","${i}"]`,
    `"urgent":${i % 2 === 0}`,
    `"extParams":null`,
  ];
  return `{${big}${fields.join(',')}}`;
}

function reply(variant: Variant): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_CHARS; i++) {
    const text = row(i, variant);
    rows.push(text);
    size += text.length + 1;
  }
  if (variant === 'fallback') rows.push('{"title":"\\udc00 marked"}');
  return `{"code":200,"msg":"success","data":{"rows":[${rows.join(',')}],"total":${rows.length}}}`;
}

function read(json: unknown): number {
  const page = PageResponse.fromJson(json as JsonMap, (item) => MessagePushLog.fromJson(item));
  return page.list.length;
}

/** Median time of each job, the jobs taking turns so that machine noise hits them alike. */
function measure(jobs: Record<string, () => unknown>): Record<string, number> {
  const times: Record<string, number[]> = {};
  for (const name of Object.keys(jobs)) times[name] = [];
  for (let round = -5; round < ROUNDS; round++) {
    for (const [name, job] of Object.entries(jobs)) {
      const start = performance.now();
      job();
      const elapsed = performance.now() - start;
      if (round >= 0) times[name]?.push(elapsed);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, t]) => [name, median(t)]));
}

/** Decoded numbers as the doubles JSON.parse gives, to check that both roads agree. */
function asPlainNumbers(value: unknown): unknown {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonFloat) return value.value;
  if (Array.isArray(value)) return value.map(asPlainNumbers);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asPlainNumbers(v)]));
  }
  return value;
}

const format = (ms: number) => `${ms.toFixed(2)} ms`;

for (const variant of ['common', 'lossless', 'fallback'] as const) {
  const text = reply(variant);
  const same =
    JSON.stringify(asPlainNumbers(decodeJson(text))) === JSON.stringify(JSON.parse(text));
  if (!same) throw new Error(`${variant}: decodeJson and JSON.parse disagree`);
  const t = measure({
    parse: () => JSON.parse(text),
    decode: () => decodeJson(text),
    parseRead: () => read(JSON.parse(text)),
    decodeRead: () => read(decodeJson(text)),
  });
  const parse = t.parse ?? Number.NaN;
  const decode = t.decode ?? Number.NaN;
  const parseRead = t.parseRead ?? Number.NaN;
  const decodeRead = t.decodeRead ?? Number.NaN;
  console.log(
    [
      `${variant} (${(text.length / 1e6).toFixed(2)} MB, ${read(decodeJson(text))} rows)`,
      `  JSON.parse ${format(parse)} | decodeJson ${format(decode)} | ratio ${(decode / parse).toFixed(2)}x`,
      `  JSON.parse + read ${format(parseRead)} | decodeJson + read ${format(decodeRead)} | ratio ${(decodeRead / parseRead).toFixed(2)}x`,
      `  decodeJson + read against JSON.parse alone: ${(decodeRead / parse).toFixed(2)}x`,
    ].join('\n'),
  );
}
