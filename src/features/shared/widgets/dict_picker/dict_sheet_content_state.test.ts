/*
 * Checks the two pure decisions behind a dictionary sheet without rendering: which entries a
 * keyword keeps, and whether the loading state, the failure or the list is shown. The sheet feeds
 * the first into the second, since the number of entries left by the search is the listed count.
 */
import type { BizDictItem } from '@data/models/shared/biz_dict_item';

import { biz } from './dict_picker_test_support';
import { dictSheetLoadState, filterFlatItems } from './dict_sheet_content_state';

/**
 * The blanks around the third label are deliberate: the keyword "other " must find it.
 */
const items = [
  biz('r1', 'Fraud or scam', 'Asks for money'),
  biz('r2', 'Spam', 'Repeated messages'),
  biz('r3', ' Other '),
];
const labelOf = (item: BizDictItem) => item.itemName;
const subtitleOf = (item: BizDictItem) => item.extDescription;
/**
 * Comparing codes in sequence also checks that the search keeps the entries' order.
 */
const codes = (list: readonly BizDictItem[]) => list.map((item) => item.itemCode);

describe('the search of the flat dictionary sheets', () => {
  it.each([
    ['every entry for a blank keyword', '  ', true, ['r1', 'r2', 'r3']],
    ['labels without regard to case', 'SPAM', false, ['r2']],
    ['labels trimmed', 'other ', false, ['r3']],
    ['subtitles when there are any', 'money', true, ['r1']],
    ['no subtitle without subtitleOf', 'money', false, []],
    ['never the code', 'r1', true, []],
  ])('finds %s', (_, keyword, withSubtitles, expected) => {
    const found = filterFlatItems(items, keyword, labelOf, {
      subtitleOf: withSubtitles ? subtitleOf : undefined,
    });
    expect(codes(found)).toEqual(expected);
  });
});

describe('what a dictionary sheet shows', () => {
  // Loading wins over failure: a retry with nothing listed still has loadFailed set, yet shows
  // loading. In the last case null with no rows leaves the empty state to the list itself.
  it.each([
    ['loading during the first refresh, rows or not', true, true, false, 3, 'loading'],
    ['loading while refreshing with nothing listed', false, true, true, 0, 'loading'],
    ['the list while refreshing with rows', false, true, false, 3, null],
    ['the failure with nothing listed', false, false, true, 0, 'failure'],
    ['the list after a failure with rows', false, false, true, 2, null],
    ['the list (or its empty state) otherwise', false, false, false, 0, null],
  ] as const)('%s', (_, initialLoading, isRefreshing, loadFailed, listedCount, state) => {
    expect(dictSheetLoadState({ initialLoading, isRefreshing, loadFailed, listedCount })).toBe(
      state,
    );
  });
});
