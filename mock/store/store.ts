/**
 * The gateway fake's in-memory data. Each area defines its own tables next to its handlers
 * with `defineTable`; `resetMockStore()` puts every table back to its seed (tests call it
 * after each case).
 */
export interface MockTable<T> {
  readonly name: string;
  /** The live rows; handlers read and change them. */
  rows(): T;
  reset(): void;
}

const tables = new Map<string, MockTable<unknown>>();

export function defineTable<T>(name: string, seed: () => T): MockTable<T> {
  if (tables.has(name)) throw new Error(`gateway fake: table "${name}" is defined twice`);
  let current = seed();
  const table: MockTable<T> = {
    name,
    rows: () => current,
    reset: () => {
      current = seed();
    },
  };
  tables.set(name, table as MockTable<unknown>);
  return table;
}

export function resetMockStore(): void {
  for (const table of tables.values()) table.reset();
}
