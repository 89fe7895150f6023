/*
 * Runs hand-made message lists through the status pass and checks how status messages rewrite the
 * contact exchange, resume request and interview cards they answer. Small builders make the
 * messages at second offsets from a fixed time, and a fake context supplies the user id and the
 * interview maps and records refresh requests. Expectations mostly read the resulting cards'
 * custom data back as JSON, because that is where the pass leaves its answer. The order in time
 * matters throughout: later statuses override earlier ones, and a status older than an interview
 * card is skipped.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { DateTime } from '@core/types/date_time';
import { decodeJson } from '@data/models/json_value_parser';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import {
  InterviewInvitationData,
  InterviewInvitationStatus,
} from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

import { TencentChatCardReader } from './tencent_chat_card_reader';
import { type StatusPassContext, TencentChatStatusPass } from './tencent_chat_status_pass';

/**
 * The user id the default context reports. An interview status whose `operatorId` equals it counts
 * as the user's own action, whoever sent the message.
 */
const ME = '10001';
const PEER_ID = '20001';
/**
 * A fixed base instead of the clock, so expected timestamps can be computed exactly: `at(20)` is
 * 20,000 ms after it.
 */
const T0 = DateTime.fromMillisecondsSinceEpoch(1_800_000_000_000);

function at(seconds: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(T0.millisecondsSinceEpoch + seconds * 1000);
}

/**
 * An object payload is serialized, a string goes in untouched so that a test can pass broken JSON,
 * and null makes a message without custom data.
 */
function msg(
  id: string,
  seconds: number,
  type: TencentChatMessageType,
  payload: Record<string, unknown> | string | null,
  isSelf = false,
): TencentChatMessage {
  return new TencentChatMessage({
    id,
    conversationUserId: 'peer',
    text: '',
    isSelf,
    timestamp: at(seconds),
    type,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData:
      payload === null || typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
}

const { contactExchange, resumeRequest, interviewInvitation, text } = TencentChatMessageType;

/**
 * Each call has its own maps and its own `refreshes` list, so nothing leaks between tests.
 * Refreshes are recorded as "interviewId@messageId", for example "iv-1@card". The overrides are
 * spread last and replace the defaults.
 */
function context(overrides: Partial<StatusPassContext> = {}): StatusPassContext & {
  refreshes: string[];
} {
  const refreshes: string[] = [];
  return {
    localInterviewOverrides: new Map(),
    interviewOriginalSnapshots: new Map(),
    userId: () => ME,
    refreshInterviewCard: (_card, interviewId, messageId) => {
      refreshes.push(`${interviewId}@${messageId}`);
    },
    refreshes,
    ...overrides,
  };
}

/**
 * Builds a new pass for each call; tests about what a pass keeps between runs create their own and
 * call it twice.
 */
function run(messages: TencentChatMessage[], ctx = context()) {
  const pass = new TencentChatStatusPass(new TencentChatCardReader());
  const result = pass.run(messages, ctx);
  const payloadOf = (id: string) => {
    // A message that is not in the result and one without custom data both read as null, through
    // the JSON text "null".
    const data = result.messages.find((m) => m.id === id)?.cloudCustomData ?? 'null';
    return decodeJson(data) as Record<string, unknown> | null;
  };
  return { ...result, payloadOf, ctx };
}

describe('contact exchange statuses', () => {
  it('leaves the card rejected without an address after "accepted" then "rejected"', () => {
    const card = msg('card', 0, contactExchange, {
      type: 'contact_exchange',
      status: 'pending',
      exchangeId: 'ex-1',
      requesterEmail: 'a@kestu.test',
    });
    const accepted = msg('s1', 10, text, {
      type: 'contact_exchange_status',
      targetMessageId: 'card',
      status: 'accepted',
      responderEmail: 'b@kestu.test',
    });
    const rejected = msg('s2', 20, text, {
      type: 'contact_exchange_response',
      exchangeId: 'ex-1',
      status: 'rejected',
      responderEmail: 'b@kestu.test',
    });
    // Handed over out of order on purpose. The pass must sort by time, so "accepted" at 10 s
    // applies before "rejected" at 20 s; in list order the acceptance would come last and win.
    const { payloadOf, messages } = run([rejected, card, accepted]);
    // The whole payload is compared, so a leftover `responderEmail` would fail the test. The
    // acceptance brought one and the rejection names one too, yet a rejected card carries none.
    // The timestamp is that of the last status applied.
    expect(payloadOf('card')).toEqual({
      type: 'contact_exchange',
      status: 'rejected',
      exchangeId: 'ex-1',
      requesterEmail: 'a@kestu.test',
      timestamp: at(20).toIso8601String(),
    });
    expect(messages.map((m) => m.id)).toEqual(['card', 's1', 's2']);
    // The status messages themselves stay as they came.
    expect(payloadOf('s1')).toMatchObject({ type: 'contact_exchange_status' });
  });

  // Status words are matched by exact case, so "Accepted" is unknown. The target "gone" matches no
  // card, and without an exchange id in the status there is no second way to find one.
  it.each([
    { name: 'an unknown status', status: 'Accepted', target: 'card', changed: false },
    { name: 'no target and no exchange id', status: 'accepted', target: 'gone', changed: false },
    { name: 'a target found by id', status: 'accepted', target: 'card', changed: true },
  ])('$name changes the card: $changed', ({ status, target, changed }) => {
    const card = msg('card', 0, contactExchange, { type: 'contact_exchange', exchangeId: 'ex-2' });
    const update = msg('s', 5, text, {
      type: 'contact_exchange_status',
      targetMessageId: target,
      status,
      responderEmail: 'b@kestu.test',
    });
    const { payloadOf } = run([card, update]);
    // The card starts without a status, so an untouched card reads as undefined here.
    expect(payloadOf('card')?.status).toBe(changed ? 'accepted' : undefined);
  });

  it('answers a card without custom data as an open proposal, taking the exchange id', () => {
    const card = msg('card', 0, contactExchange, null);
    const update = msg('s', 5, text, {
      type: 'contact_exchange_status',
      targetMessageId: 'card',
      exchangeId: 'ex-3',
      status: 'accepted',
      responderEmail: 'b@kestu.test',
    });
    // With no custom data to start from, the type is filled in and the exchange id, status,
    // responder and time come from the status message. No requester address appears, since neither
    // message had one.
    expect(run([card, update]).payloadOf('card')).toEqual({
      type: 'contact_exchange',
      status: 'accepted',
      exchangeId: 'ex-3',
      responderEmail: 'b@kestu.test',
      timestamp: at(5).toIso8601String(),
    });
  });
  it('finds a card by the exchange id an earlier status gave it, in the same pass', () => {
    // Without custom data the card has no exchange id of its own. It gains "ex-4" from the status
    // at 5 s, which names the card by message id; only then can the status at 6 s find it by
    // exchange id alone.
    const card = msg('card', 0, contactExchange, null);
    const first = msg('s1', 5, text, {
      type: 'contact_exchange_status',
      targetMessageId: 'card',
      exchangeId: 'ex-4',
      status: 'pending',
    });
    const second = msg('s2', 6, text, {
      type: 'contact_exchange_status',
      exchangeId: 'ex-4',
      status: 'accepted',
      responderEmail: 'b@kestu.test',
    });
    // Looked for before any card had the id: nothing to answer yet.
    const early = msg('s0', 4, text, {
      type: 'contact_exchange_status',
      exchangeId: 'ex-4',
      status: 'rejected',
    });
    expect(run([card, early, first, second]).payloadOf('card')).toMatchObject({
      status: 'accepted',
      exchangeId: 'ex-4',
    });
  });

  it('still finds its card after messages were added before it', () => {
    // One pass serves both runs here, because the test is about what it may keep from the first.
    const pass = new TencentChatStatusPass(new TencentChatCardReader());
    const card = msg('card', 10, contactExchange, { type: 'contact_exchange' });
    const update = (status: string, seconds: number) =>
      msg(`s-${status}`, seconds, text, {
        type: 'contact_exchange_status',
        targetMessageId: 'card',
        status,
      });
    const first = pass.run([card, update('accepted', 20)], context());
    // Eight messages at 0 to 7 s go before the card at 10 s, moving it from index 0 to index 8. A
    // position remembered from the first run would now point at another message.
    const older = Array.from({ length: 8 }, (_, i) => msg(`old${i}`, i, text, null));
    const second = pass.run([...older, ...first.messages, update('rejected', 30)], context());
    const held = second.messages.find((m) => m.id === 'card');
    expect(decodeJson(held?.cloudCustomData ?? '')).toMatchObject({ status: 'rejected' });
  });
});

describe('resume request statuses', () => {
  // The cards differ only in id, time and `deliveryId`, so a status can reach the right one only
  // through the delivery id.
  const card = (id: string, seconds: number, deliveryId: string) =>
    msg(id, seconds, resumeRequest, {
      type: 'resume_request',
      status: 'pending',
      resumeAttachmentId: 'att-0',
      resumeName: 'cv.pdf',
      postId: 'p1',
      companyId: 'c1',
      requesterRole: 'recruiter',
      deliveryId,
    });

  // A blank `deliveryId` must not hide a usable `applyId`, and the number 2 must match a card
  // holding the text "2".
  it.each([
    { name: '"deliveryId" alone', ids: { deliveryId: 'd-2' } },
    { name: '"applyId" over a blank "deliveryId"', ids: { applyId: 'd-2', deliveryId: ' ' } },
    { name: 'a numeric "deliveryId"', ids: { deliveryId: 2 } },
  ])('finds its card through $name', ({ ids }) => {
    const cards = [card('r1', 0, 'd-1'), card('r2', 1, ids.deliveryId === 2 ? '2' : 'd-2')];
    const update = msg('s', 9, text, { type: 'resume_request_status', status: 'accepted', ...ids });
    const { payloadOf } = run([...cards, update]);
    // The first card staying pending shows that the status was matched by id and not applied to
    // every resume card.
    expect(payloadOf('r1')?.status).toBe('pending');
    // The status names no attachment, so the card keeps its own.
    expect(payloadOf('r2')).toMatchObject({
      status: 'accepted',
      resumeAttachmentId: 'att-0',
      resumeName: 'cv.pdf',
      timestamp: at(9).toIso8601String(),
    });
  });

  it('takes the attachment the status names', () => {
    const update = msg('s', 9, text, {
      type: 'resume_request_status',
      targetMessageId: 'r1',
      status: 'accepted',
      resumeAttachmentId: 77,
      resumeName: 'new.pdf',
    });
    // The number 77 is stored as text. The card had only `deliveryId` and the status had neither
    // id, yet afterwards both `applyId` and `deliveryId` hold "d-1".
    expect(run([card('r1', 0, 'd-1'), update]).payloadOf('r1')).toMatchObject({
      resumeAttachmentId: '77',
      resumeName: 'new.pdf',
      applyId: 'd-1',
      deliveryId: 'd-1',
    });
  });
});

describe('interview statuses', () => {
  // The payload's own timestamp starts equal to the message time. Staleness is judged by the
  // payload's timestamp, so a test can make a card newer through `changes` without moving the
  // message.
  const invitation = (id: string, seconds: number, changes: Record<string, unknown> = {}) =>
    msg(id, seconds, interviewInvitation, {
      type: 'interview_invitation',
      status: 'pending_confirmation',
      rawInterviewStatus: 'confirmed',
      interviewTime: '2027-01-01 10:00',
      jobTitle: 'Cook',
      location: 'Old street 1',
      interviewId: 'iv-1',
      timestamp: at(seconds).toIso8601String(),
      ...changes,
    });
  // An ordinary text message: only the payload's type makes it a status. It points at the
  // interview, not at a card, unless `fields` adds a target id.
  const status = (id: string, seconds: number, fields: Record<string, unknown>, isSelf = false) =>
    msg(
      id,
      seconds,
      text,
      { type: 'interview_invitation_status', interviewId: 'iv-1', ...fields },
      isSelf,
    );

  // The first two rows set `isSelf` against the operator, which proves that a known operator id
  // decides who asked. The sender of the message counts only when no operator is given.
  it.each([
    { name: "the peer's operator id", operatorId: PEER_ID, isSelf: true, asked: 'peer' },
    { name: "the user's operator id", operatorId: ME, isSelf: false, asked: 'user' },
    {
      name: "no operator, the peer's message",
      operatorId: undefined,
      isSelf: false,
      asked: 'peer',
    },
    { name: 'no operator, an own message', operatorId: undefined, isSelf: true, asked: 'user' },
  ])('an "update_requested" by $name opens the request for the $asked side', (row) => {
    // An undefined `operatorId` is dropped by JSON serialization, so those rows send a payload
    // without the field.
    const update = status(
      's',
      30,
      {
        action: 'update_requested',
        status: 'modify_pending',
        operatorId: row.operatorId,
        location: 'New street 2',
      },
      row.isSelf,
    );
    const { payloadOf, localInterviewOverrides, interviewOriginalSnapshots, ctx } = run([
      invitation('card', 0),
      update,
    ]);
    // The side that did not ask gets to decide: when the peer asked, the user may confirm or
    // reject; when the user asked, they can only withdraw the request and wait.
    const peerAsked = row.asked === 'peer';
    const card = InterviewInvitationData.fromJson(payloadOf('card') ?? {});
    expect(card).toMatchObject({
      status: InterviewInvitationStatus.updated,
      location: 'New street 2',
      canConfirmModification: peerAsked,
      canRejectModification: peerAsked,
      requiresConfirmation: peerAsked,
      canCancelModificationRequest: !peerAsked,
      awaitingPeerConfirmation: !peerAsked,
    });
    // Every card of the interview, the status message included, now carries the new card.
    expect(payloadOf('s')).toEqual(payloadOf('card'));
    // The override holds the card with the change and the snapshot the card before it, so the old
    // location is still known if the request is withdrawn.
    expect(localInterviewOverrides.get('card')?.location).toBe('New street 2');
    expect(interviewOriginalSnapshots.get('card')?.location).toBe('Old street 1');
    // The status message became a card as well, yet only one refresh is asked for, and for the
    // invitation.
    expect(ctx.refreshes).toEqual(['iv-1@card']);
  });

  // Without the user's id there is no telling whether the operator is the user or the peer.
  // Choosing a side could offer the confirm action to the one who asked, so the flags stay absent
  // and no override is made.
  it('opens no request when the operator is known but the user is not', () => {
    const update = status('s', 30, {
      action: 'update_requested',
      status: 'modify_pending',
      operatorId: PEER_ID,
    });
    const { payloadOf, localInterviewOverrides } = run(
      [invitation('card', 0), update],
      context({ userId: () => '' }),
    );
    expect(payloadOf('card')).not.toHaveProperty('requiresConfirmation');
    expect(payloadOf('card')).not.toHaveProperty('awaitingPeerConfirmation');
    expect(localInterviewOverrides.size).toBe(0);
  });

  it('changes nothing of a card newer than the status, and says so', () => {
    // Capturing has to start before the run, or the skip line would be missed.
    const lines = captureLogLines();
    // The message is from 0 s but its payload says 100 s, so the status from 30 s is older than
    // the card even though it comes later in the list.
    const card = invitation('card', 0, { timestamp: at(100).toIso8601String() });
    const update = status('s', 30, {
      action: 'update_requested',
      status: 'cancelled',
      location: 'X',
    });
    const { payloadOf } = run([card, update]);
    // Compared with the card read and written back, not with the raw payload: the pass may
    // normalize a card's form while applying nothing of the status.
    expect(payloadOf('card')).toEqual(InterviewInvitationData.fromMessage(card)?.toJson());
    expect(lines()).toContain(
      `⏭️ [InterviewStatus] skip stale payload | action=update_requested | messageUpdatedAt=${at(30).toIso8601String()} | cardUpdatedAt=${at(100).toIso8601String()} | interviewId=iv-1`,
    );
  });

  it('targets the newest invitation of the interview when no target id is given', () => {
    // The newest invitation overall is "other" at 20 s, but its interview is iv-2, so the search
    // for iv-1 has to pass over it.
    const { payloadOf } = run([
      invitation('old', 0),
      invitation('new', 10),
      invitation('other', 20, { interviewId: 'iv-2' }),
      status('s', 30, { action: 'confirm', status: 'confirmed' }),
    ]);
    // Both invitations of the interview are rewritten; the other interview's card is not.
    expect(payloadOf('old')?.status).toBe('accepted');
    // The wire word "confirmed" becomes "accepted" on a card.
    expect(payloadOf('new')?.status).toBe('accepted');
    expect(payloadOf('other')?.status).toBe('pending_confirmation');
  });

  // Both actions end the open request, but only a withdrawal drops the snapshot of the targeted
  // card too.
  it.each([
    { name: 'a status without an open request', action: 'confirm', snapshot: true },
    { name: 'a withdrawn request', action: 'update_request_cancelled', snapshot: false },
  ])('drops the override of the interview after $name', ({ action, snapshot }) => {
    const open = InterviewInvitationData.fromJson({
      interviewId: 'iv-1',
      requiresConfirmation: true,
    });
    // "older-card" is not among the messages and is not the target. Its override must go as well,
    // because overrides are cleared by interview id, not by message id.
    const ctx = context({
      localInterviewOverrides: new Map([
        ['card', open],
        ['older-card', open],
      ]),
      interviewOriginalSnapshots: new Map([['card', open]]),
    });
    const result = run(
      [
        invitation('card', 0),
        status('s', 30, { action, status: 'confirmed', targetMessageId: 'card' }),
      ],
      ctx,
    );
    expect(result.localInterviewOverrides.size).toBe(0);
    expect(result.interviewOriginalSnapshots.has('card')).toBe(snapshot);
  });

  it('reads a status rewritten into a card no longer as a status', () => {
    const pass = new TencentChatStatusPass(new TencentChatCardReader());
    // Shared by both runs, so its refresh list would show a second reaction to the same status.
    const ctx = context();
    const first = pass.run(
      [invitation('card', 0), status('s', 30, { action: 'confirm', status: 'confirmed' })],
      ctx,
    );
    // The first run turned the status message into a card. Were it still read as a status, this
    // run would ask for another refresh and the list would hold two entries.
    pass.run(first.messages, ctx);
    expect(ctx.refreshes).toEqual(['iv-1@card']);
    const card = InterviewInvitationData.fromMessage(first.messages[0] as TencentChatMessage);
    expect(card?.status).toBe(InterviewInvitationStatus.accepted);
  });
});

describe('payloads of another shape', () => {
  // A numeric target id is read as text, so 42 finds the card "42". A number or an object is no
  // known status and a list is no id; in those rows the card keeps having no status.
  it.each([
    {
      name: 'a numeric target id',
      fields: { targetMessageId: 42, status: 'accepted' },
      to: 'accepted',
    },
    { name: 'a numeric status', fields: { targetMessageId: '42', status: 3 }, to: undefined },
    { name: 'an object as status', fields: { targetMessageId: '42', status: {} }, to: undefined },
    {
      name: 'a list as target id',
      fields: { targetMessageId: [42], status: 'accepted' },
      to: undefined,
    },
  ])('$name never breaks the pass', ({ fields, to }) => {
    const card = msg('42', 0, contactExchange, { type: 'contact_exchange' });
    const later = msg('resume', 1, resumeRequest, { type: 'resume_request', deliveryId: 'd' });
    // The malformed status comes first and a valid one follows, so the resume card turning
    // "accepted" proves that the pass went on. The last payload is JSON cut off in the middle,
    // which must not throw either.
    const statuses = [
      msg('s1', 5, text, { type: 'contact_exchange_status', ...fields }),
      msg('s2', 6, text, {
        type: 'resume_request_status',
        targetMessageId: 'resume',
        status: 'accepted',
      }),
      msg('s3', 7, text, '{"type":"resume_request_status",'),
    ];
    const { payloadOf } = run([card, later, ...statuses]);
    expect(payloadOf('42')?.status).toBe(to);
    expect(payloadOf('resume')?.status).toBe('accepted');
  });

  it('gives the same list back when no message is a status', () => {
    const messages = [
      msg('a', 0, text, null),
      msg('b', 1, contactExchange, { type: 'contact_exchange' }),
    ];
    // Identity is checked, not equal content: with nothing to apply, the pass returns the very
    // array it was given, so a caller can see by reference that nothing changed. The contact
    // exchange card alone does not count as a status.
    expect(run(messages).messages).toBe(messages);
  });
});
