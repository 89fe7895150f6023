import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { replacePrintSink } from '@core/logger/logger';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Unit runs print nothing; a test that needs a printed line captures it with its own sink.
replacePrintSink(null);

afterEach(() => {
  cleanup();
});
