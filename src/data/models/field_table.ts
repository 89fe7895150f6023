import { firstPresent, type JsonMap, JsonValueParser } from './json_value_parser';

const { doubleOrNull, intOrNull, stringOrEmpty, stringOrNull } = JsonValueParser;

/** How one field of a record is read from JSON, filled in when not given, and written back. */
export interface FieldSpec<V> {
  /**
   * Turns the raw JSON value into the field, through `JsonValueParser`.
   * Note: called with the raw value alone, so a reader with an options parameter fits as it is.
   */
  readonly read: (raw: unknown) => V;
  /** What the constructor puts in for a field that is not given, or given as null. */
  readonly default: V;
  /** The JSON key read first and written; the field's own name unless given. */
  readonly key?: string;
  /** Further keys read after `key`, "first present" kind (see `firstPresent`). */
  readonly aliases?: readonly string[];
  /** What `toJson` writes for the value; undefined leaves the key out. Without it: never written. */
  readonly write?: (value: V) => unknown;
}

/** One spec per data field of a record; `toJson` writes in the table's order. */
export type FieldTable<F> = { readonly [K in keyof F]-?: FieldSpec<F[K]> };

/** The default of a list field; shared by every record, so it is frozen. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** `write` that always writes the value as it is, null included. */
export function writeAsIs<V>(value: V): V {
  return value;
}

/** `write` that leaves the key out while the value is null. */
export function writeUnlessNull<V>(value: V | null): V | undefined {
  return value === null ? undefined : value;
}

/** `write` of a list of records: their JSON, the key left out while the list is empty. */
export function writeRecordsUnlessEmpty(
  items: readonly { toJson(): JsonMap }[],
): JsonMap[] | undefined {
  return items.length > 0 ? items.map((item) => item.toJson()) : undefined;
}

/** A text: empty when absent, always written. */
export const textField: FieldSpec<string> = { read: stringOrEmpty, default: '', write: writeAsIs };

/** A text that may be absent (blank reads as absent); written only when present. */
export const optionalTextField: FieldSpec<string | null> = {
  read: stringOrNull,
  default: null,
  write: writeUnlessNull,
};

/** An integer that may be absent; written only when present. */
export const optionalIntField: FieldSpec<number | null> = {
  read: intOrNull,
  default: null,
  write: writeUnlessNull,
};

/** A floating number that may be absent; written only when present. */
export const optionalDoubleField: FieldSpec<number | null> = {
  read: doubleOrNull,
  default: null,
  write: writeUnlessNull,
};

/** The table's field names, in table order. */
export function fieldNames<F>(table: FieldTable<F>): ReadonlyArray<keyof F & string> {
  // Object.keys loses the key type; the table has exactly the keys of F.
  return Object.keys(table) as Array<keyof F & string>;
}

/** Every field of the table read from the JSON object. */
export function readFields<F>(table: FieldTable<F>, json: JsonMap): F {
  const fields: Partial<F> = {};
  for (const name of fieldNames(table)) {
    const spec = table[name];
    const key = spec.key ?? name;
    const raw = spec.aliases === undefined ? json[key] : firstPresent(json, key, ...spec.aliases);
    fields[name] = spec.read(raw);
  }
  // Every key of the table was filled in above.
  return fields as F;
}

/** The given fields; one not given, or given as null, takes the table's default. */
export function fieldsWithDefaults<F>(table: FieldTable<F>, given: Partial<F>): F {
  const fields: Partial<F> = {};
  for (const name of fieldNames(table)) fields[name] = given[name] ?? table[name].default;
  return fields as F;
}

/** A copy of the record's data fields, exactly those of the table. */
export function copyFields<F>(table: FieldTable<F>, record: NoInfer<F>): F {
  const fields: Partial<F> = {};
  for (const name of fieldNames(table)) fields[name] = record[name];
  return fields as F;
}

/** The JSON of the fields the table writes, in table order, under their keys. */
export function writeFields<F>(table: FieldTable<F>, record: NoInfer<F>): JsonMap {
  const json: JsonMap = {};
  for (const name of fieldNames(table)) {
    const spec = table[name];
    if (spec.write === undefined) continue;
    const value = spec.write(record[name]);
    if (value !== undefined) json[spec.key ?? name] = value;
  }
  return json;
}

/** The fields with each change replaced; a change given as null (or undefined) keeps the value. */
export function withGivenChanges<F>(fields: F, changes: Partial<F>): F {
  const copy = { ...fields };
  for (const name of Object.keys(changes) as Array<keyof F>) {
    const value = changes[name];
    if (value != null) copy[name] = value;
  }
  return copy;
}
