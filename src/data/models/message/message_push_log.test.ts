/*
 * Pins how one push message and a page of them are read from JSON and written back. Cases that
 * depend on exact digits or epoch values start from JSON text through `decodeJson`; the others
 * hand over plain objects. The zone is fixed first because a time read from epoch seconds is
 * written without a zone mark. Round trips compare a record with the one read from its own
 * `toJson`, so reading and writing have to change together.
 */
import { runFileInTimeZone } from '@core/testing/time_zone_test_support';

import { decodeJson, type JsonMap } from '../json_value_parser';
import { OUT_OF_RANGE_EPOCH_TEXTS } from '../out_of_range_times_test_support';
import { MessagePushLog, MessagePushLogPageResponse } from './message_push_log';

// The expected texts and instants are written for UTC.
runFileInTimeZone('UTC');

describe('MessagePushLog.fromJson', () => {
  // The last bizId is beyond 2^53: as a plain number it would round to 1790000000000000000, so its
  // digits must survive decoding. A fractional form such as 5.0 is no id and reads as empty.
  it.each<[string, string, string | null]>([
    ['{"id": 1024, "bizId": 0}', '1024', '0'],
    ['{"id": " 7 ", "bizId": ""}', '7', null],
    ['{"id": 5.0, "bizId": 1790000000000000001}', '', '1790000000000000001'],
  ])('%s reads id %j and bizId %j', (text, id, bizId) => {
    const message = MessagePushLog.fromJson(decodeJson(text));
    expect([message.id, message.bizId]).toEqual([id, bizId]);
  });

  // Both flags may be false at once, so neither can stand for the negation of the other.
  it.each<[string | undefined, boolean, boolean]>([
    ['READ', true, false],
    ['UNREAD', false, true],
    ['read', false, false],
    [undefined, false, false],
  ])('with the read status %j is read %s and unread %s', (readStatus, isRead, isUnread) => {
    const message = MessagePushLog.fromJson({ readStatus });
    expect([message.isRead, message.isUnread]).toEqual([isRead, isUnread]);
  });

  it('reads anything that is not an object as an empty message', () => {
    expect(MessagePushLog.fromJson([1])).toEqual(new MessagePushLog());
  });

  it('writes the members in order, the times as ISO text, and reads back equal', () => {
    const message = MessagePushLog.fromJson({
      id: 1,
      title: 'T',
      readStatus: 'READ',
      pushTime: 1_700_000_000,
      createTime: '2024-05-01T08:00:00Z',
      templateCode: 'tc',
    });
    const json = message.toJson();
    // Comparing arrays checks the order too. `userId` is listed although it was never given, while
    // the null members are left out.
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'templateCode',
      'title',
      'content',
      'readStatus',
      'pushTime',
      'createTime',
    ]);
    // 1,700,000,000 is taken as seconds. The text has no "Z", unlike `createTime`, which was given
    // in UTC.
    expect(json.pushTime).toBe('2023-11-14T22:13:20.000');
    expect(json.createTime).toBe('2024-05-01T08:00:00.000Z');
    expect(MessagePushLog.fromJson(json)).toEqual(message);
  });
});

describe('MessagePushLog times beyond the date-time range', () => {
  const cases = (['readTime', 'pushTime', 'createTime'] as const).flatMap((key) =>
    OUT_OF_RANGE_EPOCH_TEXTS.map((value) => [key, value] as const),
  );

  it.each(cases)('reads %s of %s as no time and keeps the rest', (key, value) => {
    const message = MessagePushLog.fromJson(
      decodeJson(`{"id": 9, "title": "T", "pushTime": 1700000000, "${key}": ${value}}`),
    );
    expect(message[key]).toBeNull();
    expect([message.id, message.title]).toEqual(['9', 'T']);
    // For `pushTime` the JSON names that key twice and the later, out-of-range value wins, so
    // there is no good time left to check.
    if (key !== 'pushTime') expect(message.pushTime?.millisecondsSinceEpoch).toBe(1.7e12);
  });

  it('keeps the other messages of a page with such a time', () => {
    // One millisecond past the largest time a `Date` can hold, 8,640,000,000,000,000.
    const page = MessagePushLogPageResponse.fromJson(
      decodeJson('{"list": [{"id": 1}, {"id": 2, "createTime": 8640000000000001}], "total": 2}'),
    );
    expect(page.list.map((message) => [message.id, message.createTime])).toEqual([
      ['1', null],
      ['2', null],
    ]);
  });
});

describe('MessagePushLogPageResponse.fromJson', () => {
  it('reads null as page 1 of size 10, and an empty object as page 0 of size 0', () => {
    expect(MessagePushLogPageResponse.fromJson(null)).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      total: 0,
      pages: 0,
    });
    expect(MessagePushLogPageResponse.fromJson({})).toMatchObject({
      pageNum: 0,
      pageSize: 0,
      list: [],
    });
  });

  it('reads every element of the list, and writes all five members back', () => {
    const json: JsonMap = {
      list: [{ id: 1 }, 'x'],
      total: '2',
      pageNum: 1,
      pageSize: 20,
      pages: 1,
    };
    const page = MessagePushLogPageResponse.fromJson(json);
    // The text "x" is not dropped: it becomes an empty message, so the list keeps its length and
    // positions.
    expect(page.list.map((m) => m.id)).toEqual(['1', '']);
    expect(Object.keys(page.toJson())).toEqual(['list', 'total', 'pageNum', 'pageSize', 'pages']);
    expect(MessagePushLogPageResponse.fromJson(page.toJson())).toEqual(page);
  });
});
