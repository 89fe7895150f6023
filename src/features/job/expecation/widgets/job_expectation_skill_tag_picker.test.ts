/*
 * Pins down the two pure functions behind the skill tag field, without rendering anything: how
 * codes and names are paired, and how a tap changes a selection at, below and above its edge
 * cases.
 */
import { SkillTagItem } from '@data/models/shared/skill_tag_item';
import { describe, expect, it } from 'vitest';

import { pairSkillTags, toggleSkillTag } from './job_expectation_skill_tag_picker';

/**
 * The name defaults to the upper-case code, so tag('f') is named "F".
 */
const tag = (tagCode: string, tagName = tagCode.toUpperCase()) =>
  new SkillTagItem({ tagCode, tagName, status: '0' });

describe('pairing codes with names', () => {
  it('names a code without a name by the code and skips blank codes', () => {
    expect(pairSkillTags(['react', ' ', ' css ', 'vue'], ['React', 'Blank', ' '])).toEqual({
      codes: ['react', 'css', 'vue'],
      names: ['React', 'css', 'vue'],
    });
  });
});

describe('toggling a tag in the sheet', () => {
  const five = { codes: ['a', 'b', 'c', 'd', 'e'], names: ['A', 'B', 'C', 'D', 'E'] };

  it('refuses a sixth tag, and takes a new one after one was deselected', () => {
    expect(toggleSkillTag(five, tag('f'), 5)).toBe('limit');
    const four = toggleSkillTag(five, tag('c'), 5);
    expect(four).toEqual({ codes: ['a', 'b', 'd', 'e'], names: ['A', 'B', 'D', 'E'] });
    // Narrows the union type so that the next call accepts the value.
    if (four === 'limit') throw new Error('unexpected limit');
    expect(toggleSkillTag(four, tag(' f ', ' '), 5)).toEqual({
      codes: ['a', 'b', 'd', 'e', 'f'],
      names: ['A', 'B', 'D', 'E', 'f'],
    });
  });

  it('keeps the names when they are shorter than the codes', () => {
    expect(toggleSkillTag({ codes: ['a', 'b'], names: ['A'] }, tag('b'), 5)).toEqual({
      codes: ['a'],
      names: ['A'],
    });
  });

  it('ignores a tag without a code', () => {
    // Kept in a variable because toBe checks identity: the very same object must come back, not an
    // equal copy.
    const selection = { codes: ['a'], names: ['A'] };
    expect(toggleSkillTag(selection, tag(' '), 5)).toBe(selection);
  });
});
