/**
 * The state of an asynchronous provider. `loading` may carry the last value while a reload
 * runs; `error` may carry the last value that was good.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly value?: T };

export const AsyncValue = {
  /** `previous` is the value a reload started from, still shown while it runs. */
  loading<T>(previous?: T): AsyncValue<T> {
    return previous === undefined ? { status: 'loading' } : { status: 'loading', value: previous };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown, previous?: T): AsyncValue<T> {
    return previous === undefined
      ? { status: 'error', error }
      : { status: 'error', error, value: previous };
  },
  /** The value when the state holds data, else undefined. */
  valueOf<T>(state: AsyncValue<T>): T | undefined {
    return state.status === 'data' ? state.value : undefined;
  },
};
