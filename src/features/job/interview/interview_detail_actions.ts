import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { translate } from '@core/i18n/translate';
import {
  type AsyncNotifierProvider,
  AsyncValue,
  type LoadNotifier,
  type ProviderContainer,
} from '@core/state';
import type { TencentSingleCallMediaType } from '@core/tencent_call/tencent_call_service';
import type { RecordFields } from '@core/types/record_fields';
import type { ApiResponse } from '@data/models/api_response';
import type { InterviewItem } from '@data/models/job/interview_item';
import {
  CancelInterviewRequest,
  UpdateInterviewRequest,
} from '@data/models/job/interview_requests';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { trimText } from '@data/models/json_value_parser';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { interviewListProvider } from '@data/providers/jobs/interview_list_providers';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import type { InterviewInvitationDraft } from '@features/message/message_types/interview_invitation/models/interview_invitation_draft';
import type { ChatCallSelect } from '@features/message/pages/chat/chat_call_action_sheet';
import { startSingleCall } from '@features/message/pages/chat/chat_call_start';
import { InterviewUiAction } from '@shared/interview/interview_ui_policy';
import { KToast } from '@shared/k_toast';
import { failureTextOf } from '@shared/widgets/data_states/failure_text';

import {
  buildInterviewInvitationData,
  INTERVIEW_LOAD_FAILED_KEY,
  INTERVIEW_NOT_FOUND_KEY,
  resolveInterviewCallCalleeUserId,
  shouldShowStartCallButton,
} from './interview_detail_rules';
import {
  interviewDetailProvider,
  interviewJobDetailResultProvider,
} from './providers/interview_detail_providers';

/** The page's own state; it lives as long as the route. */
export class InterviewDetailPageState {
  static readonly initial = new InterviewDetailPageState({
    interview: null,
    isRefreshing: false,
    isActionBusy: false,
    isStartingCall: false,
    errorMessage: null,
  });

  /** The page's copy of the interview, ahead of the provider after an edit. */
  readonly interview!: InterviewItem | null;
  readonly isRefreshing!: boolean;
  readonly isActionBusy!: boolean;
  readonly isStartingCall!: boolean;
  /** The failure of the last manual refresh, as the page words it (a key or the gateway's). */
  readonly errorMessage!: string | null;

  constructor(fields: RecordFields<InterviewDetailPageState>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<InterviewDetailPageState>): InterviewDetailPageState {
    return new InterviewDetailPageState({ ...this, ...changes });
  }
}

/** The dialogs and sheets the page's flows open; tests answer them. */
export interface InterviewDetailOverlays {
  confirm(options: {
    readonly title: string;
    readonly message: string;
    readonly confirmText: string;
    readonly destructive: boolean;
  }): Promise<boolean>;
  /** A notice with one button; completes when closed. */
  inform(options: { readonly title: string; readonly message: string }): Promise<void>;
  /** The cancel reason, or none when dismissed. */
  askCancelReason(): Promise<string | null>;
  openCallSheet(onSelect: ChatCallSelect): Promise<void>;
  openInvitationSheet(args: {
    readonly job: DiscoverJob | null;
    readonly initialData: InterviewInvitationData;
    readonly onSubmit: (draft: InterviewInvitationDraft) => Promise<void>;
  }): Promise<unknown>;
}

export interface InterviewDetailDeps {
  /** The id as the route gave it. */
  readonly interviewId: string;
  readonly container: ProviderContainer;
  readonly overlays: InterviewDetailOverlays;
  isShown(): boolean;
  onChange(state: InterviewDetailPageState): void;
  now(): Date;
  /** The job card handed to the invitation sheet. */
  jobCardOf(interview: InterviewItem, detail: JobDetailView | null): DiscoverJob | null;
}

/** What an open found kept from an earlier visit, before the page first watched it. */
interface KeptAtOpen {
  /** The interview had a settled value (data or a failure): the entry asks for it again. */
  readonly interview: boolean;
  /** The post of that interview when its job was kept too: the entry asks for the job again. */
  readonly jobPostId: string | null;
}

/** Which loads a refresh drops first, so they are asked for again. */
interface RefreshDrops {
  readonly interview: boolean;
  jobOf(postId: string): boolean;
}

const DROP_BOTH: RefreshDrops = { interview: true, jobOf: () => true };

/** True when the provider holds a value that no load under way is replacing. */
function isSettled<T>(
  container: ProviderContainer,
  provider: AsyncNotifierProvider<LoadNotifier<T>, T>,
): boolean {
  return container.exists(provider) && container.read(provider).status !== 'loading';
}

function keptAtOpenOf(container: ProviderContainer, interviewId: string): KeptAtOpen {
  const interview = interviewDetailProvider(interviewId);
  if (!isSettled(container, interview)) return { interview: false, jobPostId: null };
  const postId = trimText(AsyncValue.valueOf(container.read(interview))?.postId ?? '');
  const jobKept = postId !== '' && isSettled(container, interviewJobDetailResultProvider(postId));
  return { interview: true, jobPostId: jobKept ? postId : null };
}

/** One answering action: its question, its request, how its reply counts, its toasts. */
interface AnswerRow {
  readonly question:
    | { readonly kind: 'none' }
    | { readonly kind: 'reason' }
    | {
        readonly kind: 'confirm';
        readonly titleKey: string;
        readonly messageKey: string;
        readonly confirmKey: string;
        readonly destructive: boolean;
      };
  send(
    container: ProviderContainer,
    id: string,
    reason: string | null,
  ): Promise<ApiResponse<unknown>>;
  succeeded(reply: ApiResponse<unknown>): boolean;
  readonly failureKey: string;
  readonly successKey: string;
}

// Note: the job seeker's status path counts only 200; its 2001 reply is a refusal with a text.
const SEEKER_STATUS_OK = (reply: ApiResponse<unknown>) => reply.code === 200;
const SHARED_OK = (reply: ApiResponse<unknown>) => reply.isOk;
const ACTION_FAILED_KEY = 'chat.interviewInvitation.actionFailed';

function seekerStatus(status: string) {
  return (container: ProviderContainer, id: string) =>
    container.read(jobApiProvider).updateInterviewStatus(id, status);
}

const ANSWERS = {
  confirmAttendance: {
    question: { kind: 'none' },
    send: seekerStatus('confirmed'),
    succeeded: SEEKER_STATUS_OK,
    failureKey: ACTION_FAILED_KEY,
    successKey: 'chat.interviewInvitation.attendanceConfirmed',
  },
  rejectInvitation: {
    question: {
      kind: 'confirm',
      titleKey: 'chat.interviewInvitation.reject',
      messageKey: 'chat.interviewInvitation.confirmReject',
      confirmKey: 'chat.interviewInvitation.reject',
      destructive: true,
    },
    send: seekerStatus('rejected'),
    succeeded: SEEKER_STATUS_OK,
    failureKey: ACTION_FAILED_KEY,
    successKey: 'chat.interviewInvitation.rejectedMessage',
  },
  acceptModification: {
    question: {
      kind: 'confirm',
      titleKey: 'common.confirm',
      messageKey: 'chat.interviewInvitation.updatedConfirmMessage',
      confirmKey: 'chat.interviewInvitation.acceptUpdate',
      destructive: false,
    },
    send: seekerStatus('confirmed'),
    succeeded: SEEKER_STATUS_OK,
    failureKey: ACTION_FAILED_KEY,
    successKey: 'chat.interviewInvitation.updatedAcceptedMessage',
  },
  rejectModification: {
    question: {
      kind: 'confirm',
      titleKey: 'chat.interviewInvitation.rejectUpdate',
      messageKey: 'chat.interviewInvitation.updatedConfirmMessage',
      confirmKey: 'chat.interviewInvitation.rejectUpdate',
      destructive: true,
    },
    send: seekerStatus('modify_rejected'),
    succeeded: SEEKER_STATUS_OK,
    failureKey: ACTION_FAILED_KEY,
    successKey: 'chat.interviewInvitation.updatedRejectedMessage',
  },
  cancelModificationRequest: {
    question: { kind: 'none' },
    send: (container, id) => container.read(sharedApiProvider).updateInterviewStatus(id),
    succeeded: SHARED_OK,
    failureKey: ACTION_FAILED_KEY,
    successKey: 'chat.interviewInvitation.updatedCancelledMessage',
  },
  cancelInterview: {
    question: { kind: 'reason' },
    send: (container, id, reason) =>
      container
        .read(sharedApiProvider)
        .cancelInterview(new CancelInterviewRequest({ id, cancelReason: reason ?? '' })),
    succeeded: SHARED_OK,
    failureKey: 'chat.interviewInvitation.cancelFailed',
    successKey: 'chat.interviewInvitation.cancelledMessage',
  },
} as const satisfies Record<string, AnswerRow>;

function failureText(reply: ApiResponse<unknown>, fallbackKey: string): string {
  const msg = reply.msg?.trim() ?? '';
  return msg === '' ? translate(fallbackKey) : (reply.msg ?? msg);
}

/**
 * The interview page's flows: the refreshes, the answers, the edit and the call start. Each
 * runs once at a time (a repeat while it runs is ignored) and, after every wait, touches the
 * page only while it is still shown.
 */
export class InterviewDetailActions {
  private current = InterviewDetailPageState.initial;
  // Note: read when the page is built, before its first watch: what the watch starts loading
  // then is this open's own load, which the entry waits for instead of asking again.
  private readonly keptAtOpen: KeptAtOpen;

  constructor(private readonly deps: InterviewDetailDeps) {
    this.keptAtOpen = keptAtOpenOf(deps.container, this.trimmedId);
  }

  get state(): InterviewDetailPageState {
    return this.current;
  }

  private get trimmedId(): string {
    return trimText(this.deps.interviewId);
  }

  private update(changes: Partial<InterviewDetailPageState>): void {
    this.current = this.current.copyWith(changes);
    this.deps.onChange(this.current);
  }

  /** Drops the interview under both id forms: the route's and the trimmed one. */
  private dropInterview(): void {
    this.deps.container.invalidate(interviewDetailProvider(this.deps.interviewId));
    this.deps.container.invalidate(interviewDetailProvider(this.trimmedId));
  }

  /** Drops the interview's job, so it loads again with the interview. */
  private dropJobOf(interview: InterviewItem | null): void {
    const postId = trimText(interview?.postId ?? '');
    if (postId !== '') this.deps.container.invalidate(interviewJobDetailResultProvider(postId));
  }

  /**
   * First frame: starts from a cached interview, then refreshes silently, once per open: what
   * was kept from an earlier visit is asked for again, a load the page's watch started is
   * awaited.
   */
  enter(): Promise<void> {
    const cached = this.deps.container.read(interviewDetailProvider(this.trimmedId));
    if (cached.status === 'data' && cached.value !== null && cached.value.id !== '') {
      this.update({ interview: cached.value });
    }
    const kept = this.keptAtOpen;
    return this.load(false, {
      interview: kept.interview,
      jobOf: (postId) => postId === kept.jobPostId,
    });
  }

  /** Loads the interview again (both id forms dropped), and its job after it. */
  refresh(manual: boolean): Promise<void> {
    return this.load(manual, DROP_BOTH);
  }

  private async load(manual: boolean, drops: RefreshDrops): Promise<void> {
    const { deps } = this;
    if (this.current.isRefreshing) return;
    this.update({ isRefreshing: true, errorMessage: null });
    try {
      if (drops.interview) this.dropInterview();
      const loaded = await deps.container.future(interviewDetailProvider(this.trimmedId));
      if (!deps.isShown()) return;
      if (drops.jobOf(trimText(loaded?.postId ?? ''))) this.dropJobOf(loaded);
      this.update({ interview: loaded });
    } catch (error) {
      if (manual && deps.isShown()) {
        this.update({
          errorMessage: failureTextOf(error, {
            fallbackKey: INTERVIEW_LOAD_FAILED_KEY,
            notFoundKey: INTERVIEW_NOT_FOUND_KEY,
          }),
        });
      }
    } finally {
      if (deps.isShown()) this.update({ isRefreshing: false });
    }
  }

  /** After an answer: the interview again, and the interview list from page 1 when next shown. */
  async reloadAfterAction(): Promise<void> {
    await this.refresh(false);
    this.deps.container.invalidate(interviewListProvider);
  }

  /** A tapped button of the policy, run on the shown interview. */
  dispatch(
    action: InterviewUiAction,
    interview: InterviewItem,
    jobDetail: JobDetailView | null,
  ): Promise<void> {
    switch (action) {
      case InterviewUiAction.editInterview:
        return this.editInterview(interview, jobDetail);
      case InterviewUiAction.rejectInvitation:
        return this.answer(ANSWERS.rejectInvitation, interview);
      case InterviewUiAction.acceptModification:
        return this.answer(ANSWERS.acceptModification, interview);
      case InterviewUiAction.rejectModification:
        return this.answer(ANSWERS.rejectModification, interview);
      case InterviewUiAction.cancelModificationRequest:
        return this.answer(ANSWERS.cancelModificationRequest, interview);
      case InterviewUiAction.cancelInterview:
        return this.answer(ANSWERS.cancelInterview, interview);
      default:
        // Accepting an invitation is confirming attendance.
        return this.answer(ANSWERS.confirmAttendance, interview);
    }
  }

  private async answer(row: AnswerRow, interview: InterviewItem): Promise<void> {
    const { deps } = this;
    if (this.current.isActionBusy || trimText(interview.id) === '') return;
    let reason: string | null = null;
    const { question } = row;
    if (question.kind === 'confirm') {
      const confirmed = await deps.overlays.confirm({
        title: translate(question.titleKey),
        message: translate(question.messageKey),
        confirmText: translate(question.confirmKey),
        destructive: question.destructive,
      });
      if (!confirmed || !deps.isShown()) return;
    } else if (question.kind === 'reason') {
      reason = await deps.overlays.askCancelReason();
      if (reason === null || !deps.isShown()) return;
    }
    this.update({ isActionBusy: true });
    try {
      const reply = await row.send(deps.container, interview.id, reason);
      if (!row.succeeded(reply)) throw new Error(failureText(reply, row.failureKey));
      if (!deps.isShown()) return;
      await this.reloadAfterAction();
      KToast.success(translate(row.successKey));
    } catch (error) {
      if (deps.isShown()) KToast.errorFromObject(error);
    } finally {
      if (deps.isShown()) this.update({ isActionBusy: false });
    }
  }

  /** Proposes a change through the invitation sheet, which shows a failure and stays open. */
  async editInterview(interview: InterviewItem, jobDetail: JobDetailView | null): Promise<void> {
    const { deps } = this;
    if (this.current.isActionBusy || trimText(interview.id) === '') return;
    await deps.overlays.openInvitationSheet({
      job: deps.jobCardOf(interview, jobDetail),
      initialData: buildInterviewInvitationData(interview, deps.now()),
      onSubmit: (draft) => this.submitEdit(interview, draft),
    });
  }

  private async submitEdit(
    interview: InterviewItem,
    draft: InterviewInvitationDraft,
  ): Promise<void> {
    const { deps } = this;
    this.update({ isActionBusy: true });
    try {
      const reply = await deps.container.read(jobApiProvider).updateInterview(
        interview.id,
        new UpdateInterviewRequest({
          interviewStartTime: draft.timestampMs,
          interviewType: draft.interviewType,
          addressDetail: draft.location,
          jobTitle: draft.jobTitle,
        }),
      );
      if (reply.code !== 200) {
        throw new Error(failureText(reply, 'chat.interviewInvitation.updateFailed'));
      }
      const updated = reply.data ?? interview;
      if (!deps.isShown()) return;
      this.update({ interview: updated });
      this.dropInterview();
      deps.container.invalidate(interviewListProvider);
      this.dropJobOf(updated);
      KToast.success(translate('chat.interviewInvitation.detailUpdated'));
    } finally {
      if (deps.isShown()) this.update({ isActionBusy: false });
    }
  }

  /** The start-call button: the call sheet, when the interview may still be called. */
  async openCallEntry(interview: InterviewItem | null): Promise<void> {
    if (this.current.isStartingCall || interview === null) return;
    if (!shouldShowStartCallButton(true, interview, this.deps.now())) return;
    await this.deps.overlays.openCallSheet((mediaType) =>
      this.startInterviewCall(interview, mediaType),
    );
  }

  /** True only when a call was placed. */
  async startInterviewCall(
    interview: InterviewItem,
    mediaType: TencentSingleCallMediaType,
  ): Promise<boolean> {
    const { deps } = this;
    if (this.current.isStartingCall) return false;
    const callee = resolveInterviewCallCalleeUserId(interview);
    if (callee === '') {
      KToast.error(translate('chat.call.invalidCallee'));
      return false;
    }
    this.update({ isStartingCall: true });
    try {
      const interviewId = trimText(interview.id);
      const sourceJobId = trimText(interview.postId ?? '');
      return await startSingleCall(
        { container: deps.container, isShown: deps.isShown, inform: deps.overlays.inform },
        {
          calleeUserId: callee,
          mediaType,
          sourceJobId: sourceJobId === '' ? null : sourceJobId,
          interviewId: () => (hasPrimaryId(interviewId) ? interviewId : null),
          onCallEnded: () => this.refreshAfterCallEnded(),
        },
      );
    } finally {
      if (deps.isShown()) this.update({ isStartingCall: false });
    }
  }

  /** Handed to the call service: the interview again once the call ended, if still shown. */
  async refreshAfterCallEnded(): Promise<void> {
    if (this.deps.isShown()) await this.reloadAfterAction();
  }
}
