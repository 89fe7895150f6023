import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import {
  INTERVIEW_STATUS_BADGE_COLORS,
  type InterviewStatusBadgeColors,
} from '@core/theme/interview_chat_component_theme';
import { InterviewStatusConstants } from '@features/message/message_types/interview_invitation/models/interview_status_constants';
import { useContext } from 'react';
import '@core/theme/interview_chat_component_theme';

/** The two colours of an interview's status badge. */
export class InterviewStatusBadgeStyle {
  constructor(
    readonly backgroundColor: ArgbColor,
    readonly textColor: ArgbColor,
  ) {
    Object.freeze(this);
  }
}

/** The kinds of status a badge is coloured by; the theme's `interviewStatusBadge` has each. */
export type InterviewStatusBadgeKind =
  'cancelled' | 'closed' | 'pendingChange' | 'running' | 'confirmed' | 'unknown';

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
 * The badge kind of an interview status. Unlike the status text, the badge ignores the
 * status's letter case; an open change request (either flag) wins over every live status.
 * Callers without flags pass false for both.
 */
export function interviewStatusBadgeKindOf(
  status: string | null | undefined,
  canCancelModificationRequest: boolean,
  canConfirmModification: boolean,
): InterviewStatusBadgeKind {
  const code = (status ?? '').trim().toLowerCase();
  if (InterviewStatusConstants.isTerminalStatus(code)) {
    if (code === 'cancelled' || code === 'canceled') return 'cancelled';
    if (code === 'closed' || code === 'rejected') return 'closed';
  }
  if (canConfirmModification || canCancelModificationRequest) return 'pendingChange';
  if (RUNNING.has(code)) return 'running';
  if (code === 'confirmed' || code === 'completed') return 'confirmed';
  if (code === 'modify_pending') return 'pendingChange';
  return 'unknown';
}

/** The two badge colours of an interview status and its two change-request flags. */
export function buildInterviewStatusBadgeStyle(
  status: string | null | undefined,
  canCancelModificationRequest: boolean,
  canConfirmModification: boolean,
  colors: InterviewStatusBadgeColors = INTERVIEW_STATUS_BADGE_COLORS,
): InterviewStatusBadgeStyle {
  const kind = interviewStatusBadgeKindOf(
    status,
    canCancelModificationRequest,
    canConfirmModification,
  );
  return new InterviewStatusBadgeStyle(colors[`${kind}Fill`], colors[`${kind}Text`]);
}

/** The badge colours of an interview status, from the theme of the view. */
export function useInterviewStatusBadgeStyle(
  status: string | null | undefined,
  canCancelModificationRequest: boolean,
  canConfirmModification: boolean,
): InterviewStatusBadgeStyle {
  const settings = useContext(AppThemeContext).components.interviewStatusBadge;
  return buildInterviewStatusBadgeStyle(
    status,
    canCancelModificationRequest,
    canConfirmModification,
    settings,
  );
}
