/*
 * Checks pure address and size rules without making a request: which hosts count as storage, how
 * the scaling and cropping queries are appended, how sizes are rounded and which pictures named by
 * others may load. Expected addresses are compared as whole strings, so even a change in the order
 * of the transform's parts fails. Only the log test touches state that outlives a call, the
 * module's set of addresses already logged.
 */
import { captureLogLines } from '@core/logger/log_test_support';

import {
  buildCropUrl,
  buildDisplayUrl,
  debugLogImageUrl,
  isCosUrl,
  isGatewayFileUrl,
  normalizeTargetSize,
  resolveCachePixels,
} from './cached_image_urls';

/**
 * Has no query of its own; rows append `?v=2` or `?v=1` to reach the branch that joins with an
 * ampersand.
 */
const BUCKET = 'https://kestu-1250000000.cos.ap-singapore.myqcloud.com/a/b.png';
/**
 * The transform for width 96 at the default quality; rows for other widths swap the `96x>` at its
 * end.
 */
const THUMB_96 = 'imageMogr2/rquality/80/format/webp/interlace/1/thumbnail/96x>';

describe('storage test', () => {
  // The domain suffix is compared with its leading dot, which is why both the bare domain and the
  // look-alike ending fail. Text that does not parse gives an empty host and so false, not an
  // exception.
  it.each([
    ['the static file host', 'https://static.kestu.example/x.png', true],
    ['a bucket host', BUCKET, true],
    ['an upper-case bucket host', 'https://KESTU-1.COS.AP-SINGAPORE.MYQCLOUD.COM/x.png', true],
    ['a host under the vendor domain', 'https://img.myqcloud.com/x.png', true],
    ['the vendor domain itself', 'https://myqcloud.com/x.png', false],
    ['a look-alike ending', 'https://evilmyqcloud.com/x.png', false],
    ['another host', 'https://cdn.kestu.test/x.png', false],
    ['text that does not parse', 'not a url', false],
    ['the empty text', '', false],
  ])('%s', (_, url, expected) => {
    expect(isCosUrl(url)).toBe(expected);
  });
});

describe('display address', () => {
  it.each([
    ['no query: a question mark', BUCKET, 96, undefined, `${BUCKET}?${THUMB_96}`],
    ['a query: an ampersand', `${BUCKET}?v=2`, 96, undefined, `${BUCKET}?v=2&${THUMB_96}`],
    [
      'another quality',
      BUCKET,
      900,
      74,
      `${BUCKET}?imageMogr2/rquality/74/format/webp/interlace/1/thumbnail/900x>`,
    ],
    ['width 0 gives 1', BUCKET, 0, undefined, `${BUCKET}?${THUMB_96.replace('96x>', '1x>')}`],
    [
      'a negative width gives 1',
      BUCKET,
      -5,
      undefined,
      `${BUCKET}?${THUMB_96.replace('96x>', '1x>')}`,
    ],
    ['202.5 gives 203', BUCKET, 202.5, undefined, `${BUCKET}?${THUMB_96.replace('96x>', '203x>')}`],
    [
      'another host: unchanged',
      'https://cdn.kestu.test/x.png',
      96,
      undefined,
      'https://cdn.kestu.test/x.png',
    ],
    ['text that does not parse: unchanged', 'nonsense', 96, undefined, 'nonsense'],
  ])('%s', (_, url, width, quality, expected) => {
    // Rows without a quality pass empty options, so they exercise the default of 80.
    expect(buildDisplayUrl(url, width, quality === undefined ? {} : { quality })).toBe(expected);
  });
});

describe('crop address', () => {
  // Takes the width first, as the query writes it, while `buildCropUrl` takes the height first:
  // height 150 and width 266.67 give `crop(267, 150)`.
  const crop = (w: number, h: number) =>
    `imageMogr2/rquality/80/format/webp/interlace/1/crop/${w}x${h}/gravity/center/thumbnail/${w}x${h}`;

  it.each([
    ['an album tile', BUCKET, 150, 266.67, `${BUCKET}?${crop(267, 150)}`],
    ['a grid tile', `${BUCKET}?v=1`, 202.5, 360, `${BUCKET}?v=1&${crop(360, 203)}`],
    [
      'another host: unchanged',
      'https://cdn.kestu.test/x.png',
      48,
      48,
      'https://cdn.kestu.test/x.png',
    ],
  ])('%s', (_, url, height, width, expected) => {
    expect(buildCropUrl(url, height, width)).toBe(expected);
  });
});

describe('sizes', () => {
  // 0.4 is above 0 yet rounds to 0, so it needs the lower limit of 1; 0 and -3 return 1 before any
  // rounding.
  it.each([
    [0, 1],
    [-3, 1],
    [0.4, 1],
    [2.5, 3],
    [266.67, 267],
  ])('normalises %d to %d', (size, expected) => {
    expect(normalizeTargetSize(size)).toBe(expected);
  });

  // Doubling comes before rounding: 20.25 becomes 40.5 and then 41, whereas rounding first would
  // give 40.
  it.each([
    [48, 96],
    [0, 1],
    [20.25, 41],
  ])('decodes %d at %d pixels', (size, expected) => {
    expect(resolveCachePixels(size)).toBe(expected);
  });
});

describe('address log', () => {
  it('logs each address once', () => {
    // Capturing has to start before the first call. The set of logged addresses is not cleared
    // between tests, so an address logged earlier in this file would be missing from these lines.
    const lines = captureLogLines();
    debugLogImageUrl('https://cdn.kestu.test/once.png');
    debugLogImageUrl('https://cdn.kestu.test/once.png');
    debugLogImageUrl('https://cdn.kestu.test/other.png');
    expect(lines()).toEqual([
      '[KCachedImage] loading image url: https://cdn.kestu.test/once.png',
      '[KCachedImage] loading image url: https://cdn.kestu.test/other.png',
    ]);
  });
});

describe("the hosts a peer's or a link's picture loads from", () => {
  const gatewayOrigin = 'https://api.kestu.example';
  // The base address has a path, yet a file under `/files/` is accepted below: the origin is
  // compared, not the path.
  const gateway = `${gatewayOrigin}/gateway/`;
  // Several refused rows resemble accepted ones. Text before an `@` is user information, so that
  // row's real host is the one after it. Browsers read `//` and `/\` at the start as the beginning
  // of another host, although both open with the slash of a same-origin path. The ".cos." row
  // would pass `isCosUrl`, so the two checks must not be merged. Script, inline data and local
  // file addresses fail because an absolute address has to be http or https.
  it.each([
    ['a file on the gateway', `${gatewayOrigin}/files/a.png`, true],
    ['the static file host', 'https://static.kestu.example/a.png', true],
    ['a storage bucket', BUCKET, true],
    ['a same-origin path', '/__fake/files/a.png', true],
    ['a bundled picture', 'assets/images/default_avatar.png', true],
    ['another host', 'https://tracker.example/pixel.png', false],
    ['the gateway host without TLS', 'http://api.kestu.example/files/a.png', false],
    ['a host that starts like the gateway', 'https://api.kestu.example.tracker.example/a', false],
    ['a host with ".cos." in its name', 'https://x.cos.tracker.example/a.png', false],
    ['a host written after the gateway', `${gatewayOrigin}@tracker.example/a.png`, false],
    ['a protocol-relative address', '//tracker.example/pixel.png', false],
    ['a backslash-relative address', '/\\tracker.example/pixel.png', false],
    ['a script', 'javascript:alert(1)', false],
    ['inline data', 'data:image/svg+xml,<svg/>', false],
    ['a local file', 'file:///etc/hosts', false],
  ])('%s: %s', (_, url, expected) => {
    expect(isGatewayFileUrl(url, gateway)).toBe(expected);
  });
});
