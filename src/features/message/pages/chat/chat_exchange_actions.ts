import { logger } from '@core/logger/logger';
import type { ApiResponse } from '@data/models/api_response';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import type { TencentChatNotifier } from '@data/providers/tencent_chat/tencent_chat_notifier';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { ContactExchangeData } from '@features/message/message_types/contact_exchange/models/contact_exchange_data';
import { ResumeRequestData } from '@features/message/message_types/resume_request/models/resume_request_data';

/** Gateway codes of a request that went through. */
const SUCCESS_CODES: ReadonlySet<number> = new Set([200, 2001]);
/** A card whose record the gateway has not shown to be this chat's. */
const CARD_UNAVAILABLE_KEY = 'chat.card.unavailable';

/** The chat's job as the page resolved it from the conversation, the route and the messages. */
export interface ChatExchangeJob {
  readonly jobId: string | null;
  readonly job: DiscoverJob | null;
}

/** What the chat's resume and e-mail flows work with. */
export interface ChatExchangePorts {
  readonly jobApi: {
    createDelivery(
      candidateUserId: string | null,
      postId: string,
      resumeId: string,
    ): Promise<ApiResponse<string>>;
  };
  readonly sharedApi: {
    requestEmailExchange(request: {
      readonly jobPostId?: string | null;
      readonly requesterEmail: string;
      readonly peerUserId: string;
    }): Promise<ApiResponse<number>>;
    acceptEmailExchange(exchangeId: string, targetUserEmail: string): Promise<ApiResponse<null>>;
    rejectEmailExchange(exchangeId: string): Promise<ApiResponse<null>>;
  };
  readonly resumeAttachmentApi: {
    getAttachmentDetail(id: string): Promise<ApiResponse<ResumeAttachment>>;
  };
  readonly chat: () => Pick<
    TencentChatNotifier,
    'load' | 'respondToResumeRequest' | 'isResumeRequestVerified'
  >;
  /** The peer's IM user id, trimmed; none on a broken route. */
  readonly peerImUserId: () => string | null;
  /** The peer's gateway user id, trimmed; none when the route has none. */
  readonly peerBusinessUserId: () => string | null;
  readonly isRecruiter: () => boolean;
  readonly job: () => ChatExchangeJob;
  /** The signed-in user's own address: the profile's, else the session's; none without either. */
  readonly ownEmail: () => string | null;
  readonly refreshChatStatus: () => Promise<void>;
  /** The job seeker's choice of attachment; none when the picker was closed without one. */
  readonly pickAttachment: () => Promise<ResumeAttachment | null>;
  readonly openPdfPreview: (url: string, title: string) => void;
  readonly mounted: () => boolean;
  readonly onChange: () => void;
  /** A request's failure, shown unless the request pipeline already did. */
  readonly showError: (error: unknown) => void;
  readonly showErrorText: (text: string) => void;
  readonly translate: (key: string) => string;
  readonly showRouteParamError: () => void;
}

function trimmedOrNull(text: string | null | undefined): string | null {
  const value = text?.trim() ?? '';
  return value === '' ? null : value;
}

/**
 * The chat's resume and e-mail exchanges: asking for or sending a resume, proposing an e-mail
 * exchange, answering both kinds of card, and opening an accepted card's attachment. A resume
 * request and a proposal each run once at a time; a resume card is answered once at a time.
 */
export class ChatExchangeActions {
  #sendingResume = false;
  #sendingContact = false;
  #processing: ReadonlySet<string> = new Set();

  constructor(private readonly ports: ChatExchangePorts) {}

  get isSendingResumeRequest(): boolean {
    return this.#sendingResume;
  }

  get isSendingContactExchange(): boolean {
    return this.#sendingContact;
  }

  /** Resume cards whose answer runs; their buttons show busy. */
  get processingResumeRequestIds(): ReadonlySet<string> {
    return this.#processing;
  }

  #setSendingResume(value: boolean): void {
    if (!this.ports.mounted()) return;
    this.#sendingResume = value;
    this.ports.onChange();
  }

  #setSendingContact(value: boolean): void {
    if (!this.ports.mounted()) return;
    this.#sendingContact = value;
    this.ports.onChange();
  }

  #setProcessing(id: string, on: boolean): void {
    const next = new Set(this.#processing);
    if (on) next.add(id);
    else next.delete(id);
    this.#processing = next;
    this.ports.onChange();
  }

  #failureOf(reply: ApiResponse<unknown>): Error {
    const text = reply.msg?.trim() ?? '';
    return new Error(text !== '' ? text : this.ports.translate('common.serverBusyRetryLater'));
  }

  #showKey(key: string): void {
    this.ports.showErrorText(this.ports.translate(key));
  }

  /** The job a resume goes with; none when the chat names no usable job. */
  #resumeJobId(): string | null {
    const { jobId, job } = this.ports.job();
    const id = trimmedOrNull(jobId);
    if (id === null) return null;
    const resolved = job ?? DiscoverJob.placeholder(id);
    return trimmedOrNull(resolved.id) === null ? null : id;
  }

  /** A recruiter asks for a resume; a job seeker sends one, picked from the attachments. */
  async sendResumeRequest(): Promise<void> {
    const { ports } = this;
    if (this.#sendingResume) return;
    if (ports.peerImUserId() === null) {
      ports.showRouteParamError();
      return;
    }
    const postId = this.#resumeJobId();
    if (postId === null) {
      this.#showKey('chat.resumeRequest.jobRequired');
      return;
    }
    const recruiter = ports.isRecruiter();
    let resumeId = '';
    if (!recruiter) {
      // Note: the flag stays off while the picker is open, so the tile can be tapped again.
      const picked = await ports.pickAttachment();
      if (picked === null || !ports.mounted()) return;
      resumeId = picked.id;
    }
    this.#setSendingResume(true);
    try {
      const reply = await ports.jobApi.createDelivery(
        recruiter ? ports.peerBusinessUserId() : null,
        postId,
        resumeId,
      );
      if (!SUCCESS_CODES.has(reply.code)) throw this.#failureOf(reply);
      await ports.refreshChatStatus();
    } catch (error) {
      ports.showError(error);
    } finally {
      this.#setSendingResume(false);
    }
  }

  /**
   * Proposes to exchange e-mail addresses. A gateway failure is handed back to the caller,
   * which the request pipeline has already shown.
   */
  async sendContactExchangeRequest(): Promise<void> {
    const { ports } = this;
    if (this.#sendingContact) return;
    const peerUserId = ports.peerBusinessUserId();
    if (ports.peerImUserId() === null || peerUserId === null) {
      ports.showRouteParamError();
      return;
    }
    const email = ports.ownEmail();
    if (email === null) {
      this.#showKey('chat.contactExchange.emailRequired');
      return;
    }
    const jobPostId = trimmedOrNull(ports.job().jobId);
    this.#setSendingContact(true);
    try {
      const reply = await ports.sharedApi.requestEmailExchange({
        jobPostId,
        requesterEmail: email,
        peerUserId,
      });
      if (!SUCCESS_CODES.has(reply.code)) throw this.#failureOf(reply);
      await ports.chat().load();
      await ports.refreshChatStatus();
    } finally {
      this.#setSendingContact(false);
    }
  }

  acceptResumeRequest(message: TencentChatMessage): Promise<void> {
    return this.#answerResumeRequest(message, true);
  }

  rejectResumeRequest(message: TencentChatMessage): Promise<void> {
    return this.#answerResumeRequest(message, false);
  }

  async #answerResumeRequest(message: TencentChatMessage, accept: boolean): Promise<void> {
    const { ports } = this;
    if (ports.peerImUserId() === null) {
      ports.showRouteParamError();
      return;
    }
    if (this.#processing.has(message.id)) return;
    const applyId = ResumeRequestData.fromMessage(message)?.deliveryId?.trim() ?? '';
    if (applyId !== '' && !ports.chat().isResumeRequestVerified(applyId)) {
      // A card whose application the gateway has not shown to be this chat's sends nothing.
      ports.showErrorText(ports.translate(CARD_UNAVAILABLE_KEY));
      return;
    }
    this.#setProcessing(message.id, true);
    try {
      const card = ResumeRequestData.fromMessage(message);
      logger.line(
        `[ResumeRequest] ${accept ? 'accept' : 'reject'} messageId=${message.id} deliveryId=${card?.deliveryId ?? ''} postId=${card?.postId ?? ''}`,
      );
      if (!accept) {
        await ports.chat().respondToResumeRequest(message, false);
      } else if (ports.isRecruiter()) {
        await ports.chat().respondToResumeRequest(message, true);
      } else {
        const picked = await ports.pickAttachment();
        if (picked === null || !ports.mounted()) return;
        await ports.chat().respondToResumeRequest(message, true, {
          resumeAttachmentId: picked.id,
          resumeName: picked.fileName,
        });
      }
    } catch (error) {
      ports.showError(error);
    } finally {
      if (ports.mounted()) this.#setProcessing(message.id, false);
    }
  }

  acceptContactExchange(message: TencentChatMessage): Promise<void> {
    return this.#answerContactExchange(message, true);
  }

  rejectContactExchange(message: TencentChatMessage): Promise<void> {
    return this.#answerContactExchange(message, false);
  }

  /** A gateway failure is handed back to the caller, which the pipeline has already shown. */
  async #answerContactExchange(message: TencentChatMessage, accept: boolean): Promise<void> {
    const { ports } = this;
    if (ports.peerImUserId() === null) {
      ports.showRouteParamError();
      return;
    }
    let email: string | null = null;
    if (accept) {
      email = ports.ownEmail();
      if (email === null) {
        this.#showKey('chat.contactExchange.emailRequired');
        return;
      }
    }
    const exchangeId = trimmedOrNull(ContactExchangeData.fromMessage(message)?.exchangeId);
    if (exchangeId === null) {
      this.#showKey('common.serverBusyRetryLater');
      return;
    }
    const reply =
      email === null
        ? await ports.sharedApi.rejectEmailExchange(exchangeId)
        : await ports.sharedApi.acceptEmailExchange(exchangeId, email);
    if (!SUCCESS_CODES.has(reply.code)) throw this.#failureOf(reply);
    await ports.chat().load();
  }

  /** An accepted card's attachment in the PDF page. */
  async previewResumeAttachment(message: TencentChatMessage): Promise<void> {
    const { ports } = this;
    const id = trimmedOrNull(ResumeRequestData.fromMessage(message)?.resumeAttachmentId);
    if (id === null) {
      this.#showKey('chat.resumeRequest.resumeRequired');
      return;
    }
    try {
      const reply = await ports.resumeAttachmentApi.getAttachmentDetail(id);
      const attachment = reply.data;
      if (!SUCCESS_CODES.has(reply.code) || attachment == null) throw this.#failureOf(reply);
      if (ports.mounted()) ports.openPdfPreview(attachment.fileUrl, attachment.fileName);
    } catch (error) {
      ports.showError(error);
    }
  }
}
