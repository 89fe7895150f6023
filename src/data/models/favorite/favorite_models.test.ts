/*
 * Covers the loose text helpers and the favourite records built on them. The helpers are tested
 * first because fromJson of the folder and the item relies on them for names, looks and remarks.
 * Records are made from small JSON objects holding just the keys a case needs, so the other fields
 * show what absence gives.
 */
import { decodeJson } from '../json_value_parser';
import {
  extJsonValue,
  FavoriteFolderV2,
  FavoriteJobPostItem,
  FavoriteV2Item,
  firstNotEmpty,
  nullableString,
  resolveUserActivity,
  stringValue,
} from './favorite_models';

describe('reading helpers', () => {
  // The 12.0 case goes through decodeJson because a literal 12.0 in code is just the number 12 and
  // would read as "12". The bigint has 20 digits, more than a number can hold exactly. Objects and
  // lists become their JSON text rather than being dropped.
  it.each([
    [null, ''],
    [undefined, ''],
    ['  a  ', 'a'],
    [12, '12'],
    [decodeJson('12.0'), '12.0'],
    [12345678901234567890n, '12345678901234567890'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
  ])('the text of %s is %j', (value, expected) => {
    expect(stringValue(value)).toBe(expected);
  });

  // Emptiness is judged on the text, not the value: 0 is falsy, yet its text "0" is kept.
  it('turns an empty text into null', () => {
    expect(nullableString('   ')).toBeNull();
    expect(nullableString(0)).toBe('0');
  });

  it.each([
    [[' ', '', ' x '], 'x'],
    [[' ', ''], ''],
    [[null, undefined, 'y'], 'y'],
  ])('the first non-empty of %j is %j', (texts, expected) => {
    expect(firstNotEmpty(texts)).toBe(expected);
  });

  // A text holding JSON is not decoded, so its icon is not found; a list is no object either, even
  // when its first item has the member.
  it.each([
    ['an object', { icon: 'star' }, 'star'],
    ['an object without the member', { color: '#fff' }, null],
    ['a JSON text holding an object', '{"icon":"star"}', null],
    ['a list', [{ icon: 'star' }], null],
  ])('reads the member of %s', (_, value, expected) => {
    expect(extJsonValue(value, 'icon')).toBe(expected);
  });

  // The first and last records share the same top-level status. Only the last has an activity
  // object, and even an empty one lets the whole record be read, so "online" is found.
  it.each([
    ['no activity', { onlineStatus: 'online' }, null],
    ['an activity that is a text', { activity: 'today' }, null],
    [
      'an empty activity object, filled from the record',
      { activity: {}, onlineStatus: 'online' },
      'online',
    ],
  ])('the activity of a record with %s', (_, json, expected) => {
    const activity = resolveUserActivity(json);
    expect(activity === null ? null : activity.onlineStatus).toBe(expected);
  });
});

describe('FavoriteFolderV2', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('"defaultFolder" %j makes the default folder: %s', (value, expected) => {
    expect(FavoriteFolderV2.fromJson({ defaultFolder: value }).defaultFolder).toBe(expected);
  });

  // Counts are read loosely, unlike the flag above: the text "12" is parsed, 3.9 loses its
  // fraction instead of rounding to 4, and unreadable or absent input gives 0.
  it.each([
    ['12', 12],
    ['many', 0],
    [3.9, 3],
    [undefined, 0],
  ])('counts "itemCount" %j as %i', (itemCount, expected) => {
    expect(FavoriteFolderV2.fromJson({ itemCount }).itemCount).toBe(expected);
  });

  it('reads its look from the nested "extJson" object', () => {
    const folder = FavoriteFolderV2.fromJson({ id: 7, extJson: { icon: ' star ' } });
    expect([folder.id, folder.icon, folder.color, folder.sortOrder]).toEqual([
      '7',
      'star',
      null,
      0,
    ]);
  });

  it('has no look when "extJson" is a JSON text', () => {
    const folder = FavoriteFolderV2.fromJson({ extJson: '{"icon":"star","color":"#F26A1B"}' });
    expect([folder.icon, folder.color, folder.id]).toEqual([null, null, null]);
  });

  it('replaces name, icon and colour on copy and keeps the rest', () => {
    const folder = FavoriteFolderV2.fromJson({
      id: 7,
      name: 'Old',
      defaultFolder: true,
      itemCount: 3,
      sortOrder: 2,
      extJson: { icon: 'star', color: '#000' },
    });
    // A null here clears the colour "#000"; it does not mean "keep". The expected folder therefore
    // has no colour in its extJson, which also reads as null.
    const copy = folder.copyWith({ name: 'New', icon: 'folder', color: null });
    expect(copy).toEqual(
      FavoriteFolderV2.fromJson({
        id: 7,
        name: 'New',
        defaultFolder: true,
        itemCount: 3,
        sortOrder: 2,
        extJson: { icon: 'folder' },
      }),
    );
  });
});

describe('FavoriteV2Item', () => {
  // The two fields differ in their empty form: remark goes through nullableString and title
  // through stringValue, so callers test one for null and the other for "".
  it('reads blank texts as null and a missing title as the empty text', () => {
    const item = FavoriteV2Item.fromJson({
      favoriteId: 1,
      targetId: ' 9 ',
      targetType: 'job_post',
      remark: '  ',
      favoriteTime: '2024-05-06 10:00',
    });
    expect(item.remark).toBeNull();
    expect(item.title).toBe('');
    expect([item.favoriteId, item.targetId]).toEqual(['1', '9']);
    expect(item.favoriteTime).toBe('2024-05-06 10:00');
  });
});

it('keeps nothing of an older per-kind favourite', () => {
  // Fields set by the constructor would show up among the own keys, so an empty list proves that
  // neither id nor postName was stored.
  expect(Object.keys(FavoriteJobPostItem.fromJson({ id: 1, postName: 'x' }))).toEqual([]);
});
