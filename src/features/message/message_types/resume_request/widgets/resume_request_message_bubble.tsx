import { isRecordIdForm } from '@core/extension/record_id_form';
import { useWatch } from '@core/state';
import type { ArgbColor } from '@core/theme/argb_color';
import type { CardStanding } from '@data/models/message/card_record_parties';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import type { ResumeRequestRecord } from '@data/providers/tencent_chat/tencent_chat_resume_request_record';
import { UnsupportedCustomMessageBubble } from '@features/message/widgets/chat/unsupported_custom_message_bubble';

import { useCardChatKey } from '../../use_card_chat_key';
import { ResumeRequestData } from '../models/resume_request_data';
import { ResumeRequestCard, type ResumeRequestCardProps } from './resume_request_card';

/**
 * Whether a resume request card may show and offer its answers: only once the gateway's
 * application has been found to be between this chat's two users. An id of another form names
 * no application and never is; a card naming none at all (`noRecord`) can act on nothing, and
 * its answers only say so.
 */
export function resumeRequestCardStanding(
  data: ResumeRequestData | null,
  standings: ReadonlyMap<string, ResumeRequestRecord | false>,
): CardStanding | 'noRecord' {
  const id = data?.deliveryId?.trim() ?? '';
  if (id === '') return 'noRecord';
  if (!isRecordIdForm(id)) return 'unavailable';
  const standing = standings.get(id);
  if (standing === undefined) return 'checking';
  return standing === false ? 'unavailable' : 'verified';
}

/** The card as it shows: what the gateway's record tells wins over the payload. */
export function resumeRequestShown(
  data: ResumeRequestData,
  record: ResumeRequestRecord | null,
): ResumeRequestData {
  if (record === null || (record.status === null && record.resumeName === null)) return data;
  return data.copyWith({
    status: record.status ?? data.status,
    timestamp: data.timestamp,
    resumeName: record.resumeName,
  });
}

export interface ResumeRequestMessageBubbleProps extends ResumeRequestCardProps {
  readonly accentColor: ArgbColor;
}

/** A resume request card in its chat: shown and answered only as the gateway's record allows. */
export function ResumeRequestMessageBubble(props: ResumeRequestMessageBubbleProps) {
  const { message } = props;
  const key = useCardChatKey(message.conversationUserId);
  const standings = useWatch(
    tencentChatProvider(key).select((state) => state.resumeRequestStandings),
  );
  const data = ResumeRequestData.fromMessage(message);
  const standing = resumeRequestCardStanding(data, standings);
  if (data !== null && standing !== 'verified' && standing !== 'noRecord') {
    return (
      <UnsupportedCustomMessageBubble
        isSelf={message.isSelf}
        accentColor={props.accentColor}
        hint={standing}
      />
    );
  }
  const record = standings.get(data?.deliveryId?.trim() ?? '') || null;
  return (
    <ResumeRequestCard {...props} shown={data === null ? null : resumeRequestShown(data, record)} />
  );
}
