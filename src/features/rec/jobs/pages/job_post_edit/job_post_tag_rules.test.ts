/*
 * Pins down the pure rules that keep a post's skill and benefit tags as code and name lists
 * matched by position. The cases follow a tag's path through the editor: cleaning raw lists,
 * sorting a stored post's tags into the two kinds, filling defaults for a chosen job, then
 * removing, showing and toggling tags. Small builders supply the tags and posts, so a case spells
 * out just the fields it depends on. The limit of 10 covers both kinds together, which is why
 * several cases pass a total that differs from the length of the list they hand over.
 */
import { SkillTagItem } from '@data/models/shared/skill_tag_item';
import { describe, expect, it } from 'vitest';

import {
  buildInitialTagSelection,
  defaultSkillTagsWithin,
  normalizeTagSelection,
  removeTag,
  splitBenefitsText,
  tagChips,
  toggleTag,
} from './job_post_tag_rules';

/**
 * Without a second argument the name is the upper-cased code, so a case about missing names has to
 * pass a blank one itself.
 */
const tag = (tagCode: string, tagName = tagCode.toUpperCase()) =>
  new SkillTagItem({ tagCode, tagName, status: '1' });
const tags = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => tag(`${prefix}${i + 1}`));
/**
 * Codes and names differ here, so a match by code can be told from a match by name.
 */
const CATALOGUE = [tag('hmo', 'HMO'), tag('rice', 'Rice allowance'), tag('leave', 'Paid leave')];
const post = (fields: Partial<Parameters<typeof buildInitialTagSelection>[0]>) => ({
  skillTagCodes: [],
  skillTagNames: [],
  benefitTagCodes: [],
  benefitTagNames: [],
  benefitsText: '',
  ...fields,
});

describe('cleaning a tag selection', () => {
  // In the first row the repeated " a " is dropped with its blank name, so "A" stays; "b" has a
  // blank name and takes its code. In the second row "d" has no name at its position at all, with
  // the same result.
  it.each([
    [
      ['a', ' a ', '', 'b'],
      ['A', '', 'x', ''],
      ['a', 'b'],
      ['A', 'b'],
    ],
    [[' c ', 'd'], [' C '], ['c', 'd'], ['C', 'd']],
    [['', '  '], ['x', 'y'], [], []],
  ])('%j named %j gives %j named %j', (codes, names, wantCodes, wantNames) => {
    expect(normalizeTagSelection(codes, names)).toEqual({ codes: wantCodes, names: wantNames });
  });
});

describe('free benefit text', () => {
  it('splits on newlines, both commas, "、" and "/", dropping blanks', () => {
    expect(splitBenefitsText('HMO，rice / leave\n\n、 gym,,bonus')).toEqual([
      'HMO',
      'rice',
      'leave',
      'gym',
      'bonus',
    ]);
  });
});

describe('the tags of a stored post', () => {
  it('moves a benefit code out of the skill codes, named by the catalogue', () => {
    const result = buildInitialTagSelection(
      post({ skillTagCodes: ['react', ' hmo '], skillTagNames: ['React', 'hmo'] }),
      CATALOGUE,
    );
    // The stored name "hmo" gives way to the catalogue's "HMO" once the code has moved.
    expect(result).toEqual({
      skillCodes: ['react'],
      skillNames: ['React'],
      benefitCodes: ['hmo'],
      benefitNames: ['HMO'],
    });
  });

  it('adds a benefit named twice in the free text once, in any letter case', () => {
    const result = buildInitialTagSelection(
      post({
        benefitTagCodes: ['leave'],
        benefitTagNames: ['Paid leave'],
        benefitsText: 'Rice allowance，free snacks/RICE ALLOWANCE',
      }),
      CATALOGUE,
    );
    // The text splits into three pieces: "free snacks" matches no catalogue name and is dropped,
    // while both spellings of the rice allowance find the same item, which the final cleaning
    // reduces to one.
    expect(result.benefitCodes).toEqual(['leave', 'rice']);
    expect(result.benefitNames).toEqual(['Paid leave', 'Rice allowance']);
  });

  it('keeps every skill code as a skill and ignores the free text without a catalogue', () => {
    const result = buildInitialTagSelection(
      post({ skillTagCodes: ['hmo'], benefitsText: 'HMO' }),
      [],
    );
    expect(result).toEqual({
      skillCodes: ['hmo'],
      skillNames: ['hmo'],
      benefitCodes: [],
      benefitNames: [],
    });
  });
});

describe('the default skill tags of a chosen job', () => {
  // The room is 10 minus the benefits, so 7 benefits leave 3 of the 5 defaults. The last row is
  // not trimmed although two of its tags vanish: the flag compares the room, 10, with the 3 tags
  // fetched, not with the codes kept.
  it.each([
    ['7 benefits and 5 defaults', 7, tags(5, 's'), ['s1', 's2', 's3'], true],
    ['10 benefits', 10, tags(5, 's'), [], true],
    ['no benefits and 12 defaults', 0, tags(12, 's'), tags(10, 's').map((t) => t.tagCode), true],
    ['room for all', 2, tags(3, 's'), ['s1', 's2', 's3'], false],
    ['blank and repeated codes', 0, [tag(' '), tag('s1'), tag('s1 ')], ['s1'], false],
  ])('%s', (_, benefits, fetched, codes, trimmed) => {
    const result = defaultSkillTagsWithin(fetched, benefits);
    expect(result.codes).toEqual(codes);
    expect(result.trimmed).toBe(trimmed);
  });

  it('names a tag without a name by its code', () => {
    expect(defaultSkillTagsWithin([tag('git', ' ')], 0).names).toEqual(['git']);
  });
});

describe('removing a tag', () => {
  it('leaves the other kind alone and drops blank codes', () => {
    // The blank code takes its name "x" with it, so "rice" still meets its own blank name and
    // falls back to its code.
    const benefits = removeTag({ codes: ['hmo', '', 'rice'], names: ['HMO', 'x', ''] }, 'hmo');
    expect(benefits).toEqual({ codes: ['rice'], names: ['rice'] });
  });

  it('shows skills before benefits as chips, a code in both kinds twice', () => {
    const chips = tagChips({
      skillCodes: ['hmo'],
      skillNames: [''],
      benefitCodes: ['hmo'],
      benefitNames: ['HMO'],
    });
    expect(chips).toEqual([
      { code: 'hmo', isBenefit: false, label: 'hmo' },
      { code: 'hmo', isBenefit: true, label: 'HMO' },
    ]);
  });
});

describe("the tag sheet's limit over both kinds", () => {
  const seven = {
    codes: tags(7, 's').map((t) => t.tagCode),
    names: tags(7, 's').map((t) => t.tagName),
  };

  it('refuses an eleventh tag of either kind with 7 skills and 3 benefits', () => {
    expect(toggleTag(seven, tag('s9'), 10)).toBe('limit');
    // The list holds just 3 codes; the refusal comes from the total of 10 passed in.
    expect(toggleTag({ codes: ['b1', 'b2', 'b3'], names: [] }, tag('b4'), 10)).toBe('limit');
  });

  it('lets a tag go and then takes a new one', () => {
    // Deselecting works at a full total because a chosen code is looked up before the limit is
    // checked.
    const fewer = toggleTag(seven, tag('s1'), 10);
    expect(fewer).not.toBe('limit');
    // The assertion above does not narrow the type, so this return is what lets the lines below
    // read the lists.
    if (fewer === 'limit') return;
    expect(fewer.codes).toHaveLength(6);
    expect(toggleTag(fewer, tag('s9', ''), 9)).toEqual({
      codes: [...fewer.codes, 's9'],
      names: [...fewer.names, 's9'],
    });
  });

  it('keeps more than 10 arriving tags, removes them, and adds none until below 10', () => {
    const twelve = { codes: tags(12, 's').map((t) => t.tagCode), names: [] };
    expect(toggleTag(twelve, tag('x'), 12)).toBe('limit');
    // The names list is empty here, so removing the twelfth code leaves it as it is instead of
    // cutting at a position it lacks.
    const eleven = toggleTag(twelve, tag('s12'), 12);
    expect(eleven).not.toBe('limit');
    if (eleven === 'limit') return;
    expect(eleven.codes).toHaveLength(11);
    expect(toggleTag(eleven, tag('x'), 11)).toBe('limit');
  });

  it('ignores a tag without a code', () => {
    // toBe asks for the very same object, so a blank code must not produce a copy.
    expect(toggleTag(seven, tag('  '), 7)).toBe(seven);
  });
});
