import type { ProviderContainer } from '@core/state';
import { JOB_SEEKER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import {
  TencentConversationItem,
  type TencentConversationItemFields,
} from '@data/models/message/tencent_conversation_item';
import { UserProfile } from '@data/models/user_profile';
import { chatBlockedStateProvider } from '@data/providers/chat/chat_blocked_state_provider';
import { createPipelineContainer, testSession } from '@data/providers/common/pipeline_test_support';
import {
  givenProfile,
  givenSession,
  givenUserType,
} from '@data/providers/session/given_identity_test_support';
import { onTestFinished } from 'vitest';

export const OWNER = '10001';
export const CONVERSATION_ID = 'c2c_20001_hr';

/** A conversation with a job seeker's recruiter peer; `fields` change what the test needs. */
export function fakeConversation(
  fields: Partial<TencentConversationItemFields> = {},
): TencentConversationItem {
  return new TencentConversationItem({
    id: CONVERSATION_ID,
    title: 'Ana Cruz',
    preview: 'See you tomorrow',
    peerUserId: '20001_hr',
    ...fields,
  });
}

export interface ConversationOwnerOptions {
  /** The session's user id; OWNER by default. */
  readonly sessionUserId?: string;
  /** The loaded role, and the profile's; a job seeker by default. */
  readonly userType?: number | null;
  /** Conversation ids whose peer was checked as blocked, for OWNER in that role. */
  readonly blocked?: readonly string[];
}

/**
 * A container over fresh boxes whose session, role and profile (user OWNER) the test gives,
 * with the given conversations checked as blocked. It closes when the test ends.
 */
export async function conversationOwnerContainer(
  options: ConversationOwnerOptions = {},
): Promise<ProviderContainer> {
  const userType = options.userType === undefined ? JOB_SEEKER_USER_TYPE : options.userType;
  const session = testSession({ userId: options.sessionUserId ?? OWNER });
  const { container, close } = await createPipelineContainer({
    overrides: [
      givenSession(session),
      givenUserType(userType),
      givenProfile(new UserProfile({ email: session.email, userId: OWNER, userType })),
    ],
  });
  onTestFinished(close);
  for (const id of options.blocked ?? []) {
    await blockConversation(container, new ChatBlockedCacheKey(OWNER, userType, id));
  }
  return container;
}

/** Records a check that found the conversation's peer blocked, in memory and in the cache. */
export function blockConversation(
  container: ProviderContainer,
  key: ChatBlockedCacheKey,
): Promise<void> {
  return container.read(chatBlockedStateProvider.notifier).setBlockedState(key, true);
}
