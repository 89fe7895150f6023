/*
 * Covers both ways `whenIdle` can wait, the platform's idle callback and the plain timer, and
 * calling the work off in each. The first two cases stub the idle callback and fire it by hand;
 * the others stub none and move a fake clock.
 */
import { IDLE_FALLBACK_DELAY_MS, IDLE_TIMEOUT_MS, whenIdle } from './when_idle';
import { stubIdleCallbacks } from './when_idle_test_support';

afterEach(() => {
  vi.useRealTimers();
});

describe('work put off until the page is idle', () => {
  it('runs at the idle callback, which waits at most the timeout', () => {
    const platform = stubIdleCallbacks();
    const run = vi.fn();
    whenIdle(run);
    expect(platform.timeouts()).toEqual([IDLE_TIMEOUT_MS]);
    expect(run).not.toHaveBeenCalled();
    platform.idle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs not at all once called off', () => {
    const platform = stubIdleCallbacks();
    const run = vi.fn();
    // The second pair of parentheses calls the work off at once, before any idle moment.
    whenIdle(run)();
    platform.idle();
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    ['after the fallback delay', IDLE_TIMEOUT_MS, IDLE_FALLBACK_DELAY_MS],
    ['after a shorter timeout', 100, 100],
  ])('runs without idle callbacks %s', (_case, timeout, runsAfter) => {
    // The shorter of fallback delay and timeout wins: min(300, 2000) runs at 300 ms and not at
    // 299, min(300, 100) at 100 and not at 99.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = vi.fn();
    whenIdle(run, timeout);
    vi.advanceTimersByTime(runsAfter - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs not at all without idle callbacks once called off', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = vi.fn();
    whenIdle(run)();
    vi.advanceTimersByTime(IDLE_TIMEOUT_MS);
    expect(run).not.toHaveBeenCalled();
  });
});
