/*
 * Checks that scopes keep their table rows and clocks apart, and that a registry drops a scope
 * left unused for the idle lifetime. One table defined for these tests serves as the probe: the
 * rows it returns depend on the scope current at the read. Tests that need several scopes build
 * their own registry, while reads outside `runInScope` land in the shared default scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  currentScope,
  DEFAULT_SCOPE_ID,
  FakeScopeRegistry,
  fakeNow,
  fakeScopes,
  runInScope,
  SCOPE_IDLE_LIFETIME_MS,
} from './scope';
import { defineTable, resetMockStore } from './store';

/**
 * The seed builds a new array at each call, so a row pushed in one scope can't appear in another.
 */
const notes = defineTable('scope-test-notes', () => ['seeded']);

afterEach(() => {
  vi.useRealTimers();
  resetMockStore();
});

describe('scoped tables', () => {
  it('keep the rows of each scope apart and seed a new scope afresh', async () => {
    const registry = new FakeScopeRegistry();
    const first = registry.scope('first');
    await runInScope(first, async () => {
      notes.rows().push('first wrote');
      await Promise.resolve();
      // The scope survives an await, as a handler's body does.
      expect(currentScope()).toBe(first);
    });
    // By now the first scope holds two rows; if rows were shared, the second scope would read
    // three.
    runInScope(registry.scope('second'), () => notes.rows().push('second wrote'));

    expect(runInScope(first, () => notes.rows())).toEqual(['seeded', 'first wrote']);
    expect(runInScope(registry.scope('second'), () => notes.rows())).toEqual([
      'seeded',
      'second wrote',
    ]);
    expect(notes.rows()).toEqual(['seeded']);
  });

  it('use the default scope outside any request', () => {
    expect(currentScope()).toBe(fakeScopes.defaultScope);
    expect(fakeScopes.scope(DEFAULT_SCOPE_ID)).toBe(fakeScopes.defaultScope);
  });

  it('go back to their seeds and to real time on a reset of their scope only', () => {
    const registry = new FakeScopeRegistry();
    const kept = registry.scope('kept');
    const reset = registry.scope('reset');
    for (const scope of [kept, reset]) {
      runInScope(scope, () => notes.rows().push('written'));
      scope.clock.advance(60_000);
    }

    reset.reset();

    expect(runInScope(reset, () => notes.rows())).toEqual(['seeded']);
    expect(runInScope(kept, () => notes.rows())).toEqual(['seeded', 'written']);
    // The two clock reads happen a moment apart, hence the margin of a second: the reset clock is
    // about 0 ms ahead, the kept one about 60,000.
    expect(reset.clock.now() - Date.now()).toBeLessThan(1_000);
    expect(kept.clock.now() - Date.now()).toBeGreaterThan(59_000);
  });
});

describe('scope clock', () => {
  it('reads the instant set, runs on from it and moves by an advance', () => {
    vi.useFakeTimers({ now: Date.parse('2026-12-20T08:00:00Z') });
    const scope = new FakeScopeRegistry().scope('clocked');
    scope.clock.setTo(Date.parse('2030-01-01T00:00:00Z'));
    vi.advanceTimersByTime(5_000);
    // Midnight plus the 5 s that ran plus 2 h gives 02:00:05; the default scope's clock only ran
    // the 5 s.
    scope.clock.advance(2 * 60 * 60 * 1000);

    expect(runInScope(scope, () => fakeNow().toISOString())).toBe('2030-01-01T02:00:05.000Z');
    expect(fakeNow().toISOString()).toBe('2026-12-20T08:00:05.000Z');
  });
});

describe('idle scopes', () => {
  it('are dropped once unused for the idle lifetime; used ones and the default stay', () => {
    vi.useFakeTimers();
    const registry = new FakeScopeRegistry();
    const idle = registry.scope('idle');
    runInScope(idle, () => notes.rows().push('left behind'));
    registry.scope('busy');

    // One millisecond short of the limit. Looking up "busy" sweeps the idle scopes and also
    // restarts its own idle time.
    vi.advanceTimersByTime(SCOPE_IDLE_LIFETIME_MS - 1);
    registry.scope('busy');
    expect(registry.heldIds().sort()).toEqual(['busy', 'idle']);

    // The age of "idle" now equals the lifetime exactly, which is enough to drop it. The default
    // lookup returns without sweeping, so the "busy" lookup does the drop.
    vi.advanceTimersByTime(1);
    registry.scope(DEFAULT_SCOPE_ID);
    registry.scope('busy');
    expect(registry.heldIds()).toEqual(['busy']);

    // A request naming the dropped scope again starts from the seeds.
    const again = registry.scope('idle');
    expect(again).not.toBe(idle);
    expect(runInScope(again, () => notes.rows())).toEqual(['seeded']);
  });
});

describe('scopes in use', () => {
  it('stay past the idle lifetime while used, and are dropped the idle lifetime after', () => {
    vi.useFakeTimers();
    const registry = new FakeScopeRegistry();
    const first = registry.useScope('socket');
    const second = registry.useScope('socket');
    expect(second.scope).toBe(first.scope);

    vi.advanceTimersByTime(2 * SCOPE_IDLE_LIFETIME_MS);
    first.release();
    // A repeated release must not count. Otherwise the uses would go 2, 1, 0 here and -1 after the
    // second holder's release, and a count other than 0 keeps the scope held for good.
    first.release();
    registry.scope('other');
    expect(registry.heldIds().sort()).toEqual(['other', 'socket']);

    second.release();
    // Idle time runs from the last release, not from the lookup two lifetimes earlier.
    vi.advanceTimersByTime(SCOPE_IDLE_LIFETIME_MS - 1);
    registry.scope('other');
    expect(registry.heldIds().sort()).toEqual(['other', 'socket']);
    vi.advanceTimersByTime(1);
    registry.scope('other');
    expect(registry.heldIds()).toEqual(['other']);
  });
});
