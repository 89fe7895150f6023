/*
 * Pins how up to four texts of a chat message become one call payload, or null when they record no
 * call. Table cases fix the rules for single facts and for which text wins, nesting cases fix the
 * depth at which the JSON search stops, and generated input looks for anything that makes the
 * parser throw. Many cases put a call marker in one text and the input under test in another,
 * because a call id or status alone does not make a call.
 */
import fc from 'fast-check';

import { MAX_CALL_JSON_DEPTH } from './call_json_search';
import { CALL_MARKERS } from './call_message_words';
import { TencentCallMessageParser } from './tencent_call_message_parser';
import {
  TencentCallMessageMediaType,
  type TencentCallMessagePayload,
  TencentCallMessageStatus,
} from './tencent_call_message_payload';

/**
 * Neither function uses `this`, so both can be taken off the parser object and called on their
 * own.
 */
const { parse, formatDuration } = TencentCallMessageParser;
const { audio, video } = TencentCallMessageMediaType;
const { connected, canceled, rejected, missed, busy } = TencentCallMessageStatus;

interface Expected {
  readonly mediaType: TencentCallMessageMediaType;
  readonly callId?: string | null;
  readonly status?: TencentCallMessageStatus | null;
  readonly durationSeconds?: number | null;
}

/**
 * Null stays null, which keeps "no call" apart from a call whose optional facts are all missing.
 */
function factsOf(payload: TencentCallMessagePayload | null) {
  if (payload === null) return null;
  const { mediaType, callId, status, durationSeconds } = payload;
  return { mediaType, callId, status, durationSeconds };
}

/**
 * Facts a case leaves out are expected to be null, so each row also asserts that nothing further
 * was found. The given fields are spread last to replace those nulls.
 */
function expected(fields: Expected | null) {
  if (fields === null) return null;
  return { callId: null, status: null, durationSeconds: null, ...fields };
}

/** The custom element's data alone. */
const fromData = (data: string) => parse(null, data, null, null);

/** A JSON text holding `inner` as the JSON text of its "d" entry, `times` times over. */
function wrappedInTexts(
  inner: string,
  times: number,
  wrap: (text: string) => object = (text) => ({ d: text }),
) {
  // Each round escapes the quotes and backslashes of the round before, so the backslashes in front
  // of an inner quote go 0, 1, 3, 7 and so on. The text therefore grows quickly with `times`.
  let text = inner;
  for (let i = 0; i < times; i++) text = JSON.stringify(wrap(text));
  return text;
}

describe('reading a call record', () => {
  it.each<[string, string, Expected | null]>([
    [
      'a media key before the business key names video',
      '{"call_type":2,"businessID":"av_call","duration":65}',
      { mediaType: video, status: connected, durationSeconds: 65 },
    ],
    [
      'a business key first decides the media type: its marker names none, so audio',
      '{"businessID":"av_call","call_type":2,"duration":65}',
      { mediaType: audio, status: connected, durationSeconds: 65 },
    ],
    ['a call id alone is no call', '{"inviteID":"abc123"}', null],
    [
      'a call id inside JSON held as text',
      '{"businessID":"av_call","data":"{\\"inviteID\\":\\"abc123\\"}"}',
      { mediaType: audio, callId: 'abc123' },
    ],
    ['plain text without a marker or media is no call', 'Call canceled', null],
    ['plain text with a marker', 'video call canceled', { mediaType: video, status: canceled }],
    [
      'milliseconds round to whole seconds and make the call connected',
      '{"duration_ms":1500}',
      { mediaType: audio, status: connected, durationSeconds: 2 },
    ],
    [
      'milliseconds round halves away from zero',
      '{"durationMs":2500,"type":"video","status":"reject"}',
      { mediaType: video, status: connected, durationSeconds: 3 },
    ],
    [
      'seconds as text and as a rounded floating number',
      '{"type":"voice","total_time":" 64 ","status":"busy"}',
      { mediaType: audio, status: connected, durationSeconds: 64 },
    ],
    [
      'a floating second count',
      '{"time":64.5}',
      { mediaType: audio, status: connected, durationSeconds: 65 },
    ],
    [
      'a zero duration leaves the status found',
      '{"businessID":"av_call","duration":0,"reason":"line busy"}',
      { mediaType: audio, status: busy, durationSeconds: 0 },
    ],
    [
      'a positive status number means connected, zero means nothing',
      '{"businessID":"av_call","status":0,"callStatus":3}',
      { mediaType: audio, status: connected },
    ],
    [
      'keys are trimmed and lower-cased',
      '{" CallID ":" abc123 ","  MediaType":1,"BUSINESSID":"tuicallkit"}',
      { mediaType: audio, callId: 'abc123' },
    ],
    [
      'a number call id keeps every digit',
      '{"callId":12345678901234567890,"event":"videocall"}',
      { mediaType: video, callId: '12345678901234567890' },
    ],
    [
      'a business text naming video',
      '{"event":"VideoCall_End","cmd":"hangup"}',
      { mediaType: video, status: connected },
    ],
    [
      'the text order of number-like keys is kept',
      '{"call_type":2,"0":{"call_type":1},"businessID":"av_call"}',
      { mediaType: video },
    ],
    [
      'a marker written with escapes is found in the decoded JSON',
      '{"note":"\\u0061v_call","reason":"other device accepted"}',
      { mediaType: audio, status: TencentCallMessageStatus.answeredElsewhere },
    ],
    [
      'a call id in plain text',
      'voip record call_id=ab-123_cd missed',
      { mediaType: audio, callId: 'ab-123_cd', status: missed },
    ],
    [
      'a call id in a JSON text that the key lists miss',
      '{"trtc_call":{"CALL-ID":"zz99yy88"}}',
      { mediaType: audio, callId: 'zz99yy88' },
    ],
    [
      'status rows are checked in order: a rejection before busy',
      '{"businessID":"av_call","end_reason":"rejected elsewhere, busy"}',
      { mediaType: audio, status: rejected },
    ],
    ['list elements that are texts are not read as JSON', '["{\\"duration\\":5}"]', null],
  ])('%s', (_, data, fields) => {
    // A talk time above zero overrides the status that was found: 2500 ms is 2.5 s, rounds to 3,
    // and turns "reject" into connected. A duration of 0 does not, so "line busy" stays busy.
    expect(factsOf(fromData(data))).toEqual(expected(fields));
  });

  it.each<[string, [string | null, string | null, string | null, string | null], Expected | null]>([
    ['no candidate at all', [null, null, null, null], null],
    ['only blank candidates', ['  ', '', '\n', null], null],
    [
      'data speaks before description, extension and cloud custom data',
      ['{"status":"busy"}', '{"status":"reject","type":"video"}', 'cancel', 'av_call'],
      { mediaType: video, status: rejected },
    ],
    [
      'a marker in the cloud custom data makes the extension a call',
      ['{"businessID":"av_call"}', null, null, '{"inviteID":"abc123","reason":"timeout"}'],
      { mediaType: audio, callId: 'abc123', status: missed },
    ],
    [
      'the description alone',
      [null, null, 'Voice call ended, callId: call_778899', null],
      { mediaType: audio, callId: 'call_778899' },
    ],
  ])('%s', (_, [cloudCustomData, data, description, extension], fields) => {
    // The tuples follow parse's argument order, which is not the reading order: data, description,
    // extension, then cloud custom data. The first text that yields a fact keeps it, so in the row
    // with three statuses "reject" from the data beats both "cancel" and "busy".
    expect(factsOf(parse(cloudCustomData, data, description, extension))).toEqual(expected(fields));
  });
});

describe('JSON inside a text', () => {
  const marker = '{"businessID":"av_call"}';
  it.each([
    ['an object', '{"inviteID":"abc123"}', 'abc123'],
    ['an object after JSON white space', ' \t\r\n{"inviteID":"abc123"}', 'abc123'],
    ['a list holding an object', '[{"inviteID":"abc123"}]', 'abc123'],
    ['a list after JSON white space', '\n [{"inviteID":"abc123"}]', 'abc123'],
    ['an object after other white space', '\u00a0{"inviteID":"abc123"}', null],
    ['a quoted text', '"{\\"inviteID\\":\\"abc123\\"}"', null],
    ['a number', '123456', null],
    ['plain words', 'inviteID abc', null],
  ])('holding %s is searched as JSON would read it', (_, text, callId) => {
    // The marker has to come from the other text, since a call id alone gives null. The optional
    // chain would then yield undefined, and the rows expecting null would fail as well.
    const data = JSON.stringify({ d: text });
    expect(parse(marker, data, null, null)?.callId).toBe(callId);
  });
});

describe('hostile nesting', () => {
  const marker = '{"businessID":"av_call"}';
  // A reader that called itself once per level would be liable to run out of stack at this depth.
  const deep = 200_000;

  it.each([
    ['lists', `${'['.repeat(deep)}${']'.repeat(deep)}`],
    ['objects', `${'{"a":'.repeat(deep)}1${'}'.repeat(deep)}`],
    ['objects with number-like keys', `${'{"1":'.repeat(deep)}1${'}'.repeat(deep)}`],
    ['lists around a long number', `${'['.repeat(deep)}12345678901234567890${']'.repeat(deep)}`],
    ['unclosed lists', '['.repeat(deep)],
  ])('%s nested far past the bound read as no facts, without throwing', (_, data) => {
    // The marker names no media type, so the payload falls back to audio; the remaining nulls show
    // that the deep text added no fact.
    expect(factsOf(parse(marker, data, null, null))).toEqual(expected({ mediaType: audio }));
  });

  it.each([
    ['found at the deepest level searched', MAX_CALL_JSON_DEPTH - 1, 'abc123'],
    ['not found one level deeper', MAX_CALL_JSON_DEPTH, null],
  ])('a call id inside lists is %s', (_, lists, callId) => {
    // An object inside n lists sits at level n + 1. With MAX_CALL_JSON_DEPTH - 1 lists it is
    // exactly on the last level searched, and one more list puts it out of reach.
    const data = `${'['.repeat(lists)}{"inviteID":"abc123"}${']'.repeat(lists)}`;
    expect(parse(marker, data, null, null)?.callId).toBe(callId);
  });

  it('reads the shallow facts of a text whose deep part is past the bound', () => {
    const junk = `${'{"1":'.repeat(deep)}1${'}'.repeat(deep)}`;
    // The call id stands before the deep entry, so giving up on the whole text at the bound would
    // lose it.
    const data = `{"inviteID":"abc123","junk":${junk},"type":"video","businessID":"av_call"}`;
    expect(factsOf(fromData(data))).toEqual(expected({ mediaType: video, callId: 'abc123' }));
  });

  // Each wrap is an object holding an object whose entry is the JSON text of the next: two
  // levels per wrap, so the innermost object sits at level 2 × wraps + 1.
  const twoLevelWrap = (text: string) => ({ d: { e: text } });
  // One list around the innermost object adds a level: 2 × wraps + 2 equals the bound, and a
  // second list goes one past it. The division comes out whole only for an even bound.
  const wraps = (MAX_CALL_JSON_DEPTH - 2) / 2;

  it.each([
    ['found at the deepest level searched', 1, 'abc123'],
    ['not found one level deeper', 2, null],
  ])('a call id in JSON inside texts inside JSON is %s', (_, lists, callId) => {
    const inner = `${'['.repeat(lists)}{"inviteID":"abc123"}${']'.repeat(lists)}`;
    const data = wrappedInTexts(inner, wraps, twoLevelWrap);
    expect(parse(marker, data, null, null)?.callId).toBe(callId);
  });

  it('JSON inside texts around a deep list reads without throwing', () => {
    // The brackets need no escaping, so the growth comes from the wraps: after 18 rounds the
    // innermost quotes carry 131071 backslashes each.
    const data = wrappedInTexts(`${'['.repeat(20_000)}${']'.repeat(20_000)}`, 18);
    expect(factsOf(parse(marker, data, null, null))).toEqual(expected({ mediaType: audio }));
  });
});

describe('never throws', () => {
  // Random strings would hardly ever hit a key the parser looks for, so these are mixed into the
  // generated records.
  const keys = [
    'callId',
    'inviteID',
    'id',
    'type',
    'call_type',
    'businessID',
    'event',
    'status',
    'reason',
    'cmd',
    'duration',
    'duration_ms',
    'time',
    'data',
  ];
  // "1e999" overflows to Infinity when read as a number, and " 12 " is a number only once its
  // spaces are dropped or ignored. NaN and the infinities from `fc.double` become null in
  // JSON.stringify.
  const leaf = fc.oneof(
    fc.constantFrom(...CALL_MARKERS, 'video', 'audio', 'busy', 'cancel', '1e999', ' 12 '),
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.bigInt().map(String),
    fc.boolean(),
    fc.constant(null),
  );
  // Values and records refer to each other, so something must end the recursion. `leaf` has to
  // stay the first choice: `oneof` leans towards it as depth grows, and cross-shrinking reduces a
  // failing value to it.
  const { record } = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      tie('record'),
      fc.array(tie('value'), { maxLength: 4 }),
      // JSON inside a text, as custom data carries it.
      tie('record').map((inner) => JSON.stringify(inner)),
    ),
    record: fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), tie('value'), {
      maxKeys: 5,
    }),
  }));
  // Besides well-formed records this yields arbitrary text, other JSON values such as bare lists
  // or numbers, and null for an absent text.
  const customData = fc.oneof(
    record.map((value) => JSON.stringify(value)),
    fc.string(),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.constant(null),
  );
  // Deep text built by hand: JSON.stringify itself gives up on values this deep.
  const hostile = fc
    .array(fc.constantFrom('[', '{"callId":', '{"data":', '{"1":', '[1,', '{"a":"x","b":'), {
      maxLength: 3000,
    })
    .chain((openers) =>
      fc.constantFrom(
        openers.join(''),
        `${openers.join('')}"av_call"${openers
          .map((o) => (o.startsWith('[') ? ']' : '}'))
          .reverse()
          .join('')}`,
      ),
    );

  it('on arbitrary records and custom data', () => {
    fc.assert(
      fc.property(
        customData,
        customData,
        customData,
        customData,
        (cloud, data, description, extension) => {
          // A throw in here fails the property by itself, so only the duration rule needs an
          // assertion.
          const payload = parse(cloud, data, description, extension);
          // A call that lasted is always a connected one.
          if (payload !== null && (payload.durationSeconds ?? 0) > 0) {
            expect(payload.status).toBe(connected);
          }
        },
      ),
    );
  });

  it('on hostile nesting', () => {
    fc.assert(
      fc.property(hostile, customData, (data, cloud) => {
        // The same deep text fills three of the four places, so one run reads it three times;
        // `numRuns` stays below fast-check's default of 100. Some of these texts leave their
        // brackets unclosed and so are not valid JSON.
        expect(() => parse(cloud, data, data, data)).not.toThrow();
      }),
      { numRuns: 60 },
    );
  });
});

describe('formatDuration', () => {
  it.each([
    [-5, '00:00'],
    [0, '00:00'],
    [59, '00:59'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds → %s', (seconds, text) => {
    // 3725 leaves 125 seconds after one hour, which is 2 minutes and 5 seconds: "01:02:05".
    // Padding sets a minimum width and cuts nothing, so 100 hours keep three digits.
    expect(formatDuration(seconds)).toBe(text);
  });
});
