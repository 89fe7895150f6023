import { runFileInTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@core/types/date_time';
import fc from 'fast-check';

import {
  decimalIntOrZero,
  decodeJson,
  encodeJson,
  entriesInOrder,
  firstNonEmptyText,
  firstPresent,
  JsonFloat,
  JsonValueParser as P,
  PrimaryIdParser,
  trimText,
} from './json_value_parser';

// The expected texts and instants are written for UTC.
runFileInTimeZone('UTC');

const utc = (iso: string) => DateTime.tryParse(iso);

describe('decodeJson keeps integers and floating numbers apart', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['-0', -0], // an integer all the same: the readers read it as 0
    ['1.5', 1.5],
    ['12.0', new JsonFloat(12)],
    ['1e21', new JsonFloat(1e21)],
    ['1E2', new JsonFloat(100)],
    ['-0.0', new JsonFloat(-0)],
    ['1.5e-3', 0.0015],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['1234567890123456789', 1234567890123456789n],
    ['-9223372036854775808', -9223372036854775808n],
    ['1.0000000000000000001', new JsonFloat(1)],
    ['123456789012345.5', 123456789012345.5],
    ['0.99999999999999999', new JsonFloat(1)],
    ['[12345678.900000000]', [12345678.9]],
    ['{"a":-5E+2}', { a: new JsonFloat(-500) }],
  ])('%s decodes to %o', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('reads the numbers inside objects and arrays, and never the ones inside texts', () => {
    const decoded = decodeJson(
      '{"id":1790000000000000001,"price":5000.00,"lat":14.5995,"note":"v1.0 of 12345678901234567890","list":[5.0,"2.0",7]}',
    );
    expect(decoded).toEqual({
      id: 1790000000000000001n,
      price: new JsonFloat(5000),
      lat: 14.5995,
      note: 'v1.0 of 12345678901234567890',
      list: [new JsonFloat(5), '2.0', 7],
    });
  });

  it.each([
    [
      'a text that starts with the internal mark',
      '["\\udc00x", 12.0]',
      ['\udc00x', new JsonFloat(12)],
    ],
    ['a raw mark', '["\udc00y", 1e3]', ['\udc00y', new JsonFloat(1000)]],
    ['an integer -0', '["\\udc00", -0, 1.0]', ['\udc00', -0, new JsonFloat(1)]],
    ['escapes before a quote', '{"a":"x\\\\","b":2.0}', { a: 'x\\', b: new JsonFloat(2) }],
    [
      'an escaped quote',
      '{"a":"say \\"12.0\\"","b":3.0}',
      { a: 'say "12.0"', b: new JsonFloat(3) },
    ],
  ])('gives the same values with %s', (_case, text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
  });

  it('decodes a deeply nested text that holds no marked number', () => {
    const depth = 20_000;
    let decoded = decodeJson(`${'['.repeat(depth)}7${']'.repeat(depth)}`);
    for (let level = 0; level < depth; level++) decoded = (decoded as unknown[])[0];
    expect(decoded).toBe(7);
  });

  it('lets the last of duplicate keys win on every road', () => {
    expect(decodeJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(decodeJson('{"a":1.0,"a":2.0}')).toEqual({ a: new JsonFloat(2) });
    expect(decodeJson('{"m":"\\udc00","a":1.0,"a":2.0}')).toEqual({
      m: '\udc00',
      a: new JsonFloat(2),
    });
  });

  it('keeps "__proto__" an ordinary key', () => {
    const decoded = decodeJson('{"__proto__":{"x":1.0},"y":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'y']);
  });

  it.each([
    ['[01.0]'],
    ['[1.]'],
    ['{"a":12.0'],
    ['12.0 13'],
    [''],
    ['[1.0e]'],
    ['["\\udc00", 01.0]'],
  ])('rejects %j as not JSON', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson writes what decodeJson reads back', () => {
  it.each([
    [
      { id: 1234567890123456789n, price: new JsonFloat(12), n: -0.5 },
      '{"id":1234567890123456789,"price":12.0,"n":-0.5}',
    ],
    [[new JsonFloat(1e21), new JsonFloat(-0)], '[1e+21,-0.0]'],
    [{ a: 'x', b: [1, true, null] }, '{"a":"x","b":[1,true,null]}'],
  ])('%o gives %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
    expect(decodeJson(encodeJson(value))).toEqual(value);
  });

  it('keeps the sign of a double -0 through the text form and the double reader', () => {
    // A record's double field holding -0 is written as a plain number.
    expect(encodeJson({ lon: -0 })).toBe('{"lon":-0.0}');
    const back = decodeJson(encodeJson({ lon: -0 })) as { lon: unknown };
    expect(Object.is(P.doubleOrNull(back.lon), -0)).toBe(true);
    expect(Object.is(P.doubleOrNull(-0), -0)).toBe(true);
  });

  it('writes a floating number that JSON.stringify would flatten as a plain number', () => {
    expect(JSON.stringify({ a: new JsonFloat(12) })).toBe('{"a":12}');
  });
});

describe('trimText', () => {
  it.each([
    ['  a  ', 'a'],
    ['\uFEFF a \u3000', 'a'],
    ['\u0085a\u0085', 'a'],
    ['\u00A0\u2028', ''],
    ['a b', 'a b'],
  ])('%j gives %j', (text, expected) => {
    expect(trimText(text)).toBe(expected);
  });
});

describe('JsonValueParser.stringOrNull', () => {
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['  ', null],
    ['', null],
    [' a ', 'a'],
    [12, '12'],
    [-0, '0'],
    [new JsonFloat(12), '12.0'],
    [1.5, '1.5'],
    [new JsonFloat(1e21), '1e+21'],
    [new JsonFloat(-0), '-0.0'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
    [1234567890123456789n, '1234567890123456789'],
    [true, 'true'],
    [false, 'false'],
    [[1], null],
    [{ a: 1 }, null],
    [utc('2024-05-01'), null],
  ])('%o gives %j', (value, expected) => {
    expect(P.stringOrNull(value)).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    [' a ', ' a '],
    ['', null],
    ['   ', '   '],
    [12, '12'],
  ])('with trim false, %j gives %j', (value, expected) => {
    expect(P.stringOrNull(value, { trim: false })).toBe(expected);
  });

  it('reads every decoded number in its own text form', () => {
    const decoded = decodeJson('[12, 12.0, 1e21, 1790000000000000001, 0.1]') as unknown[];
    expect(decoded.map((v) => P.stringOrNull(v))).toEqual([
      '12',
      '12.0',
      '1e+21',
      '1790000000000000001',
      '0.1',
    ]);
  });

  it('stringOrEmpty gives the empty text for null', () => {
    expect(P.stringOrEmpty(null)).toBe('');
    expect(P.stringOrEmpty(' x ')).toBe('x');
  });
});

describe('JsonValueParser.intOrNull', () => {
  it.each<[unknown, number | null]>([
    [null, null],
    [42, 42],
    [-0, 0],
    [' 42 ', 42],
    ['+7', 7],
    ['-0', 0],
    ['0x1F', 31],
    ['-0x10', -16],
    ['12.5', null],
    ['1e3', null],
    ['12a', null],
    ['', null],
    ['0x', null],
    ['99999999999999999999', null],
    ['9223372036854775807', null],
    [12.9, 12],
    [-12.9, -12],
    [new JsonFloat(5), 5],
    [new JsonFloat(1e21), null],
    [Number.NaN, null],
    [1790000000000000001n, null],
    [5n, 5],
    [true, null],
    [[1], null],
    [{}, null],
  ])('%o gives %o', (value, expected) => {
    expect(P.intOrNull(value)).toBe(expected);
  });

  it.each<[unknown, number | undefined, number]>([
    [null, -1, -1],
    ['abc', undefined, 0],
    ['3', 10, 3],
  ])('intOrZero of %o with default %o gives %o', (value, defaultValue, expected) => {
    const options = defaultValue === undefined ? {} : { defaultValue };
    expect(P.intOrZero(value, options)).toBe(expected);
  });
});

describe('JsonValueParser.doubleOrNull', () => {
  it.each<[unknown, number | null]>([
    [null, null],
    ['1.5e3', 1500],
    [' 7 ', 7],
    ['.5', 0.5],
    ['-2.', -2],
    ['x', null],
    ['', null],
    ['1,5', null],
    ['0x10', null],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['+Infinity', Number.POSITIVE_INFINITY],
    [3, 3],
    [new JsonFloat(12), 12],
    [1790000000000000001n, Number(1790000000000000001n)],
    [true, null],
    [{}, null],
  ])('%o gives %o', (value, expected) => {
    expect(P.doubleOrNull(value)).toBe(expected);
  });

  it('reads NaN', () => {
    expect(P.doubleOrNull('NaN')).toBeNaN();
  });
});

describe('JsonValueParser.boolOrNull', () => {
  it.each<[unknown, boolean | null]>([
    [null, null],
    [true, true],
    [false, false],
    ['TRUE', true],
    [' 0 ', false],
    ['1', true],
    ['False', false],
    ['yes', null],
    ['', null],
    [2, true],
    [0, false],
    [new JsonFloat(0), false],
    [new JsonFloat(-0), false],
    [0.5, true],
    [0n, false],
    [7n, true],
    [[true], null],
    [{}, null],
  ])('%o gives %o', (value, expected) => {
    expect(P.boolOrNull(value)).toBe(expected);
  });

  it('boolOrFalse gives false for an unreadable value', () => {
    expect(P.boolOrFalse('maybe')).toBe(false);
    expect(P.boolOrFalse(' true ')).toBe(true);
  });
});

describe('JsonValueParser.dateTimeOrNull', () => {
  const instant = Date.UTC(2023, 10, 14, 22, 13, 20);

  it.each<[string, unknown]>([
    ['epoch seconds', 1_700_000_000],
    ['epoch milliseconds', 1_700_000_000_000],
    ['epoch seconds as text', '1700000000'],
    ['epoch milliseconds as text with blanks', ' 1700000000000 '],
    ['a floating number of seconds', 1_700_000_000.9],
    ['a decoded floating number', new JsonFloat(1_700_000_000)],
  ])('reads %s as the same local instant', (_case, value) => {
    const read = P.dateTimeOrNull(value);
    expect(read?.millisecondsSinceEpoch).toBe(instant);
    expect(read?.isUtc).toBe(false);
  });

  it.each<[unknown, number]>([
    [999_999_999_999, 999_999_999_999_000],
    [1_000_000_000_000, 1_000_000_000_000],
    [-999_999_999_999, -999_999_999_999_000],
    [-1_000_000_000_000, -1_000_000_000_000],
    [0, 0],
  ])('judges %o as seconds or milliseconds by its size', (value, ms) => {
    expect(P.dateTimeOrNull(value)?.millisecondsSinceEpoch).toBe(ms);
  });

  it.each<[string, number, boolean]>([
    ['2024-05-01', Date.UTC(2024, 4, 1), false],
    ['2024-05-01T08:00:00Z', Date.UTC(2024, 4, 1, 8), true],
    ['2024-05-01 08:00:00z', Date.UTC(2024, 4, 1, 8), true],
    ['2024-05-01T08:00', Date.UTC(2024, 4, 1, 8), false],
    ['2024-05-01T08', Date.UTC(2024, 4, 1, 8), false],
    ['2024-05-01T08:00:00,25', Date.UTC(2024, 4, 1, 8, 0, 0, 250), false],
    ['2024-05-01T08:00:00.1239', Date.UTC(2024, 4, 1, 8, 0, 0, 123), false],
    ['2024-05-01T08:00:00+08:00', Date.UTC(2024, 4, 1, 0), true],
    ['2024-05-01T08:00:00-0530', Date.UTC(2024, 4, 1, 13, 30), true],
    ['2024-05-01T08:00:00+08', Date.UTC(2024, 4, 1, 0), true],
    ['2024-05-01T08:00:00 +08:00', Date.UTC(2024, 4, 1, 0), true],
    ['20240501T080000Z', Date.UTC(2024, 4, 1, 8), true],
    ['+012024-05-01T00:00:00Z', Date.UTC(12024, 4, 1), true],
    ['-000001-01-01T00:00:00Z', Date.UTC(-1, 0, 1), true],
    ['2024-13-01', Date.UTC(2025, 0, 1), false],
    ['2024-02-30', Date.UTC(2024, 2, 1), false],
  ])('reads the ISO text %s', (text, ms, isUtc) => {
    const read = P.dateTimeOrNull(text);
    expect(read?.millisecondsSinceEpoch).toBe(ms);
    expect(read?.isUtc).toBe(isUtc);
  });

  it.each<[unknown]>([
    [null],
    [''],
    ['  '],
    ['not a date'],
    ['2024-5-1'],
    ['2024-05-01Z'],
    ['2024-05-01t08:00'],
    ['12.5'],
    ['+2750000-01-01'],
    [true],
    [[]],
    [{}],
    [Number.NaN],
  ])('gives null for %o', (value) => {
    expect(P.dateTimeOrNull(value)).toBeNull();
  });

  it.each([['0099-01-01T00:00:00Z'], ['0099-01-01T00:00:00']])(
    'takes the year of %s as written, not as 19xx',
    (text) => {
      expect(P.dateTimeOrNull(text)?.toIso8601String()).toBe(text.replace(/(Z?)$/, '.000$1'));
    },
  );

  it('gives a date-time built in the program back as it is', () => {
    const value = DateTime.now();
    expect(P.dateTimeOrNull(value)).toBe(value);
  });

  it.each<[unknown]>([
    [8_640_000_000_000_001],
    ['8640000000000001'],
    [-8_640_000_000_000_001],
    [1790000000000000001n],
    ['1790000000000000001'],
    [new JsonFloat(1e300)],
  ])('raises the range error for the epoch value %o', (value) => {
    expect(() => P.dateTimeOrNull(value)).toThrow(RangeError);
  });

  it('accepts the edge of the range', () => {
    expect(P.dateTimeOrNull(8_640_000_000_000_000)?.millisecondsSinceEpoch).toBe(8.64e15);
  });
});

describe('JsonValueParser.asMap', () => {
  it('gives an object with text keys back without copying it', () => {
    const object = { b: 1 };
    expect(P.asMap(object)).toBe(object);
  });

  it('copies a map with other keys, turning them into text and keeping the order', () => {
    const source = new Map<unknown, unknown>([
      [1, 'one'],
      ['b', 2],
      [true, 't'],
      [new JsonFloat(2), 'f'],
    ]);
    const read = P.asMap(source);
    expect(read).toEqual({ 1: 'one', b: 2, true: 't', '2.0': 'f' });
  });

  it('lets a later key with the same text win at the earlier place', () => {
    const read = P.asMap(
      new Map<unknown, unknown>([
        [1, 'a'],
        ['x', 'b'],
        ['1', 'c'],
      ]),
    );
    expect(read).toEqual({ 1: 'c', x: 'b' });
  });

  it('stores "__proto__" from a map as an ordinary key', () => {
    const read = P.asMap(new Map([['__proto__', 1]]));
    expect(read && Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(read && Object.keys(read)).toEqual(['__proto__']);
  });

  it.each<[unknown]>([[null], [[1]], ['x'], [5], [new JsonFloat(1)], [utc('2024-05-01')]])(
    'gives null for %o',
    (value) => {
      expect(P.asMap(value)).toBeNull();
    },
  );
});

describe('JsonValueParser.mapList and stringList', () => {
  it('keeps the objects of an array in order', () => {
    expect(P.mapList([{ a: 1 }, 2, null, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it('keeps the texts of an array, numbers and booleans as their text forms', () => {
    expect(P.stringList([' a ', '', null, 5, {}, new JsonFloat(2), false])).toEqual([
      'a',
      '5',
      '2.0',
      'false',
    ]);
  });

  it.each<[unknown]>([['x'], [null], [{ 0: 'a' }]])(
    'gives one shared empty list for %o',
    (value) => {
      expect(P.mapList(value)).toBe(P.mapList(null));
      expect(P.stringList(value)).toBe(P.stringList(null));
      expect(P.mapList(value)).toHaveLength(0);
      expect(Object.isFrozen(P.stringList(value))).toBe(true);
    },
  );
});

describe('PrimaryIdParser', () => {
  it.each<[unknown, string | null]>([
    [123, '123'],
    [-5, '-5'],
    [new JsonFloat(123), null],
    [1.5, null],
    [' 77 ', '77'],
    ['  ', null],
    [1790000000000000001n, '1790000000000000001'],
    [true, null],
    [null, null],
    [{}, null],
  ])('fromJsonOrNull of %o gives %j', (value, expected) => {
    expect(PrimaryIdParser.fromJsonOrNull(value)).toBe(expected);
  });

  it('reads a 19-digit id sent as a number with every digit', () => {
    const reply = decodeJson('{"id": 1790000000000000001, "other": 5.0}') as Record<
      string,
      unknown
    >;
    expect(PrimaryIdParser.fromJson(reply.id)).toBe('1790000000000000001');
    expect(PrimaryIdParser.fromJson(reply.other)).toBe('');
  });

  it('fromJson gives the empty text for null', () => {
    expect(PrimaryIdParser.fromJson(null)).toBe('');
  });
});

describe('alias keys', () => {
  it.each<[Record<string, unknown>, unknown]>([
    [{ userId: '', userID: '9' }, ''],
    [{ userID: '9' }, '9'],
    [{ userId: null, userID: 7 }, 7],
    [{}, undefined],
  ])('first present of %o is %o', (json, expected) => {
    expect(firstPresent(json, 'userId', 'userID')).toBe(expected);
  });

  it('a present blank value reads as null, since it wins over later aliases', () => {
    expect(
      P.stringOrNull(firstPresent({ userId: '', userID: '9' }, 'userId', 'userID')),
    ).toBeNull();
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ userId: ' ', userID: '9' }, '9'],
    [{ userId: 5 }, '5'],
    [{ userId: [], userID: null }, null],
  ])('first non-empty of %o is %j', (json, expected) => {
    expect(firstNonEmptyText(json, 'userId', 'userID')).toBe(expected);
  });
});

describe('entry order of decoded objects', () => {
  it.each([
    [
      'integer-like keys after others',
      '{"b":1,"42":2,"7":3}',
      [
        ['b', 1],
        ['42', 2],
        ['7', 3],
      ],
    ],
    [
      'blanks around the colon',
      '{ "2" : 1 , "1" : 2 }',
      [
        ['2', 1],
        ['1', 2],
      ],
    ],
    [
      'an escaped integer key',
      '{"\\u0039":1,"1":2}',
      [
        ['9', 1],
        ['1', 2],
      ],
    ],
    [
      'an integer key of escaped digits',
      '{"a":0,"\\u0031\\u0032" :1,"1":2}',
      [
        ['a', 0],
        ['12', 1],
        ['1', 2],
      ],
    ],
    [
      'a key beyond the array indices',
      '{"4294967295":1,"1":2}',
      [
        ['4294967295', 1],
        ['1', 2],
      ],
    ],
    [
      'a repeated key (the last value, at the first place)',
      '{"7":1,"a":2,"7":3}',
      [
        ['7', 3],
        ['a', 2],
      ],
    ],
    [
      'no integer-like keys',
      '{"b":"2","a":"1"}',
      [
        ['b', '2'],
        ['a', '1'],
      ],
    ],
  ])('gives the text order with %s', (_, text, entries) => {
    expect(entriesInOrder(decodeJson(text) as Record<string, unknown>)).toEqual(entries);
  });

  it('keeps big and integral floating numbers of objects whose keys it reorders', () => {
    const decoded = decodeJson('{"data":[{"9":12345678901234567890,"1":1.0}]}') as {
      data: Record<string, unknown>[];
    };
    const inner = decoded.data[0] ?? {};
    expect(entriesInOrder(inner)).toEqual([
      ['9', 12345678901234567890n],
      ['1', new JsonFloat(1)],
    ]);
  });

  it('leaves the decoded object a plain one, equal to what JSON.parse gives', () => {
    const text = '{"b":{"3":true,"2":[{"1":null,"0":"x"}]},"10":"y"}';
    const decoded = decodeJson(text);
    expect(decoded).toEqual(JSON.parse(text));
    expect(Object.keys(decoded as object)).toEqual(['10', 'b']);
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  it('gives the entries of a Map in its order, keys as text', () => {
    const map = new Map<unknown, unknown>([
      [42, 'x'],
      ['7', 'y'],
      [1.5, 'z'],
    ]);
    expect(entriesInOrder(map)).toEqual([
      ['42', 'x'],
      ['7', 'y'],
      ['1.5', 'z'],
    ]);
  });

  it('holds for any object text', () => {
    const key = fc.oneof(fc.nat({ max: 5000 }).map(String), fc.string({ maxLength: 4 }));
    const value = fc.oneof(
      fc.integer(),
      fc.string({ maxLength: 4 }),
      fc.boolean(),
      fc.constant(null),
    );
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(key, value), { selector: ([k]) => k, maxLength: 8 }),
        (entries) => {
          const text = `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
          const decoded = decodeJson(text) as Record<string, unknown>;
          expect(decoded).toEqual(JSON.parse(text));
          expect(entriesInOrder(decoded)).toEqual(entries);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('decimalIntOrZero', () => {
  it.each([
    ['0x10', 0],
    ['-0X1f', 0],
    [' 42 ', 42],
    ['+7', 7],
    ['12.5', 0],
    [new JsonFloat(12), 12],
    [-12.9, -12],
    [true, 0],
    [null, 0],
    [{}, 0],
  ])('reads %o as %i', (value, expected) => {
    expect(decimalIntOrZero(value)).toBe(expected);
  });

  it('leaves the general reader its hexadecimal texts', () => {
    expect(P.intOrZero('0x10')).toBe(16);
  });
});
