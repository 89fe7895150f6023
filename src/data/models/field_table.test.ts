/*
 * Covers the helpers that read, fill, write and copy a record as described by a FieldTable.
 * SAMPLE_FIELDS gives the fields of Sample different mixes of key, reader, default and writer, and
 * the groups below run that table through reading, defaults, writing and copying; withGivenChanges
 * needs only the record. Expected keys and their order follow from the table, so a change to it
 * affects several groups at once.
 */
import {
  copyFields,
  EMPTY_LIST,
  type FieldTable,
  fieldsWithDefaults,
  optionalDoubleField,
  optionalIntField,
  optionalTextField,
  readFields,
  textField,
  withGivenChanges,
  writeAsIs,
  writeFields,
  writeRecordsUnlessEmpty,
} from './field_table';
import { type JsonMap, JsonValueParser } from './json_value_parser';

const { mapList, stringOrEmpty } = JsonValueParser;

/**
 * The toJson method is what lets a tag be written: new Tag('a') comes out as { code: 'a' }.
 */
class Tag {
  readonly code: string;

  constructor(code: string) {
    this.code = code;
  }

  toJson(): JsonMap {
    return { code: this.code };
  }
}

interface Sample {
  readonly name: string;
  readonly nick: string | null;
  readonly count: number | null;
  readonly score: number | null;
  readonly note: string | null;
  readonly tags: readonly Tag[];
  readonly local: string | null;
}

/**
 * The order of entries matters, since defaults and written JSON are expected in it. Spreading a
 * ready-made entry and then naming a property overrides just that part: nick keeps the optional
 * text reader but is looked up under "nickName" and then its aliases.
 */
const SAMPLE_FIELDS: FieldTable<Sample> = {
  name: textField,
  nick: { ...optionalTextField, key: 'nickName', aliases: ['nickname', 'alias'] },
  count: optionalIntField,
  score: optionalDoubleField,
  // Written even when null.
  note: { ...optionalTextField, write: writeAsIs },
  tags: {
    read: (raw) => mapList(raw).map((json) => new Tag(stringOrEmpty(json.code))),
    default: EMPTY_LIST,
    write: writeRecordsUnlessEmpty,
  },
  // Never written.
  local: { read: () => null, default: null },
};

const full: Sample = {
  name: 'Ana',
  nick: 'A',
  count: 3,
  score: 1.5,
  note: 'n',
  tags: [new Tag('t1')],
  local: 'kept here',
};

describe('reading fields', () => {
  // The key is chosen before the value is read. A null "nickName" counts as absent, so "nickname"
  // gives "M"; a blank one counts as present, so it is chosen, reads as null, and "L" is never
  // tried.
  it.each<[string, JsonMap, Partial<Sample>]>([
    ['an empty object as every reader reads absence', {}, { name: '', nick: null, tags: [] }],
    [
      'loose values through the parser',
      { name: ' Ana ', count: '7', score: '2.5' },
      { name: 'Ana', count: 7, score: 2.5 },
    ],
    ['under the key that is not the field name', { nickName: 'N', nick: 'X' }, { nick: 'N' }],
    ['the first present alias', { nickName: null, nickname: 'M', alias: 'L' }, { nick: 'M' }],
    [
      'a blank first alias, which wins and reads as null',
      { nickName: ' ', alias: 'L' },
      { nick: null },
    ],
    ['nothing for a field without a JSON source', { local: 'x' }, { local: null }],
  ])('reads %s', (_case, json, expected) => {
    expect(readFields(SAMPLE_FIELDS, json)).toMatchObject(expected);
  });

  it('hands a reader the raw value alone, so no JSON key is taken for its options', () => {
    // `trim: false` would be an option of the text reader, were the object passed along.
    expect(readFields(SAMPLE_FIELDS, { name: ' Ana ', trim: false }).name).toBe('Ana');
  });
});

describe('constructor defaults', () => {
  // Only undefined asks for the default. The values 0 and "" are falsy but given, so they must
  // survive.
  it.each<[string, Partial<Sample>, Partial<Sample>]>([
    ['a field left out', { name: 'A' }, { nick: null, tags: [] }],
    ['a field given as undefined', { name: 'A', tags: undefined }, { tags: [] }],
    ['a given value', { name: 'A', count: 0, nick: '' }, { count: 0, nick: '' }],
  ])('fills %s', (_case, given, expected) => {
    expect(fieldsWithDefaults(SAMPLE_FIELDS, given)).toMatchObject(expected);
  });

  it('gives every field of the table, in table order', () => {
    expect(Object.keys(fieldsWithDefaults(SAMPLE_FIELDS, {}))).toEqual(Object.keys(SAMPLE_FIELDS));
  });

  it('shares one empty list that cannot be changed', () => {
    // The cast drops readonly so that push compiles; the test is about the guard at run time.
    // Without it, a tag added to one record would appear in others sharing the default list.
    const tags = fieldsWithDefaults(SAMPLE_FIELDS, {}).tags as Tag[];
    expect(() => tags.push(new Tag('x'))).toThrow(TypeError);
    expect(fieldsWithDefaults(SAMPLE_FIELDS, {}).tags).toHaveLength(0);
  });
});

describe('writing fields', () => {
  it('writes in table order under the JSON keys, whatever the order of the record', () => {
    // None of the names looks like an integer, so rebuilding the object really reverses its key
    // order. The output must still start with "name", and "local" is missing because its entry has
    // no writer.
    const reversed = Object.fromEntries(Object.entries(full).reverse()) as unknown as Sample;
    expect(Object.keys(writeFields(SAMPLE_FIELDS, reversed))).toEqual([
      'name',
      'nickName',
      'count',
      'score',
      'note',
      'tags',
    ]);
  });

  // Absence means null or an empty record list, not an empty text: nick is left out when null but
  // written when "". The note appears as null in each case because writeAsIs does not skip it.
  it.each<[string, Partial<Sample>, JsonMap]>([
    ['absent values, and leaves them out', {}, { name: '', note: null }],
    [
      'an empty text, which is present',
      { nick: '', count: 0 },
      { name: '', nickName: '', count: 0, note: null },
    ],
    [
      'records as their JSON',
      { tags: [new Tag('a'), new Tag('b')] },
      { name: '', note: null, tags: [{ code: 'a' }, { code: 'b' }] },
    ],
  ])('writes %s', (_case, given, expected) => {
    expect(writeFields(SAMPLE_FIELDS, fieldsWithDefaults(SAMPLE_FIELDS, given))).toEqual(expected);
  });

  it('reads back what it wrote, except a field it never writes', () => {
    // The nick makes the round trip through "nickName". Only local is lost: it is not written, and
    // its reader gives null whatever the JSON holds.
    const back = readFields(SAMPLE_FIELDS, writeFields(SAMPLE_FIELDS, full));
    expect(back).toEqual({ ...full, local: null });
  });
});

describe('copies', () => {
  it('copies exactly the fields of the table', () => {
    const record = {
      ...full,
      extra: 1,
      // A getter in an object literal is an own enumerable property, so a spread would copy its
      // value 2 along with extra. Going by the table leaves both out.
      get derived() {
        return 2;
      },
    };
    expect(copyFields(SAMPLE_FIELDS, record)).toEqual(full);
  });

  it('replaces the given changes; one given as null or undefined keeps the value', () => {
    // A null cannot clear a field here: nick stays "A" and note stays "n", while count becomes 9.
    const copy = withGivenChanges(full, { count: 9, nick: null, note: undefined });
    expect(copy).toEqual({ ...full, count: 9 });
    // The source record must keep its old count, as the changes go into a new object.
    expect(full.count).toBe(3);
  });
});
