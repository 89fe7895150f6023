import { debugLog } from './debug_log';

/**
 * For a test that reads log lines: starts from an empty debug log and keeps the development
 * build's printing out of the run's output. Gives the first line of each kept entry.
 * Call it in `beforeEach`; `vi.restoreAllMocks()` (or the test's end) brings printing back.
 */
export function captureLogLines(): () => string[] {
  debugLog.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => debugLog.entries().map((entry) => entry.line.split('\n')[0] ?? '');
}
