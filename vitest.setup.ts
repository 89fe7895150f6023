import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { replacePrintSink } from '@core/logger/logger';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// Unit runs print nothing; a test that needs a printed line captures it with its own sink.
replacePrintSink(null);

// A loaded machine (the whole suite in parallel) can take over a second to render a long list
// or load a lazy chunk; findBy/waitFor wait up to five.
configure({ asyncUtilTimeout: 5_000 });

// The same for `vi.waitFor`, whose own default is one second; a test that names a timeout keeps it.
const waitForWithOneSecond = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForWithOneSecond(
    callback,
    typeof options === 'number' ? options : { timeout: 5_000, ...options },
  )) as typeof vi.waitFor;

afterEach(() => {
  cleanup();
});
