import type { AuthSession } from '@data/models/auth/auth_session';
import type { UserProfile } from '@data/models/user_profile';
import type { RecDashboardSummary } from '@data/providers/rec/rec_dashboard_summary';

type Translate = (key: string) => string;

/** A text trimmed; blank counts as missing. */
function present(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The header's name: the profile's name, else the session's e-mail, else the default. */
export function dashboardDisplayName(
  profile: UserProfile | null,
  session: AuthSession | null,
  t: Translate,
): string {
  return (
    present(profile?.displayName) ??
    present(session?.email) ??
    t('rec.dashboard.defaultDisplayName')
  );
}

/** The position row: the dashboard's position, else the profile's, else the default. */
export function dashboardDisplayPosition(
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

/** The company row: the dashboard company's name, else the default. */
export function dashboardDisplayCompanyName(summary: RecDashboardSummary, t: Translate): string {
  return present(summary.currentCompany?.companyName) ?? t('rec.dashboard.defaultCompanyName');
}
