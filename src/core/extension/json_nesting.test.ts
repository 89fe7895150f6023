/*
 * Checks that open depth is what counts, not the number of brackets: "[[1],[2],[3]]" opens four
 * yet never passes depth 2.
 */
import { describe, expect, it } from 'vitest';

import { jsonNestsDeeperThan } from './json_nesting';

describe('jsonNestsDeeperThan', () => {
  it.each([
    ['[[1]]', 2, false],
    ['[[[1]]]', 2, true],
    ['[[1],[2],[3]]', 2, false],
    ['["[[[[", "\\"[[["]', 1, false],
    ['{"a":{"b":{}}}', 2, true],
  ])('%s deeper than %i: %s', (text, limit, deeper) => {
    expect(jsonNestsDeeperThan(text, limit)).toBe(deeper);
  });
});
