import { JOB_SEEKER_USER_TYPE, RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

import type { MockDelivery } from '../store/deliveries';
import { type MockInterview, pendingChangeOf } from '../store/interviews';
import { findJobPost } from '../store/jobs';
import type { MockEmailExchange } from '../store/messages';
import { attachmentsOf, type MockResumeAttachment } from '../store/resumes';
import { localIsoText } from '../store/seed_time';
import { defineTable } from '../store/store';
import { mockImUserIdOf } from './im_credentials';
import { currentImHub } from './im_hub';
import { nowSeconds } from './im_hub_data';
import {
  type InterviewValues,
  interviewInvitationCard,
  interviewValues,
  presentFields,
} from './im_hub_interview_card';

/*
 * The chat cards the gateway posts into a pair's IM history when a flow starts at the gateway
 * (an interview, a resume request, an e-mail exchange), and the status messages that change
 * them later. Each goes from the acting user to the other party, as the gateway's IM account
 * sends it on the actor's behalf. A status names its card by message id when the card was
 * posted here, and always by the flow's own id, which the app falls back on (seeded flows have
 * no card in the hub).
 */

/** A business user and their role: the two halves of an IM user id. */
export interface CardParty {
  readonly userId: string;
  readonly userType: number | null;
}

type Card = Readonly<Record<string, unknown>>;

interface PostedCard {
  readonly messageId: string;
  readonly from: CardParty;
  readonly to: CardParty;
  readonly card: Card;
}

/** The cards posted in the scope, by flow ("interview:<id>", "resume:<id>", "exchange:<id>"). */
const postedCards = defineTable<Map<string, PostedCard>>('im_hub:posted_cards', () => new Map());

const otherRole = (userType: number | null): number =>
  userType === RECRUITER_USER_TYPE ? JOB_SEEKER_USER_TYPE : RECRUITER_USER_TYPE;

/**
 * "Now" as the cards' local ISO text, cut to the whole second: the app skips a status older
 * than its card, and a status message carries its time in whole seconds.
 */
function cardTime(): string {
  return `${localIsoText(nowSeconds() * 1000)}.000`;
}

/** Sends a card between the parties; its message id, none when there is no pair to chat. */
function post(from: CardParty, to: CardParty, card: Card): string | null {
  const sender = mockImUserIdOf(from.userId, from.userType);
  const receiver = mockImUserIdOf(to.userId, to.userType);
  if (sender === '' || receiver === '' || sender === receiver) return null;
  return currentImHub().sendCard(sender, receiver, card);
}

function postAndKeep(key: string, from: CardParty, to: CardParty, card: Card): void {
  const messageId = post(from, to, card);
  if (messageId !== null) postedCards.rows().set(key, { messageId, from, to, card });
}

/** The party of a posted card that is not `actor`. */
function otherSideOf(posted: PostedCard | undefined, actor: CardParty): CardParty | undefined {
  if (posted === undefined) return undefined;
  return posted.from.userId === actor.userId ? posted.to : posted.from;
}

// --- interviews ----------------------------------------------------------------------------

/** What an interview status message says happened; the app words its line by it. */
export type InterviewAction =
  | 'interview_confirmed'
  | 'interview_rejected'
  | 'interview_cancelled'
  | 'update_requested'
  | 'update_confirmed'
  | 'update_cancelled'
  | 'update_request_cancelled';

function interviewParties(row: MockInterview): readonly [CardParty, CardParty] {
  return [
    { userId: row.interviewerUserId, userType: RECRUITER_USER_TYPE },
    { userId: row.candidateUserId, userType: JOB_SEEKER_USER_TYPE },
  ];
}

function interviewPeerOf(row: MockInterview, actor: CardParty): CardParty {
  const [interviewer, candidate] = interviewParties(row);
  return actor.userId === row.candidateUserId ? interviewer : candidate;
}

/** The values an open change request proposes, over the interview's own. */
function proposalOf(row: MockInterview): InterviewValues | null {
  const json = pendingChangeOf(row)?.snapshotJson;
  return json === undefined ? null : { ...row, ...(JSON.parse(json) as Partial<InterviewValues>) };
}

/** The invitation card of a new interview, from its creator to the other party. */
export function postInterviewInvitation(row: MockInterview, actor: CardParty): void {
  const card = interviewInvitationCard(row, cardTime());
  postAndKeep(`interview:${row.id}`, actor, interviewPeerOf(row, actor), card);
}

/**
 * The status of an interview that `actor` has just changed. Its values are what the card
 * shows from now on: the proposal while a change request is open, the interview's own after.
 */
export function postInterviewStatus(
  row: MockInterview,
  actor: CardParty,
  action: InterviewAction,
): void {
  const proposal = action === 'update_requested' ? proposalOf(row) : null;
  post(
    actor,
    interviewPeerOf(row, actor),
    presentFields({
      type: 'interview_invitation_status',
      targetMessageId: postedCards.rows().get(`interview:${row.id}`)?.messageId,
      interviewId: row.id,
      status: row.interviewStatus,
      action,
      operatorId: actor.userId,
      ...interviewValues(proposal ?? row),
      postId: row.postId || null,
      companyId: row.companyId || null,
      cancelReason: row.cancelReason ?? null,
    }),
  );
}

// --- resume requests -----------------------------------------------------------------------

function attachmentOf(userId: string, id: string | null): MockResumeAttachment | undefined {
  return id === null ? undefined : attachmentsOf(userId).find((row) => row.id === id);
}

const publisherOf = (row: MockDelivery): CardParty => ({
  userId: findJobPost(row.postId)?.publisherUserId ?? '',
  userType: RECRUITER_USER_TYPE,
});

/**
 * The resume request card of a new application: a recruiter's asks the candidate for a
 * resume, a job seeker's offers theirs to the post's publisher.
 */
export function postResumeRequest(row: MockDelivery, actor: CardParty): void {
  const recruiterAsks = actor.userType === RECRUITER_USER_TYPE;
  // A recruiter's request waits for the candidate to choose the resume.
  const attachment = recruiterAsks ? undefined : attachmentOf(row.candidateUserId, row.resumeId);
  const id = row.id;
  const card = {
    type: 'resume_request',
    status: 'pending',
    resumeAttachmentId: attachment?.id ?? '',
    resumeName: attachment?.fileName ?? '',
    postId: row.postId,
    companyId: findJobPost(row.postId)?.companyId ?? '',
    requesterRole: recruiterAsks ? 'recruiter' : 'job_seeker',
    applyId: id,
    deliveryId: id,
    timestamp: cardTime(),
  };
  const peer = recruiterAsks
    ? { userId: row.candidateUserId, userType: JOB_SEEKER_USER_TYPE }
    : publisherOf(row);
  postAndKeep(`resume:${id}`, actor, peer, card);
}

/** The answer to a resume request; an acceptance names the attachment sent with it. */
export function postResumeRequestStatus(
  row: MockDelivery,
  actor: CardParty,
  status: 'accepted' | 'rejected',
): void {
  const posted = postedCards.rows().get(`resume:${row.id}`);
  const attachment =
    status === 'accepted' ? attachmentOf(row.candidateUserId, row.resumeId) : undefined;
  post(
    actor,
    otherSideOf(posted, actor) ?? publisherOf(row),
    presentFields({
      type: 'resume_request_status',
      targetMessageId: posted?.messageId,
      status,
      applyId: row.id,
      deliveryId: row.id,
      resumeAttachmentId: attachment?.id,
      resumeName: attachment?.fileName,
      requesterRole: posted?.card.requesterRole,
      operatorId: actor.userId,
    }),
  );
}

// --- e-mail exchanges ----------------------------------------------------------------------

/** The card of a new e-mail exchange, from the asking user to the one asked. */
export function postContactExchange(row: MockEmailExchange, actor: CardParty): void {
  const card = {
    type: 'contact_exchange',
    status: 'pending',
    exchangeId: String(row.id),
    requesterEmail: row.requesterEmail,
    timestamp: cardTime(),
  };
  const peer = { userId: row.targetUserId, userType: otherRole(actor.userType) };
  postAndKeep(`exchange:${row.id}`, actor, peer, card);
}

/** The answer to an e-mail exchange; only an acceptance carries the answering address. */
export function postContactExchangeStatus(row: MockEmailExchange, actor: CardParty): void {
  const posted = postedCards.rows().get(`exchange:${row.id}`);
  post(
    actor,
    otherSideOf(posted, actor) ?? {
      userId: row.requesterUserId,
      userType: otherRole(actor.userType),
    },
    presentFields({
      type: 'contact_exchange_status',
      targetMessageId: posted?.messageId,
      exchangeId: String(row.id),
      status: row.status,
      responderEmail: row.status === 'accepted' ? row.targetUserEmail : null,
      operatorId: actor.userId,
    }),
  );
}
