/*
 * Checks the call signal codec from both sides. A list with one signal of each type goes through
 * encodeCallSignal and back, and texts that do not fit the format go straight to decodeCallSignal,
 * which must answer null and not throw. Both tables share the same call id and sending device, so
 * a row spells out only what matters to it.
 */
import { type CallSignal, decodeCallSignal, encodeCallSignal } from './call_signal';

const base = { callId: 'call-1', from: 'device-a' };

describe('call signals', () => {
  const signals: CallSignal[] = [
    { ...base, type: 'invite', mediaType: 'video', userData: '{"a":"b"}', timeoutSeconds: 30 },
    { ...base, type: 'cancel' },
    { ...base, type: 'timeout' },
    { ...base, type: 'accept' },
    { ...base, type: 'reject' },
    { ...base, type: 'busy' },
    { ...base, type: 'hangup', to: 'device-b' },
    { ...base, type: 'offer', to: 'device-b', sdp: 'v=0' },
    { ...base, type: 'answer', to: 'device-b', sdp: 'v=0' },
    {
      ...base,
      type: 'ice',
      to: 'device-b',
      candidate: { candidate: 'candidate:1', sdpMid: null, sdpMLineIndex: 0 },
    },
  ];

  it.each(signals)('read back what was written: $type', (signal) => {
    // The encoder adds `kind` and `v` to the signal's fields. The decoder checks both and then
    // builds a new object from the fields it knows, so neither may show up in the result.
    expect(decodeCallSignal(encodeCallSignal(signal))).toEqual(signal);
  });

  // A valid header without a type. Rows spread it first and then override or add fields, so `v: 2`
  // replaces the 1 given here.
  const envelope = { kind: 'call', v: 1, ...base };
  it.each([
    ['no JSON', 'hello'],
    ['a list', '[]'],
    ['another kind', JSON.stringify({ ...envelope, kind: 'chat', type: 'cancel' })],
    ['another version', JSON.stringify({ ...envelope, v: 2, type: 'cancel' })],
    ['an unknown type', JSON.stringify({ ...envelope, type: 'explode' })],
    ['a blank call id', JSON.stringify({ ...envelope, callId: ' ', type: 'cancel' })],
    ['no sending device', JSON.stringify({ ...envelope, from: 7, type: 'cancel' })],
    [
      'an invite of another media',
      JSON.stringify({
        ...envelope,
        type: 'invite',
        mediaType: 'fax',
        userData: '',
        timeoutSeconds: 30,
      }),
    ],
    [
      'an invite without a ring time',
      JSON.stringify({
        ...envelope,
        type: 'invite',
        mediaType: 'audio',
        userData: '',
        timeoutSeconds: 0,
      }),
    ],
    ['an offer for no device', JSON.stringify({ ...envelope, type: 'offer', sdp: 'v=0' })],
    ['an answer without a description', JSON.stringify({ ...envelope, type: 'answer', to: 'd' })],
    [
      'a candidate that is no object',
      JSON.stringify({ ...envelope, type: 'ice', to: 'd', candidate: 'x' }),
    ],
    [
      'a candidate with a text line index',
      JSON.stringify({
        ...envelope,
        type: 'ice',
        to: 'd',
        candidate: { candidate: 'c', sdpMid: null, sdpMLineIndex: '0' },
      }),
    ],
  ])('are none for %s', (_name, text) => {
    // Null is the answer for broken JSON too: the parse error is caught inside the decoder.
    expect(decodeCallSignal(text)).toBeNull();
  });
});
