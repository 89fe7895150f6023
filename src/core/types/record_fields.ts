/**
 * The data fields of a record class, for its constructor: every property except methods and
 * the derived getters named in `Derived`. Records are built from one object of these fields,
 * so `copyWith` can spread the record and replace a few of them.
 */
export type RecordFields<T, Derived extends keyof T = never> = {
  readonly [K in keyof T as K extends Derived
    ? never
    : T[K] extends (...args: never[]) => unknown
      ? never
      : K]: T[K];
};
