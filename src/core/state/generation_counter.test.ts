/*
 * Checks when a generation number stops being current: after a later start, or after the end of
 * the state its counter is tied to. Two tests drive a bare counter. The last goes through a
 * container, whose read runs the build that ties them.
 */
import { describe, expect, it } from 'vitest';

import { createContainer, GenerationCounter, Notifier, notifierProvider } from './index';

describe('GenerationCounter', () => {
  it('lets only the latest start apply its result', () => {
    const counter = new GenerationCounter();
    const first = counter.next();
    const second = counter.next();
    expect([counter.isCurrent(first), counter.isCurrent(second)]).toEqual([false, true]);
  });

  it('keeps work noted with current until something starts or ends', () => {
    const counter = new GenerationCounter();
    const noted = counter.current;
    expect(counter.isCurrent(noted)).toBe(true);
    counter.next();
    expect(counter.isCurrent(noted)).toBe(false);
  });

  // The callbacks name `loads`, a const declared further down, so the access must wait inside a
  // function until the tests run.
  it.each([
    ['an invalidate', (c: ReturnType<typeof createContainer>) => c.invalidate(loads)],
    ['the container going away', (c: ReturnType<typeof createContainer>) => c.dispose()],
  ])('moves on when the state it is tied to ends with %s', (_, end) => {
    const container = createContainer();
    container.read(loads);
    const notifier = container.read(loads.notifier);
    const started = notifier.counter.next();
    end(container);
    expect(notifier.counter.isCurrent(started)).toBe(false);
  });
});

class Loads extends Notifier<number> {
  readonly counter = new GenerationCounter();
  build(): number {
    // Every build registers its own disposal hook, while the counter stays with the notifier
    // across rebuilds.
    this.counter.endWith(this.ref);
    return 0;
  }
}

const loads = notifierProvider(() => new Loads());
