/*
 * Covers the maps properties from raw text to lookup. The first two groups call the parser and the
 * setting reader directly, with their input passed in. The last group drives the shared config
 * object through a replaced readSource, and checks that the first load, whether it succeeds or
 * fails, is the one every later caller gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  GOOGLE_MAPS_PROPERTIES_SETTING,
  parseMapsProperties,
  readMapsPropertiesSetting,
} from './google_maps_config';

describe('reading the maps properties text', () => {
  it.each<[string, string, Record<string, string>]>([
    ['blanks around key, "=" and value', '  MAPS_API_KEY  =  abc123  ', { MAPS_API_KEY: 'abc123' }],
    ['a line that begins with "="', '=value', {}],
    ['nothing after the "="', 'KEY=', {}],
    ['only blanks after the "="', 'KEY=   ', {}],
    ['a comment', '# KEY=value', {}],
    ['an indented comment', '   # KEY=value', {}],
    ['an empty line', '\n\n', {}],
    ['no "=" at all', 'KEY value', {}],
    ['two "=" signs: split at the first', 'KEY=a=b', { KEY: 'a=b' }],
    ['a carriage return at the end', 'KEY=value\r\nOTHER=x\r', { KEY: 'value', OTHER: 'x' }],
    ['a later line replaces an earlier one', 'KEY=first\nKEY=second', { KEY: 'second' }],
  ])('%s', (_, text, expected) => {
    // The parser returns a Map; as a plain object it can be compared with the table's records.
    expect(Object.fromEntries(parseMapsProperties(text))).toEqual(expected);
  });
});

describe('the maps properties build setting', () => {
  it('hands the text over as set', () => {
    expect(readMapsPropertiesSetting({ [GOOGLE_MAPS_PROPERTIES_SETTING]: 'KEY=v' })).toBe('KEY=v');
  });

  // Blank text is refused here although the parser would accept it and give an empty map.
  it.each([undefined, '', '   '])(
    'fails the load when it is %j, as a missing file would',
    (value) => {
      expect(() => readMapsPropertiesSetting({ [GOOGLE_MAPS_PROPERTIES_SETTING]: value })).toThrow(
        `${GOOGLE_MAPS_PROPERTIES_SETTING} is not set`,
      );
    },
  );
});

describe('loading the maps properties once per process', () => {
  // The config is process-wide, so each case takes a fresh copy of the module.
  let config: typeof import('./google_maps_config').GoogleMapsConfig;

  // Without the reset the import would return the cached module, whose pendingLoad is already set,
  // and the next case's readSource would never be called.
  beforeEach(async () => {
    vi.resetModules();
    config = (await import('./google_maps_config')).GoogleMapsConfig;
  });

  it('reads the source once for concurrent and later callers', async () => {
    const source = vi.fn(() => Promise.resolve('MAPS_API_KEY=k1'));
    // Must be set before the first ensureInitialized, which calls readSource straight away.
    config.readSource = source;
    const first = config.ensureInitialized();
    const second = config.ensureInitialized();
    // Identity, not just equal results: ensureInitialized hands out the stored promise itself, so
    // both callers wait on one load.
    expect(second).toBe(first);
    await first;
    await config.ensureInitialized();
    expect(source).toHaveBeenCalledTimes(1);
    expect(config.property('MAPS_API_KEY')).toBe('k1');
  });

  it('keeps the properties empty after a failed load, and never reads again', async () => {
    // Throws synchronously, yet callers see a rejection because the load is an async function. The
    // rejected promise stays in pendingLoad, so the second call fails without another read.
    const source = vi.fn(() => {
      throw new Error('not set');
    });
    config.readSource = source;
    await expect(config.ensureInitialized()).rejects.toThrow('not set');
    await expect(config.ensureInitialized()).rejects.toThrow('not set');
    expect(source).toHaveBeenCalledTimes(1);
    expect(config.property('MAPS_API_KEY')).toBeNull();
  });

  it('passes a failed load on to the diagnostics', async () => {
    config.readSource = () => Promise.reject(new Error('not set'));
    await expect(config.logRuntimeDiagnostics()).rejects.toThrow('not set');
  });

  it('completes the diagnostics after a load', async () => {
    // A plain string instead of a promise: the load awaits the result, so both forms work.
    config.readSource = () => 'A=1';
    await expect(config.logRuntimeDiagnostics()).resolves.toBeUndefined();
  });
});
