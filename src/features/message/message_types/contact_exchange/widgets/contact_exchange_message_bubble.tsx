/*
 * Turns a chat message into an e-mail exchange card, or into a plain text bubble when its custom
 * data cannot be read. The parsed record supplies the status and addresses, a watched provider
 * supplies the user type, and the answers go back to the caller together with the message.
 */
import { useWatch } from '@core/state';
import type { ArgbColor } from '@core/theme/argb_color';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { TextMessageBubble } from '@features/message/widgets/chat/text_message_bubble';

import { ContactExchangeData } from '../models/contact_exchange_data';
import { ContactExchangeCard } from './contact_exchange_card';

export interface ContactExchangeMessageBubbleProps {
  readonly message: TencentChatMessage;
  readonly isSelf: boolean;
  readonly accentColor: ArgbColor;
  /** The chat page answers the exchange and shows its failures. */
  readonly onAcceptContactExchange: (message: TencentChatMessage) => Promise<void>;
  readonly onRejectContactExchange: (message: TencentChatMessage) => Promise<void>;
}

/**
 * An e-mail exchange message: its card, coloured for the signed-in role; a payload that does
 * not read shows the message's text instead.
 */
export function ContactExchangeMessageBubble(props: ContactExchangeMessageBubbleProps) {
  const { message, onAcceptContactExchange, onRejectContactExchange } = props;
  // Stays above the early return because React needs the same hooks in the same order on every
  // render, even if the message stops or starts being readable.
  const userType = useWatch(dialogRoleUserTypeProvider);
  const data = ContactExchangeData.fromMessage(message);
  // Null means custom data that is present but holds no JSON object. Absent or empty data does not
  // end up here; it gives a pending card.
  if (data === null) {
    return (
      <TextMessageBubble
        text={message.text}
        isSelf={props.isSelf}
        accentColor={props.accentColor}
      />
    );
  }
  // The card knows nothing of the message, so the two closures below bind it to the handlers.
  return (
    <ContactExchangeCard
      status={data.status}
      isSelf={props.isSelf}
      userType={userType}
      requesterEmail={data.requesterEmail}
      responderEmail={data.responderEmail}
      onAccept={() => onAcceptContactExchange(message)}
      onReject={() => onRejectContactExchange(message)}
    />
  );
}
