/*
 * Sends the gateway fake interview, resume and email exchange requests as the demo job seeker or
 * the demo recruiter, then checks the chat message each one leaves between the two. A request goes
 * through `call`, which signs the actor in and gives back the reply body; `newest` then reads the
 * last message straight from the hub's tables, with no IM connection involved. Sender and receiver
 * are compared with IM user ids, and the card itself is the JSON in the message's custom data.
 * Since `newest` follows the history, a card's id has to be kept before the answer to it is sent.
 */
import type { WireMessage } from '@core/tencent_im/sdk/im_wire';
import {
  InterviewInvitationData,
  InterviewInvitationStatus,
} from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { describe, expect, it } from 'vitest';

import { callFake, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';
import { findInterview, pendingChangeOf } from '../store/interviews';
import { attachmentsOf } from '../store/resumes';
import { fakeNow } from '../store/scope';
import { historyOf } from './im_hub_data';
import { imHubTable, RECRUITER_IM_ID, SEEKER_IM_ID } from './im_hub_seed';

// The cases use the same seeded ids again (interview 50001 is confirmed, rejected and cancelled by
// different cases), so each counts on the seeded rows and not on what an earlier case left.
installGatewayFake();

const base = 'https://api.kestu.example/gateway';

type Who = 'seeker' | 'recruiter';
const ACCOUNTS = { seeker: DEMO_JOB_SEEKER, recruiter: DEMO_RECRUITER } as const;
/**
 * Kept apart from `ACCOUNTS` because a message names its parties by IM user id, while a payload's
 * `operatorId` is the account's user id.
 */
const IM_IDS = { seeker: SEEKER_IM_ID, recruiter: RECRUITER_IM_ID } as const;

/**
 * Signs in again for each request, so a test can switch between the two parties without keeping
 * sessions. Only the body comes back: the codes the tests compare, such as 4001 or 3002, are the
 * body's `code`.
 */
async function call(who: Who, method: string, path: string, body?: unknown) {
  const session: FakeSession = await signInFake(base, ACCOUNTS[who]);
  const reply = await callFake(`${base}${path}`, { method, session, body });
  return reply.body;
}

/**
 * A function, not a constant: the rows are looked up again at each use, so a read after a request
 * sees what that request added.
 */
const pairHistory = () => historyOf(imHubTable.rows(), SEEKER_IM_ID, RECRUITER_IM_ID);
/**
 * A pair with no history yet counts as 0 messages.
 */
const messageCount = () => pairHistory()?.messages.length ?? 0;

/** The demo pair's newest message and its payload. */
function newest(): { message: WireMessage; payload: Record<string, unknown> } {
  // Relies on the history keeping its newest message last.
  const message = pairHistory()?.messages.at(-1)?.message;
  if (message === undefined) throw new Error('no message between the demo pair');
  // Works for cards only: a message whose custom data is not JSON makes the parse throw, which
  // fails the test.
  return { message, payload: JSON.parse(message.cloudCustomData) as Record<string, unknown> };
}

/** The epoch milliseconds of a row's start text (epoch digits or a date-time text). */
const startOf = (value: string) => (/^\d+$/.test(value) ? Number(value) : Date.parse(value));

/** A card's local ISO stamp as epoch milliseconds. */
const stampOf = (payload: Record<string, unknown>) => Date.parse(String(payload.timestamp));

describe('interview invitation card', () => {
  it('goes from the recruiter to the candidate with the new interview, read by the app', async () => {
    // Three days (259,200,000 ms) ahead on the fake's own clock, so the start lies in the future
    // whatever time the fake runs at.
    const start = fakeNow().getTime() + 3 * 86_400_000;
    const reply = await call('recruiter', 'POST', '/rec-api/rec/interview', {
      candidateUserId: DEMO_JOB_SEEKER.userId,
      postId: '40001',
      interviewStartTime: start,
      interviewType: 'onsite',
      addressDetail: '32nd Street, Taguig',
    });
    expect(reply.code).toBe(200);
    const { message, payload } = newest();
    expect([message.sender, message.receiver]).toEqual([RECRUITER_IM_ID, SEEKER_IM_ID]);
    // Parsed with the app's own model, so a payload the app could not read fails here even if the
    // fake's fields look right.
    const card = InterviewInvitationData.fromJsonString(message.cloudCustomData);
    expect(card).toMatchObject({
      type: 'interview_invitation',
      status: InterviewInvitationStatus.pending,
      rawInterviewStatus: 'pending_confirmation',
      interviewId: reply.data.id,
      interviewTimestamp: start,
      interviewType: 'onsite',
      jobTitle: 'Senior Frontend Engineer',
      location: '32nd Street, Taguig',
      postId: '40001',
      companyId: DEMO_RECRUITER.companyId,
      canConfirmModification: false,
      requiresConfirmation: false,
    });
    // A status sent in the same second must not count as older than the card.
    expect(stampOf(payload)).toBeLessThanOrEqual(message.timestamp * 1000);
  });
});

describe('interview status messages', () => {
  // Called from a row's `body`, so the clock is read while the case runs and not while the table
  // is being built.
  const proposedStart = () => fakeNow().getTime() + 5 * 86_400_000;

  it.each<{
    what: string;
    who: Who;
    path: string;
    body: () => Record<string, unknown>;
    action: string;
    status: string;
    /** The start the message carries: as asked, the open proposal's, or the one in force. */
    start: 'asked' | 'proposed before' | 'agreed before';
  }>([
    {
      what: 'the candidate confirms an invitation',
      who: 'seeker',
      path: '/job-api/job/interview/50001/status',
      // With no change open, "confirmed" answers the invitation itself. The same body sent to
      // interview 50003, which has an open change, gives `update_confirmed` instead.
      body: () => ({ status: 'confirmed' }),
      action: 'interview_confirmed',
      status: 'confirmed',
      start: 'agreed before',
    },
    {
      what: 'the candidate rejects an invitation',
      who: 'seeker',
      path: '/job-api/job/interview/50001/status',
      body: () => ({ status: 'rejected' }),
      action: 'interview_rejected',
      status: 'rejected',
      start: 'agreed before',
    },
    {
      what: 'the recruiter asks to move an interview',
      who: 'recruiter',
      path: '/job-api/job/interview/50004',
      // The message carries the start just asked for, although the other party has not agreed to
      // it yet; `modify_pending` tells the two apart.
      body: () => ({ interviewStartTime: proposedStart(), interviewType: 'onsite' }),
      action: 'update_requested',
      status: 'modify_pending',
      start: 'asked',
    },
    {
      what: "the candidate accepts the recruiter's change",
      who: 'seeker',
      path: '/job-api/job/interview/50003/status',
      body: () => ({ status: 'confirmed' }),
      action: 'update_confirmed',
      status: 'confirmed',
      start: 'proposed before',
    },
    {
      what: "the candidate refuses the recruiter's change",
      who: 'seeker',
      path: '/job-api/job/interview/50003/status',
      // Refusing a change leaves the interview standing: the status goes back to "confirmed" and
      // the message carries the start agreed earlier, not the proposed one.
      body: () => ({ status: 'modify_rejected' }),
      action: 'update_cancelled',
      status: 'confirmed',
      start: 'agreed before',
    },
    {
      what: "the candidate refuses the recruiter's change from the chat's card",
      who: 'seeker',
      path: '/job-api/job/interview/50003/status',
      // "rejected" turns down only the open change here, with the same outcome as
      // "modify_rejected". On interview 50001 the same word rejects the whole interview.
      body: () => ({ status: 'rejected' }),
      action: 'update_cancelled',
      status: 'confirmed',
      start: 'agreed before',
    },
  ])(
    '$what: the actor tells the other party',
    async ({ who, path, body, action, status, start }) => {
      // The path starts with a slash, so part 0 is empty: "/job-api/job/interview/50003/status"
      // gives "50003" as part 4, and so does a path without "/status".
      const id = path.split('/')[4] ?? '';
      // Read before the request, because the answer may settle the proposal and change the start
      // in force.
      const before = findInterview(id);
      const proposal = before && pendingChangeOf(before)?.snapshotJson;
      // Built once, so the start that is sent and the start that is expected are the same value
      // even if the clock moves on.
      const sent = body();
      // All three starts are worked out for every row, and then one is picked. The fallbacks
      // matter for the rows without a proposal: parsing an undefined text would throw, while "{}"
      // only gives a NaN that is not picked.
      const expectedStart = {
        asked: Number(sent.interviewStartTime),
        'proposed before': startOf(JSON.parse(proposal ?? '{}').interviewStartTime ?? ''),
        'agreed before': startOf(before?.interviewStartTime ?? ''),
      }[start];

      expect((await call(who, 'PUT', path, sent)).code).toBe(200);

      const { message, payload } = newest();
      const peer = who === 'seeker' ? 'recruiter' : 'seeker';
      expect([message.sender, message.receiver]).toEqual([IM_IDS[who], IM_IDS[peer]]);
      expect(payload).toMatchObject({
        type: 'interview_invitation_status',
        interviewId: id,
        action,
        status,
        operatorId: ACCOUNTS[who].userId,
        interviewTimestamp: expectedStart,
      });
    },
  );

  it('a cancelled interview tells the other party', async () => {
    // Cancelling has a route of its own that takes the interview id in the body, not in the path.
    const reply = await call('seeker', 'PUT', '/shared-api/job/interview/cancel', {
      id: '50001',
      cancelReason: 'Took another offer',
    });
    expect(reply.code).toBe(200);
    const { message, payload } = newest();
    expect([message.sender, message.receiver]).toEqual([SEEKER_IM_ID, RECRUITER_IM_ID]);
    expect(payload).toMatchObject({
      type: 'interview_invitation_status',
      interviewId: '50001',
      action: 'interview_cancelled',
      operatorId: DEMO_JOB_SEEKER.userId,
    });
  });

  it('names the invitation card it changes', async () => {
    const created = await call('recruiter', 'POST', '/rec-api/rec/interview', {
      candidateUserId: DEMO_JOB_SEEKER.userId,
      postId: '40001',
      interviewStartTime: fakeNow().getTime() + 86_400_000,
      interviewType: 'online',
    });
    // Taken before the candidate answers; afterwards `newest` gives the status message.
    const invitation = newest().message.msgID;
    await call('seeker', 'PUT', `/job-api/job/interview/${created.data.id}/status`, {
      status: 'confirmed',
    });
    // The answer must be a message of its own that points back to the card, which keeps its own
    // id.
    expect(newest().message.msgID).not.toBe(invitation);
    expect(newest().payload).toMatchObject({
      targetMessageId: invitation,
      interviewId: created.data.id,
    });
  });

  it('stays out of the chat when the answer is refused', async () => {
    const count = messageCount();
    // Interview 50002 is completed: no answer is taken.
    const reply = await call('seeker', 'PUT', '/job-api/job/interview/50002/status', {
      status: 'confirmed',
    });
    expect(reply.code).toBe(4001);
    // An unchanged count shows that the refused request added nothing; `newest` alone would just
    // give an older message.
    expect(messageCount()).toBe(count);
  });
});

describe('resume request cards', () => {
  /** A post of the demo recruiter that the demo job seeker has not applied to. */
  const POST_ID = '40004';

  it.each<[string, Who, Record<string, unknown>, string]>([
    [
      'a recruiter asks for a resume',
      'recruiter',
      { candidateUserId: DEMO_JOB_SEEKER.userId },
      'recruiter',
    ],
    ['a job seeker offers one', 'seeker', {}, 'job_seeker'],
  ])('%s: the card goes to the other party', async (_, who, extra, requesterRole) => {
    // A recruiter has to name the candidate, while a job seeker asks for himself or herself, so
    // the second row adds nothing to the body.
    const reply = await call(who, 'POST', '/job-api/post/apply', { postId: POST_ID, ...extra });
    expect(reply.code).toBe(200);
    const { message, payload } = newest();
    const peer = who === 'seeker' ? 'recruiter' : 'seeker';
    expect([message.sender, message.receiver]).toEqual([IM_IDS[who], IM_IDS[peer]]);
    // Compares the whole payload, so an extra field fails too. `timestamp` is copied from the
    // payload itself because its value is checked separately below.
    expect(payload).toEqual({
      type: 'resume_request',
      status: 'pending',
      resumeAttachmentId: '',
      resumeName: '',
      postId: POST_ID,
      companyId: DEMO_RECRUITER.companyId,
      requesterRole,
      applyId: reply.data.applyId,
      deliveryId: reply.data.applyId,
      timestamp: payload.timestamp,
    });
    expect(stampOf(payload)).toBeLessThanOrEqual(message.timestamp * 1000);
  });

  it('names the attachment a job seeker offers', async () => {
    // The second attachment, so a card that simply named the first one would fail.
    const attachment = attachmentsOf(DEMO_JOB_SEEKER.userId)[1];
    await call('seeker', 'POST', '/job-api/post/apply', {
      postId: POST_ID,
      resumeId: attachment?.id,
    });
    expect(newest().payload).toMatchObject({
      resumeAttachmentId: attachment?.id,
      resumeName: attachment?.fileName,
    });
  });

  it.each([
    ['accepted', true],
    ['rejected', false],
  ])(
    'an answer "%s" goes back to the recruiter and names the card',
    async (status, sendsResume) => {
      const asked = await call('recruiter', 'POST', '/job-api/post/apply', {
        postId: POST_ID,
        candidateUserId: DEMO_JOB_SEEKER.userId,
      });
      // Kept before the answer, which becomes the newest message and must name this id as its
      // target.
      const card = newest().message.msgID;
      const attachment = attachmentsOf(DEMO_JOB_SEEKER.userId)[0];
      const applyId = asked.data.applyId;
      const reply = await call('seeker', 'PUT', `/job-api/post/apply/${applyId}/request`, {
        applyStatus: status,
        ...(sendsResume ? { resumeId: attachment?.id } : {}),
      });
      expect(reply.code).toBe(200);
      const { message, payload } = newest();
      expect([message.sender, message.receiver]).toEqual([SEEKER_IM_ID, RECRUITER_IM_ID]);
      // An exact match, so a rejection that still carried resume fields would fail.
      // `requesterRole` stays with the recruiter who asked, while `operatorId` is the job seeker
      // who answered.
      expect(payload).toEqual({
        type: 'resume_request_status',
        targetMessageId: card,
        status,
        applyId,
        deliveryId: applyId,
        ...(sendsResume
          ? { resumeAttachmentId: attachment?.id, resumeName: attachment?.fileName }
          : {}),
        requesterRole: 'recruiter',
        operatorId: DEMO_JOB_SEEKER.userId,
      });
    },
  );
});

describe('resume requests on an existing application', () => {
  /** The demo job seeker applied to this post of the demo recruiter with an attachment. */
  const APPLIED_POST_ID = '40001';

  it('a recruiter asks again: a new card, waiting for a resume, on the same application', async () => {
    const reply = await call('recruiter', 'POST', '/job-api/post/apply', {
      postId: APPLIED_POST_ID,
      candidateUserId: DEMO_JOB_SEEKER.userId,
    });
    expect(reply.code).toBe(200);
    expect(newest().payload).toMatchObject({
      requesterRole: 'recruiter',
      resumeAttachmentId: '',
      applyId: reply.data.applyId,
    });
    // The job seeker's own repeat on this post is refused with 3002, although the recruiter's
    // request on it was just accepted.
    const again = await call('seeker', 'POST', '/job-api/post/apply', { postId: APPLIED_POST_ID });
    expect(again.code).toBe(3002);
  });

  it('the recruiter reads an attachment sent to the post, not one that was not', async () => {
    const [sent, kept] = attachmentsOf(DEMO_JOB_SEEKER.userId);
    const read = (id: string | undefined) =>
      call('recruiter', 'GET', `/job-api/resume-attachment/${id}`);
    // The second attachment is never sent in this test, so the recruiter gets 404 for it. The
    // first becomes readable through the application made next.
    expect((await read(kept?.id)).code).toBe(404);
    await call('seeker', 'POST', '/job-api/post/apply', { postId: '40004', resumeId: sent?.id });
    const reply = await read(sent?.id);
    expect(reply.code).toBe(200);
    expect(reply.data.fileName).toBe(sent?.fileName);
  });

  it("the post's recruiter answers a job seeker's offer", async () => {
    const offered = await call('seeker', 'POST', '/job-api/post/apply', { postId: '40004' });
    // Both directions share this route: here the job seeker made the offer, so the recruiter is
    // the one who answers.
    const path = `/job-api/post/apply/${offered.data.applyId}/request`;
    const reply = await call('recruiter', 'PUT', path, { applyStatus: 'rejected' });
    expect(reply.code).toBe(200);
    expect(newest().payload).toMatchObject({ type: 'resume_request_status', status: 'rejected' });
  });
});

describe('contact exchange cards', () => {
  const SEEKER_EMAIL = 'maria@mail.test';
  const RECRUITER_EMAIL = 'hr@kestu.test';

  async function askFromSeeker(): Promise<string> {
    const reply = await call(
      'seeker',
      'POST',
      `/shared-api/email-exchange/request/${DEMO_RECRUITER.userId}?requesterEmail=${SEEKER_EMAIL}`,
    );
    expect(reply.code).toBe(200);
    // The reply's data is the exchange id itself. It is made text because the payload is compared
    // strictly, and a number would not equal the card's text id.
    return String(reply.data);
  }

  it('a request goes to the user asked, with the asking address', async () => {
    const exchangeId = await askFromSeeker();
    const { message, payload } = newest();
    expect([message.sender, message.receiver]).toEqual([SEEKER_IM_ID, RECRUITER_IM_ID]);
    expect(payload).toEqual({
      type: 'contact_exchange',
      status: 'pending',
      exchangeId,
      requesterEmail: SEEKER_EMAIL,
      timestamp: payload.timestamp,
    });
    expect(stampOf(payload)).toBeLessThanOrEqual(message.timestamp * 1000);
  });

  it.each([
    [
      'accept',
      `?targetUserEmail=${RECRUITER_EMAIL}`,
      'accepted',
      { responderEmail: RECRUITER_EMAIL },
    ],
    ['reject', '', 'rejected', {}],
  ])(
    'an answer (%s) goes back to the asker and names the card',
    async (verb, query, status, email) => {
      const exchangeId = await askFromSeeker();
      // The request card's id, read before the recruiter's answer takes its place as the newest
      // message.
      const card = newest().message.msgID;
      const reply = await call(
        'recruiter',
        'POST',
        `/shared-api/email-exchange/${verb}/${exchangeId}${query}`,
      );
      expect(reply.code).toBe(200);
      const { message, payload } = newest();
      expect([message.sender, message.receiver]).toEqual([RECRUITER_IM_ID, SEEKER_IM_ID]);
      // `email` adds `responderEmail` to the accepted case only. As the match is exact, a
      // rejection that gave the recruiter's address away would fail.
      expect(payload).toEqual({
        type: 'contact_exchange_status',
        targetMessageId: card,
        exchangeId,
        status,
        ...email,
        operatorId: DEMO_RECRUITER.userId,
      });
    },
  );
});
