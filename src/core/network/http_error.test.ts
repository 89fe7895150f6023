/*
 * Takes transport failures through `toString` and back through `httpErrorOfText`, then checks
 * texts that the reader must turn away. The errors are built by hand on one shared request, so
 * nothing is sent.
 */
import { HttpError, type HttpErrorKind, httpErrorOfText } from './http_error';
import { HttpResponse } from './http_response';
import { RequestOptions } from './request_options';
import { TEST_BASE_OPTIONS } from './test_support';

const options = new RequestOptions(TEST_BASE_OPTIONS, '/shared-api/x');

describe('a transport failure read back from its string form', () => {
  const kinds: HttpErrorKind[] = [
    'connectionTimeout',
    'sendTimeout',
    'receiveTimeout',
    'badCertificate',
    'cancel',
    'connectionError',
    'unknown',
  ];
  // `badResponse` is tested apart: the message here names no status, so the status reads back as
  // null.
  it.each(kinds)('gives back the kind %s', (kind) => {
    const error = new HttpError(kind, options, { error: new Error('Network Error') });
    expect(httpErrorOfText(error.toString())).toEqual({ kind, status: null });
  });

  // The text carries the status only inside the default message, "The request failed with status
  // 404". The added spaces are trimmed before the anchored pattern runs.
  it.each([404, 500, 503])('gives back a refused reply with its status %i', (status) => {
    const error = new HttpError('badResponse', options, {
      response: new HttpResponse(options, status, '', {}, null),
    });
    expect(error.status).toBe(status);
    expect(httpErrorOfText(`  ${error.toString()} `)).toEqual({ kind: 'badResponse', status });
  });

  // "offline" fits the pattern but is no known kind; "Failed: " breaks the match at the start.
  it.each([
    ['a message of the gateway', 'The job post does not exist'],
    ['a kind the client does not have', 'HttpError [offline]: Network Error'],
    ['the form inside another text', 'Failed: HttpError [connectionError]: Network Error'],
    ['an empty text', ''],
  ])('reads nothing from %s', (_case, text) => {
    expect(httpErrorOfText(text)).toBeNull();
  });
});
