import { currentScope } from './scope';

/**
 * The gateway fake's in-memory data. Each area defines its own tables next to its handlers
 * with `defineTable`; the rows live per scope (see `scope.ts`), so `rows()` gives the rows of
 * the scope of the request being handled. `resetMockStore()` puts the current scope back to
 * its seeds and to real time (unit tests call it after each case).
 */
export interface MockTable<T> {
  readonly name: string;
  /** The live rows of the current scope; handlers read and change them. */
  rows(): T;
  reset(): void;
}

const tables = new Map<string, MockTable<unknown>>();

export function defineTable<T>(name: string, seed: () => T): MockTable<T> {
  if (tables.has(name)) throw new Error(`gateway fake: table "${name}" is defined twice`);
  const table: MockTable<T> = {
    name,
    rows: () => currentScope().rows(name, seed),
    reset: () => currentScope().resetTable(name),
  };
  tables.set(name, table);
  return table;
}

/** Every table the loaded modules defined, in the order they were defined. */
export function definedTables(): readonly MockTable<unknown>[] {
  return [...tables.values()];
}

export function resetMockStore(): void {
  currentScope().reset();
}
