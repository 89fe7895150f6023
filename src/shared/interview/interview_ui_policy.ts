import { translate } from '@core/i18n/translate';
import { enumeration } from '@core/types/enum_member';
import type { RecordFields } from '@core/types/record_fields';
import type { InterviewItem } from '@data/models/job/interview_item';
import type { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { InterviewStatusConstants } from '@features/message/message_types/interview_invitation/models/interview_status_constants';

export const InterviewUiAction = enumeration('InterviewUiAction', [
  'acceptInvitation',
  'rejectInvitation',
  'acceptModification',
  'rejectModification',
  'cancelModificationRequest',
  'editInterview',
  'cancelInterview',
  // Never produced by the policy; the detail page treats it as acceptInvitation.
  'confirmAttendance',
]);
export type InterviewUiAction = (typeof InterviewUiAction)[keyof typeof InterviewUiAction];

export const InterviewUiActionTone = enumeration('InterviewUiActionTone', [
  'primary',
  'warning',
  'danger',
]);
export type InterviewUiActionTone =
  (typeof InterviewUiActionTone)[keyof typeof InterviewUiActionTone];

export const InterviewUiStatusTone = enumeration('InterviewUiStatusTone', [
  'info',
  'success',
  'warning',
  'danger',
  'neutral',
]);
export type InterviewUiStatusTone =
  (typeof InterviewUiStatusTone)[keyof typeof InterviewUiStatusTone];

/** One button an interview offers; the caption is translated only when it is drawn. */
export class InterviewUiActionConfig {
  constructor(
    readonly action: InterviewUiAction,
    readonly labelKey: string,
    readonly tone: InterviewUiActionTone,
  ) {
    Object.freeze(this);
  }
}

/** What the policy reads of an interview, seen from the signed-in user's side. */
export class InterviewUiPolicyInput {
  readonly status!: string | null;
  /** The gateway's label of the status, in the user's language. */
  readonly statusLabel!: string | null;
  /** The user sent the invitation, or asked for the pending change. */
  readonly isCurrentUserInitiator!: boolean;
  readonly canConfirmModification!: boolean;
  readonly canRejectModification!: boolean;
  readonly canCancelModificationRequest!: boolean;
  /** The user may change or cancel the interview. */
  readonly canEdit!: boolean;

  constructor(fields: RecordFields<InterviewUiPolicyInput, 'isTerminalStatus'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get isTerminalStatus(): boolean {
    return InterviewStatusConstants.isTerminalStatus(this.status);
  }
}

export class InterviewUiPresentation {
  constructor(
    /** Already translated. */
    readonly statusText: string,
    readonly tone: InterviewUiStatusTone,
    /** In display order. */
    readonly actions: readonly InterviewUiActionConfig[],
  ) {
    Object.freeze(this);
  }
}

const { primary, warning, danger } = InterviewUiActionTone;

/** The buttons the policy hands out; each one object, shared by every presentation. */
export const InterviewUiActions = Object.freeze({
  acceptUpdate: new InterviewUiActionConfig(
    InterviewUiAction.acceptModification,
    'chat.interviewInvitation.acceptUpdate',
    primary,
  ),
  rejectUpdate: new InterviewUiActionConfig(
    InterviewUiAction.rejectModification,
    'chat.interviewInvitation.rejectUpdate',
    danger,
  ),
  cancelUpdate: new InterviewUiActionConfig(
    InterviewUiAction.cancelModificationRequest,
    'chat.interviewInvitation.cancelUpdate',
    danger,
  ),
  reject: new InterviewUiActionConfig(
    InterviewUiAction.rejectInvitation,
    'chat.interviewInvitation.reject',
    danger,
  ),
  accept: new InterviewUiActionConfig(
    InterviewUiAction.acceptInvitation,
    'chat.interviewInvitation.accept',
    primary,
  ),
  edit: new InterviewUiActionConfig(
    InterviewUiAction.editInterview,
    'chat.interviewInvitation.editInterview',
    warning,
  ),
  cancel: new InterviewUiActionConfig(
    InterviewUiAction.cancelInterview,
    'chat.interviewInvitation.cancel',
    danger,
  ),
});

const AWAITING_MINE = Object.freeze([
  InterviewUiActions.acceptUpdate,
  InterviewUiActions.rejectUpdate,
]);
const AWAITING_PEER = Object.freeze([InterviewUiActions.cancelUpdate]);
const ANSWER_INVITATION = Object.freeze([InterviewUiActions.reject, InterviewUiActions.accept]);
const EDIT_OR_CANCEL = Object.freeze([InterviewUiActions.edit, InterviewUiActions.cancel]);
const NO_ACTIONS: readonly InterviewUiActionConfig[] = Object.freeze([]);

/** A change request that has been answered: the interview itself goes on. */
const SETTLED_MODIFICATION: ReadonlySet<string> = new Set([
  'modify_confirmed',
  'modify_rejected',
  'modify_cancelled',
]);
const ACCEPTED_TEXT: ReadonlySet<string> = new Set([
  'confirmed',
  'accepted',
  'scheduled',
  'completed',
  'in_progress',
]);
const UPDATED: ReadonlySet<string> = new Set(['modify_pending', 'updated']);
const SUCCESS_TONE: ReadonlySet<string> = new Set(['confirmed', 'accepted', 'completed']);

const MODIFY_PENDING = 'modify_pending';
const PENDING_CONFIRMATION = 'pending_confirmation';

function trimmedLabel(label: string | null): string | null {
  const text = label?.trim() ?? '';
  return text === '' ? null : text;
}

// Note: the terminal test and the normalised code ignore case; the text and tone tables below
// compare the trimmed status exactly, so "CANCELLED" is terminal but not red in the text.
function terminalText(status: string, label: string | null): string {
  const given = trimmedLabel(label);
  if (given !== null) return given;
  return translate(
    status === 'rejected'
      ? 'chat.interviewInvitation.statusRejected'
      : 'chat.interviewInvitation.statusCancelled',
  );
}

function terminalTone(status: string): InterviewUiStatusTone {
  return status === 'cancelled' || status === 'canceled'
    ? InterviewUiStatusTone.danger
    : InterviewUiStatusTone.neutral;
}

function normalText(status: string, label: string | null): string {
  if (SETTLED_MODIFICATION.has(status)) return translate('chat.interviewInvitation.statusAccepted');
  const given = trimmedLabel(label);
  if (given !== null) return given;
  if (ACCEPTED_TEXT.has(status)) return translate('chat.interviewInvitation.statusAccepted');
  if (UPDATED.has(status)) return translate('chat.interviewInvitation.statusUpdated');
  return translate('chat.interviewInvitation.statusPending');
}

function normalTone(status: string): InterviewUiStatusTone {
  if (SETTLED_MODIFICATION.has(status)) return InterviewUiStatusTone.info;
  if (SUCCESS_TONE.has(status)) return InterviewUiStatusTone.success;
  if (UPDATED.has(status)) return InterviewUiStatusTone.info;
  return InterviewUiStatusTone.warning;
}

/**
 * The one rule book for an interview's status text, tone and buttons, seen from the signed-in
 * user's side. Pure: it reads its input and a few translations and never fails.
 */
export const InterviewUiPolicy = {
  resolve(input: InterviewUiPolicyInput): InterviewUiPresentation {
    const status = input.status?.trim() ?? '';
    if (input.isTerminalStatus) {
      return new InterviewUiPresentation(
        terminalText(status, input.statusLabel),
        terminalTone(status),
        NO_ACTIONS,
      );
    }
    const pendingChange = status.toLowerCase() === MODIFY_PENDING;
    if (
      input.canConfirmModification ||
      input.canRejectModification ||
      (pendingChange && !input.isCurrentUserInitiator)
    ) {
      return new InterviewUiPresentation(
        translate('chat.interviewInvitation.statusAwaitingMyConfirmation'),
        InterviewUiStatusTone.info,
        AWAITING_MINE,
      );
    }
    if (input.canCancelModificationRequest || (pendingChange && input.isCurrentUserInitiator)) {
      return new InterviewUiPresentation(
        translate('chat.interviewInvitation.statusAwaitingPeerConfirmation'),
        InterviewUiStatusTone.warning,
        AWAITING_PEER,
      );
    }
    const text = normalText(status, input.statusLabel);
    const tone = normalTone(status);
    if (status.toLowerCase() === PENDING_CONFIRMATION && !input.isCurrentUserInitiator) {
      return new InterviewUiPresentation(text, tone, ANSWER_INVITATION);
    }
    return new InterviewUiPresentation(text, tone, input.canEdit ? EDIT_OR_CANCEL : NO_ACTIONS);
  },

  /**
   * The input of a gateway interview record. A finished interview has no open change request,
   * whatever its flags say; whether the user is the initiator is the caller's to tell.
   */
  inputFromInterviewItem(
    isCurrentUserInitiator: boolean,
    item: InterviewItem,
  ): InterviewUiPolicyInput {
    const open = !InterviewStatusConstants.isTerminalStatus(item.interviewStatus);
    return new InterviewUiPolicyInput({
      status: item.interviewStatus,
      statusLabel: item.interviewStatusLabel,
      isCurrentUserInitiator,
      canConfirmModification: open && item.canConfirmModification === true,
      canRejectModification: open && item.canRejectModification === true,
      canCancelModificationRequest: open && item.canCancelModificationRequest === true,
      canEdit: true,
    });
  },

  /**
   * The input of a chat invitation card. Without a change request the recruiter is the one
   * who sent the invitation.
   */
  inputFromInvitationData(
    data: InterviewInvitationData,
    isRecruiter: boolean,
  ): InterviewUiPolicyInput {
    const { canConfirmModification, canRejectModification, canCancelModificationRequest } = data;
    const isCurrentUserInitiator = canCancelModificationRequest
      ? true
      : canConfirmModification || canRejectModification
        ? false
        : isRecruiter;
    const anyFlag = canConfirmModification || canRejectModification || canCancelModificationRequest;
    return new InterviewUiPolicyInput({
      status: data.rawInterviewStatus,
      statusLabel: data.statusLabel,
      isCurrentUserInitiator,
      canConfirmModification,
      canRejectModification,
      canCancelModificationRequest,
      canEdit: !InterviewStatusConstants.isTerminalStatus(data.rawInterviewStatus) && !anyFlag,
    });
  },
} as const;
