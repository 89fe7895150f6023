/**
 * The gateway fake's in-memory data. Each feature adds its own table to `MockTables` and its
 * seed rows to `seedTables`; tests call `resetMockStore()` to start from the seed again.
 */
export interface MockTables {
  /** Free-form rows that a handler keeps between calls (keyed by the handler's own name). */
  readonly scratch: Map<string, unknown>;
}

export function seedTables(): MockTables {
  return {
    scratch: new Map(),
  };
}

let tables: MockTables = seedTables();

export function mockStore(): MockTables {
  return tables;
}

export function resetMockStore(): void {
  tables = seedTables();
}
