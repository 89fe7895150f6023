/*
 * Pins the failure code the decoder gives for each kind of text, and the check of outer brackets
 * that looksLikeJson makes without parsing.
 */
import { describe, expect, it } from 'vitest';

import {
  decodeCustomDataObject,
  looksLikeJson,
  MAX_CUSTOM_DATA_DEPTH,
} from './tencent_im_custom_data';

describe('decodeCustomDataObject', () => {
  // The last row nests 33 arrays, one past the bound of 32: the depth check answers before
  // not_object can.
  it.each([
    ['{"type":"text"}', null],
    ['not json', 'not_json'],
    ['[1,2]', 'not_object'],
    ['"text"', 'not_object'],
    [
      `${'['.repeat(MAX_CUSTOM_DATA_DEPTH + 1)}${']'.repeat(MAX_CUSTOM_DATA_DEPTH + 1)}`,
      'too_deep',
    ],
  ])('%s → failure %j', (text, failure) => {
    expect(decodeCustomDataObject(text).failure).toBe(failure);
  });
});

describe('looksLikeJson', () => {
  it.each([
    [' {"a":1} ', true],
    ['[1]', true],
    ['{ broken', false],
    ['plain [words]', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikeJson(text)).toBe(expected);
  });
});
