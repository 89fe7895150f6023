/*
 * Runs the same texts through the three option sets of the parameter parser side by side, so a
 * change to one reader's accepted forms shows against the other two. A table row holds one text
 * and three expected maps; a second test covers the failure callback, which the shared option sets
 * leave out.
 */
import {
  COMPANY_INVITE_PARAMS,
  MESSAGE_DETAIL_PARAMS,
  PUSH_NAVIGATION_PARAMS,
  type PushParamsTextOptions,
  parsePushParamsText,
} from './push_params_text';

/**
 * The order matters: a row's expected maps are matched to these readers by position.
 */
const READERS: readonly [string, PushParamsTextOptions][] = [
  ['push navigation', PUSH_NAVIGATION_PARAMS],
  ['company invitation', COMPANY_INVITE_PARAMS],
  ['message detail', MESSAGE_DETAIL_PARAMS],
];

describe('the parameter text readers', () => {
  it.each<[string, string | null, [object, object, object]]>([
    ['nothing', '  ', [{}, {}, {}]],
    ['a single pair', 'a=b', [{}, {}, {}]],
    [
      'a query string, decoded',
      'a=1&b=x%20y+z',
      [{ a: '1', b: 'x y z' }, { a: '1', b: 'x y z' }, {}],
    ],
    [
      'a relaxed object',
      "{jumpType:'daily_job', messageId: 12}",
      [
        { jumpType: 'daily_job', messageId: 12 },
        { jumpType: 'daily_job', messageId: 12 },
        { jumpType: 'daily_job', messageId: 12 },
      ],
    ],
    [
      'a nested "ext", under the top level for the push navigation only',
      '{"id":9,"ext":{"id":7,"k":"v"}}',
      [
        { id: 9, k: 'v', ext: { id: 7, k: 'v' } },
        { id: 9, ext: { id: 7, k: 'v' } },
        { id: 9, ext: { id: 7, k: 'v' } },
      ],
    ],
    ['an array', '[1,2]', [{}, {}, {}]],
    ['broken text', '{"a":', [{}, {}, {}]],
  ])('%s', (_, text, expected) => {
    READERS.forEach(([, options], index) => {
      expect(parsePushParamsText(text, options)).toEqual(expected[index]);
    });
  });

  // The text "[1]" leaves at the check for a leading brace, before decoding, so only the cut-off
  // object reaches the callback.
  it('reports a decoding failure only to a reader that asks, and not for an array', () => {
    const failures: string[] = [];
    const options = { ...PUSH_NAVIGATION_PARAMS, onDecodeFailure: (f: string) => failures.push(f) };
    parsePushParamsText('{"a":', options);
    parsePushParamsText('[1]', options);
    expect(failures).toEqual(['not_json']);
  });
});
