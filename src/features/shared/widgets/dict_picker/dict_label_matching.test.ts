/*
 * Checks two sets of rules for a dictionary field: which label it shows for a value, and when it
 * may start a refresh. The refresh cases share one pattern: a memory object is created,
 * `claimDictRefresh` is asked, and a true answer also marks the memory as refreshing. No real
 * refresh runs here, so a case sets `isRefreshing` back to false itself to play its end; without
 * that the next claim would be refused.
 */
import type { BizDictItem } from '@data/models/shared/biz_dict_item';

import {
  claimDictRefresh,
  type DictRefreshCheck,
  dictAutoRefreshKey,
  newDictRefreshMemory,
  noteSelectedValueChange,
  selectedDictLabel,
} from './dict_label_matching';
import { biz } from './dict_picker_test_support';

const readers = {
  valueOf: (item: BizDictItem) => item.itemCode,
  labelOf: (item: BizDictItem) => item.itemName,
};

describe('what a dictionary field shows', () => {
  // Matching trims both sides but keeps letter case, so " m" finds " m " while "M" does not find
  // "m". A null result stands for the placeholder.
  it.each([
    ['the label of the entry with the value', [biz('m', 'Male')], 'm', null, 'Male'],
    ['the entry whose label equals the value', [biz('m', 'Male')], 'Male', null, 'Male'],
    ['values and labels compared trimmed', [biz(' m ', ' Male ')], ' m', null, 'Male'],
    ['the first match in order', [biz('a', 'One'), biz('a', 'Two')], 'a', null, 'One'],
    ['a blank matched label as it is, not the placeholder', [biz('m', '  ')], 'm', null, '  '],
    ['the fallback label when nothing matches', [biz('m', 'Male')], 'x', ' Other ', 'Other'],
    ['the raw trimmed code without a fallback', [biz('m', 'Male')], ' x ', null, 'x'],
    ['the raw code for another letter case', [biz('m', 'Male')], 'M', null, 'M'],
    ['the placeholder (none) without a value', [biz('m', 'Male')], '  ', null, null],
    ['the placeholder (none) for no value at all', [], null, '', null],
  ] as const)('is %s', (_, items, value, fallback, shown) => {
    expect(selectedDictLabel(items, value, fallback, readers)).toBe(shown);
  });
});

describe('when a dictionary field refreshes', () => {
  // The defaults describe a field with a code, a key and no value, so only the automatic refresh
  // can apply. `changes` is spread last and overrides them.
  const check = (
    changes: Partial<Omit<DictRefreshCheck<BizDictItem>, 'valueOf'>>,
  ): DictRefreshCheck<BizDictItem> => ({
    dictCode: 'feedback_type',
    refreshKey: 'feedback_type:en',
    selectedValue: null,
    items: [],
    ...readers,
    ...changes,
  });

  it.each([
    ['the refresh key', 'feedback_type', ' feedback_type:en ', 'feedback_type:en'],
    ['the trimmed code without a key', ' feedback_type ', '  ', 'feedback_type'],
    ['nothing for a blank code', '  ', 'feedback_type:en', null],
  ])('keys the automatic refresh by %s', (_, code, key, expected) => {
    expect(dictAutoRefreshKey(code, key)).toBe(expected);
  });

  // The second claim is refused because its key was already used, not because a refresh is
  // running: the flag was reset just before.
  it('refreshes once per key, and once more for a new key (a locale change)', () => {
    const memory = newDictRefreshMemory();
    expect(claimDictRefresh(memory, check({}))).toBe(true);
    memory.isRefreshing = false;
    expect(claimDictRefresh(memory, check({}))).toBe(false);
    expect(claimDictRefresh(memory, check({ refreshKey: 'feedback_type:zh-Hant' }))).toBe(true);
  });

  it('starts nothing while a refresh runs', () => {
    const memory = newDictRefreshMemory();
    claimDictRefresh(memory, check({}));
    expect(claimDictRefresh(memory, check({ refreshKey: 'other:en', selectedValue: 'x' }))).toBe(
      false,
    );
  });

  it('refreshes once for a value without a label, and again after the value changed', () => {
    const memory = newDictRefreshMemory();
    // An empty code yields no automatic key, which leaves the missing label as the only reason to
    // refresh.
    const unmatched = check({ dictCode: '', selectedValue: 'x' });
    expect(claimDictRefresh(memory, unmatched)).toBe(true);
    memory.isRefreshing = false;
    expect(claimDictRefresh(memory, unmatched)).toBe(false);
    noteSelectedValueChange(memory, 'x', 'y');
    expect(claimDictRefresh(memory, { ...unmatched, selectedValue: 'y' })).toBe(true);
    memory.isRefreshing = false;
    // Going from "y" back to "x" counts as a change, so "x" may refresh a second time although it
    // did so before.
    noteSelectedValueChange(memory, 'y', ' x ');
    expect(claimDictRefresh(memory, unmatched)).toBe(true);
  });

  it('keeps the memory when the value changes only in its blanks', () => {
    const memory = newDictRefreshMemory();
    claimDictRefresh(memory, check({ dictCode: '', selectedValue: 'x' }));
    memory.isRefreshing = false;
    noteSelectedValueChange(memory, 'x', ' x ');
    expect(claimDictRefresh(memory, check({ dictCode: '', selectedValue: ' x ' }))).toBe(false);
  });

  it('makes no refresh for a value whose label is known', () => {
    const memory = newDictRefreshMemory();
    const matched = check({ dictCode: '', selectedValue: 'm', items: [biz('m', 'Male')] });
    expect(claimDictRefresh(memory, matched)).toBe(false);
  });

  it('lets the automatic refresh stand for the missing label, without remembering the value', () => {
    const memory = newDictRefreshMemory();
    // The code is set here, so the automatic refresh wins the first claim and the value key stays
    // empty. Once the automatic key is used up, the second claim falls to the unmatched value, and
    // only then is "x" remembered.
    expect(claimDictRefresh(memory, check({ selectedValue: 'x' }))).toBe(true);
    expect(memory.lastSelectedValueRefreshKey).toBe('');
    memory.isRefreshing = false;
    // The next owner update asks again while the value is still unmatched.
    expect(claimDictRefresh(memory, check({ selectedValue: 'x' }))).toBe(true);
    expect(memory.lastSelectedValueRefreshKey).toBe('x');
  });
});
