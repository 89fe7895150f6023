import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

import type { ResumeRequestRecord } from './tencent_chat_resume_request_record';

export interface TencentChatStateFields {
  /** Each id once, ordered by message time, oldest first. */
  readonly messages: readonly TencentChatMessage[];
  /** By message id: an interview card with a change request open, as it reads with the change. */
  readonly localInterviewOverrides: ReadonlyMap<string, InterviewInvitationData>;
  /** By message id: the card as it read before a change was requested. */
  readonly interviewOriginalSnapshots: ReadonlyMap<string, InterviewInvitationData>;
  /**
   * By interview id: whether the gateway's record of the interview is between this chat's two
   * users (true) or not (false); an interview not checked yet is absent.
   */
  readonly interviewStandings: ReadonlyMap<string, boolean>;
  /**
   * By application id: the gateway's record of a resume request card when it is between this
   * chat's two users, false when it is not (or cannot be read); absent while not checked.
   */
  readonly resumeRequestStandings: ReadonlyMap<string, ResumeRequestRecord | false>;
  /** The first page is loading. */
  readonly isLoading: boolean;
  /** An older page is loading. */
  readonly isLoadingMore: boolean;
  /** Older messages may exist. */
  readonly hasMore: boolean;
  /** Outgoing operations in progress; never below 0. */
  readonly sendingTaskCount: number;
  /** The text of the last failure of a load or an outgoing operation. */
  readonly errorMessage: string | null;
  /** Pages loaded since the last full load. */
  readonly loadedPageCount: number;
}

export interface TencentChatStateChanges extends Partial<TencentChatStateFields> {
  /** Drops the error, even one given in the same call. */
  readonly clearError?: boolean;
}

const EMPTY_CARDS: ReadonlyMap<string, InterviewInvitationData> = new Map();
const NO_STANDINGS: ReadonlyMap<string, boolean> = new Map();
const NO_RESUME_STANDINGS: ReadonlyMap<string, ResumeRequestRecord | false> = new Map();

const INITIAL_FIELDS: TencentChatStateFields = {
  messages: Object.freeze([]),
  localInterviewOverrides: EMPTY_CARDS,
  interviewOriginalSnapshots: EMPTY_CARDS,
  interviewStandings: NO_STANDINGS,
  resumeRequestStandings: NO_RESUME_STANDINGS,
  isLoading: true,
  isLoadingMore: false,
  hasMore: true,
  sendingTaskCount: 0,
  errorMessage: null,
  loadedPageCount: 0,
};

/**
 * One open chat as the chat page sees it: its messages, the load and send flags and the
 * bookkeeping of interview cards. Every change is a new value; collections are never changed
 * in place.
 */
export class TencentChatState implements TencentChatStateFields {
  readonly messages!: readonly TencentChatMessage[];
  readonly localInterviewOverrides!: ReadonlyMap<string, InterviewInvitationData>;
  readonly interviewOriginalSnapshots!: ReadonlyMap<string, InterviewInvitationData>;
  readonly interviewStandings!: ReadonlyMap<string, boolean>;
  readonly resumeRequestStandings!: ReadonlyMap<string, ResumeRequestRecord | false>;
  readonly isLoading!: boolean;
  readonly isLoadingMore!: boolean;
  readonly hasMore!: boolean;
  readonly sendingTaskCount!: number;
  readonly errorMessage!: string | null;
  readonly loadedPageCount!: number;

  static readonly initial = new TencentChatState(INITIAL_FIELDS);

  private constructor(fields: TencentChatStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A field left out (or given as undefined) keeps its value. */
  copyWith(changes: TencentChatStateChanges): TencentChatState {
    return new TencentChatState({
      messages: changes.messages ?? this.messages,
      localInterviewOverrides: changes.localInterviewOverrides ?? this.localInterviewOverrides,
      interviewOriginalSnapshots:
        changes.interviewOriginalSnapshots ?? this.interviewOriginalSnapshots ?? EMPTY_CARDS,
      interviewStandings: changes.interviewStandings ?? this.interviewStandings ?? NO_STANDINGS,
      resumeRequestStandings:
        changes.resumeRequestStandings ?? this.resumeRequestStandings ?? NO_RESUME_STANDINGS,
      isLoading: changes.isLoading ?? this.isLoading,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      hasMore: changes.hasMore ?? this.hasMore,
      sendingTaskCount: Math.max(0, changes.sendingTaskCount ?? this.sendingTaskCount),
      errorMessage:
        changes.clearError === true ? null : (changes.errorMessage ?? this.errorMessage),
      loadedPageCount: changes.loadedPageCount ?? this.loadedPageCount,
    });
  }
}
