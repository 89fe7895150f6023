/*
 * Checks which text and which look a toast gets, with the root navigator replaced by a fake whose
 * showToast appends to one shared list. Each test calls KToast and reads the list afterwards, so
 * the whole way from a message or thrown object to the finished entry runs while nothing is drawn.
 * English texts are loaded once before the first test, because several expectations are translated
 * ones; the list and the fake are renewed for each test.
 */
import { initI18n } from '@core/i18n/i18n';
import { HttpError } from '@core/network/http_error';
import { HttpResponse } from '@core/network/http_response';
import { RequestOptions } from '@core/network/request_options';
import { TEST_BASE_OPTIONS } from '@core/network/test_support';
import type { ProviderContainer } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';

import { KToast, type KToastEntry, KToastHandledException, type KToastType } from './k_toast';
import { K_TOAST_LOOKS } from './k_toast_view';
import { RootOverlay } from './overlay/root_overlay';

const shown: KToastEntry[] = [];
beforeAll(async () => {
  await initI18n('en');
});
beforeEach(() => {
  // Emptied in place because the fake's showToast pushes to this same array; an entry left by an
  // earlier test would break the checks for exactly one toast.
  shown.length = 0;
  KToast.navigatorKey.current = {
    container: {} as ProviderContainer,
    mounted: true,
    currentRouteName: () => null,
    go: () => undefined,
    push: () => undefined,
    showToast: (entry) => shown.push(entry),
    overlay: new RootOverlay(),
  };
});
afterEach(() => {
  KToast.navigatorKey.current = null;
});

const options = new RequestOptions(TEST_BASE_OPTIONS, '/shared-api/x');

/**
 * Sets the HTTP status apart from the body, so that a case can give a body code that disagrees
 * with it. The status message counts only when the body has no usable msg.
 */
function failure(status: number, body: unknown, statusMessage = ''): HttpError {
  return new HttpError('badResponse', options, {
    response: new HttpResponse(options, status, statusMessage, {}, body),
  });
}

/**
 * Written out as ARGB numbers instead of read from the theme, so a changed theme colour fails here
 * too.
 */
const RED = 0xffef4444;
const BLUE = 0xff60a5fa;

/** The accent colour a toast of this kind is drawn in. */
function accentOf(type: KToastType): number {
  // Goes from the kind to an accent name and from there to the light theme's colour. `error` and
  // `info` share one accent, so a BLUE result does not tell them apart.
  return AppTheme.light().components.toast[K_TOAST_LOOKS[type].accent].argb;
}

describe('toast texts', () => {
  // Blanks are trimmed before the key test, and a key without a translation is shown as it stands,
  // not as an empty toast.
  it.each([
    ['common.confirm', 'Confirm'],
    ['v1.2', 'v1.2'],
    ['common.noSuchKey', 'common.noSuchKey'],
    ['a. b', 'a. b'],
    ['Version 2.0\nis out', 'Version 2.0\nis out'],
    ['line.one\nline.two', 'line.one\nline.two'],
    ['  plain  ', 'plain'],
  ])('shows %s as %s', (message, text) => {
    KToast.info(message);
    expect(shown).toEqual([{ message: text, type: 'info' }]);
  });

  it('shows nothing for a message of blanks', () => {
    KToast.error('   ');
    expect(shown).toEqual([]);
  });
});

describe('errorFromObject', () => {
  // The 200 with code '503' has its text parsed to 503, hence the prefix, while status 200 keeps
  // it blue. Code 40002 lies outside 500 to 599, so that text gets no prefix although status 502
  // makes it red. A blank msg counts as none: the 500 falls through to "Request failed" and takes
  // its prefix from the status.
  it.each([
    ['a 502 with a body message', failure(502, { msg: 'Bad gateway' }), '(502) Bad gateway', RED],
    // The prefix follows the body's code, the red look the HTTP status.
    [
      'a 502 with a body code',
      failure(502, { msg: 'Bad gateway', code: 40002 }),
      'Bad gateway',
      RED,
    ],
    [
      'a 200 whose body code is 5xx',
      failure(200, { msg: 'Busy', code: '503' }),
      '(503) Busy',
      BLUE,
    ],
    [
      'a 503 without a body message',
      failure(503, null, 'Service Unavailable'),
      '(503) Service Unavailable',
      RED,
    ],
    ['a 500 with a blank message', failure(500, { msg: '  ' }), '(500) Request failed', RED],
    [
      'a 409 with a key as its message',
      failure(409, { msg: 'common.loadFailed' }),
      'Could not load. Please try again.',
      BLUE,
    ],
    ['a 404 without a message', failure(404, null), 'Request failed', BLUE],
    ['a 404 with a status message', failure(404, null, 'Not Found'), 'Not Found', BLUE],
    [
      'a connection timeout',
      new HttpError('connectionTimeout', options),
      'Connection timeout',
      BLUE,
    ],
    ['a send timeout', new HttpError('sendTimeout', options), 'Send timeout', BLUE],
    [
      'a receive timeout',
      new HttpError('receiveTimeout', options),
      'The server took too long to respond.',
      BLUE,
    ],
    ['a bad certificate', new HttpError('badCertificate', options), 'Bad certificate', BLUE],
    ['a cancelled request', new HttpError('cancel', options), 'Request cancelled', BLUE],
    ['a connection error', new HttpError('connectionError', options), 'Connection error', BLUE],
    [
      'an unclassified failure with a cause',
      new HttpError('unknown', options, { error: new Error('socket hang up') }),
      'socket hang up',
      BLUE,
    ],
    [
      'an unclassified failure without one',
      new HttpError('unknown', options),
      'Network error',
      BLUE,
    ],
    ['a plain error naming a key', new Error('Exception: common.confirm'), 'Confirm', BLUE],
    ['a thrown text', 'Upload refused', 'Upload refused', BLUE],
  ])('shows %s', (_, error, message, accent) => {
    KToast.errorFromObject(error);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.message).toBe(message);
    // The fallback only satisfies the type checker; the length check above has already ruled out a
    // missing entry.
    expect(accentOf(shown[0]?.type ?? 'info')).toBe(accent);
  });

  it('shows nothing for a failure that was already shown', () => {
    KToast.errorFromObject(new KToastHandledException('x'));
    expect(shown).toEqual([]);
  });

  it('never raises, even without a screen to show on', () => {
    // Without a navigator the toast is dropped, not kept for later.
    KToast.navigatorKey.current = null;
    expect(() => KToast.errorFromObject(failure(500, { msg: 'down' }))).not.toThrow();
  });
});

describe('toast looks', () => {
  it('draws error exactly as info; only errorServer is red', () => {
    expect(K_TOAST_LOOKS.error).toEqual(K_TOAST_LOOKS.info);
    expect(
      (['success', 'error', 'errorServer', 'info', 'warning'] as const).map(
        (type) => `${K_TOAST_LOOKS[type].icon} ${accentOf(type).toString(16)}`,
      ),
    ).toEqual([
      'checkCircle ff22c55e',
      'infoCircle ff60a5fa',
      'exclamationTriangle ffef4444',
      'infoCircle ff60a5fa',
      'exclamationCircle fffbbf24',
    ]);
  });
});

describe('apiErrorWithCode', () => {
  it.each([
    [503, '  Busy ', '(503) Busy', 'errorServer'],
    [4001, 'x', 'x', 'error'],
  ])('shows code %i and raises with the shown text and the code', (code, message, text, type) => {
    // Stays undefined if the call returns normally, and then the instance check below fails.
    // Catching by hand lets the test look at the class, the text and the code of one raised
    // object.
    let failure: unknown;
    try {
      KToast.apiErrorWithCode(code, message);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(KToastHandledException);
    expect(failure).toMatchObject({ message: text, businessCode: code });
    expect(shown).toEqual([{ message: text, type }]);
  });

  it('translates a key before it adds the code', () => {
    // The order matters: with the prefix added first, the lookup would be for "(500)
    // common.serverBusyRetryLater", which is no key.
    expect(() => KToast.apiErrorWithCode(500, 'common.serverBusyRetryLater')).toThrow(
      new KToastHandledException('(500) The server is busy. Please try again later.', {
        businessCode: 500,
      }),
    );
  });
});

describe('apiError', () => {
  it('shows the message and raises with it exactly as passed', () => {
    // The exception keeps the raw key with its blanks while the toast shows "Confirm";
    // apiErrorWithCode differs, as it raises with the shown text.
    expect(() => KToast.apiError(' common.confirm ')).toThrow(
      new KToastHandledException(' common.confirm '),
    );
    expect(shown).toEqual([{ message: 'Confirm', type: 'error' }]);
  });
});
