const keys = new WeakMap<object, number>();
let nextKey = 0;

/** A list key per record object: an edited record (a new object) is a new row. */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    nextKey += 1;
    key = nextKey;
    keys.set(record, key);
  }
  return key;
}
