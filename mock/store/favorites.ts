import { favoriteCandidatesTable } from './candidates';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from './demo_accounts';
import { jobFavoritesOf } from './job_favorites';
import { localized, type ReplyText } from './reply_language';
import { dayAt, gatewayTimeText } from './seed_time';
import { defineTable } from './store';

/** A favourite folder of one user in one role. */
export interface MockFavoriteFolder {
  id: string;
  ownerUserId: string;
  ownerUserType: number;
  /** A seeded folder's name in every language; one the user named as they wrote it. */
  name: ReplyText;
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

/** The folder the gateway makes for every user. */
const DEFAULT_FOLDER_NAME = localized('Default', 'Default', '默认', '預設');

function seedFavorites(): FavoriteTables {
  const seeker = { ownerUserId: DEMO_JOB_SEEKER.userId, ownerUserType: DEMO_JOB_SEEKER.userType };
  const recruiter = { ownerUserId: DEMO_RECRUITER.userId, ownerUserType: DEMO_RECRUITER.userType };
  return {
    folders: [
      {
        id: '97001',
        ...seeker,
        name: DEFAULT_FOLDER_NAME,
        defaultFolder: true,
        sortOrder: 0,
        icon: 'folder',
        color: '#F26A1B',
      },
      {
        id: '97002',
        ...seeker,
        name: localized('Dream jobs', 'Mga pangarap na trabaho', '理想职位', '理想職缺'),
        defaultFolder: false,
        sortOrder: 1,
        icon: 'star',
        color: '#3B82F6',
      },
      {
        id: '97101',
        ...recruiter,
        name: DEFAULT_FOLDER_NAME,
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
      ...seekerItems(seeker),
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
      ...recruiterItems(recruiter),
    ],
  };
}

type Owner = Pick<MockFavoriteItem, 'ownerUserId' | 'ownerUserType'>;

/** A remark that needs more than two lines on a phone. */
const LONG_REMARK =
  'Second round was with the team lead. They want someone who can start next month, ' +
  'mentor two juniors and own the release process. Salary is negotiable above the range; ' +
  'bring the portfolio and ask about the training budget.';

/*
 * The job seeker's further favourites, older than the two above, so the first page of a
 * folder still starts with those. Every one is in the default folder; a few are also in
 * "Dream jobs". Among them a long remark, a "candidate" row (which a job seeker cannot
 * remove) and a type the app does not know.
 */
function seekerItems(owner: Owner): MockFavoriteItem[] {
  // Target id, type, title, subtitle, detail text, remark, also in "Dream jobs".
  const rows: ReadonlyArray<
    readonly [string, string, string, string | null, string | null, string | null, boolean]
  > = [
    [
      '40005',
      'job_post',
      'Warehouse Supervisor',
      'Harbor Logistics Inc.',
      'PHP 30,000 - 40,000 / month',
      null,
      true,
    ],
    [
      '40002',
      'job_post',
      'Backend Engineer',
      'Kestu Demo Technology Co.',
      'PHP 60,000 - 90,000 / month',
      LONG_REMARK,
      true,
    ],
    ['30003', 'company', 'Sunrise Foods Corp.', 'Food and beverage', null, 'Good benefits', false],
    ['60001', 'candidate', 'Maria Santos', 'Saved as a candidate', null, null, false],
    [
      '51001',
      'event',
      'Career fair at the convention centre',
      'Saturday, 10:00',
      null,
      null,
      false,
    ],
    [
      '40003',
      'job_post',
      'Product Designer',
      'Kestu Demo Technology Co.',
      'PHP 50,000 - 70,000 / month',
      'Portfolio review first',
      true,
    ],
    ['40004', 'job_post', 'QA Engineer', 'Kestu Demo Technology Co.', null, null, false],
    ['30004', 'company', 'Island Staffing Agency', 'Staffing', null, null, false],
    [
      '40006',
      'job_post',
      'Data Analyst',
      'Sunrise Foods Corp.',
      'PHP 45,000 - 60,000 / month',
      null,
      false,
    ],
    [
      '40007',
      'job_post',
      'Marketing Specialist',
      'Sunrise Foods Corp.',
      null,
      'Call HR on Monday',
      false,
    ],
    ['30005', 'company', 'Shady Offers Ltd.', null, null, null, false],
    [
      '40008',
      'job_post',
      'Customer Service Representative',
      'Harbor Logistics Inc.',
      null,
      null,
      false,
    ],
    [
      '40009',
      'job_post',
      'Android Engineer',
      'Kestu Demo Technology Co.',
      'PHP 70,000 - 110,000 / month',
      null,
      true,
    ],
    ['30006', 'company', 'Metro Talent Partners Inc.', 'Recruitment', null, null, false],
    ['40010', 'job_post', 'Growth Marketer', 'Sunrise Foods Corp.', null, null, false],
    [
      '40011',
      'job_post',
      'Forklift Operator',
      'Harbor Logistics Inc.',
      null,
      'Night shift only',
      false,
    ],
    ['30007', 'company', 'Northwind Outsourcing Corp.', 'Outsourcing', null, null, false],
    ['40012', 'job_post', 'Sales Associate', 'Sunrise Foods Corp.', null, null, false],
    ['30008', 'company', 'Bayview Holdings Inc.', null, null, null, false],
    ['40013', 'job_post', 'Client Payroll Officer', 'Island Staffing Agency', null, null, false],
    ['30009', 'company', 'Quickhire Manpower Services', 'Staffing', null, null, false],
  ];
  return rows.map(([targetId, targetType, title, subtitle, detailText, remark, dream], index) => ({
    favoriteId: String(98003 + index),
    ...owner,
    targetId,
    targetType,
    title,
    subtitle,
    detailText,
    remark,
    avatar: null,
    favoriteTime: gatewayTimeText(dayAt(-16 - index, 11)),
    folderIds: dream ? ['97001', '97002'] : ['97001'],
  }));
}

const CANDIDATE_NAMES = [
  'Ana Villanueva',
  'Carlo Mendoza',
  'Jose Ramirez',
  'Liza Bautista',
  'Mark Reyes',
  'Nina Garcia',
  'Paolo Cruz',
  'Rina Flores',
  'Sam Aquino',
  'Tess Navarro',
  'Vic Ramos',
];

/** The recruiter's further favourite candidates, twelve with the one above. */
function recruiterItems(owner: Owner): MockFavoriteItem[] {
  return CANDIDATE_NAMES.map((name, index) => ({
    favoriteId: String(98102 + index),
    ...owner,
    targetId: String(60003 + index),
    targetType: 'candidate',
    title: name,
    subtitle: index % 2 === 0 ? 'Frontend Developer' : 'Operations Associate',
    detailText: `${2 + index} years of experience`,
    remark: index === 0 ? LONG_REMARK : index % 3 === 0 ? 'Follow up next week' : null,
    avatar: null,
    favoriteTime: gatewayTimeText(dayAt(-12 - index, 15)),
    folderIds: ['97101'],
  }));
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
