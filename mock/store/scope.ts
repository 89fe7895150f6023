import { AsyncLocalStorage } from 'node:async_hooks';

/*
 * One gateway fake serves many clients at once: each scope holds its own seeded tables and its
 * own clock, so every test of a Playwright run gets a gateway of its own while the tabs and
 * browsers of one test (or of a developer) share one. The dev server picks the scope of each
 * request and runs the handlers inside it (`runInScope`); handlers and tables read it through
 * `currentScope()`. Outside any request (unit tests over msw/node) that is the default scope.
 */

/** The scope of a request without a scope cookie: the developer's own `npm start`. */
export const DEFAULT_SCOPE_ID = 'development';

/** A scope no request used for this long is dropped at the next request; the default stays. */
export const SCOPE_IDLE_LIFETIME_MS = 30 * 60 * 1000;

/**
 * The fake's "now" for one scope: real time shifted by what a test set. It keeps running from
 * the instant a test set, as a real gateway clock would, so the app's clock sync stays sound.
 */
export class FakeClock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** From now on the clock reads `instantMs`, and runs on from there. */
  setTo(instantMs: number): void {
    this.offsetMs = instantMs - Date.now();
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  /** Back to real time. */
  reset(): void {
    this.offsetMs = 0;
  }
}

/** The state of one scope: the rows of every table (seeded at first use) and the clock. */
export class FakeScope {
  readonly clock = new FakeClock();
  private readonly tableRows = new Map<string, unknown>();

  constructor(readonly id: string) {}

  /** The live rows of a table in this scope, seeded on first use. */
  rows<T>(table: string, seed: () => T): T {
    if (!this.tableRows.has(table)) this.tableRows.set(table, seed());
    return this.tableRows.get(table) as T;
  }

  /** Puts one table back to its seed (at its next use). */
  resetTable(table: string): void {
    this.tableRows.delete(table);
  }

  /** Back to the seeds and to real time. */
  reset(): void {
    this.tableRows.clear();
    this.clock.reset();
  }
}

interface HeldScope {
  readonly scope: FakeScope;
  lastUsedMs: number;
  /** The open uses (IM sockets) that keep it from the idle drop however long they last. */
  uses: number;
}

/** The scopes the fake holds, by id. Idle ones are dropped so a long dev server stays small. */
export class FakeScopeRegistry {
  readonly defaultScope = new FakeScope(DEFAULT_SCOPE_ID);
  private readonly scopes = new Map<string, HeldScope>();

  /** The scope of an id (created seeded when new); drops the scopes idle for too long. */
  scope(id: string): FakeScope {
    return id === DEFAULT_SCOPE_ID ? this.defaultScope : this.entry(id).scope;
  }

  /**
   * The scope of an id, in use until the returned function runs: an open socket keeps it (and
   * its live connections) from the idle drop, which counts from the end of the last use.
   */
  useScope(id: string): { scope: FakeScope; release: () => void } {
    if (id === DEFAULT_SCOPE_ID) return { scope: this.defaultScope, release: () => {} };
    const entry = this.entry(id);
    entry.uses += 1;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      entry.uses -= 1;
      entry.lastUsedMs = Date.now();
    };
    return { scope: entry.scope, release };
  }

  private entry(id: string): HeldScope {
    const nowMs = Date.now();
    for (const [key, held] of this.scopes) {
      if (held.uses === 0 && nowMs - held.lastUsedMs >= SCOPE_IDLE_LIFETIME_MS) {
        this.scopes.delete(key);
      }
    }
    const entry = this.scopes.get(id) ?? { scope: new FakeScope(id), lastUsedMs: nowMs, uses: 0 };
    entry.lastUsedMs = nowMs;
    this.scopes.set(id, entry);
    return entry;
  }

  /** The ids of the scopes held besides the default one. */
  heldIds(): string[] {
    return [...this.scopes.keys()];
  }
}

/** Every scope of this process; the dev server's middleware picks from it. */
export const fakeScopes = new FakeScopeRegistry();

const activeScope = new AsyncLocalStorage<FakeScope>();

/** Runs `work` (and everything it awaits) with `scope` as the current scope. */
export function runInScope<T>(scope: FakeScope, work: () => T): T {
  return activeScope.run(scope, work);
}

/** The scope of the request being handled; the default scope outside any. */
export function currentScope(): FakeScope {
  return activeScope.getStore() ?? fakeScopes.defaultScope;
}

/** "Now" for the handlers: the current scope's clock. */
export function fakeNow(): Date {
  return new Date(currentScope().clock.now());
}
