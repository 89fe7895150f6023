/*
 * Checks the logging chain from the text of one line, through the print and keep sinks, to the
 * bounded ring of kept lines and the shortening of secrets. The channel tests build private
 * loggers over two arrays, while the app logger test goes through a print sink shared by the whole
 * module.
 */
import { describe, expect, it } from 'vitest';

import { DebugLog } from './debug_log';
import { createLogger, formatLogLine, logger, replacePrintSink } from './logger';
import { maskSecret } from './mask';

describe('diagnostic line form', () => {
  // An Error has its own row because JSON.stringify would give "{}" for it; `null` skips the JSON
  // branch and is written as a bare word.
  it.each([
    [['main'], '[main]'],
    [['Auth', 'signed in'], '[Auth] signed in'],
    [['Route', '/login', 302, null], '[Route] /login | 302 | null'],
    [['X', { a: 1 }, new Error('boom')], '[X] {"a":1} | Error: boom'],
  ] as const)('%j → %s', (args, expected) => {
    const [tag, ...fields] = args;
    expect(formatLogLine(tag, ...fields)).toBe(expected);
  });
});

describe('channels', () => {
  function setUp(printEnabled: boolean) {
    const printed: string[] = [];
    const kept: string[] = [];
    // `printEnabled` is passed in rather than read from the build, so one run covers both kinds of
    // build.
    const log = createLogger({
      print: (l) => printed.push(l),
      keep: (l) => kept.push(l),
      printEnabled,
    });
    return { log, printed, kept };
  }

  it('prints the development channel only in development builds', () => {
    const dev = setUp(true);
    dev.log.dev('Net', 'GET /a');
    expect(dev.printed).toEqual(['[Net] GET /a']);
    expect(dev.kept).toEqual([]);

    const prod = setUp(false);
    prod.log.dev('Net', 'GET /a');
    expect(prod.printed).toEqual([]);
  });

  it('keeps debug lines in every build', () => {
    const prod = setUp(false);
    prod.log.debug('Auth', 'refresh failed');
    expect(prod.kept).toEqual(['[Auth] refresh failed']);
    expect(prod.printed).toEqual([]);
  });

  it('keeps a line of a fixed form as it is written', () => {
    const dev = setUp(true);
    dev.log.line('[Route]-pop-name=home url=/home');
    expect(dev.kept).toEqual(['[Route]-pop-name=home url=/home']);
    expect(dev.printed).toEqual(['[Route]-pop-name=home url=/home']);
  });
});

describe('the app logger', () => {
  it('starts muted in unit runs and prints through a sink a test puts in place', () => {
    const printed: string[] = [];
    // The module itself starts with the console sink, so the `null` expected of `previous` holds
    // only if printing was muted before this test.
    const previous = replacePrintSink((line) => printed.push(line));
    try {
      logger.dev('Net', 'GET /a');
      replacePrintSink(null);
      logger.dev('Net', 'GET /b');
    } finally {
      // The sink is module state, so it goes back even when an assertion or a call throws.
      replacePrintSink(previous);
    }
    expect(previous).toBeNull();
    expect(printed).toEqual(['[Net] GET /a']);
  });
});

describe('debug log ring', () => {
  it('keeps the newest lines, oldest first, once full', () => {
    const ring = new DebugLog(3, () => 7);
    for (const line of ['a', 'b', 'c', 'd', 'e']) ring.add(line);
    expect(ring.entries().map((e) => e.line)).toEqual(['c', 'd', 'e']);
    // Sequence numbers go on counting past dropped lines: five adds into three places leave 3, 4
    // and 5, not 1 to 3.
    expect(ring.entries().map((e) => e.seq)).toEqual([3, 4, 5]);
  });

  it('gives a stable snapshot between changes and notifies subscribers', () => {
    const ring = new DebugLog(2);
    let calls = 0;
    const off = ring.subscribe(() => {
      calls += 1;
    });
    ring.add('a');
    const first = ring.entries();
    // `toBe` compares identity: an unchanged ring must return the same array.
    expect(ring.entries()).toBe(first);
    ring.add('b');
    expect(ring.entries()).not.toBe(first);
    ring.clear();
    expect(ring.entries()).toEqual([]);
    off();
    ring.add('c');
    // Two adds and the clear make three; the add after `off()` is not counted.
    expect(calls).toBe(3);
  });

  it('rejects a capacity below one', () => {
    expect(() => new DebugLog(0)).toThrow(RangeError);
  });
});

describe('maskSecret', () => {
  // Ten characters are hidden whole, since 6 + 4 would show them all; with eleven, only "g" is
  // lost.
  it.each([
    ['', '***'],
    ['abcdefghij', '***'],
    ['abcdefghijk', 'abcdef…hijk'],
    ['eyJhbGciOiJIUzI1NiJ9.payload.sig1234', 'eyJhbG…1234'],
    [null, ''],
  ])('%s → %s', (input, expected) => {
    expect(maskSecret(input)).toBe(expected);
  });
});
