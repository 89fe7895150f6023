/*
 * Pins how location text is split, decoded, masked for logs and built again. The cases keep an
 * absent part apart from an empty one, and text as written apart from decoded values.
 */
import { AppLocation, locationWithQuery } from './app_location';

describe('reading a location', () => {
  // "/home" has a null query but "/home?" an empty one; without that difference the question mark
  // would be lost when the text is rebuilt.
  it.each([
    ['/job/detail/5?from=feed#top', [null, null, '/job/detail/5', 'from=feed', 'top']],
    ['?a=1#x', [null, null, '', 'a=1', 'x']],
    ['/home', [null, null, '/home', null, null]],
    ['/home?', [null, null, '/home', '', null]],
    ['KESTUJOB://Home', ['KESTUJOB', 'Home', '', null, null]],
    ['kestujob:///job/5', ['kestujob', '', '/job/5', null, null]],
    [
      'kestujob://scan/auth?sessionId=s&qrToken=q',
      ['kestujob', 'scan', '/auth', 'sessionId=s&qrToken=q', null],
    ],
  ] as const)('%s', (text, [scheme, authority, path, query, fragment]) => {
    const location = AppLocation.parse(text);
    expect([
      location.scheme,
      location.authority,
      location.path,
      location.query,
      location.fragment,
    ]).toEqual([scheme, authority, path, query, fragment]);
    expect(location.toString()).toBe(text);
  });

  // Segments are split before decoding, so "%2F" becomes a slash inside one segment. "%E0" begins
  // a longer UTF-8 sequence that "escape" does not continue, so that segment stays undecoded.
  it.each([
    ['kestujob://job', []],
    ['kestujob://job/', []],
    ['kestujob://job/5/more', ['5', 'more']],
    ['kestujob://job//5', ['', '5']],
    ['/a%20b/%2F', ['a b', '/']],
    ['/bad%E0escape', ['bad%E0escape']],
  ])('%s has the decoded path segments %j', (text, segments) => {
    expect(AppLocation.parse(text).pathSegments).toEqual(segments);
  });

  it('decodes query parameters, "+" as a blank, the later of two values winning', () => {
    const query = AppLocation.parse('/x?type=%20App+&flag&type=web&=skipped&e=').queryParameters;
    // Setting an existing key in a Map keeps its place, so `type` stays first though its value
    // comes from the third part.
    expect([...query]).toEqual([
      ['type', 'web'],
      ['flag', ''],
      ['', 'skipped'],
      ['e', ''],
    ]);
  });
});

describe('a location in a diagnostic line', () => {
  // "%54" is "T": the name is decoded for the comparison but printed as written.
  it.each([
    ['/scan/auth?sessionId=s1&qrToken=secret-token', '/scan/auth?sessionId=s1&qrToken=***'],
    ['kestujob://scan/auth?qrToken=a&qrToken=b', 'kestujob://scan/auth?qrToken=***&qrToken=***'],
    ['/scan/auth?qr%54oken=secret', '/scan/auth?qr%54oken=***'],
    ['/login?source=after_sign_out', '/login?source=after_sign_out'],
    ['/scan/auth?qrToken', '/scan/auth?qrToken'],
  ])('%s is shown as %s', (text, shown) => {
    expect(AppLocation.parse(text).toLogText()).toBe(shown);
  });
});

describe('forming a location with a query', () => {
  // An empty value is kept as "hasCompany=", whereas undefined drops the parameter and, when none
  // remain, the question mark too.
  it.each([
    [
      '/scan/auth',
      [
        ['sessionId', 'a b'],
        ['qrToken', 'x&y=z'],
      ],
      '/scan/auth?sessionId=a+b&qrToken=x%26y%3Dz',
    ],
    [
      '/role-guide',
      [
        ['role', 'recruiter'],
        ['hasCompany', ''],
        ['source', 'role_switch'],
      ],
      '/role-guide?role=recruiter&hasCompany=&source=role_switch',
    ],
    ['/job/detail/5', [['from', undefined]], '/job/detail/5'],
  ] as const)('%s with %j', (path, parameters, expected) => {
    expect(locationWithQuery(path, parameters)).toBe(expected);
  });
});
