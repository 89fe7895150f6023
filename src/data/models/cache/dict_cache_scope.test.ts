/*
 * Checks that the cache key joins the trimmed user id and the user type, with fixed words standing
 * in for blank or absent parts.
 */
import { DictCacheScope } from './dict_cache_scope';

describe('DictCacheScope.cacheKey', () => {
  it.each<[string | null, number | string | null, string]>([
    [' 42 ', 2, 'user:42:user-type:2'],
    [null, null, 'user:anonymous:user-type:unknown'],
    ['  ', '', 'user:anonymous:user-type:unknown'],
    ['7', '1', 'user:7:user-type:1'],
  ])('user %j with type %o gives %s', (userId, userType, key) => {
    expect(new DictCacheScope(userId, userType).cacheKey).toBe(key);
  });
});
