import { JobProfilePage } from '@features/job/profile/job_profile_page';
import { NotBuiltView } from '@routes/pages/not_built_page';
import { useRoleUserType } from '@shared/role_theme';

const RECRUITER_USER_TYPE = 2;

/**
 * The home page's profile tab: the recruiter dashboard for a recruiter (by the loaded user
 * type, else the cached profile's), the job seeker's own page for everyone else.
 */
export function ProfilePage(props: {
  readonly onOpenNotifications: () => void;
  readonly onShowJobPostTab?: (() => void) | null;
}) {
  const userType = useRoleUserType();
  if (userType === RECRUITER_USER_TYPE) {
    // The recruiter dashboard is not in this build yet.
    return <NotBuiltView route="RecDashboardPage" onBack={null} />;
  }
  return <JobProfilePage onOpenNotifications={props.onOpenNotifications} />;
}
