import { afterAll, afterEach, beforeEach } from 'vitest';

/*
 * The unit run takes its zone from `TZ` (UTC unless the run names one). A test whose
 * expectation is written for one zone sets it here; Node reads `TZ` again at every date call
 * and every new `Intl` formatter, so the change holds at once.
 */

function setZone(zone: string | undefined): void {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

/** Runs `body` with the process in `zone`, and puts the run's zone back after. */
export function inTimeZone<T>(zone: string, body: () => T): T {
  const previous = process.env.TZ;
  setZone(zone);
  try {
    return body();
  } finally {
    setZone(previous);
  }
}

/**
 * The whole test file runs in `zone`: the tables it builds while it loads and every test. Call
 * it at the top of the file; the run's zone comes back once the file is done.
 */
export function runFileInTimeZone(zone: string): void {
  const previous = process.env.TZ;
  setZone(zone);
  beforeEach(() => {
    setZone(zone);
  });
  afterAll(() => {
    setZone(previous);
  });
}

/** Each test of the surrounding `describe` runs in `zone`; the zone before it comes back after. */
export function eachTestInTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeEach(() => {
    previous = process.env.TZ;
    setZone(zone);
  });
  afterEach(() => {
    setZone(previous);
  });
}
