import { favoriteCandidatesTable } from './candidates';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { jobFavoritesOf } from './job_favorites';
import { dayAt, gatewayTimeText } from './seed_time';
import { defineTable } from './store';

/** A favourite folder of one user in one role. */
export interface MockFavoriteFolder {
  id: string;
  ownerUserId: string;
  ownerUserType: number;
  name: string;
  defaultFolder: boolean;
  sortOrder: number;
  icon: string | null;
  color: string | null;
}

/** A favourite, filed in any number of the owner's folders. */
export interface MockFavoriteItem {
  favoriteId: string;
  ownerUserId: string;
  ownerUserType: number;
  targetId: string;
  /** "job_post", "company" or "candidate". */
  targetType: string;
  title: string;
  subtitle: string | null;
  detailText: string | null;
  remark: string | null;
  avatar: string | null;
  favoriteTime: string;
  folderIds: string[];
}

interface FavoriteTables {
  readonly folders: MockFavoriteFolder[];
  readonly items: MockFavoriteItem[];
}

function seedFavorites(): FavoriteTables {
  const seeker = { ownerUserId: DEMO_JOB_SEEKER.userId, ownerUserType: DEMO_JOB_SEEKER.userType };
  const recruiter = { ownerUserId: DEMO_RECRUITER.userId, ownerUserType: DEMO_RECRUITER.userType };
  return {
    folders: [
      {
        id: '97001',
        ...seeker,
        name: 'Default',
        defaultFolder: true,
        sortOrder: 0,
        icon: 'folder',
        color: '#F26A1B',
      },
      {
        id: '97002',
        ...seeker,
        name: 'Dream jobs',
        defaultFolder: false,
        sortOrder: 1,
        icon: 'star',
        color: '#3B82F6',
      },
      {
        id: '97101',
        ...recruiter,
        name: 'Default',
        defaultFolder: true,
        sortOrder: 0,
        icon: 'folder',
        color: '#F26A1B',
      },
    ],
    items: [
      {
        favoriteId: '98001',
        ...seeker,
        targetId: '40001',
        targetType: 'job_post',
        title: 'Senior Frontend Engineer',
        subtitle: 'Kestu Demo Technology Co.',
        detailText: 'PHP 70,000 - 100,000 / month',
        remark: 'Ask about remote days',
        avatar: null,
        favoriteTime: gatewayTimeText(dayAt(-15, 10)),
        folderIds: ['97001', '97002'],
      },
      {
        favoriteId: '98002',
        ...seeker,
        targetId: '30002',
        targetType: 'company',
        title: 'Harbor Logistics Inc.',
        subtitle: 'Logistics',
        detailText: null,
        remark: null,
        avatar: null,
        favoriteTime: gatewayTimeText(dayAt(-13, 18, 30)),
        folderIds: ['97001'],
      },
      {
        favoriteId: '98101',
        ...recruiter,
        targetId: '60002',
        targetType: 'candidate',
        title: 'John Dela Cruz',
        subtitle: 'Backend Developer',
        detailText: null,
        remark: 'Strong on Java',
        avatar: null,
        favoriteTime: gatewayTimeText(dayAt(-11, 9)),
        folderIds: ['97101'],
      },
    ],
  };
}

export const favoritesTable = defineTable<FavoriteTables>('favorites:v2', seedFavorites);

/*
 * The gateway keeps one favourite per target: a favourite saved into folders is also one of the
 * role's own (its status and per-type list show it), and one removed through the role's own
 * endpoint leaves every folder.
 */

/** Marks a target saved into folders as one of the owner's own favourites. */
export function addRoleFavorite(ownerUserId: string, targetType: string, targetId: string): void {
  if (targetType === 'candidate') {
    const table = favoriteCandidatesTable.rows();
    table[ownerUserId] ??= [];
    const ids = table[ownerUserId];
    if (!ids.includes(targetId)) ids.unshift(targetId);
    return;
  }
  const own = jobFavoritesOf(ownerUserId);
  if (targetType === 'job_post' && !own.jobPostIds.includes(targetId)) {
    own.jobPostIds = [targetId, ...own.jobPostIds];
  }
  if (targetType === 'company' && !own.companyIds.includes(targetId)) {
    own.companyIds = [targetId, ...own.companyIds];
  }
}

/** Takes a favourite removed through the role's endpoint out of the owner's folders. */
export function removeFolderFavorites(
  owner: { readonly userId: string; readonly userType: number },
  targetType: string,
  targetId: string,
): void {
  const items = favoritesTable.rows().items;
  for (let i = items.length - 1; i >= 0; i -= 1) {
    const item = items[i];
    if (
      item?.ownerUserId === owner.userId &&
      item.ownerUserType === owner.userType &&
      item.targetType === targetType &&
      item.targetId === targetId
    ) {
      items.splice(i, 1);
    }
  }
}

/** A folder in the gateway's shape, with the number of favourites filed in it. */
export function favoriteFolderJson(folder: MockFavoriteFolder): Record<string, unknown> {
  const itemCount = favoritesTable
    .rows()
    .items.filter((item) => item.folderIds.includes(folder.id)).length;
  return {
    id: folder.id,
    name: folder.name,
    defaultFolder: folder.defaultFolder,
    itemCount,
    sortOrder: folder.sortOrder,
    extJson: { icon: folder.icon, color: folder.color },
  };
}

export function favoriteItemJson(item: MockFavoriteItem): Record<string, unknown> {
  return {
    favoriteId: item.favoriteId,
    targetId: item.targetId,
    targetType: item.targetType,
    title: item.title,
    subtitle: item.subtitle,
    detailText: item.detailText,
    remark: item.remark,
    avatar: item.avatar,
    favoriteTime: item.favoriteTime,
  };
}
