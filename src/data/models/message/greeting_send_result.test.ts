/*
 * Pins how a send result reads its message id: trimmed text, a number as text, null for blank,
 * missing or "null".
 */
import { GreetingSendResult } from './greeting_send_result';

describe('GreetingSendResult.fromJson', () => {
  it.each([
    ['the text "null"', 'null', null],
    ['a blank text', '  ', null],
    ['a number', 42, '42'],
    ['a text', ' m1 ', 'm1'],
    ['nothing', undefined, null],
  ])('messageId from %s', (_, messageId, expected) => {
    expect(GreetingSendResult.fromJson({ messageId }).messageId).toBe(expected);
  });
});
