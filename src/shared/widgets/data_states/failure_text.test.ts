/*
 * Pins the key or words `failureTextOf` gives for each sort of failure, and whether
 * `failureOffersRetry` allows another try. Transport failures are fed in as thrown errors, as
 * their string form and wrapped in a `KToastHandledException`, because a page may hold any of
 * these and has to say the same thing. The expected keys are written out here instead of being
 * taken from `FAILURE_TEXT_KEYS`, so a changed key there fails a test.
 */
import { HttpError, type HttpErrorKind } from '@core/network/http_error';
import { HttpResponse } from '@core/network/http_response';
import { RequestOptions } from '@core/network/request_options';
import { TEST_BASE_OPTIONS } from '@core/network/test_support';
import { apiPath } from '@data/remote/common/api_path';
import { KToastHandledException } from '@shared/k_toast';

import { failureOffersRetry, failureTextOf } from './failure_text';

/**
 * Shared by every error built below; it gives them a request to belong to, and none is sent.
 */
const options = new RequestOptions(TEST_BASE_OPTIONS, '/shared-api/job/post/1');

function transport(kind: HttpErrorKind, message?: string): HttpError {
  return new HttpError(kind, options, { message });
}

/**
 * For `badResponse` the status decides the text: 404 is a missing record, 500 to 599 a server
 * failure, and anything else, such as 403, gets the fallback.
 */
function refusedWithStatus(status: number): HttpError {
  return new HttpError('badResponse', options, {
    response: new HttpResponse(options, status, '', {}, null),
  });
}

/** What the pipeline raises after it showed a transport failure: its string form. */
function shownTransport(error: HttpError): KToastHandledException {
  // No business code is passed, so the 404 check on the code cannot match and the kind has to be
  // read back from the message text.
  return new KToastHandledException(error.toString());
}

/** The failure `apiPath` raises for an id no segment can carry. */
function badSegment(id: string): unknown {
  // The tagged template throws while the path is being built, so the error is caught and returned
  // as a value the case tables can hold. An id the template accepted would return the path
  // instead.
  try {
    return apiPath`/shared-api/job/post/${id}`;
  } catch (error) {
    return error;
  }
}

const CONNECTION = 'common.network.connectionError';
const TIMEOUT = 'common.network.receiveTimeout';
const NOT_FOUND = 'common.notFound';
const SERVER = 'common.serverBusyRetryLater';
const FALLBACK = 'common.loadFailed';

describe('the text a page shows for a failure', () => {
  // Kept in a constant because the table uses it in three forms and the last test of this block
  // uses it again.
  const axiosOffline = transport('connectionError', 'Network Error');
  it.each<[string, unknown, string]>([
    ['a connection error', axiosOffline, CONNECTION],
    ['a connection error the pipeline showed', shownTransport(axiosOffline), CONNECTION],
    ['a connection error kept as text', axiosOffline.toString(), CONNECTION],
    ['a bad certificate', transport('badCertificate'), CONNECTION],
    ['a connection timeout', transport('connectionTimeout'), TIMEOUT],
    ['a send timeout', transport('sendTimeout'), TIMEOUT],
    [
      'a receive timeout kept as text',
      transport('receiveTimeout', 'timeout of 10000ms exceeded').toString(),
      TIMEOUT,
    ],
    [
      'a refused reply of business code 404',
      new KToastHandledException('Gone', { businessCode: 404 }),
      NOT_FOUND,
    ],
    ['a 404 status', refusedWithStatus(404), NOT_FOUND],
    ['a 404 status kept as text', refusedWithStatus(404).toString(), NOT_FOUND],
    ['the text "(404) …" of the pipeline', '  (404) Gone', NOT_FOUND],
    ['an empty id refused by the path', badSegment(''), NOT_FOUND],
    ['a dot id refused by the path', badSegment('..'), NOT_FOUND],
    ['a refused id kept as text', String((badSegment('.') as Error).message), NOT_FOUND],
    ['a 500 status', refusedWithStatus(500), SERVER],
    ['a 503 status the pipeline showed', shownTransport(refusedWithStatus(503)), SERVER],
    ['a 403 status', refusedWithStatus(403), FALLBACK],
    ['a cancelled call', shownTransport(transport('cancel')), FALLBACK],
    ['an unnamed transport failure', transport('unknown', 'socket hang up'), FALLBACK],
    [
      'a fault of the code',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      FALLBACK,
    ],
    ['a DOM failure', new DOMException('The operation was aborted.', 'AbortError'), FALLBACK],
    ['nothing at all', null, FALLBACK],
    ['an empty text', '  ', FALLBACK],
    ['an object that is no error', { code: 1 }, FALLBACK],
  ])('%s → %s', (_case, failure, text) => {
    // The result is compared as a key, not as a sentence, since translating is left to the
    // callers.
    expect(failureTextOf(failure)).toBe(text);
  });

  // Words meant for the user survive apart from trimming and the `Exception:` prefix. A business
  // code of 500 does not make a server failure: that kind comes from an HTTP status, so the "(500)
  // …" text is shown as it stands, whereas a leading "(404)" is read as a missing record.
  it.each<[string, unknown, string]>([
    [
      "a refused reply's message",
      new KToastHandledException('无权查看该面试', { businessCode: 403 }),
      '无权查看该面试',
    ],
    [
      'a server refusal as the pipeline words it',
      new KToastHandledException('(500) Job service is unavailable', { businessCode: 500 }),
      '(500) Job service is unavailable',
    ],
    ['a text key', new Error('company.detail.loadFailed'), 'company.detail.loadFailed'],
    ['a kept message', ' Busy ', 'Busy'],
    ['a message with the old exception prefix', new Error('Exception: Busy'), 'Busy'],
  ])('keeps the words of %s', (_case, failure, text) => {
    expect(failureTextOf(failure)).toBe(text);
  });

  it("words a missing record and an unnamed failure with the page's own keys", () => {
    const texts = {
      fallbackKey: 'job.detail.loadFailed',
      notFoundKey: 'discover.detail.jobNotFoundTitle',
    };
    expect(failureTextOf(badSegment(''), texts)).toBe('discover.detail.jobNotFoundTitle');
    // A `RangeError` counts as a fault of the code, so its message is dropped for the page's
    // fallback key.
    expect(failureTextOf(new RangeError('Invalid time value'), texts)).toBe(
      'job.detail.loadFailed',
    );
    // This text is not empty, so it is read as a message; cutting off the prefix then leaves
    // nothing, and the page's fallback key takes over.
    expect(failureTextOf(new Error('Exception: '), texts)).toBe('job.detail.loadFailed');
    // The network's words stay the kit's, whatever the page.
    expect(failureTextOf(axiosOffline, texts)).toBe(CONNECTION);
  });
});

describe('the retry a failure offers', () => {
  // Not found is the one kind that refuses a retry, whether it comes from a business code or from
  // an id the path rejects. Plain words such as "Busy" are a message and keep the retry.
  it.each<[string, unknown, boolean]>([
    ['a missing record', new KToastHandledException('Gone', { businessCode: 404 }), false],
    ['an id no path carries', badSegment('.'), false],
    ['a connection error', shownTransport(transport('connectionError')), true],
    ['a server failure', refusedWithStatus(502), true],
    ["the gateway's message", 'Busy', true],
  ])('%s: %s', (_case, failure, retry) => {
    expect(failureOffersRetry(failure)).toBe(retry);
  });
});
