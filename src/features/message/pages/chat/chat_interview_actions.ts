import type { ApiResponse } from '@data/models/api_response';
import type { InterviewItem } from '@data/models/job/interview_item';
import {
  CancelInterviewRequest,
  CreateInterviewRequest,
  UpdateInterviewRequest,
} from '@data/models/job/interview_requests';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { TencentChatNotifier } from '@data/providers/tencent_chat/tencent_chat_notifier';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import type { InterviewInvitationDraft } from '@features/message/message_types/interview_invitation/models/interview_invitation_draft';
import { interviewActionKeyOf } from '@features/message/message_types/interview_invitation/widgets/interview_invitation_message_bubble';
import { InterviewUiAction } from '@shared/interview/interview_ui_policy';

import { editedInvitationCard } from './chat_interview_rules';

const KEY_PREFIX = 'chat.interviewInvitation.';
const CARD_UNAVAILABLE_KEY = 'chat.card.unavailable';

/** Who the chat is with; either id may be missing on a broken route. */
export interface ChatInterviewPeer {
  readonly imUserId: string | null;
  readonly businessUserId: string | null;
}

/** What the chat's interview actions work with. */
export interface ChatInterviewPorts {
  readonly jobApi: {
    updateInterviewStatus(interviewId: string, status: string): Promise<ApiResponse<InterviewItem>>;
    updateInterview(
      interviewId: string,
      request: UpdateInterviewRequest,
    ): Promise<ApiResponse<InterviewItem>>;
  };
  readonly recApi: {
    createInterview(request: CreateInterviewRequest): Promise<ApiResponse<InterviewItem>>;
  };
  readonly sharedApi: {
    cancelInterview(request: CancelInterviewRequest): Promise<ApiResponse<null>>;
  };
  readonly chat: () => Pick<
    TencentChatNotifier,
    | 'respondToInterviewUpdateRequest'
    | 'refreshInterviewInvitationMessage'
    | 'cancelInterviewInvitationUpdateRequest'
    | 'isInterviewVerified'
  >;
  readonly peer: () => ChatInterviewPeer;
  readonly mounted: () => boolean;
  readonly onBusyChange: () => void;
  /** A request's failure, shown unless the request pipeline already did. */
  readonly showError: (error: unknown) => void;
  readonly showErrorText: (text: string) => void;
  readonly translate: (key: string) => string;
  readonly showRouteParamError: () => void;
  readonly resetToTextMode: () => void;
  /** The trimmed cancel reason, or none when the user left the dialog. */
  readonly askCancelReason: () => Promise<string | null>;
  /** The invitation sheet, creating (no data) or editing; the sent draft, or none. */
  readonly openSheet: (
    initialData: InterviewInvitationData | null,
    onSubmit: (draft: InterviewInvitationDraft) => Promise<void>,
  ) => Promise<InterviewInvitationDraft | null>;
  /** Pushes the interview's page; completes when that page is closed. */
  readonly openInterviewDetail: (interviewId: string) => Promise<void>;
  /** Loads the chat header's latest interview again after the user's own action. */
  readonly refreshLatestInterviewSummary: () => Promise<void>;
}

/** The gateway's own words for a failure, else the key's text. */
function failureOf(reply: ApiResponse<unknown>, fallback: string): Error {
  const text = reply.msg?.trim() ?? '';
  return new Error(text !== '' ? text : fallback);
}

/**
 * The chat's interview work: creating an invitation and answering, editing, cancelling and
 * withdrawing changes on its cards. Actions of one interview run one at a time (a tap on a
 * busy card does nothing); different interviews may run side by side.
 */
export class ChatInterviewActions {
  #keys = new Set<string>();
  #openingLatest = false;
  #busy: ReadonlySet<string> = new Set();

  constructor(private readonly ports: ChatInterviewPorts) {}

  /** The action keys of the cards now busy. */
  get busyKeys(): ReadonlySet<string> {
    return this.#busy;
  }

  run(message: TencentChatMessage, action: InterviewUiAction): Promise<void> {
    const id = InterviewInvitationData.fromMessage(message)?.interviewId?.trim() ?? '';
    if (id !== '' && !this.ports.chat().isInterviewVerified(id)) {
      // A card whose interview the gateway has not shown to be this chat's sends nothing.
      this.ports.showErrorText(this.ports.translate(CARD_UNAVAILABLE_KEY));
      return Promise.resolve();
    }
    switch (action) {
      case InterviewUiAction.acceptInvitation:
      case InterviewUiAction.acceptModification:
      case InterviewUiAction.confirmAttendance:
        return this.#serialised(message, () => this.#answer(message, true));
      case InterviewUiAction.rejectInvitation:
      case InterviewUiAction.rejectModification:
        return this.#serialised(message, () => this.#answer(message, false));
      case InterviewUiAction.cancelModificationRequest:
        return this.#serialised(message, () => this.#withdrawChange(message));
      case InterviewUiAction.editInterview:
        return this.#serialised(message, () => this.#edit(message));
      case InterviewUiAction.cancelInterview:
        return this.#serialised(message, () => this.#cancel(message));
      default:
        return Promise.resolve();
    }
  }

  /** The recruiter's new invitation, from the plus panel or the chat header. */
  async create(): Promise<void> {
    const { ports } = this;
    const peer = ports.peer();
    if (!peer.imUserId || !peer.businessUserId) {
      ports.showRouteParamError();
      return;
    }
    const candidateUserId = peer.businessUserId;
    ports.resetToTextMode();
    const draft = await ports.openSheet(null, (sent) => this.#submitCreate(candidateUserId, sent));
    if (draft !== null && ports.mounted()) await ports.refreshLatestInterviewSummary();
  }

  /** A tap on a card: the interview's page. */
  openDetail(message: TencentChatMessage): void {
    const id = InterviewInvitationData.fromMessage(message)?.interviewId?.trim() ?? '';
    if (id === '') {
      this.#showKey('missingInterviewId');
      return;
    }
    void this.ports.openInterviewDetail(id);
  }

  /** The summary's latest interview: its page, one at a time until that page is closed. */
  async openLatestInterviewDetail(interviewId: string): Promise<void> {
    if (this.#openingLatest) return;
    this.#openingLatest = true;
    try {
      const id = interviewId.trim();
      if (id === '') {
        this.ports.showRouteParamError();
        return;
      }
      if (this.ports.mounted()) await this.ports.openInterviewDetail(id);
    } finally {
      this.#openingLatest = false;
    }
  }

  async #serialised(message: TencentChatMessage, work: () => Promise<void>): Promise<void> {
    const key = interviewActionKeyOf(message);
    if (this.#keys.has(key)) return;
    this.#setBusy(key, true);
    try {
      await work();
    } finally {
      if (this.ports.mounted()) this.#setBusy(key, false);
      else this.#keys.delete(key);
    }
  }

  #setBusy(key: string, busy: boolean): void {
    if (busy) this.#keys.add(key);
    else this.#keys.delete(key);
    this.#busy = new Set(this.#keys);
    this.ports.onBusyChange();
  }

  #showKey(name: string): void {
    this.ports.showErrorText(this.ports.translate(`${KEY_PREFIX}${name}`));
  }

  #report(error: unknown): void {
    if (this.ports.mounted()) this.ports.showError(error);
  }

  async #answer(message: TencentChatMessage, accept: boolean): Promise<void> {
    const { ports } = this;
    const data = InterviewInvitationData.fromMessage(message);
    if (data !== null && (data.canConfirmModification || data.canRejectModification)) {
      // A change request waits for this party: the answer goes to the change.
      try {
        await ports.chat().respondToInterviewUpdateRequest(message, accept);
        await ports.refreshLatestInterviewSummary();
      } catch (error) {
        this.#report(error);
      }
      return;
    }
    const id = data?.interviewId?.trim() ?? '';
    if (data === null || id === '') {
      this.#showKey('missingInterviewId');
      return;
    }
    try {
      const reply = await ports.jobApi.updateInterviewStatus(id, accept ? 'confirmed' : 'rejected');
      if (!reply.isOk) throw failureOf(reply, ports.translate(`${KEY_PREFIX}statusUpdateFailed`));
      await ports.chat().refreshInterviewInvitationMessage(data, id, message.id);
      await ports.refreshLatestInterviewSummary();
    } catch (error) {
      this.#report(error);
    }
  }

  /** The payload and its interview id, or none after the toast that says which is missing. */
  #readCard(message: TencentChatMessage): { data: InterviewInvitationData; id: string } | null {
    const data = InterviewInvitationData.fromMessage(message);
    if (data === null) {
      this.#showKey('invalidInvitation');
      return null;
    }
    const id = data.interviewId?.trim() ?? '';
    if (id === '') {
      this.#showKey('missingInterviewId');
      return null;
    }
    return { data, id };
  }

  async #cancel(message: TencentChatMessage): Promise<void> {
    const { ports } = this;
    if (!ports.peer().imUserId) {
      ports.showRouteParamError();
      return;
    }
    const card = this.#readCard(message);
    if (card === null) return;
    if (card.data.canConfirmModification || card.data.canRejectModification) {
      // Not while this party still has to answer a change.
      this.#showKey('cancelFailed');
      return;
    }
    const reason = await ports.askCancelReason();
    if (reason === null || !ports.mounted()) return;
    try {
      const reply = await ports.sharedApi.cancelInterview(
        new CancelInterviewRequest({ id: card.id, cancelReason: reason }),
      );
      if (!reply.isOk) throw failureOf(reply, ports.translate(`${KEY_PREFIX}cancelFailed`));
      await ports.refreshLatestInterviewSummary();
    } catch (error) {
      this.#report(error);
    }
  }

  async #withdrawChange(message: TencentChatMessage): Promise<void> {
    const { ports } = this;
    if (!ports.peer().imUserId) {
      ports.showRouteParamError();
      return;
    }
    if (this.#readCard(message) === null) return;
    try {
      await ports.chat().cancelInterviewInvitationUpdateRequest(message);
      await ports.refreshLatestInterviewSummary();
    } catch (error) {
      this.#report(error);
    }
  }

  async #edit(message: TencentChatMessage): Promise<void> {
    const { ports } = this;
    const card = this.#readCard(message);
    if (card === null) return;
    if (!ports.peer().imUserId) {
      ports.showRouteParamError();
      return;
    }
    const draft = await ports.openSheet(card.data, (sent) => this.#submitUpdate(card.id, sent));
    if (draft === null || !ports.mounted()) return;
    try {
      await ports
        .chat()
        .refreshInterviewInvitationMessage(
          editedInvitationCard(card.data, card.id, draft),
          card.id,
          message.id,
        );
      await ports.refreshLatestInterviewSummary();
    } catch (error) {
      this.#report(error);
    }
  }

  async #submitCreate(candidateUserId: string, draft: InterviewInvitationDraft): Promise<void> {
    const reply = await this.ports.recApi.createInterview(
      new CreateInterviewRequest({
        candidateUserId,
        interviewStartTime: draft.timestampMs,
        interviewType: draft.interviewType,
        addressDetail: draft.location,
        postId: draft.jobId,
        companyId: draft.companyId,
        jobTitle: draft.jobTitle,
      }),
    );
    if (!reply.isOk || reply.data === null) {
      throw failureOf(reply, this.ports.translate(`${KEY_PREFIX}createFailed`));
    }
  }

  async #submitUpdate(interviewId: string, draft: InterviewInvitationDraft): Promise<void> {
    const reply = await this.ports.jobApi.updateInterview(
      interviewId,
      new UpdateInterviewRequest({
        interviewStartTime: draft.timestampMs,
        interviewType: draft.interviewType,
        addressDetail: draft.location,
        jobTitle: draft.jobTitle,
      }),
    );
    if (!reply.isOk || reply.data === null) {
      throw failureOf(reply, this.ports.translate(`${KEY_PREFIX}updateFailed`));
    }
  }
}
