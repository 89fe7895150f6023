/*
 * Drives the duration guard with a real ValueNotifier as the active call and a fake clock, so that
 * a minute of talk passes in one step. Each test builds a fixture, starts the guard, moves the
 * active call from ringing to connected by changing its start time, and advances the clock. The
 * results are read from the limit callback, the number of pending timers and the captured log
 * lines.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { ValueNotifier } from '@core/state/value_notifier';

import type { CallInfo } from './call_store';
import { TencentCallDurationGuard } from './tencent_call_duration_guard';

const SECOND = 1000;
const ARMED_60 = '[TencentCall] duration guard armed | maxDurationSeconds=60';
const EXCEEDED = '[TencentCall] duration guard exceeded | hanging up';

/**
 * Only the start time varies, because it is the one field the guard reads: 0 or less is a call
 * still ringing, a positive value a connected one.
 */
function call(startTime: number): CallInfo {
  return {
    callId: 'call-1',
    inviterId: 'caller',
    inviteeIds: ['callee'],
    mediaType: 'audio',
    startTime,
    duration: 0,
  };
}

/** The active call as the call store shows it, and a guard whose limit hangs it up. */
function fixture(active: CallInfo | null = call(0)) {
  const activeCall = new ValueNotifier<CallInfo | null>(active);
  const hangup = vi.fn(async () => undefined);
  const guard = new TencentCallDurationGuard({ activeCall });
  // Date.now() comes from the fake clock and is positive, which is what the guard takes for a
  // connection.
  const connect = () => {
    activeCall.value = call(Date.now());
  };
  return { activeCall, hangup, guard, connect, onExceeded: () => void hangup() };
}

let logs: () => string[];

beforeEach(() => {
  vi.useFakeTimers();
  logs = captureLogLines();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a call without a limit', () => {
  // start() returns before it listens to the active call, so the connection that follows goes
  // unseen and no timer is set.
  it.each([0, -30])('a limit of %i seconds arms nothing, even once the call connects', (limit) => {
    const { guard, hangup, connect, onExceeded } = fixture();

    guard.start(limit, onExceeded);
    connect();
    vi.advanceTimersByTime(3600 * SECOND);

    expect(vi.getTimerCount()).toBe(0);
    expect(hangup).not.toHaveBeenCalled();
    expect(logs()).toEqual([]);
  });
});

describe('the limit counts from the connection', () => {
  it('a call answered 20 s after it was placed is hung up 60 s after it was answered', () => {
    const { guard, hangup, activeCall, connect, onExceeded } = fixture();

    guard.start(60, onExceeded);
    vi.advanceTimersByTime(10 * SECOND);
    // Still ringing: a change that keeps the start time at 0 arms nothing.
    activeCall.value = call(0);
    vi.advanceTimersByTime(10 * SECOND);
    // 20 s of ringing have passed and no timer is pending: while it waits, the guard only listens.
    expect(vi.getTimerCount()).toBe(0);

    connect();
    // 59,999 ms after the connection, one short of the limit; the next step of 1 ms reaches it
    // exactly.
    vi.advanceTimersByTime(60 * SECOND - 1);
    expect(hangup).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(hangup).toHaveBeenCalledTimes(1);
    expect(logs()).toEqual([ARMED_60, EXCEEDED]);
  });

  it('a call already connected at the start is limited from the start, not from its start time', () => {
    // The call connected 30 s ago, yet the timer runs the full 60 s from start(), so the hang-up
    // comes 90 s after the call's start time.
    const { guard, hangup, onExceeded } = fixture(call(Date.now() - 30 * SECOND));

    guard.start(60, onExceeded);
    vi.advanceTimersByTime(60 * SECOND - 1);
    expect(hangup).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(hangup).toHaveBeenCalledTimes(1);
  });

  it('a store that shows a ringing call with a negative start time still arms on connection', () => {
    const { guard, hangup, activeCall, connect, onExceeded } = fixture(null);

    // With no active call the start time reads as 0, so the guard listens. The -1 that follows is
    // remembered as still not connected, and the jump to a positive value arms the timer.
    guard.start(60, onExceeded);
    activeCall.value = call(-1);
    connect();
    vi.advanceTimersByTime(60 * SECOND);

    expect(hangup).toHaveBeenCalledTimes(1);
  });

  it('stops listening once armed: later changes of the active call do not re-arm it', () => {
    const { guard, hangup, activeCall, connect, onExceeded } = fixture();

    guard.start(60, onExceeded);
    connect();
    vi.advanceTimersByTime(30 * SECOND);
    // The start time drops to 0 and turns positive again 30 s into the limit. A guard still
    // listening would begin a new 60 s here and hang up only at 90 s, with a second armed line in
    // the log.
    activeCall.value = call(0);
    connect();
    vi.advanceTimersByTime(30 * SECOND);

    expect(hangup).toHaveBeenCalledTimes(1);
    expect(logs()).toEqual([ARMED_60, EXCEEDED]);
  });
});

describe('cancel', () => {
  it('a call that ends before it is answered is never hung up, even if a later call connects', () => {
    const { guard, hangup, activeCall, connect, onExceeded } = fixture();

    guard.start(60, onExceeded);
    vi.advanceTimersByTime(30 * SECOND);
    // cancel() has to stop the listening as well as the timer; otherwise the connect() below would
    // arm the old limit for a call it was not meant for.
    guard.cancel();
    activeCall.value = null;
    connect();
    vi.advanceTimersByTime(3600 * SECOND);

    expect(vi.getTimerCount()).toBe(0);
    expect(hangup).not.toHaveBeenCalled();
    expect(logs()).toEqual([]);
  });

  it('disarms an armed guard', () => {
    const { guard, hangup, connect, onExceeded } = fixture();

    guard.start(60, onExceeded);
    connect();
    vi.advanceTimersByTime(59 * SECOND);
    // One second is left on the timer. Disarming writes no log line, so the armed line stays the
    // only one.
    guard.cancel();
    vi.advanceTimersByTime(3600 * SECOND);

    expect(hangup).not.toHaveBeenCalled();
    expect(logs()).toEqual([ARMED_60]);
  });

  it('is safe before any start and twice in a row', () => {
    const { guard } = fixture();

    guard.cancel();
    guard.cancel();

    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a second start', () => {
  it('replaces the first limit and its callback', () => {
    const { guard, connect } = fixture();
    const first = vi.fn();
    const second = vi.fn();
    connect();

    guard.start(60, first);
    vi.advanceTimersByTime(30 * SECOND);
    // The second start clears the first timer, which had 30 s to go, and counts 120 s from here.
    // The callback therefore runs 150 s after the first start, and `first` is never called.
    guard.start(120, second);
    vi.advanceTimersByTime(120 * SECOND - 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(logs()).toEqual([
      ARMED_60,
      '[TencentCall] duration guard armed | maxDurationSeconds=120',
      EXCEEDED,
    ]);
  });

  it('without a limit drops the guard still waiting for the previous connection', () => {
    const { guard, hangup, connect, onExceeded } = fixture();

    guard.start(60, onExceeded);
    // start() cancels before it looks at the limit, so a start with 0 also drops the listener that
    // the first start left behind.
    guard.start(0, onExceeded);
    connect();
    vi.advanceTimersByTime(3600 * SECOND);

    expect(hangup).not.toHaveBeenCalled();
    expect(logs()).toEqual([]);
  });

  it('after the limit was reached guards the next call afresh', () => {
    const { guard, activeCall, connect } = fixture();
    const onExceeded = vi.fn();
    connect();
    guard.start(60, onExceeded);
    // Reaching the limit resets the guard's state without a call to cancel(), so it can be started
    // again at once.
    vi.advanceTimersByTime(60 * SECOND);

    activeCall.value = call(0);
    guard.start(60, onExceeded);
    // These 10 s are ringing time and do not count; the second limit runs out 60 s after the
    // connect() below.
    vi.advanceTimersByTime(10 * SECOND);
    connect();
    vi.advanceTimersByTime(60 * SECOND);

    expect(onExceeded).toHaveBeenCalledTimes(2);
  });
});
