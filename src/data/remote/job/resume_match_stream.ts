import { decodeJson, JsonFloat, JsonValueParser, trimText } from '@data/models/json_value_parser';

/*
 * The reader of the resume-matching event stream. Its line rules are the gateway's own and
 * differ from the standard event-stream ones: "event:" and "data:" values are trimmed, a later
 * "data:" line replaces an earlier one instead of being joined, an empty data line is still an
 * event, and malformed UTF-8 fails the stream.
 */

export const EMPTY_STREAM_MESSAGE = 'resume match stream response is empty';
export const FAILED_STREAM_MESSAGE = 'resume match stream failed';

/** The stream's own failure: the body is missing or the gateway sent a "failed" event. */
export class ResumeMatchStreamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResumeMatchStreamError';
  }
}

/** Splits decoded text into lines at LF, CR or CRLF, across chunk borders. */
class LineSplitter {
  private buffer = '';
  private lastWasCr = false;

  push(text: string): string[] {
    const lines: string[] = [];
    for (const char of text) {
      if (char === '\n' && this.lastWasCr) {
        this.lastWasCr = false;
        continue;
      }
      this.lastWasCr = char === '\r';
      if (char === '\n' || char === '\r') {
        lines.push(this.buffer);
        this.buffer = '';
      } else {
        this.buffer += char;
      }
    }
    return lines;
  }

  /** The unterminated last line, if any. */
  end(): string[] {
    const rest = this.buffer;
    this.buffer = '';
    return rest === '' ? [] : [rest];
  }
}

/** The integer of "matchedCount": a number truncated, a text of an integer; else none. */
function matchedCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonFloat) return Math.trunc(value.value);
  const text = value === null ? 'null' : String(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** One dispatched event: the count it carries, or none. */
function dispatch(eventName: string, data: string): number | null {
  // Invalid JSON, the empty text included, fails the stream with the decoding error.
  const json = JsonValueParser.asMap(decodeJson(data)) ?? {};
  if (eventName === 'failed') {
    const message = json.message;
    throw new ResumeMatchStreamError(
      message == null
        ? FAILED_STREAM_MESSAGE
        : typeof message === 'string'
          ? message
          : String(message),
    );
  }
  return matchedCount(json.matchedCount);
}

/**
 * The matched counts of an event-stream body, as they arrive. Leaving the loop early, or a
 * failure, cancels the body.
 */
export async function* readResumeMatchProgress(
  body: ReadableStream<Uint8Array> | null,
): AsyncGenerator<number, void, undefined> {
  if (body === null) throw new ResumeMatchStreamError(EMPTY_STREAM_MESSAGE);
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const lines = new LineSplitter();
  let eventName = '';
  let data: string | null = null;
  function* take(line: string): Generator<number> {
    if (line.startsWith('event:')) {
      eventName = trimText(line.slice('event:'.length));
    } else if (line.startsWith('data:')) {
      data = trimText(line.slice('data:'.length));
    } else if (line === '' && data !== null) {
      const count = dispatch(eventName, data);
      eventName = '';
      data = null;
      if (count !== null) yield count;
    }
  }
  let finished = false;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      const text = done ? decoder.decode() : decoder.decode(value, { stream: true });
      for (const line of [...lines.push(text), ...(done ? lines.end() : [])]) yield* take(line);
      if (done) break;
    }
    finished = true;
  } finally {
    // The read's own failure, or the early end, is what the caller sees.
    if (!finished) await reader.cancel().catch(() => undefined);
    reader.releaseLock();
  }
}
