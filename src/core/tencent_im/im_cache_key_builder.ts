import { trimText } from '@data/models/json_value_parser';

import { resolveBusinessUserId } from './tencent_im_user_id';

/** Keys of caches that belong to one identity: one user in one role. */
export const ImCacheKeyBuilder = Object.freeze({
  /**
   * The business user id (a recruiter's IM suffix dropped), the user type and the key joined by
   * ":", each trimmed; the empty text, meaning no key, when any of the three is empty.
   */
  buildUserScopedKey(
    key: string,
    userId: string | null | undefined,
    userType: number | string | null | undefined,
  ): string {
    const owner = trimText(resolveBusinessUserId(userId));
    const type = userType == null ? '' : trimText(String(userType));
    const base = trimText(key);
    if (owner === '' || type === '' || base === '') return '';
    return `${owner}:${type}:${base}`;
  },
});
