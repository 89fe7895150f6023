import { KestuUserType } from '@data/models/auth/kestu_user_type';

import type { HomeTabLook } from './widgets/home_bottom_nav_bar';

/** The tab pages by the names the tab tables use; `home_tab_pages.tsx` gives each its view. */
export type HomeTabPageName =
  | 'DiscoverPage'
  | 'OnlineResumePage'
  | 'MessageCenterPage'
  | 'ProfilePage'
  | 'RecDiscoverPage'
  | 'RecJobsPage';

/** One tab of the home page; constant per role. */
export interface HomeTabData extends HomeTabLook {
  readonly page: HomeTabPageName;
  /** Whether the tab shows the message unread badge. */
  readonly showsMessageBadge: boolean;
}

function tab(
  labelKey: string,
  page: HomeTabPageName,
  icons: Pick<HomeTabData, 'outlineIcon' | 'filledIcon'> &
    Partial<Pick<HomeTabData, 'unselectedAsset' | 'selectedAsset' | 'iconScale'>>,
  showsMessageBadge = false,
): HomeTabData {
  return Object.freeze({
    labelKey,
    page,
    unselectedAsset: null,
    selectedAsset: null,
    iconScale: 1,
    ...icons,
    showsMessageBadge,
  });
}

/** The label key that finds each role's first tab. */
export const JOB_SEEKER_FIRST_TAB_KEY = 'home.tabs.recommended';
export const RECRUITER_FIRST_TAB_KEY = 'home.recTabs.discover';
/** The label key of the recruiter's job post tab. */
export const JOB_POST_TAB_KEY = 'home.recTabs.jobs';

const MESSAGES = tab(
  'home.tabs.messages',
  'MessageCenterPage',
  { outlineIcon: 'chatBubblesOutline', filledIcon: 'chatBubbles' },
  true,
);
const PROFILE = tab('home.tabs.profile', 'ProfilePage', {
  outlineIcon: 'personOutline',
  filledIcon: 'person',
});

export const JOB_SEEKER_TABS: readonly HomeTabData[] = Object.freeze([
  tab(JOB_SEEKER_FIRST_TAB_KEY, 'DiscoverPage', {
    outlineIcon: 'autoAwesome',
    filledIcon: 'autoAwesome',
    unselectedAsset: 'assets/images/job_seeker_ai_icon_gray.webp',
    selectedAsset: 'assets/images/job_seeker_ai_icon.webp',
    iconScale: 1.5,
  }),
  tab('home.tabs.resume', 'OnlineResumePage', {
    outlineIcon: 'documentOutline',
    filledIcon: 'document',
  }),
  MESSAGES,
  PROFILE,
]);

export const RECRUITER_TABS: readonly HomeTabData[] = Object.freeze([
  tab(RECRUITER_FIRST_TAB_KEY, 'RecDiscoverPage', {
    outlineIcon: 'person',
    filledIcon: 'person',
    unselectedAsset: 'assets/images/rec_ai_candidates_icon.svg',
    selectedAsset: 'assets/images/rec_ai_candidates_icon_selected.svg',
  }),
  tab(JOB_POST_TAB_KEY, 'RecJobsPage', {
    outlineIcon: 'work',
    filledIcon: 'work',
    unselectedAsset: 'assets/images/rec_post_job_icon.svg',
    selectedAsset: 'assets/images/rec_post_job_icon_selected.svg',
  }),
  MESSAGES,
  PROFILE,
]);

/** The home page is the recruiter's for user type 2, the job seeker's for anything else. */
export function isRecruiterUserType(userType: number | null): boolean {
  return KestuUserType.fromUserType(userType) === KestuUserType.recruiter;
}

/** The tab set of a role. */
export function homeTabsFor(recruiter: boolean): readonly HomeTabData[] {
  return recruiter ? RECRUITER_TABS : JOB_SEEKER_TABS;
}
