/*
 * Checks how a contact exchange record is read from a message's custom data and written back as
 * JSON. The reading cases go inward: absent data gives a pending proposal, text without a JSON
 * object gives no record, and inside an object an unknown status falls back to pending. The last
 * test runs the other way, from a record to its entries and through text to an equal record.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { ContactExchangeData, ContactExchangeStatus } from './contact_exchange_data';

const SENT = DateTime.fromMillisecondsSinceEpoch(1_800_000_000_000);

function card(cloudCustomData: string | null) {
  return new TencentChatMessage({
    id: 'm1',
    conversationUserId: 'peer',
    text: '',
    isSelf: false,
    timestamp: SENT,
    type: TencentChatMessageType.contactExchange,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData,
  });
}

describe('reading a contact exchange card', () => {
  it.each([null, ''])('a card with custom data %j is an open proposal of its time', (data) => {
    expect(ContactExchangeData.fromMessage(card(data))).toMatchObject({
      type: 'contact_exchange',
      status: ContactExchangeStatus.pending,
      exchangeId: null,
      timestamp: SENT.toIso8601String(),
    });
  });

  it.each(['[]', 'null', 'not json', '"text"'])('custom data %j gives no card', (data) => {
    expect(ContactExchangeData.fromMessage(card(data))).toBeNull();
  });

  // Matching is exact, so 'Accepted' with a capital falls back to pending just as a missing status
  // does.
  it.each([
    ['accepted', ContactExchangeStatus.accepted],
    ['Accepted', ContactExchangeStatus.pending],
    [7, ContactExchangeStatus.pending],
    [undefined, ContactExchangeStatus.pending],
  ])('status %j reads as %s', (status, expected) => {
    expect(ContactExchangeData.fromJson({ status }).status).toBe(expected);
  });

  it('writes its keys in order, leaving out absent ones, and reads them back', () => {
    const data = ContactExchangeData.fromJson({
      timestamp: 't',
      requesterEmail: ' a@kestu.test ',
      status: 'rejected',
      exchangeId: 12,
    });
    // Entries are compared because toEqual on two objects would ignore key order. The number 12
    // comes out as '12', and responderEmail, absent from the input, has no entry.
    expect(Object.entries(data.toJson())).toEqual([
      ['type', 'contact_exchange'],
      ['status', 'rejected'],
      ['exchangeId', '12'],
      ['requesterEmail', 'a@kestu.test'],
      ['timestamp', 't'],
    ]);
    expect(ContactExchangeData.fromJsonString(data.toJsonString())).toEqual(data);
  });
});
