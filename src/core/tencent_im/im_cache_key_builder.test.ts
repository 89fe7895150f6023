/*
 * Pins the format of a user-scoped cache key, and that a single blank part is enough to give no
 * key.
 */
import { ImCacheKeyBuilder } from './im_cache_key_builder';

describe('ImCacheKeyBuilder.buildUserScopedKey', () => {
  // For "42 _hr" the space before the suffix must go too, leaving "42".
  it.each<[string, string | null, number | string | null, string]>([
    ['message:records:page:first', '42', 1, '42:1:message:records:page:first'],
    ['  base  ', ' 42_hr ', 2, '42:2:base'],
    ['base', '42 _hr', ' 2 ', '42:2:base'],
    ['base', '', 1, ''],
    ['base', '_hr', 2, ''],
    ['base', null, 1, ''],
    ['base', '42', null, ''],
    ['base', '42', '  ', ''],
    ['   ', '42', 1, ''],
  ])('key %j, user %j, type %j gives %j', (key, userId, userType, expected) => {
    expect(ImCacheKeyBuilder.buildUserScopedKey(key, userId, userType)).toBe(expected);
  });
});
