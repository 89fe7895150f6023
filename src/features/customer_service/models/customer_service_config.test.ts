/*
 * Pins down which ids count as customer service, how the current account changes, and which
 * messages are put down to a system account. The account cases call applyRemoteUserId and
 * clearCurrent and read the result back from the same static class, so state outlives a case
 * unless it is cleared. The message cases build a chat message with the local helper and pass it
 * to isFromSystemAccount, which ends in the same id test as the first group.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import {
  CustomerServiceConfig,
  DEFAULT_CUSTOMER_SERVICE_USER_ID,
  isFromSystemAccount,
} from './customer_service_config';
import { restoreCustomerServiceAccountAfterEach } from './customer_service_config_test_support';

// Registered at file level, so it covers the cases of each describe block below. Without it, the
// "kestujob_002" applied in the second table would still be current when a later case expects the
// default.
restoreCustomerServiceAccountAfterEach();

describe('CustomerServiceConfig.isCustomerServiceUserId', () => {
  // No account is named here, so the current and the built-in account are both "kestujob_001". The
  // near misses matter most: "kestujob_0011" shows that the match is not by prefix, and "a_cs_b"
  // that "_cs" inside an id is not enough.
  it.each([
    ['an absent id', undefined, false],
    ['a null id', null, false],
    ['an empty id', '', false],
    ['an id of only spaces', '   ', false],
    ['any "_cs" account', 'support_cs', true],
    ['a "_cs" account with spaces around', '  support_cs ', true],
    ['"_cs" alone', '_cs', true],
    ['the default account', 'kestujob_001', true],
    ['the default account as a recruiter', 'kestujob_001_hr', true],
    ['the default account with spaces around', ' kestujob_001 ', true],
    ['the default account with a longer suffix', 'kestujob_0011', false],
    ['a user', '10001', false],
    ['a recruiter', '20001_hr', false],
    ['"_cs" inside the id', 'a_cs_b', false],
  ])('is %s: %j gives %j', (_, userId, expected) => {
    expect(CustomerServiceConfig.isCustomerServiceUserId(userId)).toBe(expected);
  });

  // Naming an account replaces the current one, but the built-in list is tested as well, so
  // "kestujob_001" stays true while "kestujob_003" matches neither.
  it.each([
    ['the named account', 'kestujob_002', true],
    ['the named account as a recruiter', 'kestujob_002_hr', true],
    ['the default account still', 'kestujob_001', true],
    ['the default one as a recruiter still', 'kestujob_001_hr', true],
    ['another account', 'kestujob_003', false],
  ])('after the gateway named "kestujob_002", is %s (%j): %j', (_, userId, expected) => {
    // Applied inside the case because the slot is emptied again after each row.
    CustomerServiceConfig.applyRemoteUserId('kestujob_002');
    expect(CustomerServiceConfig.isCustomerServiceUserId(userId)).toBe(expected);
  });
});

describe('the current account', () => {
  it('is the default until the gateway names one', () => {
    expect(CustomerServiceConfig.currentUserId).toBe(DEFAULT_CUSTOMER_SERVICE_USER_ID);
    expect(CustomerServiceConfig.current.userId).toBe('kestujob_001');
  });

  it('takes a named id trimmed, and keeps it against a blank one', () => {
    CustomerServiceConfig.applyRemoteUserId('  kestujob_002 ');
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_002');
    // Three spaces trim to an empty id, and applyRemoteUserId returns before it writes the slot.
    CustomerServiceConfig.applyRemoteUserId('   ');
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_002');
  });

  it('falls back to the default once emptied, and the named one no longer counts', () => {
    CustomerServiceConfig.applyRemoteUserId('kestujob_002');
    CustomerServiceConfig.clearCurrent();
    expect(CustomerServiceConfig.currentUserId).toBe('kestujob_001');
    // This id has no "_cs" ending and is not built in, so being current was the one reason it
    // counted.
    expect(CustomerServiceConfig.isCustomerServiceUserId('kestujob_002')).toBe(false);
  });
});

/**
 * A sender left out becomes null, which makes isFromSystemAccount fall back to the conversation's
 * user id.
 */
function message(fields: {
  readonly conversationUserId: string;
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
  // The rows set sender and peer apart. A named sender wins, so "10002" inside the conversation of
  // "kestujob_001" gives false, while the same conversation with no sender gives true. Two blank
  // ids trim to an empty one, which is no account.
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
    // The same message object is judged twice: the answer depends on the account current at the
    // call, not on the one current when the message was built.
    expect(isFromSystemAccount(named)).toBe(false);
    CustomerServiceConfig.applyRemoteUserId('kestujob_777');
    expect(isFromSystemAccount(named)).toBe(true);
  });
});
