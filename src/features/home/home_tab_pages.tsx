import { lazyPage } from '@routes/router/lazy_page';
import type { ReactNode } from 'react';

import type { HomeTabPageName } from './home_tabs';

/** What the home page hands its tab pages. */
export interface HomeTabCallbacks {
  /** Shows tab 0 (the message centre's empty list offers it); publishes no activation. */
  readonly showFirstTab: () => void;
  /** Opens the system notifications of the user's role (the profile tab). */
  readonly openSystemNotifications: () => void;
  /** Shows the job post tab; none for a job seeker, who has none. */
  readonly showJobPostTab: (() => void) | null;
}

export type HomeTabPages = Readonly<
  Record<HomeTabPageName, (callbacks: HomeTabCallbacks) => ReactNode>
>;

// Each role's first tab is a start page (its texts are among the start texts); the others
// wait for all texts.
const DiscoverTabPage = lazyPage(
  () => import('@features/job/discover/discover_page').then((m) => ({ default: m.DiscoverPage })),
  { texts: 'start' },
);
const RecDiscoverTabPage = lazyPage(
  () =>
    import('@features/rec/discover/rec_discover_page').then((m) => ({
      default: m.RecDiscoverPage,
    })),
  { texts: 'start' },
);
const MessageCenterTabPage = lazyPage(() =>
  import('@features/message/pages/message_center/message_center_page').then((m) => ({
    default: m.MessageCenterPage,
  })),
);
const OnlineResumeTabPage = lazyPage(() =>
  import('@features/resume/pages/online_resume/online_resume_page').then((m) => ({
    default: m.OnlineResumePage,
  })),
);
const RecJobsTabPage = lazyPage(() =>
  import('@features/rec/jobs/pages/rec_jobs/rec_jobs_page').then((m) => ({
    default: m.RecJobsPage,
  })),
);
const ProfileTabPage = lazyPage(() =>
  import('@features/profile/pages/profile/profile_page').then((m) => ({ default: m.ProfilePage })),
);

/**
 * The page each tab shows, its code loaded when the tab is first shown; a load that failed is
 * tried again from the tab's failure view.
 */
export const HOME_TAB_PAGES: HomeTabPages = {
  DiscoverPage: () => <DiscoverTabPage />,
  OnlineResumePage: () => <OnlineResumeTabPage isHomeTab />,
  MessageCenterPage: (callbacks) => <MessageCenterTabPage onGoDiscover={callbacks.showFirstTab} />,
  ProfilePage: (callbacks) => (
    <ProfileTabPage
      onOpenNotifications={callbacks.openSystemNotifications}
      onShowJobPostTab={callbacks.showJobPostTab}
    />
  ),
  RecDiscoverPage: () => <RecDiscoverTabPage />,
  RecJobsPage: () => <RecJobsTabPage isHomeTab />,
};
