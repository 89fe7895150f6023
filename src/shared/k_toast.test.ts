import { initI18n } from '@core/i18n/i18n';
import { HttpError } from '@core/network/http_error';
import { HttpResponse } from '@core/network/http_response';
import { RequestOptions } from '@core/network/request_options';
import { TEST_BASE_OPTIONS } from '@core/network/test_support';
import type { ProviderContainer } from '@core/state';

import { KToast, type KToastEntry, KToastHandledException } from './k_toast';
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
    showToast: (entry) => shown.push(entry),
    overlay: new RootOverlay(),
  };
});
afterEach(() => {
  KToast.navigatorKey.current = null;
});

function failure(status: number, body: unknown, statusMessage = ''): HttpError {
  const options = new RequestOptions(TEST_BASE_OPTIONS, '/shared-api/x');
  return new HttpError('badResponse', options, {
    response: new HttpResponse(options, status, statusMessage, {}, body),
  });
}

describe('toast texts', () => {
  it.each([
    ['common.confirm', 'Confirm'],
    ['v1.2', 'v1.2'],
    ['a. b', 'a. b'],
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
    [
      'a 502 with a body code',
      failure(502, { msg: 'Bad gateway', code: 40002 }),
      'Bad gateway',
      'errorServer',
    ],
    ['a 404 without a message', failure(404, null), 'Request failed', 'error'],
    ['a plain error naming a key', new Error('Exception: common.confirm'), 'Confirm', 'error'],
  ])('shows %s', (_, error, message, type) => {
    KToast.errorFromObject(error);
    expect(shown).toEqual([{ message, type }]);
  });

  it('shows nothing for a failure that was already shown', () => {
    KToast.errorFromObject(new KToastHandledException('x'));
    expect(shown).toEqual([]);
  });
});

describe('apiErrorWithCode', () => {
  it.each([
    [503, '  Busy ', '(503) Busy', 'errorServer'],
    [4001, 'x', 'x', 'error'],
  ])('shows code %i and raises with the shown text', (code, message, text, type) => {
    expect(() => KToast.apiErrorWithCode(code, message)).toThrow(new KToastHandledException(text));
    expect(shown).toEqual([{ message: text, type }]);
  });
});
