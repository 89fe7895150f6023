/*
 * Checks how the two reply envelopes turn loosely typed gateway JSON into a code, a message and a
 * payload. The tables feed small reply objects through `fromJson` and compare the fields read, so
 * they pin both the fallback order between keys and the defaults. The two classes differ in one
 * default: an absent code is -1 for `ApiResponse` but 0 for `PageResponse`.
 */
import { ApiResponse, PageResponse } from './api_response';
import type { JsonMap } from './json_value_parser';

const idOf = (item: JsonMap) => item.id;

describe('ApiResponse.fromJson', () => {
  it.each<[JsonMap, number, string | null, boolean]>([
    [{ code: '200', msg: ' ', message: 'ok' }, 200, 'ok', true],
    [{}, -1, null, false],
    [{ code: 2001, msg: ' done ' }, 2001, 'done', true],
    [{ code: 'x', message: 'm' }, -1, 'm', false],
    [{ code: 500, msg: 'busy', message: 'other' }, 500, 'busy', false],
  ])('%o gives code %o, msg %j, success %s', (json, code, msg, ok) => {
    const response = ApiResponse.fromJson(json, (data) => data);
    expect([response.code, response.msg, response.isOk]).toEqual([code, msg, ok]);
  });

  // The mock returns undefined, so a call to it would also fail the `toBeNull` checks.
  it('does not call the reader for a missing or null payload', () => {
    const reader = vi.fn();
    expect(ApiResponse.fromJson({ code: 2001, data: null }, reader).data).toBeNull();
    expect(ApiResponse.fromJson({ code: 200 }, reader).data).toBeNull();
    expect(reader).not.toHaveBeenCalled();
  });

  it('hands the raw payload to the reader and lets its error pass', () => {
    expect(ApiResponse.fromJson({ data: [1] }, (data) => data).data).toEqual([1]);
    expect(() =>
      ApiResponse.fromJson({ data: 'x' }, () => {
        throw new Error('Invalid blacklist response format');
      }),
    ).toThrow('Invalid blacklist response format');
  });

  it('has a text form for logs', () => {
    expect(String(new ApiResponse(200, null, { a: 1 }))).toBe(
      'ApiResponse(code: 200, msg: null, data: {"a":1})',
    );
    expect(String(new ApiResponse(-1, 'm', null))).toBe(
      'ApiResponse(code: -1, msg: m, data: null)',
    );
  });
});

describe('PageResponse.fromJson', () => {
  // Items are compared by id, so the lists show which source won and which items were dropped. In
  // the bare array the 7 is dropped from the list, yet the total stays 3 because it is the raw
  // array's length. A "rows" value that is present but no array still wins over "list", which
  // gives an empty page.
  it.each<[string, JsonMap, unknown[], number]>([
    ['rows and total in data', { code: 200, data: { rows: [{ id: 1 }, 5], total: '12' } }, [1], 12],
    ['list and count in data', { code: 200, data: { list: [{ id: 1 }], count: 3 } }, [1], 3],
    [
      'top-level rows and total first',
      { code: 200, rows: [{ id: 1 }], total: 9, data: { rows: [{ id: 2 }] } },
      [1],
      9,
    ],
    ['a bare data array', { code: 200, data: [{ id: 1 }, { id: 2 }, 7] }, [1, 2], 3],
    ['rows that are no array', { code: 200, data: { rows: { id: 1 }, list: [{ id: 2 }] } }, [], 0],
    ['an empty body', {}, [], 0],
    ['an unreadable count', { data: { list: [], total: 'many' } }, [], 0],
  ])('reads %s', (_case, json, ids, total) => {
    const page = PageResponse.fromJson(json, idOf);
    expect(page.list).toEqual(ids);
    expect(page.total).toBe(total);
  });

  it('reads the code with the default 0 and the message like an envelope', () => {
    const page = PageResponse.fromJson({ msg: '', message: 'hi' }, idOf);
    expect([page.code, page.msg]).toEqual([0, 'hi']);
  });
});
