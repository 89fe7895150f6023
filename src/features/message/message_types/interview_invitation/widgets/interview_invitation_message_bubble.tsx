import { isRecordIdForm } from '@core/extension/record_id_form';
import { useWatch } from '@core/state';
import type { ArgbColor } from '@core/theme/argb_color';
import type { CardStanding } from '@data/models/message/card_record_parties';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import { TextMessageBubble } from '@features/message/widgets/chat/text_message_bubble';
import { UnsupportedCustomMessageBubble } from '@features/message/widgets/chat/unsupported_custom_message_bubble';
import type { InterviewUiAction } from '@shared/interview/interview_ui_policy';

import { useCardChatKey } from '../../use_card_chat_key';
import { interviewIdOf, resolveInterviewCard } from '../models/interview_effective_data';
import { InterviewInvitationData } from '../models/interview_invitation_data';
import { InterviewInvitationCard } from './interview_invitation_card';

/**
 * The key the chat page holds an interview action under: the payload's trimmed interview id,
 * else the message id. Every card of one interview shares it.
 */
export function interviewActionKeyOf(message: TencentChatMessage): string {
  return interviewIdOf(InterviewInvitationData.fromMessage(message)) ?? message.id;
}

/**
 * Whether a card may show its interview and offer its actions: only once the gateway's record
 * has been found to be between this chat's two users. An id of another form names no record
 * and never is; a card naming no interview at all (`noRecord`) can act on nothing, and its
 * actions only say so.
 */
export function interviewCardStanding(
  data: InterviewInvitationData | null,
  standings: ReadonlyMap<string, boolean>,
): CardStanding | 'noRecord' {
  const id = interviewIdOf(data);
  if (id === null) return 'noRecord';
  if (!isRecordIdForm(id)) return 'unavailable';
  const verified = standings.get(id);
  if (verified === undefined) return 'checking';
  return verified ? 'verified' : 'unavailable';
}

export interface InterviewInvitationMessageBubbleProps {
  readonly message: TencentChatMessage;
  readonly isSelf: boolean;
  readonly accentColor: ArgbColor;
  /** The chat page runs an action under this card's key. */
  readonly isInterviewActionPending: boolean;
  /** Gets the card's current message: the one the chat page acts on. */
  readonly onInterviewUiAction: (message: TencentChatMessage, action: InterviewUiAction) => void;
  readonly onOpenInterviewInvitation: (message: TencentChatMessage) => void;
}

/**
 * An interview invitation message: the card of the interview's current state, gathered from
 * every message and local override of the chat with the same interview. A tap anywhere on the
 * card opens the interview, an action button asks the chat page to run it; both hand over a
 * copy of the message that carries the current state, whichever of its messages was tapped. A
 * message without a readable payload shows its text.
 */
export function InterviewInvitationMessageBubble(props: InterviewInvitationMessageBubbleProps) {
  const { message } = props;
  const key = useCardChatKey(message.conversationUserId);
  const userType = useWatch(dialogRoleUserTypeProvider);
  const chat = useWatch(
    tencentChatProvider(key).select((state) => ({
      messages: state.messages,
      localInterviewOverrides: state.localInterviewOverrides,
      interviewStandings: state.interviewStandings,
    })),
  );
  const card = resolveInterviewCard(message, chat);
  const standing = interviewCardStanding(card?.data ?? null, chat.interviewStandings);
  if (card !== null && standing !== 'verified' && standing !== 'noRecord') {
    return (
      <UnsupportedCustomMessageBubble
        isSelf={props.isSelf}
        accentColor={props.accentColor}
        hint={standing}
      />
    );
  }
  if (card === null) {
    return (
      <TextMessageBubble
        text={message.text}
        isSelf={props.isSelf}
        accentColor={props.accentColor}
      />
    );
  }
  const effective = message.copyWith({ cloudCustomData: card.data.toJsonString() });
  const { onInterviewUiAction, onOpenInterviewInvitation } = props;
  const open = () => onOpenInterviewInvitation(effective);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card is a tap target for a pointer; the header is its button for the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div data-interview-invitation-bubble="" onClick={open}>
      <InterviewInvitationCard
        data={card.data}
        previous={card.previous}
        userType={userType}
        isInterviewActionPending={props.isInterviewActionPending}
        onAction={(action) => onInterviewUiAction(effective, action)}
        onOpen={open}
      />
    </div>
  );
}
