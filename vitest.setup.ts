import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { replacePrintSink } from '@core/logger/logger';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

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

afterEach(() => {
  cleanup();
});
