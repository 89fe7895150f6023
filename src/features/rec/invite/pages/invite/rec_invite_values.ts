import type { AuthSession } from '@data/models/auth/auth_session';
import type { UserProfile } from '@data/models/user_profile';
import type { RecDashboardSummary } from '@data/providers/rec/rec_dashboard_summary';

type Translate = (key: string) => string;

/** The gap between the two entry cards, and the narrowest either may be. */
export const INVITE_ENTRY_GAP = 12;
export const INVITE_ENTRY_MIN_WIDTH = 176;

/** A text trimmed; blank counts as missing. */
function present(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Who invites: the profile's name, else the session's nickname, else its e-mail, else the default. */
export function inviteDisplayName(
  profile: UserProfile | null,
  session: AuthSession | null,
  t: Translate,
): string {
  return (
    present(profile?.displayName) ??
    present(session?.nickname) ??
    present(session?.email) ??
    t('rec.dashboard.defaultDisplayName')
  );
}

/** The dashboard company's name, else the default. */
export function inviteCompanyName(summary: RecDashboardSummary, t: Translate): string {
  return present(summary.currentCompany?.companyName) ?? t('rec.dashboard.defaultCompanyName');
}

/** The dashboard's position, else the profile's, else the default. */
export function invitePosition(
  summary: RecDashboardSummary,
  profile: UserProfile | null,
  t: Translate,
): string {
  return (
    present(summary.currentPositionName) ??
    present(profile?.currentPosition) ??
    t('rec.dashboard.defaultPosition')
  );
}

/**
 * Each entry card's width in a row `available` wide: half of it less the gap, but never under
 * the minimum (the row then scrolls sideways). `scale` turns design pixels into the screen's.
 */
export function inviteEntryCardWidth(
  available: number,
  scale: (value: number) => number = (value) => value,
): number {
  return Math.max((available - scale(INVITE_ENTRY_GAP)) / 2, scale(INVITE_ENTRY_MIN_WIDTH));
}
