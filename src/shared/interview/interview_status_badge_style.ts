import { type ArgbColor, argb } from '@core/theme/argb_color';
import { InterviewStatusConstants } from '@features/message/message_types/interview_invitation/models/interview_status_constants';

/** The two colours of an interview's status badge. */
export class InterviewStatusBadgeStyle {
  constructor(
    readonly backgroundColor: ArgbColor,
    readonly textColor: ArgbColor,
  ) {
    Object.freeze(this);
  }
}

const style = (background: number, text: number) =>
  new InterviewStatusBadgeStyle(argb(background), argb(text));

export const InterviewStatusBadgeStyles = Object.freeze({
  cancelled: style(0xfffdecec, 0xffb91c1c),
  closed: style(0xfff1f5f9, 0xff64748b),
  pendingChange: style(0xfffff7e6, 0xffd97706),
  running: style(0xffe8f0ff, 0xff1d4ed8),
  confirmed: style(0xffe8f7ee, 0xff15803d),
  unknown: style(0xfff1f5f9, 0xff475569),
});

const RUNNING: ReadonlySet<string> = new Set([
  // A change request that has been answered: the interview goes on.
  'modify_confirmed',
  'modify_rejected',
  'modify_cancelled',
  'pending_confirmation',
  'scheduled',
  'accepted',
  'updated',
  'in_progress',
]);

/**
 * The badge colours of an interview status. Unlike the status text, the badge ignores the
 * status's letter case; an open change request (either flag) wins over every live status.
 * Callers without flags pass false for both.
 */
export function buildInterviewStatusBadgeStyle(
  status: string | null | undefined,
  canCancelModificationRequest: boolean,
  canConfirmModification: boolean,
): InterviewStatusBadgeStyle {
  const code = (status ?? '').trim().toLowerCase();
  const s = InterviewStatusBadgeStyles;
  if (InterviewStatusConstants.isTerminalStatus(code)) {
    if (code === 'cancelled' || code === 'canceled') return s.cancelled;
    if (code === 'closed' || code === 'rejected') return s.closed;
  }
  if (canConfirmModification || canCancelModificationRequest) return s.pendingChange;
  if (RUNNING.has(code)) return s.running;
  if (code === 'confirmed' || code === 'completed') return s.confirmed;
  if (code === 'modify_pending') return s.pendingChange;
  return s.unknown;
}
