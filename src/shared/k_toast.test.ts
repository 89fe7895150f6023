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

function failure(status: number, body: unknown, statusMessage = ''): HttpError {
  return new HttpError('badResponse', options, {
    response: new HttpResponse(options, status, statusMessage, {}, body),
  });
}

/** The accent colour a toast of this kind is drawn in. */
function accentOf(type: KToastType): number {
  return AppTheme.light().components.toast[K_TOAST_LOOKS[type].accent].argb;
}

describe('toast texts', () => {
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
  it.each([
    [
      'a 502 with a body message',
      failure(502, { msg: 'Bad gateway' }),
      '(502) Bad gateway',
      'errorServer',
    ],
    // The prefix follows the body's code, the server error's kind the HTTP status.
    [
      'a 502 with a body code',
      failure(502, { msg: 'Bad gateway', code: 40002 }),
      'Bad gateway',
      'errorServer',
    ],
    [
      'a 200 whose body code is 5xx',
      failure(200, { msg: 'Busy', code: '503' }),
      '(503) Busy',
      'error',
    ],
    [
      'a 503 without a body message',
      failure(503, null, 'Service Unavailable'),
      '(503) Service Unavailable',
      'errorServer',
    ],
    [
      'a 500 with a blank message',
      failure(500, { msg: '  ' }),
      '(500) Request failed',
      'errorServer',
    ],
    [
      'a 409 with a key as its message',
      failure(409, { msg: 'common.loadFailed' }),
      'Could not load. Please try again.',
      'error',
    ],
    ['a 404 without a message', failure(404, null), 'Request failed', 'error'],
    ['a 404 with a status message', failure(404, null, 'Not Found'), 'Not Found', 'error'],
    [
      'a connection timeout',
      new HttpError('connectionTimeout', options),
      'Connection timeout',
      'error',
    ],
    ['a send timeout', new HttpError('sendTimeout', options), 'Send timeout', 'error'],
    [
      'a receive timeout',
      new HttpError('receiveTimeout', options),
      'The server took too long to respond.',
      'error',
    ],
    ['a bad certificate', new HttpError('badCertificate', options), 'Bad certificate', 'error'],
    ['a cancelled request', new HttpError('cancel', options), 'Request cancelled', 'error'],
    ['a connection error', new HttpError('connectionError', options), 'Connection error', 'error'],
    [
      'an unclassified failure with a cause',
      new HttpError('unknown', options, { error: new Error('socket hang up') }),
      'socket hang up',
      'error',
    ],
    [
      'an unclassified failure without one',
      new HttpError('unknown', options),
      'Network error',
      'error',
    ],
    ['a plain error naming a key', new Error('Exception: common.confirm'), 'Confirm', 'error'],
    ['a thrown text', 'Upload refused', 'Upload refused', 'error'],
  ])('shows %s', (_, error, message, type) => {
    KToast.errorFromObject(error);
    expect(shown).toEqual([{ message, type }]);
  });

  it('shows nothing for a failure that was already shown', () => {
    KToast.errorFromObject(new KToastHandledException('x'));
    expect(shown).toEqual([]);
  });

  it('never raises, even without a screen to show on', () => {
    KToast.navigatorKey.current = null;
    expect(() => KToast.errorFromObject(failure(500, { msg: 'down' }))).not.toThrow();
  });
});

describe('toast looks', () => {
  it('draws an error in red, never as the blue notice of info; a server error as a red triangle', () => {
    expect(K_TOAST_LOOKS.error).not.toEqual(K_TOAST_LOOKS.info);
    expect(
      (['success', 'error', 'errorServer', 'info', 'warning'] as const).map(
        (type) => `${K_TOAST_LOOKS[type].icon} ${accentOf(type).toString(16)}`,
      ),
    ).toEqual([
      'checkCircle ff22c55e',
      'exclamationCircle ffef4444',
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
    expect(() => KToast.apiErrorWithCode(500, 'common.serverBusyRetryLater')).toThrow(
      new KToastHandledException('(500) The server is busy. Please try again later.', {
        businessCode: 500,
      }),
    );
  });
});

describe('apiError', () => {
  it('shows the message and raises with it exactly as passed', () => {
    expect(() => KToast.apiError(' common.confirm ')).toThrow(
      new KToastHandledException(' common.confirm '),
    );
    expect(shown).toEqual([{ message: 'Confirm', type: 'error' }]);
  });
});
