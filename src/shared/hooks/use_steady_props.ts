import { useInsertionEffect, useRef } from 'react';

type Handler = (...args: never[]) => unknown;

interface SteadyBook {
  /** The handlers of the last build that was committed, by key. */
  readonly handlers: Map<string, Handler>;
  /** The handlers of the build under way; they become the newest once it is committed. */
  readonly pending: Map<string, Handler>;
  /** A forwarder per key, calling the newest handler. */
  readonly forwarders: Map<string, Handler>;
  last: Readonly<Record<string, unknown>> | null;
}

function steadyOf<T extends object>(props: T, book: SteadyBook): T {
  book.pending.clear();
  const next: Record<string, unknown> = {};
  const last = book.last;
  const entries = Object.entries(props);
  let same = last !== null && Object.keys(last).length === entries.length;
  for (const [key, value] of entries) {
    let steady: unknown = value;
    if (typeof value === 'function') {
      book.pending.set(key, value as Handler);
      let forwarder = book.forwarders.get(key);
      if (forwarder === undefined) {
        forwarder = (...args: never[]) => book.handlers.get(key)?.(...args);
        book.forwarders.set(key, forwarder);
      }
      steady = forwarder;
    }
    next[key] = steady;
    if (same && (last === null || !(key in last) || !Object.is(last[key], steady))) same = false;
  }
  if (same && last !== null) return last as T;
  book.last = next;
  return next as T;
}

/**
 * The props of one part of a page that builds its handlers anew at each of its builds, for a
 * part drawn through `memo`: each handler is passed as a forwarder of its own key, which calls
 * the newest handler given under that key, and while no other value changed (by identity) the
 * same object as at the last build comes back, so the part is not built again. A key without a
 * handler stays without one. Values are compared one level deep: an object or array passed
 * must be a new one when its content changes.
 */
export function useSteadyProps<T extends object>(props: T): T;
export function useSteadyProps<T extends object>(props: T | null): T | null;
export function useSteadyProps<T extends object>(props: T | null): T | null {
  const book = useRef<SteadyBook | null>(null);
  book.current ??= { handlers: new Map(), pending: new Map(), forwarders: new Map(), last: null };
  const current = book.current;
  // Note: a build React throws away (a suspended or interrupted one) must not hand its handlers
  // on; they take over as the build is committed, before any part's own effects run.
  useInsertionEffect(() => {
    current.handlers.clear();
    for (const [key, handler] of current.pending) current.handlers.set(key, handler);
  });
  if (props === null) {
    current.pending.clear();
    current.last = null;
    return null;
  }
  return steadyOf(props, current);
}
