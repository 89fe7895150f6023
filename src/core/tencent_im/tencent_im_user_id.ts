/**
 * Each role of an account has its own IM account: a recruiter's IM user id is the business
 * user id with "_hr" appended. These turn one into the other.
 */

const RECRUITER_SUFFIX = '_hr';
const RECRUITER_USER_TYPE = 2;

/** The IM user id of a business user id: trimmed; "_hr" appended for a recruiter (type 2). */
export function resolveTencentImUserId(
  userId: string | null | undefined,
  userType: number | null | undefined,
): string {
  const id = (userId ?? '').trim();
  if (id.length === 0) return '';
  if (userType === RECRUITER_USER_TYPE && !id.endsWith(RECRUITER_SUFFIX)) {
    return `${id}${RECRUITER_SUFFIX}`;
  }
  return id;
}

/** The business user id of an IM user id: trimmed, a trailing "_hr" dropped. */
export function resolveBusinessUserId(imUserId: string | null | undefined): string {
  const id = (imUserId ?? '').trim();
  return id.endsWith(RECRUITER_SUFFIX) ? id.slice(0, -RECRUITER_SUFFIX.length) : id;
}
