/*
 * Checks the translation of the app's own links together with the diagnostic line each one prints.
 * Both are compared in full, since the target must carry the real values while the line must hide
 * the QR token.
 */
import { captureLogLines } from '@core/logger/log_test_support';

import { DeepLinkService } from './deep_link_service';

/**
 * Renewed before each test, so the comparisons with the whole list never see another test's lines.
 */
let lines: () => string[];
beforeEach(() => {
  lines = captureLogLines();
});

describe('translating the app’s own links', () => {
  it.each([
    ['KESTUJOB://Home', '/home', '[DeepLink] matched type=home uri=KESTUJOB://Home target=/home'],
    [
      'kestujob://home/anything?x=1',
      '/home',
      '[DeepLink] matched type=home uri=kestujob://home/anything?x=1 target=/home',
    ],
    [
      'kestujob://share?type=%20App%20',
      '/home',
      '[DeepLink] matched type=share uri=kestujob://share?type=%20App%20 target=/home',
    ],
    ['kestujob://share', null, '[DeepLink] unsupported share type=, uri=kestujob://share'],
    [
      'kestujob://share?type=web',
      null,
      '[DeepLink] unsupported share type=web, uri=kestujob://share?type=web',
    ],
    [
      'kestujob://scan/auth?sessionId=%20s-1%20&qrToken=tok-123456789',
      '/scan/auth?sessionId=s-1&qrToken=tok-123456789',
      '[DeepLink] matched type=scan uri=kestujob://scan/auth?sessionId=%20s-1%20&qrToken=*** target=/scan/auth?sessionId=s-1&qrToken=***',
    ],
    [
      'kestujob://scan/auth?sessionId=s-1',
      null,
      '[DeepLink] incomplete scan auth uri=kestujob://scan/auth?sessionId=s-1',
    ],
    [
      'kestujob://scan/auth?sessionId=s-1&qrToken=%20',
      null,
      '[DeepLink] incomplete scan auth uri=kestujob://scan/auth?sessionId=s-1&qrToken=***',
    ],
    [
      'kestujob://scan/Auth?sessionId=s&qrToken=t',
      null,
      '[DeepLink] unsupported scan path, uri=kestujob://scan/Auth?sessionId=s&qrToken=***',
    ],
    [
      'kestujob://scan/auth/x?sessionId=s&qrToken=t',
      null,
      '[DeepLink] unsupported scan path, uri=kestujob://scan/auth/x?sessionId=s&qrToken=***',
    ],
    [
      'kestujob://company/88',
      '/company/detail/88',
      '[DeepLink] matched type=company uri=kestujob://company/88 target=/company/detail/88',
    ],
    [
      'kestujob://company/a%20b',
      '/company/detail/a%20b',
      '[DeepLink] matched type=company uri=kestujob://company/a%20b target=/company/detail/a%20b',
    ],
    [
      'kestujob://resume/77',
      '/rec/candidate/77',
      '[DeepLink] matched type=resume uri=kestujob://resume/77 target=/rec/candidate/77',
    ],
    [
      'kestujob://resume/%20',
      '/rec/candidate/%20',
      '[DeepLink] matched type=resume uri=kestujob://resume/%20 target=/rec/candidate/%20',
    ],
    [
      'kestujob://job/5/more',
      '/job/detail/5',
      '[DeepLink] matched type=job uri=kestujob://job/5/more target=/job/detail/5',
    ],
    [
      'kestujob://job/a%2F..%2F..%2Fhome',
      '/job/detail/a%2F..%2F..%2Fhome',
      '[DeepLink] matched type=job uri=kestujob://job/a%2F..%2F..%2Fhome target=/job/detail/a%2F..%2F..%2Fhome',
    ],
    ['kestujob://job', null, '[DeepLink] missing id, uri=kestujob://job'],
    ['kestujob://job//5', null, '[DeepLink] empty id, uri=kestujob://job//5'],
    ['kestujob://video/5', null, '[DeepLink] unknown type=video, uri=kestujob://video/5'],
    ['kestujob:///job/5', null, '[DeepLink] unsupported uri=kestujob:///job/5'],
  ])('%s → %s', (link, target, line) => {
    expect(DeepLinkService.translateUri(link)).toBe(target);
    // One line exactly, for a success as for a refusal.
    expect(lines()).toEqual([line]);
  });

  // A plain location has no scheme and the other two have a foreign one. These return before
  // anything is printed, unlike a link of the app's scheme that cannot be translated.
  it.each(['/job/detail/5', 'https://kestu.example/job/5', 'mailto:job@kestu.example'])(
    'declines %s silently',
    (link) => {
      expect(DeepLinkService.translateUri(link)).toBeNull();
      expect(lines()).toEqual([]);
    },
  );
});
