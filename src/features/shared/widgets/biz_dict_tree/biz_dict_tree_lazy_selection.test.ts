/*
 * Covers the pure helpers behind the tree sheet: excluding nodes, merging first-level rows,
 * marking picked nodes, toggling leaves and wording the count hint. Many fixtures carry codes with
 * spaces around them, because the helpers compare trimmed codes while leaving the node or
 * selection objects as they were. Several checks use identity rather than equality, to show that
 * an unchanged input is handed back and not copied.
 */
import { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';

import {
  BizDictTreeLazySheetResult,
  containsSelection,
  filterExcludedNodes,
  initialSelectionMap,
  isSelectedItself,
  mergeFirstLevelRows,
  selectionHintText,
  toggleLeafSelection,
} from './biz_dict_tree_lazy_selection';

const leaf = (code: string, label = code, selected = false) =>
  new BizDictTreeLazyNode({ code, label, selected });
/**
 * Null children stand for a branch whose children have not been delivered, which differs from an
 * empty list.
 */
const branch = (code: string, children: BizDictTreeLazyNode[] | null = null) =>
  new BizDictTreeLazyNode({ code, label: code, hasChildren: true, children });

/**
 * Turns a tree into nested arrays: a node without delivered children becomes its code, any other a
 * pair of code and child list.
 */
const codesOf = (nodes: readonly BizDictTreeLazyNode[]): unknown[] =>
  nodes.map((node) => (node.children === null ? node.code : [node.code, codesOf(node.children)]));

describe('the exclusion filter', () => {
  it('drops the trimmed codes at every depth of the delivered children', () => {
    // The excluded code sits at the top level and two levels down. Branch c loses its only child
    // but stays, with an empty list.
    const tree = [leaf(' unlimited '), branch('b', [leaf('x'), branch('c', [leaf('unlimited')])])];
    expect(codesOf(filterExcludedNodes(tree, [' unlimited', '']))).toEqual([
      ['b', ['x', ['c', []]]],
    ]);
  });

  it('passes the list unchanged without codes to exclude', () => {
    const tree = [leaf('a')];
    // A blank exclusion is dropped, which leaves nothing to exclude, so the very same array comes
    // back.
    expect(filterExcludedNodes(tree, ['  '])).toBe(tree);
  });
});

describe('the first-level rows', () => {
  it.each([
    ['without a keyword, the leading option wins a shared code', '', ['all', 'a', 'b']],
    ['with a keyword, the leading options are left out', 'x', ['a', 'all', 'b']],
  ])('%s', (_name, keyword, expected) => {
    // The second 'a' and the blank code are dropped in both cases. The leading 'all' comes first
    // without a keyword and so shuts out ' all '; with keyword 'x' it is not merged, and ' all '
    // keeps its own place.
    const rows = mergeFirstLevelRows(
      [leaf('all', 'All')],
      [leaf('a'), leaf(' all ', 'Also all'), leaf('b'), leaf('a', 'again'), leaf(' ', 'blank')],
      keyword,
    );
    expect(rows.map((node) => node.code.trim())).toEqual(expected);
    if (keyword === '') expect(rows[0]?.label).toBe('All');
  });
});

describe('the marks', () => {
  const none = { mode: 'single' as const, selectedCode: '', selectedCodes: new Set<string>() };

  it('mark no parent without a selected code, though a descendant carries the flag', () => {
    // The two helpers differ here on purpose of the test: containsSelection returns early when
    // there is neither a code nor a set, before looking at the flag, while isSelectedItself
    // accepts the flag alone in single mode.
    const flagged = leaf('x', 'x', true);
    expect(containsSelection([flagged], none)).toBe(false);
    expect(isSelectedItself(flagged, none)).toBe(true);
  });

  it.each([
    ['a selected code below', { ...none, selectedCode: ' y ' }, true],
    [
      'a selected set entry below',
      { ...none, mode: 'multiple' as const, selectedCodes: new Set(['y']) },
      true,
    ],
    ['a code found nowhere', { ...none, selectedCode: 'z' }, false],
  ])('find %s in delivered children', (_name, marks, expected) => {
    // The branch's own code 'b' matches none of the marks, so a true result can only come from the
    // recursion into its children.
    expect(containsSelection([branch('b', [leaf('x'), leaf('y')])], marks)).toBe(expected);
  });

  it('marks a leaf in multiple selection by the set alone, not by its flag', () => {
    const marks = { mode: 'multiple' as const, selectedCode: '', selectedCodes: new Set(['a']) };
    expect(isSelectedItself(leaf('x', 'x', true), marks)).toBe(false);
    expect(isSelectedItself(leaf(' a '), marks)).toBe(true);
  });
});

describe('multiple selection', () => {
  it('labels a selected code without an initial selection with the code itself', () => {
    // The given selection is stored under the trimmed key 'a' but keeps its own untrimmed code.
    // The bare 'a' then finds its key taken, ' b ' is added under its trimmed code, and the empty
    // code is skipped.
    const map = initialSelectionMap([{ code: ' a ', label: 'Alpha' }], ['a', ' b ', '']);
    expect([...map.entries()]).toEqual([
      ['a', { code: ' a ', label: 'Alpha' }],
      ['b', { code: 'b', label: 'b' }],
    ]);
  });

  it('adds at the end, removes a picked code, and refuses one beyond the limit', () => {
    const start = initialSelectionMap([], ['a', 'b', 'c']);
    const refused = toggleLeafSelection(start, { code: 'd', label: 'D' }, 3);
    // With 3 of 3 picked, 'd' is refused and the selections stay as they were.
    expect(refused).toEqual({ next: start, limitReached: true });
    // Removal is tried before the limit check, so a picked code can be taken out even when the
    // limit is reached.
    const removed = toggleLeafSelection(start, { code: ' b ', label: 'B' }, 3);
    expect([...removed.next.keys()]).toEqual(['a', 'c']);
    const added = toggleLeafSelection(removed.next, { code: 'd', label: 'D' }, 3);
    expect([...added.next.keys()]).toEqual(['a', 'c', 'd']);
    // A blank code returns the same map and is not reported as a reached limit; null means no
    // limit.
    expect(toggleLeafSelection(start, { code: ' ', label: 'x' }, null).next).toBe(start);
  });

  it.each([
    [null, true, '(Selected: 2)'],
    [null, false, 'Selected: 2'],
    [3, true, '(2/3)'],
    [3, false, '2/3'],
  ])('hints with limit %s and parentheses %s as %s', (maxSelectionCount, withParentheses, hint) => {
    // The null limit selects the count template, a number the progress template; parentheses are
    // put around the filled text afterwards.
    expect(
      selectionHintText({
        count: 2,
        maxSelectionCount,
        withParentheses,
        countTemplate: 'Selected: {}',
        progressTemplate: '{current}/{max}',
      }),
    ).toBe(hint);
  });
});

it('gives the first selection as code and label, "" without one', () => {
  expect(new BizDictTreeLazySheetResult([{ code: 'a', label: 'A' }]).label).toBe('A');
  expect(new BizDictTreeLazySheetResult([]).code).toBe('');
});
