import { resolveBusinessUserId, resolveTencentImUserId } from './tencent_im_user_id';

describe('resolveTencentImUserId', () => {
  it.each<[string | null | undefined, number | null | undefined, string]>([
    [' 1024 ', 2, '1024_hr'],
    ['1024_hr', 2, '1024_hr'],
    ['1024', 1, '1024'],
    ['1024_hr', 1, '1024_hr'],
    ['1024', null, '1024'],
    ['1024', 3, '1024'],
    ['  ', 2, ''],
    [null, 2, ''],
    [undefined, 1, ''],
  ])('id %j with user type %o gives %j', (id, userType, expected) => {
    expect(resolveTencentImUserId(id, userType)).toBe(expected);
  });
});

describe('resolveBusinessUserId', () => {
  it.each<[string | null | undefined, string]>([
    ['1024_hr', '1024'],
    [' 1024_hr ', '1024'],
    ['_hr', ''],
    ['1024_cs', '1024_cs'],
    ['1024', '1024'],
    ['  ', ''],
    [null, ''],
  ])('%j gives %j', (id, expected) => {
    expect(resolveBusinessUserId(id)).toBe(expected);
  });
});
