/*
 * Checks how blacklist replies become users and pages, and how the list state is copied. The
 * readers are lenient: a bad item, number or time costs only that value, and the rest of the page
 * survives. Literals that a plain number or a date could not hold go through decodeJson first, as
 * a real reply's text would.
 */
import { decodeJson, type JsonMap } from '../json_value_parser';
import { OUT_OF_RANGE_EPOCH_TEXTS } from '../out_of_range_times_test_support';
import { BlacklistListState, BlacklistPageResponse, BlacklistUser } from './blacklist_models';

describe('BlacklistPageResponse.fromJson', () => {
  // The bare 3 is not an object and is dropped without failing the page; '2' and 1 are converted
  // to a number and a flag.
  it('reads the object items, the page number and the flag loosely', () => {
    const page = BlacklistPageResponse.fromJson({
      list: [{ blockedUserId: '7' }, 3],
      pageNum: '2',
      hasNextPage: 1,
    });
    expect(page.list.map((user) => user.blockedUserId)).toEqual(['7']);
    expect([page.pageNum, page.hasNextPage]).toEqual([2, true]);
  });

  // A lone object in place of the list is not wrapped into one; it counts as no items. An
  // unreadable page number falls back to 1, not 0.
  it.each<[JsonMap]>([[{}], [{ list: { blockedUserId: '7' }, pageNum: 'x' }]])(
    'reads %o as an empty first page',
    (json) => {
      const page = BlacklistPageResponse.fromJson(json);
      expect([page.list, page.pageNum, page.hasNextPage]).toEqual([[], 1, false]);
    },
  );

  it('reads an item stored with other keys', () => {
    const page = BlacklistPageResponse.fromJson({ list: [new Map([['blockedUserId', 9]])] });
    expect(page.list[0]?.blockedUserId).toBe('9');
  });
});

describe('BlacklistUser', () => {
  // The time is sent in seconds, so 1,700,000,000 becomes 1,700,000,000,000 ms. An empty avatar
  // stays an empty text; only an absent one is null.
  it('keeps the values as sent, untrimmed, and reads the time', () => {
    const user = BlacklistUser.fromJson(
      decodeJson(
        '{"blockedUserId":1790000000000000001,"blockedUserName":" Ana ","blockedUserAvatar":"","createTime":1700000000}',
      ) as JsonMap,
    );
    expect(user.blockedUserId).toBe('1790000000000000001');
    expect(user.blockedUserName).toBe(' Ana ');
    expect(user.blockedUserAvatar).toBe('');
    expect(user.createTime?.millisecondsSinceEpoch).toBe(1_700_000_000_000);
  });

  it('reads absent values as empty texts and no avatar', () => {
    const user = BlacklistUser.fromJson({});
    expect([
      user.blockedUserId,
      user.blockedUserName,
      user.blockedUserAvatar,
      user.createTime,
    ]).toEqual(['', '', null, null]);
  });

  // Trimming applies to the name alone: a blank name gives way to the id, which keeps its own
  // spaces, as ' u2 ' shows.
  it.each<[string, string, string]>([
    ['   ', 'u1', 'u1'],
    [' Ana ', 'u1', 'Ana'],
    ['', '', ''],
    ['', ' u2 ', ' u2 '],
  ])('with the name %j and the id %j shows %j', (name, id, shown) => {
    const user = BlacklistUser.fromJson({ blockedUserName: name, blockedUserId: id });
    expect(user.displayName).toBe(shown);
  });
});

describe('BlacklistUser times beyond the date-time range', () => {
  // The value is placed in the JSON text unquoted, so decodeJson meets the literal itself.
  it.each(OUT_OF_RANGE_EPOCH_TEXTS)(
    'reads a createTime of %s as no time and keeps the user',
    (value) => {
      const user = BlacklistUser.fromJson(
        decodeJson(
          `{"blockedUserId": 7, "blockedUserName": "Ana", "createTime": ${value}}`,
        ) as JsonMap,
      );
      expect([user.blockedUserId, user.blockedUserName, user.createTime]).toEqual([
        '7',
        'Ana',
        null,
      ]);
    },
  );

  // The second time is one above 8,640,000,000,000,000, the largest millisecond value a JavaScript
  // Date holds. It reads as null, which optional chaining turns into undefined.
  it('keeps the other users of a page with such a time', () => {
    const page = BlacklistPageResponse.fromJson(
      decodeJson(
        '{"list": [{"blockedUserId": 1, "createTime": 1700000000}, {"blockedUserId": 2, "createTime": 8640000000000001}], "hasNextPage": true}',
      ) as JsonMap,
    );
    expect(
      page.list.map((user) => [user.blockedUserId, user.createTime?.millisecondsSinceEpoch]),
    ).toEqual([
      ['1', 1_700_000_000_000],
      ['2', undefined],
    ]);
    expect(page.hasNextPage).toBe(true);
  });
});

describe('BlacklistListState.copyWith', () => {
  const state = new BlacklistListState({
    items: [],
    hasMore: true,
    isLoadingMore: false,
    nextPageNum: 2,
  });

  it('replaces the given members and keeps those left out or null', () => {
    const copy = state.copyWith({ isLoadingMore: true, hasMore: null });
    expect(copy).toEqual(
      new BlacklistListState({ items: [], hasMore: true, isLoadingMore: true, nextPageNum: 2 }),
    );
    // False is a given value and replaces true; only null and undefined keep the old one.
    expect(state.copyWith({ nextPageNum: 3, hasMore: false })).toMatchObject({
      nextPageNum: 3,
      hasMore: false,
    });
  });
});
