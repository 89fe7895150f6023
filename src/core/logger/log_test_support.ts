import { debugLog } from './debug_log';

/**
 * For a test that reads log lines: starts from an empty debug log. Gives the first line of
 * each entry kept since (a failure's stack follows on the lines after).
 */
export function captureLogLines(): () => string[] {
  debugLog.clear();
  return () => debugLog.entries().map((entry) => entry.line.split('\n')[0] ?? '');
}
