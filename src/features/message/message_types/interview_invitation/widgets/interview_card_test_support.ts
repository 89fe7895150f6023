import { createContainer, type Override } from '@core/state';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import {
  givenProfile,
  givenSession,
  givenUserType,
} from '@data/providers/session/given_identity_test_support';
import { TencentChatNotifier } from '@data/providers/tencent_chat/tencent_chat_notifier';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import {
  type TencentChatSessionKey,
  tencentChatSessionKeyOf,
} from '@data/providers/tencent_chat/tencent_chat_session_key';
import { TencentChatState } from '@data/providers/tencent_chat/tencent_chat_state';

import { InterviewInvitationData } from '../models/interview_invitation_data';

/*
 * Test support of the interview card views: invitation messages of one chat, and the app state
 * a card reads (nobody signed in, the given role, a chat state the test sets).
 */

export const CARD_PEER = '20001_hr';

const MINUTE_MS = 60_000;

/** An invitation message of the chat with `CARD_PEER`, `minutesAgo` old, carrying `payload`. */
export function invitationMessage(
  id: string,
  payload: Record<string, unknown> | null,
  minutesAgo = 0,
  fields: Partial<TencentChatMessageFields> = {},
): TencentChatMessage {
  return new TencentChatMessage({
    id,
    conversationUserId: CARD_PEER,
    text: '[Interview invitation]',
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(Date.now() - minutesAgo * MINUTE_MS),
    type: TencentChatMessageType.interviewInvitation,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData: payload === null ? null : JSON.stringify(payload),
    ...fields,
  });
}

/** A payload stamp `minutesAgo` before now, as the gateway writes it (local time). */
export function stampAgo(minutesAgo: number): string {
  return DateTime.fromMillisecondsSinceEpoch(Date.now() - minutesAgo * MINUTE_MS).toIso8601String();
}

/** A chat whose state the test sets; it loads nothing. */
export class GivenChat extends TencentChatNotifier {
  constructor(
    key: TencentChatSessionKey,
    private readonly initial: TencentChatState,
  ) {
    super(key);
  }

  override build(): TencentChatState {
    return this.initial;
  }

  put(state: TencentChatState): void {
    this.state = state;
  }
}

/**
 * The state an interview card reads: the role `userType` and the chat with `CARD_PEER` holding
 * `chat`. `notifier()` reaches the chat once a container has built it.
 */
export function interviewCardState(options: {
  readonly userType: number | null;
  readonly chat?: TencentChatState;
}) {
  const base: Override[] = [
    givenSession(null),
    givenUserType(options.userType),
    givenProfile(null),
  ];
  // The key as the card builds it from the same state.
  const scratch = createContainer({ overrides: base });
  const key = tencentChatSessionKeyOf(scratch, CARD_PEER);
  scratch.dispose();
  let chat: GivenChat | null = null;
  const overrides: Override[] = [
    ...base,
    tencentChatProvider(key).overrideWith(() => {
      chat = new GivenChat(key, options.chat ?? TencentChatState.initial);
      return chat;
    }),
  ];
  return {
    overrides,
    notifier(): GivenChat {
      if (chat === null) throw new Error('the chat state was not built');
      return chat;
    },
  };
}

/**
 * The chat state with `messages` and, by message id, `overrides`; every interview they name
 * has been checked against the gateway as this chat's, unless `standings` says otherwise.
 */
export function chatStateOf(
  messages: readonly TencentChatMessage[],
  overrides: ReadonlyMap<string, InterviewInvitationData> = new Map(),
  standings: ReadonlyMap<string, boolean> = new Map(),
): TencentChatState {
  const checked = new Map<string, boolean>();
  const cards = [
    ...messages.map((message) => InterviewInvitationData.fromMessage(message)),
    ...overrides.values(),
  ];
  for (const card of cards) {
    const id = card?.interviewId?.trim() ?? '';
    if (id !== '') checked.set(id, true);
  }
  for (const [id, verified] of standings) checked.set(id, verified);
  return TencentChatState.initial.copyWith({
    messages,
    localInterviewOverrides: overrides,
    interviewStandings: checked,
  });
}
