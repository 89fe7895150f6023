/*
 * Pins the accepted form at its edges: 64 characters pass and 65 fail, and one character outside
 * the set fails the whole id wherever it stands, a trailing newline or a full-width digit
 * included.
 */
import { describe, expect, it } from 'vitest';

import { isRecordIdForm, recordIdOrNull } from './record_id_form';

describe('the form of a record id from a payload', () => {
  it.each([
    ['50001', true],
    ['9007199254740993123', true],
    ['job_post-7', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['', false],
    ['.', false],
    ['..', false],
    ['../../shared-api/user/profile', false],
    ['50001/status', false],
    ['50001?x=1', false],
    ['50001#top', false],
    ['%2e%2e', false],
    ['5 0001', false],
    ['50001\n', false],
    ['５０００１', false],
  ])('%j: %s', (id, expected) => {
    expect(isRecordIdForm(id)).toBe(expected);
  });

  // Trimming comes before the form test, so blank text shrinks to the empty string and gives null.
  it.each([
    [' 50001 ', '50001'],
    ['  ', null],
    [null, null],
    ['../x', null],
  ])('trims %j to %j', (id, expected) => {
    expect(recordIdOrNull(id)).toBe(expected);
  });
});
