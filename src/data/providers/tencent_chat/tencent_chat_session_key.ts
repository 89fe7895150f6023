import { AsyncValue } from '@core/state';
import type { RefLike } from '@data/providers/common/ref_like';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';

/**
 * The key of one chat's state: the signed-in owner (IM user id and role) and the peer. Two roles
 * of one person, or two accounts, never share a chat state.
 */
export class TencentChatSessionKey {
  private constructor(
    /** Trimmed; empty text when nobody is signed in. */
    readonly ownerImUserId: string,
    readonly ownerUserType: number | null,
    /** Trimmed. */
    readonly peerUserId: string,
  ) {
    Object.freeze(this);
  }

  /** The only way to build a key: both ids trimmed, the user type as given. */
  static normalized(input: {
    readonly ownerImUserId?: string | null;
    readonly ownerUserType?: number | null;
    readonly peerUserId: string;
  }): TencentChatSessionKey {
    return new TencentChatSessionKey(
      (input.ownerImUserId ?? '').trim(),
      input.ownerUserType ?? null,
      input.peerUserId.trim(),
    );
  }

  familyKey(): string {
    return JSON.stringify([this.ownerImUserId, this.ownerUserType, this.peerUserId]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TencentChatSessionKey &&
      other.ownerImUserId === this.ownerImUserId &&
      other.ownerUserType === this.ownerUserType &&
      other.peerUserId === this.peerUserId
    );
  }

  toString(): string {
    return `TencentChatSessionKey(ownerImUserId: ${this.ownerImUserId}, ownerUserType: ${this.ownerUserType}, peerUserId: ${this.peerUserId})`;
  }
}

/**
 * The key of the chat with `peerUserId` for whoever is signed in now. The owner's role comes
 * from the session, else the loaded user type, else the profile. Read, not watched: callers
 * build the key again whenever they need it.
 */
export function tencentChatSessionKeyOf(ref: RefLike, peerUserId: string): TencentChatSessionKey {
  const session = ref.read(authStateProvider);
  return TencentChatSessionKey.normalized({
    ownerImUserId: session?.imUserId ?? null,
    ownerUserType: session?.userType ?? loadedOrProfileUserType(ref),
    peerUserId,
  });
}

function loadedOrProfileUserType(ref: RefLike): number | null {
  const userType = ref.read(currentUserTypeProvider);
  if (userType.status === 'data') return AsyncValue.valueOf(userType) ?? null;
  return ref.read(currentUserProfileProvider)?.userType ?? null;
}
