/**
 * Remembers the last result of a selector, so one source value gives one selected value (React
 * compares snapshots by identity and loops on a fresh object per read). A selector that builds a
 * plain object or array of fields keeps giving the earlier result while those fields are the
 * same, so a watcher of `s => ({ a: s.a })` reacts to a change of `a` only.
 */
export class SelectionMemo {
  #filled = false;
  #source: unknown;
  #selector?: (value: never) => unknown;
  #selected: unknown;

  pick<T, X>(source: T, selector: (value: T) => X): X {
    if (this.#filled && Object.is(source, this.#source) && selector === this.#selector) {
      return this.#selected as X;
    }
    const next = selector(source);
    if (!this.#filled || !sameFields(next, this.#selected)) this.#selected = next;
    this.#filled = true;
    this.#source = source;
    this.#selector = selector;
    return this.#selected as X;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Equal by identity, or plain objects / arrays whose entries are identical one level down. */
function sameFields(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]))
  );
}
