import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { replacePrintSink } from '@core/logger/logger';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// Unit runs print nothing; a test that needs a printed line captures it with its own sink.
replacePrintSink(null);

// A loaded machine (the whole suite in parallel on few cores) can take seconds to render a long
// list or to transform a lazy chunk on its first import; findBy/waitFor wait up to ten.
const ASYNC_WAIT_MS = 10_000;
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

// The same for `vi.waitFor`, whose own default is one second; a test that names a timeout keeps it.
const waitForWithOneSecond = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForWithOneSecond(
    callback,
    typeof options === 'number' ? options : { timeout: ASYNC_WAIT_MS, ...options },
  )) as typeof vi.waitFor;

/*
 * An HMAC is computed off the main thread, so two requests signed one after the other can
 * finish signing, and reach the gateway fake, in either order. Tests that hold replies tell the
 * requests apart by their arrival, so here signatures settle in the order they were asked for.
 */
const signOffThread = crypto.subtle.sign.bind(crypto.subtle);
let lastSignature: Promise<unknown> = Promise.resolve();
crypto.subtle.sign = ((...args: Parameters<SubtleCrypto['sign']>) => {
  const signature = lastSignature.then(() => signOffThread(...args));
  lastSignature = signature.catch(() => undefined);
  return signature;
}) as SubtleCrypto['sign'];

/*
 * `KESTU_TEST_NOW` (an ISO instant) moves the whole unit run to that moment: every test starts
 * with `Date` reading it, and the clock runs on from there in real time, so elapsed times still
 * pass. Only `Date` is faked; timers stay real. The gateway fake's scope clocks read `Date`, so
 * they follow. A test that fakes timers itself starts from the same instant.
 */
const TEST_NOW_TEXT = process.env.KESTU_TEST_NOW?.trim() ?? '';
const TEST_NOW_MS = TEST_NOW_TEXT === '' ? null : Date.parse(TEST_NOW_TEXT);
if (TEST_NOW_MS !== null && Number.isNaN(TEST_NOW_MS)) {
  throw new Error(`KESTU_TEST_NOW is no ISO instant: "${TEST_NOW_TEXT}"`);
}

function startTestClock(): void {
  if (TEST_NOW_MS === null) return;
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true, advanceTimeDelta: 1 });
  vi.setSystemTime(TEST_NOW_MS);
}

// Set before the test file loads, so what its modules compute at load time sees it too.
startTestClock();

beforeEach(() => {
  startTestClock();
});

afterEach(() => {
  cleanup();
  if (TEST_NOW_MS !== null) vi.useRealTimers();
});
