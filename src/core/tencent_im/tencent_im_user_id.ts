import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

/**
 * Each role of an account has its own IM account: a recruiter's IM user id is the business
 * user id with "_hr" appended, and customer-service accounts end in "_cs". These turn one into
 * the other and tell the accounts apart. Comparisons are exact, on trimmed text; an absent
 * value counts as empty.
 */

const RECRUITER_SUFFIX = '_hr';
const CUSTOMER_SERVICE_SUFFIX = '_cs';

/** The prefix of a one-to-one conversation's id, before the peer's IM user id. */
export const C2C_CONVERSATION_PREFIX = 'c2c_';

function trimmed(id: string | null | undefined): string {
  return (id ?? '').trim();
}

/** The IM user id of a business user id: trimmed; "_hr" appended for a recruiter (type 2). */
export function resolveTencentImUserId(
  userId: string | null | undefined,
  userType: number | null | undefined,
): string {
  const id = trimmed(userId);
  if (id.length === 0) return '';
  if (userType === RECRUITER_USER_TYPE && !id.endsWith(RECRUITER_SUFFIX)) {
    return `${id}${RECRUITER_SUFFIX}`;
  }
  return id;
}

/** Whether an IM user id is a recruiter's: it ends with "_hr" ("_hr" itself included). */
export function isHrTencentImUserId(imUserId: string | null | undefined): boolean {
  const id = trimmed(imUserId);
  return id.length > 0 && id.endsWith(RECRUITER_SUFFIX);
}

/** The business user id of an IM user id: trimmed, a trailing "_hr" dropped ("_cs" stays). */
export function resolveBusinessUserId(imUserId: string | null | undefined): string {
  const id = trimmed(imUserId);
  return isHrTencentImUserId(id) ? id.slice(0, -RECRUITER_SUFFIX.length) : id;
}

/** Whether two ids name one account: equal, or equal once a recruiter's "_hr" is dropped. */
export function isSameBusinessUserId(a: string | null | undefined, b: string): boolean {
  const first = trimmed(a);
  const second = trimmed(b);
  if (first.length === 0 || second.length === 0) return false;
  if (first === second) return true;
  return resolveBusinessUserId(first) === resolveBusinessUserId(second);
}

/** Whether an IM user id is a customer-service account: it ends with "_cs". */
export function isCustomerServiceTencentImUserId(imUserId: string): boolean {
  const id = trimmed(imUserId);
  return id.length > 0 && id.endsWith(CUSTOMER_SERVICE_SUFFIX);
}

/** The one-to-one conversation id of a peer: "c2c_" and the peer's IM user id. */
export function c2cConversationId(peerImUserId: string): string {
  return `${C2C_CONVERSATION_PREFIX}${peerImUserId}`;
}
