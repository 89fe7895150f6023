import { debugLog } from './debug_log';

/** Joins a tag and its fields into the app's diagnostic line form: "[Tag] a | b". */
export function formatLogLine(tag: string, ...fields: readonly unknown[]): string {
  const head = `[${tag}]`;
  if (fields.length === 0) return head;
  return `${head} ${fields.map(fieldText).join(' | ')}`;
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The stack trace of a thrown error, for the line after a failure's log line; empty otherwise. */
export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** A failure's log text: `text`, " | error=" and the error, then its stack on the lines after. */
export function failureText(text: string, error: unknown): string {
  const stack = stackOf(error);
  return `${text} | error=${String(error)}${stack === '' ? '' : `\n${stack}`}`;
}

/**
 * True in development builds (vite serve and tests); false in the production bundle.
 * Note: `import.meta.env` is absent when a script runs outside Vite (the bench scripts).
 */
export const isDevelopmentBuild: boolean = import.meta.env?.DEV ?? false;

export interface Logger {
  /** Printed only in development builds; gone from production output. */
  dev(tag: string, ...fields: readonly unknown[]): void;
  /** Kept in the debug log in every build, and printed in development builds too. */
  debug(tag: string, ...fields: readonly unknown[]): void;
  /**
   * As `debug`, for a line whose whole form its writer fixes (such as "[Route]-push-name=…",
   * with no blank after the tag).
   */
  line(text: string): void;
}

export interface LoggerSinks {
  readonly print: (line: string) => void;
  readonly keep: (line: string) => void;
  readonly printEnabled: boolean;
}

export function createLogger(sinks: LoggerSinks): Logger {
  const line = (text: string) => {
    sinks.keep(text);
    if (sinks.printEnabled) sinks.print(text);
  };
  return {
    dev(tag, ...fields) {
      if (!sinks.printEnabled) return;
      sinks.print(formatLogLine(tag, ...fields));
    },
    debug(tag, ...fields) {
      line(formatLogLine(tag, ...fields));
    },
    line,
  };
}

export type PrintSink = (line: string) => void;

const consolePrint: PrintSink = (line) => console.log(line);
let printSink: PrintSink | null = consolePrint;

/**
 * Sends the app logger's printed lines to `sink` (`null`: nowhere) and gives back the sink it
 * replaced. Unit runs mute printing with it; a test that needs a printed line captures it.
 */
export function replacePrintSink(sink: PrintSink | null): PrintSink | null {
  const previous = printSink;
  printSink = sink;
  return previous;
}

/**
 * A rejection handler that keeps the failure in the debug log, for work whose failure changes
 * nothing on screen (a preload, a report, a camera move a newer one replaced).
 */
export function logRejection(tag: string, text: string): (error: unknown) => void {
  return (error) => logger.debug(tag, failureText(text, error));
}

/** The app's logger. Never pass it a secret except through `maskSecret`. */
export const logger: Logger = createLogger({
  print: (line) => printSink?.(line),
  keep: (line) => debugLog.add(line),
  printEnabled: isDevelopmentBuild,
});
