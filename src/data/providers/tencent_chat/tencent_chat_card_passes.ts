import { logger } from '@core/logger/logger';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import type { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

import { TencentChatCardReader } from './tencent_chat_card_reader';
import type { TencentChatHost } from './tencent_chat_host';
import { withCachedInterviewData } from './tencent_chat_interview_cache';
import type { TencentChatState } from './tencent_chat_state';
import {
  TencentChatStatusPass,
  withoutCard,
  withoutInterviewCards,
} from './tencent_chat_status_pass';

/** The rewriting of card messages that the message pipeline runs wherever messages are added. */
export interface TencentChatCardPasses {
  /** After a full load's merge: the cards the device cached for this chat. */
  withCachedInterviewCards(
    messages: readonly TencentChatMessage[],
    state: TencentChatState,
  ): readonly TencentChatMessage[];
  /** After every merge: cards rewritten by the status messages that follow them. */
  withCardStatuses(
    messages: readonly TencentChatMessage[],
    state: TencentChatState,
  ): readonly TencentChatMessage[];
}

/** The refresh of one interview's cards from the gateway, started by an applied status. */
export type InterviewCardRefresh = (
  card: InterviewInvitationData,
  interviewId: string,
  messageId: string,
) => Promise<unknown>;

/** The signed-in user's business id: the session's, else the profile's; "" when neither. */
function userIdOf(host: TencentChatHost): string {
  const fromSession = host.read(authStateProvider)?.userId?.trim() ?? '';
  if (fromSession !== '') return fromSession;
  return host.read(currentUserProfileProvider)?.userId?.trim() ?? '';
}

/**
 * The card passes of one chat over its host: the cached interview cards at load, and the status
 * pass, which writes the open change requests' books into the state before its list is set.
 */
export function tencentChatCardPasses(
  host: TencentChatHost,
  refreshInterviewCard: InterviewCardRefresh | null = null,
): TencentChatCardPasses {
  const reader = new TencentChatCardReader();
  const pass = new TencentChatStatusPass(reader);
  const startRefresh = (card: InterviewInvitationData, interviewId: string, messageId: string) => {
    if (refreshInterviewCard === null) {
      logger.line(
        `[InterviewStatus] card refresh skipped | no refresher | interviewId=${interviewId}`,
      );
      return;
    }
    // A failed refresh leaves the card as the status message made it.
    void refreshInterviewCard(card, interviewId, messageId).catch(() => undefined);
  };
  return {
    withCachedInterviewCards: (messages) => withCachedInterviewData(messages, host.key, reader),
    withCardStatuses(messages, state) {
      const result = pass.run(messages, {
        localInterviewOverrides: state.localInterviewOverrides,
        interviewOriginalSnapshots: state.interviewOriginalSnapshots,
        userId: () => userIdOf(host),
        refreshInterviewCard: startRefresh,
      });
      const overrides = result.localInterviewOverrides;
      const snapshots = result.interviewOriginalSnapshots;
      if (
        overrides === state.localInterviewOverrides &&
        snapshots === state.interviewOriginalSnapshots
      ) {
        return result.messages;
      }
      host.setState(
        host.state.copyWith({
          localInterviewOverrides: overrides,
          interviewOriginalSnapshots: snapshots,
        }),
      );
      return result.messages;
    },
  };
}

/** Drops the open change request of that message, if any. */
export function removeLocalInterviewOverride(host: TencentChatHost, messageId: string): void {
  const state = host.state;
  const next = withoutCard(state.localInterviewOverrides, messageId);
  if (next !== state.localInterviewOverrides) {
    host.setState(state.copyWith({ localInterviewOverrides: next }));
  }
}

/** Drops every open change request of that interview; the state changes only when one went. */
export function removeLocalInterviewOverridesByInterviewId(
  host: TencentChatHost,
  interviewId: string,
): void {
  const state = host.state;
  const next = withoutInterviewCards(state.localInterviewOverrides, interviewId);
  if (next !== state.localInterviewOverrides) {
    host.setState(state.copyWith({ localInterviewOverrides: next }));
  }
}

/** The card as it read before its change was requested, taken out of the state; none if none. */
export function consumeInterviewOriginalSnapshot(
  host: TencentChatHost,
  messageId: string,
): InterviewInvitationData | null {
  const state = host.state;
  const snapshot = state.interviewOriginalSnapshots.get(messageId);
  if (snapshot === undefined) return null;
  host.setState(
    state.copyWith({
      interviewOriginalSnapshots: withoutCard(state.interviewOriginalSnapshots, messageId),
    }),
  );
  return snapshot;
}
