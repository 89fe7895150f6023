import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import { JobProfilePage } from '@features/job/profile/job_profile_page';
import { lazyPage } from '@routes/router/lazy_page';
import { useRoleUserType } from '@shared/role_theme';
import { Suspense } from 'react';

// The dashboard (with its chart code) loads only for a recruiter.
const RecDashboardPage = lazyPage(() =>
  import('@features/rec/dashboard/rec_dashboard_page').then((m) => ({
    default: m.RecDashboardPage,
  })),
);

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
    return (
      <Suspense fallback={null}>
        <RecDashboardPage onOpenNotifications={props.onOpenNotifications} />
      </Suspense>
    );
  }
  return <JobProfilePage onOpenNotifications={props.onOpenNotifications} />;
}
