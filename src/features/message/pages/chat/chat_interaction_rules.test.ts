/*
 * Checks which message makes the chat status be asked again, and which text goes under a message
 * that failed to send. A helper builds messages with running ids and with ages counted back from
 * one fixed moment. The chosen message is also turned into a signature, which has to stay the same
 * until a newer trigger arrives.
 */
import { DateTime } from '@core/types/date_time';
import { ChatStatusResponse } from '@data/models/chat/chat_status_models';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import {
  blacklistWarningMessageKey,
  interactionTriggerSignature,
  latestInteractionStatusTriggerMessage,
} from './chat_interaction_rules';

/**
 * Read once, so the distances between messages are exact however long the run takes.
 */
const NOW = DateTime.now();
/**
 * Shared by the whole file, so no two messages have the same id. The number depends on what was
 * built before, which is why the tests read the id from the message instead of spelling it out.
 */
let count = 0;

/**
 * Without fields this is a plain text from the peer, sent at NOW and without custom data. With
 * minutesAgo 5 the timestamp lies 5 * 60,000 = 300,000 ms earlier.
 */
function message(
  fields: Partial<{
    type: TencentChatMessageType;
    isSelf: boolean;
    data: string | null;
    minutesAgo: number;
  }> = {},
): TencentChatMessage {
  count += 1;
  return new TencentChatMessage({
    id: `m${count}`,
    conversationUserId: '20001_hr',
    text: 'hello',
    isSelf: fields.isSelf ?? false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(
      NOW.millisecondsSinceEpoch - (fields.minutesAgo ?? 0) * 60_000,
    ),
    type: fields.type ?? TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData: fields.data ?? null,
  });
}

/**
 * Greeting is off for both roles, so a case about a greeting passes its own context.
 */
const SEEKER = { isRecruiter: false, isGreetingConversation: false };
const RECRUITER = { isRecruiter: true, isGreetingConversation: false };
/**
 * Compact JSON, because the spacing counts: a payload with a space after the colon is expected not
 * to trigger, while blanks around the whole text do no harm.
 */
const EXCHANGE_STATUS = '{"type":"contact_exchange_status","data":{"status":"accepted"}}';

describe('the message after which the chat status is asked again', () => {
  // Role, sender and content decide together. A job card triggers only for a job seeker, from the
  // peer and with a job id that is not blank; a plain text triggers only from the peer in a
  // greeting.
  it.each<[string, Parameters<typeof message>[0], typeof SEEKER, boolean]>([
    ['an e-mail exchange message', { type: TencentChatMessageType.contactExchange }, SEEKER, true],
    ['a resume request', { type: TencentChatMessageType.resumeRequest }, RECRUITER, true],
    [
      'a text whose payload is an exchange status',
      { data: ` ${EXCHANGE_STATUS} ` },
      RECRUITER,
      true,
    ],
    ['a payload written with spaces', { data: '{"type": "contact_exchange"}' }, SEEKER, false],
    ['a payload of another type', { data: '{"type":"text","data":{}}' }, SEEKER, false],
    [
      "the peer's job card, for a job seeker",
      { type: TencentChatMessageType.jobCard, data: '{"type":"job_card","jobId":"40001"}' },
      SEEKER,
      true,
    ],
    [
      "the peer's job card, for a recruiter",
      { type: TencentChatMessageType.jobCard, data: '{"type":"job_card","jobId":"40001"}' },
      RECRUITER,
      false,
    ],
    [
      'the own job card',
      { type: TencentChatMessageType.jobCard, isSelf: true, data: '{"jobId":"40001"}' },
      SEEKER,
      false,
    ],
    [
      'a job card naming no job',
      { type: TencentChatMessageType.jobCard, data: '{"type":"job_card","jobId":"  "}' },
      SEEKER,
      false,
    ],
    [
      "the peer's text in a greeting",
      {},
      { isRecruiter: false, isGreetingConversation: true },
      true,
    ],
    ["the peer's text in an ordinary chat", {}, SEEKER, false],
    [
      'the own text in a greeting',
      { isSelf: true },
      { isRecruiter: false, isGreetingConversation: true },
      false,
    ],
  ])('%s: %s', (_, fields, context, triggers) => {
    // With a single message in the list, the result is either that message or null.
    const found = latestInteractionStatusTriggerMessage([message(fields)], context);
    expect(found !== null).toBe(triggers);
  });

  it('is the newest such message, and its signature changes once per new one', () => {
    // The ages 5, 4, 3 and 1 follow the order of the lists, so position and timestamp agree on
    // which message is newest.
    const first = message({ data: EXCHANGE_STATUS, minutesAgo: 5 });
    const plain = message({ minutesAgo: 4 });
    const second = message({ data: EXCHANGE_STATUS, minutesAgo: 3 });
    const later = message({ minutesAgo: 1 });
    // Three states of one growing chat. The second trigger changes the signature; the plain text
    // after it does not.
    const signatures = [
      [first, plain],
      [first, plain, second],
      [first, plain, second, later],
    ].map((messages) =>
      interactionTriggerSignature(latestInteractionStatusTriggerMessage(messages, RECRUITER)),
    );
    // `plain` is newer but no trigger, so the signature is still that of `first`.
    expect(signatures[0]).toBe(
      `${first.id}|${first.timestamp.toIso8601String()}|${EXCHANGE_STATUS}`,
    );
    expect(signatures[1]).not.toBe(signatures[0]);
    expect(signatures[2]).toBe(signatures[1]);
  });

  it('gives no signature without a trigger, and an empty payload part without custom data', () => {
    expect(
      interactionTriggerSignature(latestInteractionStatusTriggerMessage([message()], SEEKER)),
    ).toBeNull();
    // The type alone makes this a trigger. Its custom data is null, so the signature ends in a
    // bare '|'.
    const request = message({ type: TencentChatMessageType.resumeRequest });
    expect(interactionTriggerSignature(request)).toBe(
      `${request.id}|${request.timestamp.toIso8601String()}|`,
    );
  });
});

describe('the line under a failed message', () => {
  // A flag that is not given is missing from the JSON, so the cases rely on a missing flag
  // counting as not set.
  const status = (flags: Partial<ChatStatusResponse>) =>
    ChatStatusResponse.fromJson({ canSendResume: true, ...flags });

  // hasBlacklistStatus is the gate: without it, inMyBlacklist alone still gives the general
  // failure text. Behind the gate, both flags together have a text of their own, and neither flag
  // gives the general blocked text.
  it.each<[string, ChatStatusResponse | null, string]>([
    ['no status', null, 'chat.message.failed.description'],
    ['no blacklist relation', status({ inMyBlacklist: true }), 'chat.message.failed.description'],
    [
      'both blocked',
      status({ hasBlacklistStatus: true, inMyBlacklist: true, inOtherBlacklist: true }),
      'chat.blacklist.reason.both',
    ],
    [
      'blocked by the peer',
      status({ hasBlacklistStatus: true, inOtherBlacklist: true }),
      'chat.blacklist.reason.inOtherBlacklist',
    ],
    [
      'the peer blocked',
      status({ hasBlacklistStatus: true, inMyBlacklist: true }),
      'chat.blacklist.reason.inMyBlacklist',
    ],
    [
      'a relation without either flag',
      status({ hasBlacklistStatus: true }),
      'chat.blacklist.sendBlockedMessage',
    ],
  ])('%s', (_, given, key) => {
    expect(blacklistWarningMessageKey(given)).toBe(key);
  });
});
