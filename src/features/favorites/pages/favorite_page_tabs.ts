import { JOB_SEEKER_USER_TYPE, RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import type { KIconName, KIconPath } from '@shared/widgets/k_icon';

/** A 2×2 grid: every kind of saved item. */
const GRID_ICON: KIconPath = {
  path: 'M3 3v8h8V3H3zm6 6H5V5h4v4zm-6 4v8h8v-8H3zm6 6H5v-4h4v4zm4-16v8h8V3h-8zm6 6h-4V5h4v4zm-6 4v8h8v-8h-8zm6 6h-4v-4h4v4z',
};

/** One tab of the favourites page. */
export interface FavoritePageTab {
  readonly name: 'candidate' | 'all' | 'jobPost' | 'company';
  readonly labelKey: string;
  readonly icon: KIconName | KIconPath;
  /** Sent as "targetType"; none lists every kind. */
  readonly targetType: string | null;
}

export const FAVORITE_PAGE_TABS = {
  candidate: {
    name: 'candidate',
    labelKey: 'favorite.tabs.candidate',
    icon: 'people',
    targetType: 'candidate',
  },
  all: { name: 'all', labelKey: 'favorite.tabs.all', icon: GRID_ICON, targetType: null },
  jobPost: {
    name: 'jobPost',
    labelKey: 'favorite.tabs.jobPost',
    icon: 'businessCenter',
    targetType: 'job_post',
  },
  company: {
    name: 'company',
    labelKey: 'favorite.tabs.company',
    icon: 'building',
    targetType: 'company',
  },
} as const satisfies Record<string, FavoritePageTab>;

/** A recruiter keeps candidates, a job seeker everything else; any other user, nothing. */
export function favoriteTabsForUserType(userType: number | null): readonly FavoritePageTab[] {
  if (userType === RECRUITER_USER_TYPE) return [FAVORITE_PAGE_TABS.candidate];
  if (userType === JOB_SEEKER_USER_TYPE) {
    return [FAVORITE_PAGE_TABS.all, FAVORITE_PAGE_TABS.jobPost, FAVORITE_PAGE_TABS.company];
  }
  return [];
}
