/*
 * Checks the sender test exported by system_sender: the named sender decides, the conversation's
 * peer stands in for a missing one, and a message of this user's own is turned down first. The
 * answer also depends on the account held by CustomerServiceConfig, so the last case changes it by
 * naming an account there.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { describe, expect, it } from 'vitest';

import { CustomerServiceConfig } from './customer_service_config';
import { restoreCustomerServiceAccountAfterEach } from './customer_service_config_test_support';
import { isFromSystemAccount } from './system_sender';

// Needed for the last case, which leaves "kestujob_777" in the process-wide slot.
restoreCustomerServiceAccountAfterEach();

function message(fields: {
  readonly conversationUserId: string;
  /**
   * Absent and null are the same to the helper: both reach the message as null.
   */
  readonly senderUserId?: string | null;
  readonly isSelf?: boolean;
}) {
  return new TencentChatMessage({
    id: 'm1',
    text: 'hello',
    isSelf: fields.isSelf ?? false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(Date.now()),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    conversationUserId: fields.conversationUserId,
    senderUserId: fields.senderUserId ?? null,
  });
}

describe('a message from one of the system accounts', () => {
  // The own-message row carries a built-in peer on purpose: isSelf has to end the test before any
  // id is looked at.
  it.each([
    [
      'the built-in account',
      { conversationUserId: 'kestujob_001', senderUserId: 'kestujob_001' },
      true,
    ],
    [
      'a customer-service account',
      { conversationUserId: 'support_cs', senderUserId: 'support_cs' },
      true,
    ],
    ['the built-in account without a sender named', { conversationUserId: 'kestujob_001' }, true],
    ['a recruiter', { conversationUserId: '20001_hr', senderUserId: '20001_hr' }, false],
    ['a job seeker', { conversationUserId: '10002', senderUserId: '10002' }, false],
    [
      "a job seeker in the built-in account's conversation",
      { conversationUserId: 'kestujob_001', senderUserId: '10002' },
      false,
    ],
    [
      "this user's own message to customer service",
      { conversationUserId: 'kestujob_001', senderUserId: '10001', isSelf: true },
      false,
    ],
    ['a blank sender and peer', { conversationUserId: ' ', senderUserId: ' ' }, false],
  ])('%s: %j gives %s', (_, fields, expected) => {
    expect(isFromSystemAccount(message(fields))).toBe(expected);
  });

  it('counts the account the gateway named', () => {
    const named = message({ conversationUserId: 'kestujob_777', senderUserId: 'kestujob_777' });
    // Without a "_cs" ending and different from "kestujob_001", this id is an ordinary peer until
    // it is named.
    expect(isFromSystemAccount(named)).toBe(false);
    CustomerServiceConfig.applyRemoteUserId('kestujob_777');
    expect(isFromSystemAccount(named)).toBe(true);
  });
});
