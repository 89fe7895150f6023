import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import type { AuthSession } from '@data/models/auth/auth_session';
import type { UserProfile } from '@data/models/user_profile';

/** What the IM sign-in test page knows of the current user when it builds. */
export interface TencentChatTestIdentity {
  readonly session: AuthSession | null;
  readonly profile: UserProfile | null;
  /** The IM user the IM status signed in, if any. */
  readonly imLoginUserId: string | null;
  /** The current role when its provider holds data. */
  readonly currentUserType: number | null | undefined;
}

const trimmed = (value: string | null | undefined): string => (value ?? '').trim();

const firstNonEmpty = (...ids: readonly string[]): string => ids.find((id) => id !== '') ?? '';

/** A user signature is present: the session has one, not blank. */
export function hasUserSig(identity: TencentChatTestIdentity): boolean {
  return trimmed(identity.session?.userSig) !== '';
}

/** The profile's IM user id in its role; empty without a profile or its user id. */
function profileImUserId(profile: UserProfile | null): string {
  return profile === null ? '' : resolveTencentImUserId(profile.userId, profile.userType);
}

/**
 * The IM user id to sign in with: the IM status's signed-in user first (it is what IM really
 * uses), then the profile's, the session's, and last one derived from whichever user id exists.
 */
export function resolveTencentChatUserId(identity: TencentChatTestIdentity): string {
  const { session, profile } = identity;
  const baseId = firstNonEmpty(trimmed(session?.userId), trimmed(profile?.userId));
  const userType = identity.currentUserType ?? profile?.userType ?? null;
  return firstNonEmpty(
    trimmed(identity.imLoginUserId),
    profileImUserId(profile),
    trimmed(session?.imUserId),
    baseId === '' ? '' : resolveTencentImUserId(baseId, userType),
  );
}

const shown = (value: string | null | undefined): string => {
  const text = trimmed(value);
  return text === '' ? '-' : text;
};

/** The diagnostic line of one build: identifiers only, never the signature itself. */
export function tencentChatCredentialLine(identity: TencentChatTestIdentity): string {
  const { session, profile } = identity;
  return [
    `[TencentChatTest] 检查 IM 登录凭证 | sessionUserId=${shown(session?.userId)}`,
    `sessionImUserId=${shown(session?.imUserId)}`,
    `profileUserId=${shown(profile?.userId)}`,
    `profileImUserId=${shown(profileImUserId(profile))}`,
    `resolvedImUserId=${shown(resolveTencentChatUserId(identity))}`,
    `hasUserSig=${hasUserSig(identity)}`,
  ].join(' | ');
}
