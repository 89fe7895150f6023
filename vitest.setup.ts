import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { replacePrintSink } from '@core/logger/logger';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Unit runs print nothing; a test that needs a printed line captures it with its own sink.
replacePrintSink(null);

// A loaded machine (the whole suite in parallel) can take over a second to render a long list
// or load a lazy chunk; findBy/waitFor wait up to five.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
