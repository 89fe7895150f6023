import type { AuthSession } from '@data/models/auth/auth_session';
import { trimText } from '@data/models/json_value_parser';
import type { ChatCommonTerm } from '@data/models/message/chat_common_term';
import type { UserProfile } from '@data/models/user_profile';
import { PagedItemsState } from '@data/providers/paging/paged_items_state';

/** The client types of the gateway's phrase sets: one per role. */
export const RECRUITER_TERM_SCOPE = 'rec_seeking';
export const JOB_SEEKER_TERM_SCOPE = 'job_seeking';

export const CHAT_COMMON_TERM_PAGE_SIZE = 50;

/** Which role's phrases a provider holds; keys the phrase families. */
export class ChatCommonTermQuery {
  constructor(readonly isRecruiter: boolean) {}

  /** The client type sent as `clientType`. */
  get scope(): string {
    return this.isRecruiter ? RECRUITER_TERM_SCOPE : JOB_SEEKER_TERM_SCOPE;
  }

  familyKey(): string {
    return this.scope;
  }

  equals(other: unknown): boolean {
    return other instanceof ChatCommonTermQuery && other.isRecruiter === this.isRecruiter;
  }
}

/** One page list of phrases, as the chat panel and the management page show it. */
export type ChatCommonTermPageState = PagedItemsState<ChatCommonTerm>;

export const INITIAL_CHAT_COMMON_TERM_PAGE_STATE = PagedItemsState.initial<ChatCommonTerm>(
  CHAT_COMMON_TERM_PAGE_SIZE,
);

/** The user whose phrases and snapshots these are; the id is none when unknown. */
export interface ChatCommonTermUser {
  readonly userId: string | null;
  readonly userType: number | null;
}

/** The session's user id, else the profile's (each trimmed, when not empty); its role likewise. */
export function chatCommonTermUserOf(
  session: AuthSession | null,
  profile: UserProfile | null,
): ChatCommonTermUser {
  const sessionId = trimText(session?.userId ?? '');
  const profileId = trimText(profile?.userId ?? '');
  return {
    userId: sessionId || profileId || null,
    userType: session?.userType ?? profile?.userType ?? null,
  };
}

export function sameChatCommonTermUser(a: ChatCommonTermUser, b: ChatCommonTermUser): boolean {
  return a.userId === b.userId && a.userType === b.userType;
}
