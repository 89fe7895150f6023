import { apiPath, encodePathSegment } from './api_path';

describe('id path segments', () => {
  it.each([
    ['12', '12'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['a b', 'a%20b'],
    ['é', '%C3%A9'],
    ["o'neil(1)*!", 'o%27neil%281%29%2A%21'],
  ])('encodes %s as one segment: %s', (id, segment) => {
    expect(encodePathSegment(id)).toBe(segment);
  });

  it('builds a path with every interpolated id encoded and the fixed parts kept', () => {
    expect(apiPath`/shared-api/scan/auth/sessions/${'s/1?x'}/scan`).toBe(
      '/shared-api/scan/auth/sessions/s%2F1%3Fx/scan',
    );
    expect(apiPath`/shared-api/job/post/${42}`).toBe('/shared-api/job/post/42');
  });
});
