import { isRecordIdForm } from '@core/extension/record_id_form';
import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { DateTime } from '@core/types/date_time';
import type { ApiResponse } from '@data/models/api_response';
import type { InterviewItem } from '@data/models/job/interview_item';
import { UpdateDeliveryRequestStatusRequest } from '@data/models/job/interview_requests';
import { isCardFromRecordParty } from '@data/models/message/card_record_parties';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { failureMessageOf } from '@data/providers/common/failure_message';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import {
  InterviewInvitationData,
  InterviewInvitationStatus,
} from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { ResumeRequestData } from '@features/message/message_types/resume_request/models/resume_request_data';
import { KToastHandledException } from '@shared/k_toast';

import type { TencentChatHost } from './tencent_chat_host';
import { cacheLatestInterviewData } from './tencent_chat_interview_cache';
import {
  type ResumeRequestRecord,
  readResumeRequestRecord,
} from './tencent_chat_resume_request_record';
import type { TencentChatSendingPart } from './tencent_chat_sending';
import { withoutCard, withoutInterviewCards } from './tencent_chat_status_pass';

export const CARD_ACTION_ERROR_KEYS = Object.freeze({
  invalidInvitation: 'chat.interviewInvitation.invalidInvitation',
  missingInterviewId: 'chat.interviewInvitation.missingInterviewId',
  statusUpdateFailed: 'chat.interviewInvitation.statusUpdateFailed',
  actionFailed: 'chat.interviewInvitation.actionFailed',
  updateFailed: 'chat.interviewInvitation.updateFailed',
  invalidRequest: 'chat.resumeRequest.invalidRequest',
  resumeRequired: 'chat.resumeRequest.resumeRequired',
  deliveryCreateFailed: 'chat.resumeRequest.deliveryCreateFailed',
  cardUnavailable: 'chat.card.unavailable',
});

/** The interview statuses the chat answers a change request with. */
const CONFIRMED_STATUS = 'confirmed';
const REJECTED_STATUS = 'rejected';

/**
 * A card action the operation refused itself or the gateway did not accept; `message` is the
 * translated text or the gateway's message, for the page's error toast.
 */
export class TencentChatCardActionException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TencentChatCardActionException';
  }
}

const refused = (key: string) => new TencentChatCardActionException(translate(key));

/** The reply's message, else the translation of `key`. */
function replyTextOr(reply: ApiResponse<unknown>, key: string): string {
  const message = reply.msg?.trim() ?? '';
  return message === '' ? translate(key) : message;
}

const trimmedIdOf = (card: InterviewInvitationData): string => card.interviewId?.trim() ?? '';

/** A resume request card as its check saw it: the message and the payload it carried. */
const resumeCheckKeyOf = (message: TencentChatMessage): string =>
  `${message.id}\n${message.cloudCustomData ?? ''}`;

/** The five permissions and flags of an open change request, all off. */
const NO_OPEN_CHANGE = Object.freeze({
  canConfirmModification: false,
  canRejectModification: false,
  canCancelModificationRequest: false,
  requiresConfirmation: false,
  awaitingPeerConfirmation: false,
});

/** The resume attachment a job seeker picked to send; blank values count as none. */
export interface PickedResume {
  readonly resumeAttachmentId?: string | null;
  readonly resumeName?: string | null;
}

interface InterviewAnswer {
  /** The gateway call for the interview id. */
  readonly call: (interviewId: string) => Promise<ApiResponse<unknown>>;
  readonly accepts: (code: number) => boolean;
  readonly failedKey: string;
  /** The card to show should the refresh bring nothing better; takes snapshots it uses. */
  readonly fallback: (card: InterviewInvitationData, messageId: string) => InterviewInvitationData;
  /** Runs after the refresh, before the greeting follow-up. */
  readonly afterRefresh?: () => Promise<void>;
}

/**
 * What the user does on the cards of one chat: answering or withdrawing an interview change,
 * answering a resume request, and bringing interview cards up to date from the gateway. Each
 * answer counts as a send in progress from the moment its card could be read.
 */
export class TencentChatCardActions {
  /** By application id: the card (and its payload) whose check last read the record. */
  readonly #resumeChecks = new Map<string, string>();

  constructor(
    private readonly host: TencentChatHost,
    private readonly sending: TencentChatSendingPart,
  ) {}

  // --- refreshing cards ---------------------------------------------------------------------

  /**
   * The card of `messageId`, and every other card of the interview, as the gateway has it now.
   * The values of `card` fill only what the record lacks. Raises when no record came.
   */
  async refreshInterviewInvitationMessage(
    card: InterviewInvitationData,
    interviewId: string,
    messageId: string,
  ): Promise<void> {
    let reply: ApiResponse<InterviewItem>;
    try {
      reply = await this.host.read(jobApiProvider).fetchInterviewDetail(interviewId);
    } catch (error) {
      const code = error instanceof KToastHandledException ? error.businessCode : null;
      // The gateway keeps the interview from this user: no card of this chat stands for it.
      if (code === 403 || code === 404) this.#setStanding(interviewId, false);
      throw error;
    }
    const record = reply.data;
    if ((reply.code !== 200 && reply.code !== 2001) || record === null) {
      throw new TencentChatCardActionException(
        replyTextOr(reply, CARD_ACTION_ERROR_KEYS.updateFailed),
      );
    }
    const message = this.host.state.messages.find((item) => item.id === messageId);
    if (message === undefined) return;
    const ends = { ownerImUserId: this.host.key.ownerImUserId, peerImUserId: this.host.peerUserId };
    const parties = {
      jobSeekerUserId: record.candidateUserId,
      recruiterUserId: record.interviewerUserId,
    };
    if (!isCardFromRecordParty(ends, message, parties)) {
      this.#setStanding(interviewId, false);
      throw refused(CARD_ACTION_ERROR_KEYS.cardUnavailable);
    }
    this.#setStanding(interviewId, true);
    const fresh = InterviewInvitationData.fromInterviewItem(record, {
      companyId: card.companyId,
      interviewType: card.interviewType,
      jobTitle: card.jobTitle,
      location: card.location,
      postId: card.postId,
    });
    // Written even when the chat closed meanwhile: the next open shows it.
    cacheLatestInterviewData(this.host.key, interviewId, fresh);
    if (this.host.disposed) return;
    this.#removeOverridesOfInterview(interviewId);
    const payload = fresh.toJsonString();
    this.sending.replaceMessage(messageId, message.copyWith({ cloudCustomData: payload }));
    this.#rewriteCardsOfInterview(interviewId, messageId, payload);
  }

  /**
   * Refreshes the newest card of each interview among `messages` (of equal times, the later in
   * the list), one interview after the other in the order they first appear. Never raises.
   */
  async refreshInterviewInvitationCardsFromRemote(
    messages: readonly TencentChatMessage[],
  ): Promise<void> {
    const newest = new Map<
      string,
      { message: TencentChatMessage; card: InterviewInvitationData }
    >();
    for (const message of messages) {
      if (message.type !== TencentChatMessageType.interviewInvitation) continue;
      const card = InterviewInvitationData.fromMessage(message);
      const interviewId = card === null ? '' : trimmedIdOf(card);
      // An id of another form is no interview: its card stays unavailable, nothing is asked.
      if (card === null || !isRecordIdForm(interviewId)) continue;
      const kept = newest.get(interviewId);
      const later =
        kept === undefined ||
        message.timestamp.millisecondsSinceEpoch >= kept.message.timestamp.millisecondsSinceEpoch;
      if (later) newest.set(interviewId, { message, card });
    }
    for (const [interviewId, { message, card }] of newest) {
      if (this.host.disposed) return;
      try {
        await this.refreshInterviewInvitationMessage(card, interviewId, message.id);
      } catch (error) {
        logger.debug(
          'Chat',
          'interview card not refreshed',
          `interviewId=${interviewId}`,
          `error=${failureMessageOf(error)}`,
        );
      }
    }
  }

  // --- interview change requests ------------------------------------------------------------

  /** Confirms (true) or rejects the change the peer asked for; only code 200 counts as done. */
  respondToInterviewUpdateRequest(message: TencentChatMessage, accept: boolean): Promise<void> {
    return this.#answerInterview(message, {
      call: (interviewId) =>
        this.host
          .read(jobApiProvider)
          .updateInterviewStatus(interviewId, accept ? CONFIRMED_STATUS : REJECTED_STATUS),
      accepts: (code) => code === 200,
      failedKey: CARD_ACTION_ERROR_KEYS.statusUpdateFailed,
      fallback: (card, messageId) =>
        accept
          ? card.copyWith({ status: InterviewInvitationStatus.accepted })
          : (this.#consumeSnapshot(messageId) ?? card),
    });
  }

  /** Withdraws the change the user asked for; the card falls back to how it read before. */
  cancelInterviewInvitationUpdateRequest(message: TencentChatMessage): Promise<void> {
    return this.#answerInterview(message, {
      call: (interviewId) => this.host.read(sharedApiProvider).updateInterviewStatus(interviewId),
      accepts: (code) => code === 200 || code === 2001,
      failedKey: CARD_ACTION_ERROR_KEYS.actionFailed,
      fallback: (card, messageId) => this.#consumeSnapshot(messageId) ?? card,
      afterRefresh: () =>
        this.host
          .read(tencentImStatusProvider.notifier)
          .markConversationHasInterview(this.host.peerUserId),
    });
  }

  async #answerInterview(message: TencentChatMessage, answer: InterviewAnswer): Promise<void> {
    const conversation = this.sending.currentConversationBeforeSend();
    const card = InterviewInvitationData.fromMessage(message);
    if (card === null) throw refused(CARD_ACTION_ERROR_KEYS.invalidInvitation);
    const interviewId = trimmedIdOf(card);
    if (interviewId === '') throw refused(CARD_ACTION_ERROR_KEYS.missingInterviewId);
    this.#requireStanding(interviewId);

    this.sending.beginSending();
    let reply: ApiResponse<unknown>;
    try {
      reply = await answer.call(interviewId);
    } catch (error) {
      this.#failSending(error);
      return;
    }
    if (!answer.accepts(reply.code)) {
      const text = replyTextOr(reply, answer.failedKey);
      this.sending.finishSending({ errorMessage: text });
      throw new TencentChatCardActionException(text);
    }
    try {
      const fallback = answer
        .fallback(card, message.id)
        .copyWith({ ...NO_OPEN_CHANGE, timestamp: DateTime.now().toIso8601String() });
      this.#removeOverride(message.id);
      this.#removeOverridesOfInterview(interviewId);
      await this.refreshInterviewInvitationMessage(fallback, interviewId, message.id);
      await answer.afterRefresh?.();
      await this.sending.syncGreetingStateAfterOutgoingMessage(conversation);
      if (this.host.disposed) return;
      this.sending.finishSending({ clearError: true });
    } catch (error) {
      this.#failSending(error);
    }
  }

  // --- resume requests ----------------------------------------------------------------------

  /**
   * Reads the gateway's application of every resume request card among `messages` not checked
   * yet (the newest card of each), one after the other. Never raises: an application not found,
   * or not between this chat's users, leaves its cards unavailable.
   */
  async refreshResumeRequestStandings(messages: readonly TencentChatMessage[]): Promise<void> {
    const newest = new Map<string, TencentChatMessage>();
    for (const message of messages) {
      if (message.type !== TencentChatMessageType.resumeRequest) continue;
      const applyId = ResumeRequestData.fromMessage(message)?.deliveryId?.trim() ?? '';
      // An id of another form is no application: its card stays unavailable, nothing is asked.
      if (!isRecordIdForm(applyId)) continue;
      newest.set(applyId, message);
    }
    // A new card of an application (a recruiter may ask again), or its card rewritten by an
    // answer, reads it again.
    for (const [applyId, message] of newest) {
      const checked = this.#resumeChecks.get(applyId) === resumeCheckKeyOf(message);
      if (checked && this.host.state.resumeRequestStandings.has(applyId)) newest.delete(applyId);
    }
    const jobApi = this.host.read(jobApiProvider);
    const ports = {
      receivedDeliveries: (page: number, userId: string) =>
        jobApi.fetchReceivedDeliveryList(null, page, userId),
      ownDeliveries: (page: number) => jobApi.fetchDeliveryList(page),
      publisherOf: async (postId: string) => {
        const reply = await jobApi.fetchJobDetail(postId);
        return reply.isOk ? (reply.data?.publisherUserId ?? null) : null;
      },
    };
    const chat = { ownerImUserId: this.host.key.ownerImUserId, peerImUserId: this.host.peerUserId };
    for (const [applyId, message] of newest) {
      if (this.host.disposed) return;
      try {
        const record = await readResumeRequestRecord(applyId, chat, message, ports);
        this.#resumeChecks.set(applyId, resumeCheckKeyOf(message));
        this.#setResumeStanding(applyId, record ?? false);
      } catch (error) {
        // Not read this time: the card stays unchecked, and the next refresh asks again.
        logger.debug(
          'Chat',
          'resume request not checked',
          `applyId=${applyId}`,
          `error=${failureMessageOf(error)}`,
        );
      }
    }
  }

  /** The gateway's record of a resume request card, once it was shown to be this chat's. */
  #setResumeStanding(applyId: string, standing: ResumeRequestRecord | false): void {
    if (this.host.disposed) return;
    const state = this.host.state;
    const standings = new Map(state.resumeRequestStandings);
    standings.set(applyId, standing);
    this.host.setState(state.copyWith({ resumeRequestStandings: standings }));
  }

  /**
   * Sends a resume (accept) or declines. Accepting needs an attachment: the one picked, else
   * the card's. Done only when the gateway answers with the data true.
   */
  async respondToResumeRequest(
    message: TencentChatMessage,
    accept: boolean,
    picked: PickedResume = {},
  ): Promise<void> {
    const conversation = this.sending.currentConversationBeforeSend();
    const card = ResumeRequestData.fromMessage(message);
    if (card === null) throw refused(CARD_ACTION_ERROR_KEYS.invalidRequest);

    this.sending.beginSending();
    try {
      const applyId = card.deliveryId?.trim() ?? '';
      logger.line(
        `[ResumeRequest] respond action=${accept ? 'accept' : 'reject'} messageId=${message.id} applyId=${applyId} postId=${card.postId}`,
      );
      if (applyId === '') throw refused(CARD_ACTION_ERROR_KEYS.invalidRequest);
      const standing = this.host.state.resumeRequestStandings.get(applyId);
      // A card whose application the gateway has not shown to be this chat's sends nothing.
      if (standing === undefined || standing === false) {
        throw refused(CARD_ACTION_ERROR_KEYS.cardUnavailable);
      }
      let resumeAttachmentId = card.resumeAttachmentId;
      let resumeName = card.resumeName;
      let request: UpdateDeliveryRequestStatusRequest;
      if (accept) {
        const pickedId = picked.resumeAttachmentId?.trim() ?? '';
        if (pickedId === '' && card.resumeAttachmentId.trim() === '') {
          throw refused(CARD_ACTION_ERROR_KEYS.resumeRequired);
        }
        if (pickedId !== '') resumeAttachmentId = pickedId;
        const pickedName = picked.resumeName?.trim() ?? '';
        if (pickedName !== '') resumeName = pickedName;
        request = new UpdateDeliveryRequestStatusRequest({
          applyStatus: 'accepted',
          resumeId: resumeAttachmentId,
        });
      } else {
        request = new UpdateDeliveryRequestStatusRequest({
          applyStatus: 'rejected',
          resumeId: null,
        });
      }
      const reply = await this.host
        .read(jobApiProvider)
        .updateDeliveryRequestStatus(applyId, request);
      if ((reply.code !== 200 && reply.code !== 2001) || reply.data !== true) {
        throw new TencentChatCardActionException(
          replyTextOr(reply, CARD_ACTION_ERROR_KEYS.deliveryCreateFailed),
        );
      }
      const answered = card.copyWith({
        status: accept ? 'accepted' : 'rejected',
        timestamp: DateTime.now().toIso8601String(),
        deliveryId: applyId,
        resumeAttachmentId,
        resumeName,
      });
      this.sending.replaceMessage(
        message.id,
        message.copyWith({ cloudCustomData: answered.toJsonString() }),
      );
      this.#setResumeStanding(applyId, {
        status: answered.status,
        resumeName: accept ? resumeName : standing.resumeName,
      });
      if (this.host.disposed) return;
      await this.sending.syncGreetingStateAfterOutgoingMessage(conversation);
      if (this.host.disposed) return;
      this.sending.finishSending({ clearError: true });
    } catch (error) {
      this.#failSending(error);
    }
  }

  // --- helpers ------------------------------------------------------------------------------

  /**
   * Ends a send that failed: its text becomes the error and the failure goes on to the page.
   * A chat that closed meanwhile ends quietly, its count left alone.
   */
  #failSending(error: unknown): void {
    if (this.host.disposed) return;
    this.sending.finishSending({ errorMessage: failureMessageOf(error) });
    throw error;
  }

  /** Whether the gateway's record of the interview is between this chat's two users. */
  #setStanding(interviewId: string, verified: boolean): void {
    if (this.host.disposed) return;
    const state = this.host.state;
    const id = interviewId.trim();
    if (state.interviewStandings.get(id) === verified) return;
    const standings = new Map(state.interviewStandings);
    standings.set(id, verified);
    this.host.setState(state.copyWith({ interviewStandings: standings }));
  }

  /** Refuses a card whose interview the gateway has not shown to be this chat's. */
  #requireStanding(interviewId: string): void {
    if (this.host.state.interviewStandings.get(interviewId.trim()) !== true) {
      throw refused(CARD_ACTION_ERROR_KEYS.cardUnavailable);
    }
  }

  #removeOverride(messageId: string): void {
    const state = this.host.state;
    const overrides = withoutCard(state.localInterviewOverrides, messageId);
    if (overrides !== state.localInterviewOverrides) {
      this.host.setState(state.copyWith({ localInterviewOverrides: overrides }));
    }
  }

  #removeOverridesOfInterview(interviewId: string): void {
    const state = this.host.state;
    const overrides = withoutInterviewCards(state.localInterviewOverrides, interviewId);
    if (overrides !== state.localInterviewOverrides) {
      this.host.setState(state.copyWith({ localInterviewOverrides: overrides }));
    }
  }

  /** The card as it read before the change was asked for, taken out of the state. */
  #consumeSnapshot(messageId: string): InterviewInvitationData | null {
    const state = this.host.state;
    const snapshot = state.interviewOriginalSnapshots.get(messageId);
    if (snapshot === undefined) return null;
    this.host.setState(
      state.copyWith({
        interviewOriginalSnapshots: withoutCard(state.interviewOriginalSnapshots, messageId),
      }),
    );
    return snapshot;
  }

  /** Every other interview card message of that interview carries `payload`. */
  #rewriteCardsOfInterview(interviewId: string, messageId: string, payload: string): void {
    const id = interviewId.trim();
    let changed = false;
    const messages = this.host.state.messages.map((message) => {
      if (message.id === messageId || message.type !== TencentChatMessageType.interviewInvitation) {
        return message;
      }
      const card = InterviewInvitationData.fromMessage(message);
      if (card === null || trimmedIdOf(card) !== id || message.cloudCustomData === payload) {
        return message;
      }
      changed = true;
      return message.copyWith({ cloudCustomData: payload });
    });
    if (changed) this.host.replaceMessageList(messages);
  }
}
