/*
 * Checks the masking of a free text on its own, then the handlers that pass escaped errors through
 * it into the debug log. The handlers are installed once, on a plain `EventTarget`, and serve both
 * cases; each case empties the shared log before it dispatches.
 */
import { installEscapedErrorLog } from './escaped_error_log';
import { captureLogLines } from './log_test_support';
import { LOG_MASK, maskSecretsInText } from './mask';

describe('secrets in a free text', () => {
  // Tokens keep their first six and last four characters, so `abcdef0123456789` becomes
  // `abcdef…6789`. Secret query values are replaced whole, while `lang=en` stays readable.
  it.each([
    [
      'a bearer token',
      'Authorization: Bearer abcdef0123456789',
      'Authorization: Bearer abcdef…6789',
    ],
    [
      'a JWT anywhere',
      'bad token eyJhbGciOi.eyJzdWIiOiIx.c2lnbmF0dXJl in reply',
      'bad token eyJhbG…dXJl in reply',
    ],
    [
      'secret query values, others kept',
      'GET https://gw.test/a?qrToken=xyz&lang=en&password=hunter2 failed',
      `GET https://gw.test/a?qrToken=${LOG_MASK}&lang=en&password=${LOG_MASK} failed`,
    ],
    ['a plain text', 'Cannot read properties of null', 'Cannot read properties of null'],
  ])('hides %s', (_, text, masked) => {
    expect(maskSecretsInText(text)).toBe(masked);
  });
});

describe('what escaped every handler', () => {
  const target = new EventTarget();
  installEscapedErrorLog(target as unknown as Window);

  it('logs an unhandled rejection, masked, and keeps the browser from reporting it raw', () => {
    const lines = captureLogLines();
    // A plain `Event` has no `reason`, so it is added by hand. Without `cancelable: true`,
    // `preventDefault()` would have no effect and `defaultPrevented` would stay false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('refresh failed for Bearer abcdef0123456789'),
    });
    target.dispatchEvent(event);
    expect(lines()).toEqual([
      '[Escaped] unhandled rejection | error=Error: refresh failed for Bearer abcdef…6789',
    ]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('logs an uncaught error with its message', () => {
    const lines = captureLogLines();
    const error = new TypeError('x is undefined');
    // The handler reads `message` and `error` separately, so both are set. Dispatch is
    // synchronous, and the line can be read right after.
    target.dispatchEvent(Object.assign(new Event('error'), { message: error.message, error }));
    expect(lines()).toEqual([
      '[Escaped] uncaught error x is undefined | error=TypeError: x is undefined',
    ]);
  });
});
