import { describe, expect, it } from 'vitest';

import { MatchStreamGate, resumeFaultsOf } from './resume_faults';

/** Whether the promise has settled once the queued callbacks ran, and with what. */
async function settled<T>(promise: Promise<T>): Promise<{ readonly value: T } | 'pending'> {
  let result: { readonly value: T } | 'pending' = 'pending';
  void promise.then((value) => {
    result = { value };
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  return result;
}

describe('the held match stream gate', () => {
  it('lets a waiting stream on at the step, one event per step, in the order they wait', async () => {
    const gate = new MatchStreamGate();
    const first = gate.take(new AbortController().signal);
    const second = gate.take(new AbortController().signal);
    expect(await settled(first)).toBe('pending');
    gate.release(1);
    expect(await settled(first)).toEqual({ value: true });
    expect(await settled(second)).toBe('pending');
    gate.release(1);
    expect(await settled(second)).toEqual({ value: true });
  });

  it('keeps steps let out before anyone waits, each for one take', async () => {
    const gate = new MatchStreamGate();
    gate.release(2);
    const signal = new AbortController().signal;
    expect(await settled(gate.take(signal))).toEqual({ value: true });
    expect(await settled(gate.take(signal))).toEqual({ value: true });
    expect(await settled(gate.take(signal))).toBe('pending');
  });

  it('ends the wait of an aborted stream without using a step', async () => {
    const gate = new MatchStreamGate();
    const aborted = new AbortController();
    const waiting = gate.take(aborted.signal);
    aborted.abort();
    expect(await settled(waiting)).toEqual({ value: false });
    gate.release(1);
    expect(await settled(gate.take(new AbortController().signal))).toEqual({ value: true });
  });
});

describe('the resume faults control', () => {
  it.each([
    [{ matchStreamHeld: true }, { matchStreamHeld: true }],
    [
      { matchStreamHeld: false, matchStreamStepMs: null },
      { matchStreamHeld: false, matchStreamStepMs: null },
    ],
    [{ matchStreamHeld: 'yes' }, 'usage'],
    [{ matchStreamStepMs: -1 }, 'usage'],
  ])('reads %j', (body, expected) => {
    const faults = resumeFaultsOf(body);
    if (expected === 'usage') expect(faults).toMatch(/^send /);
    else expect(faults).toEqual(expected);
  });
});
