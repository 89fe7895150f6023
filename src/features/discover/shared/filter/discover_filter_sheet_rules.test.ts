/*
 * Pins down the pure rules behind a filter sheet: opening sets, taps, the confirmed result and the
 * chip layout. The cases call the functions directly with small hand-made groups, so no component
 * is rendered. Sets are matched to groups by position, which makes the order of the shared groups
 * part of what the sheet cases expect.
 */
import type { DiscoverFilterGroup } from './discover_filter_group';
import {
  filterSheetCodes,
  fitFilterChips,
  initialFilterSets,
  toggleFilterCode,
} from './discover_filter_sheet_rules';

/**
 * Puts "all" ahead of the given codes, so each group offers it and the cases can show that it
 * never ends up in a set.
 */
const group = (key: string, codes: string[], singleChoice = false): DiscoverFilterGroup => ({
  key,
  title: key,
  singleChoice,
  options: ['all', ...codes].map((code) => ({ code, label: code })),
});

const groups = [
  group('salary', ['s1', 's2'], true),
  group('education', ['e1', 'e2', 'e3', 'e4', 'e5', 'e6']),
  group('activity', ['a1'], true),
];

describe('toggleFilterCode', () => {
  // Both outcomes for a chosen code are covered: a single group keeps it, a multiple group drops
  // it.
  it.each([
    ['a single group takes the new code in place of the old', ['s1'], 's2', true, ['s2']],
    ['a second tap keeps the code chosen', ['s1'], 's1', true, ['s1']],
    ['"all" empties a single group', ['s1'], 'all', true, []],
    ['"all" empties a multiple group', ['e1', 'e2'], 'all', false, []],
    ['a chosen code is removed', ['e1', 'e2'], 'e1', false, ['e2']],
    ['a new code goes at the end', ['e2'], 'e1', false, ['e2', 'e1']],
  ])('%s', (_name, set, code, single, expected) => {
    expect(toggleFilterCode(set, code, single)).toEqual({ kind: 'changed', set: expected });
  });

  // Five codes fill a multiple group. The result carries no set, so a caller has to check `kind`
  // before reading one.
  it('refuses a sixth code', () => {
    expect(toggleFilterCode(['e1', 'e2', 'e3', 'e4', 'e5'], 'e6', false)).toEqual({ kind: 'full' });
  });
});

describe('the sheet sets', () => {
  it('keep only offered codes of the initial codes, in their order, never "all"', () => {
    // For education, duplicates go first (e3, unknown, all, e1), then codes not on offer, leaving
    // e3, e1. Salary loses its only code and becomes an empty set.
    const chosen = new Map([
      ['salary', ['gone']],
      ['education', ['e3', 'unknown', 'all', 'e1', 'e3']],
      ['activity', ['a1']],
    ]);
    expect(initialFilterSets(groups, chosen)).toEqual([[], ['e3', 'e1'], ['a1']]);
  });

  // Three groups meet two sets, so activity gets no entry at all rather than an empty one.
  it('go back by key, as far as groups and sets both reach', () => {
    expect([...filterSheetCodes(groups, [['s2'], ['e1', 'e2']])]).toEqual([
      ['salary', ['s2']],
      ['education', ['e1', 'e2']],
    ]);
    expect(filterSheetCodes([], [['s1']]).size).toBe(0);
  });
});

describe('fitFilterChips', () => {
  // Each label is as wide as its length in pixels: a chip is that plus 24.
  const width = (label: string) => label.length;
  // Only the length of a label counts here. A length of 16 gives a chip of 40, and two chips with
  // the gap of 8 take 88 of 100, so a third one wraps.
  const labels = (...lengths: number[]) => lengths.map((n) => 'x'.repeat(n));

  it.each([
    ['two rows need no toggle', labels(16, 16, 16, 16), 100, 4, false],
    ['a third row shows the toggle', labels(16, 16, 16, 16, 16), 100, 4, true],
    ['an exact fit stays on the row', labels(36, 36), 128, 2, false],
    ['a long label is held to 72 %', labels(500, 500), 100, 2, false],
    ['a long label on each row', labels(500, 500, 500), 100, 2, true],
  ])('%s', (_name, texts, available, collapsedCount, needsToggle) => {
    expect(fitFilterChips(texts, available, width)).toEqual({ collapsedCount, needsToggle });
  });

  // At scale 1 a chip is 44 and two fit (96 of 100), giving two rows. At 1.6 it is 56, two would
  // need 120, so each chip takes its own row and only the first two count as collapsed.
  it('a larger text scale takes a group from two lines to three', () => {
    const texts = labels(20, 20, 20, 20);
    const at = (scale: number) => fitFilterChips(texts, 100, (label) => label.length * scale);
    expect(at(1)).toEqual({ collapsedCount: 4, needsToggle: false });
    expect(at(1.6)).toEqual({ collapsedCount: 2, needsToggle: true });
  });
});
