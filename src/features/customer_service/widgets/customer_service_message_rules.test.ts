/*
 * Compares the menu rules of the ordinary chat with those of customer service. The first table
 * runs opensMenu and canQuote of both rule sets on one succeeded message per type; the second runs
 * opensMenu of each set on a revoked text. The messages come from one builder, so the cases differ
 * only in type and status.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { CHAT_MENU_RULES } from '@features/message/widgets/chat/chat_message_menu_rules';

import { CUSTOMER_SERVICE_MENU_RULES } from './customer_service_message_rules';

/**
 * Builds an own message that has succeeded unless another status is given. The other fields are
 * fixed, so a differing result comes from the type or the status.
 */
function message(
  type: TencentChatMessageType,
  status: TencentChatMessageStatus = TencentChatMessageStatus.succeeded,
) {
  return new TencentChatMessage({
    id: 'm1',
    conversationUserId: 'kestujob_002',
    text: 'x',
    isSelf: true,
    timestamp: DateTime.now(),
    type,
    status,
  });
}

const T = TencentChatMessageType;

describe('the message menu of each conversation', () => {
  // [type, opens the menu (both), the chat quotes it, customer service quotes it]
  it.each([
    [T.text, true, true, true],
    [T.image, true, true, true],
    [T.file, true, true, true],
    [T.quoteReply, true, true, true],
    [T.unknown, true, true, true],
    [T.call, false, false, false],
    [T.contactExchange, false, false, false],
    [T.interviewInvitation, false, false, false],
    [T.jobCard, false, false, false],
    [T.unsupportedCustom, false, false, false],
    // The chat's quote rule leaves a resume request quotable; the customer-service one does not.
    [T.resumeRequest, false, true, false],
  ])(
    'for a %s message: menu %s, chat quote %s, customer-service quote %s',
    (type, menu, chatQuote, csQuote) => {
      const shown = message(type);
      // One expected value serves both rule sets, so a type whose menu differed between them would
      // need a column of its own, as quoting already has.
      expect(CHAT_MENU_RULES.opensMenu(shown)).toBe(menu);
      expect(CUSTOMER_SERVICE_MENU_RULES.opensMenu(shown)).toBe(menu);
      expect(CHAT_MENU_RULES.canQuote(shown)).toBe(chatQuote);
      expect(CUSTOMER_SERVICE_MENU_RULES.canQuote(shown)).toBe(csQuote);
    },
  );

  it.each([
    ['the chat', CHAT_MENU_RULES],
    ['customer service', CUSTOMER_SERVICE_MENU_RULES],
  ])('in %s opens no menu for a revoked text', (_, rules) => {
    // The first table expects true for a succeeded text, so false here is due to the revoked
    // status alone.
    expect(rules.opensMenu(message(T.text, TencentChatMessageStatus.revoked))).toBe(false);
  });
});
