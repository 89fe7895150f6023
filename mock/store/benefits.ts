import { DEMO_RECRUITER } from './demo_accounts';
import { localized, type ReplyText } from './reply_language';
import { dayAt, gatewayTimeText } from './seed_time';
import { defineTable } from './store';

/** One benefit inside a package, with what is left of it. */
export interface MockBenefitItem {
  type: string;
  typeLabel: ReplyText;
  unitLabel: ReplyText;
  unit: string;
  total: number;
  remain: number;
  /**
   * What was spent, when the gateway's books say so apart from the total (a top-up can leave
   * more than the total); else the total less the remainder.
   */
  used?: number;
}

/**
 * A benefit package issued to a recruiter (`ownerUserId`) or to a company (`companyId`).
 * Status 0 not yet activated, 1 activated, 2 expired; any other is pending.
 */
export interface MockBenefitPackage {
  id: string;
  ownerUserId: string | null;
  companyId: string | null;
  companyName: string;
  packageName: string;
  packageNameLabel: ReplyText;
  status: number;
  createTime: string;
  expireTime: string;
  effectiveDays: number;
  items: MockBenefitItem[];
}

/** One use of a benefit of a package. */
export interface MockBenefitUsage {
  packageId: string;
  userName: string;
  benefitType: string;
  benefitTypeLabel: ReplyText;
  unitLabel: ReplyText;
  usageAmount: number;
  remark: string;
  createTime: string;
}

const COMPANY_NAME = 'Kestu Demo Technology Co.';

const GREETINGS = localized('Greetings', 'Mga pagbati', '打招呼次数', '打招呼次數');
const CALL_MINUTES = localized('Call minutes', 'Minuto ng tawag', '通话时长', '通話時長');
const JOB_TOP = localized('Job top placement', 'Pag-angat ng trabaho', '职位置顶', '職位置頂');
const RESUME_DOWNLOADS = localized(
  'Resume downloads',
  'Pag-download ng resume',
  '简历下载',
  '簡歷下載',
);
const TIMES = localized('times', 'beses', '次', '次');
const MINUTES = localized('minutes', 'minuto', '分钟', '分鐘');
const DAYS = localized('days', 'araw', '天', '天');

function greetings(total: number, remain: number): MockBenefitItem {
  return { type: 'greeting', typeLabel: GREETINGS, unitLabel: TIMES, unit: 'times', total, remain };
}

/** No dictionary names "call_minutes" or "minutes": their quota shows bare. */
function callMinutes(total: number, remain: number): MockBenefitItem {
  return {
    type: 'call_minutes',
    typeLabel: CALL_MINUTES,
    unitLabel: MINUTES,
    unit: 'minutes',
    total,
    remain,
  };
}

function jobTop(total: number, remain: number): MockBenefitItem {
  return { type: 'job_top', typeLabel: JOB_TOP, unitLabel: DAYS, unit: 'days', total, remain };
}

function resumeDownloads(total: number, remain: number, used?: number): MockBenefitItem {
  return {
    type: 'resume_download',
    typeLabel: RESUME_DOWNLOADS,
    unitLabel: TIMES,
    unit: 'times',
    total,
    remain,
    ...(used === undefined ? {} : { used }),
  };
}

function personal(
  seed: Omit<MockBenefitPackage, 'ownerUserId' | 'companyId' | 'companyName'>,
): MockBenefitPackage {
  return {
    ...seed,
    ownerUserId: DEMO_RECRUITER.userId,
    companyId: null,
    companyName: COMPANY_NAME,
  };
}

function ofCompany(
  seed: Omit<MockBenefitPackage, 'ownerUserId' | 'companyId'>,
): MockBenefitPackage {
  return { ...seed, ownerUserId: null, companyId: DEMO_RECRUITER.companyId };
}

function seedPackages(): MockBenefitPackage[] {
  return [
    personal({
      id: '95001',
      packageName: 'invite_reward',
      packageNameLabel: localized(
        'Invitation reward',
        'Gantimpala sa imbitasyon',
        '邀请奖励',
        '邀請獎勵',
      ),
      status: 0,
      createTime: gatewayTimeText(dayAt(-17, 9)),
      expireTime: gatewayTimeText(dayAt(13, 9)),
      effectiveDays: 30,
      items: [greetings(50, 50), callMinutes(60, 60)],
    }),
    personal({
      id: '95002',
      packageName: 'welcome_pack',
      packageNameLabel: localized('Welcome pack', 'Welcome pack', '新人礼包', '新人禮包'),
      status: 1,
      createTime: gatewayTimeText(dayAt(-56, 9)),
      expireTime: gatewayTimeText(dayAt(4, 9)),
      effectiveDays: 60,
      // The top-up left more downloads than the package's total (3 of them, 5 left, 2 used).
      items: [greetings(100, 64), resumeDownloads(3, 5, 2)],
    }),
    personal({
      id: '95003',
      packageName: 'spring_bonus',
      packageNameLabel: localized('Spring bonus', 'Spring bonus', '春季奖励', '春季獎勵'),
      status: 2,
      createTime: gatewayTimeText(dayAt(-120, 9)),
      expireTime: gatewayTimeText(dayAt(-30, 9)),
      effectiveDays: 90,
      items: [jobTop(3, 1)],
    }),
    // In the gateway's own pending state, with nothing named: no title, no times, an item
    // without a type or label (not listed) and one without a unit.
    personal({
      id: '95004',
      packageName: '',
      packageNameLabel: '',
      status: 3,
      createTime: '',
      expireTime: '',
      effectiveDays: 7,
      items: [
        { type: '', typeLabel: '', unitLabel: '', unit: '', total: 1, remain: 1 },
        { type: 'job_top', typeLabel: '', unitLabel: '', unit: '', total: 2, remain: 2 },
      ],
    }),
    ofCompany({
      id: '95101',
      companyName: COMPANY_NAME,
      packageName: 'company_starter',
      packageNameLabel: localized('Company starter', 'Company starter', '企业入门包', '企業入門包'),
      status: 0,
      createTime: gatewayTimeText(dayAt(-22, 9)),
      expireTime: gatewayTimeText(dayAt(68, 9)),
      effectiveDays: 90,
      items: [greetings(300, 300), callMinutes(600, 600)],
    }),
    // The gateway left the company's name out: the card names the recruiter's company.
    ofCompany({
      id: '95102',
      companyName: '',
      packageName: 'company_invite_reward',
      packageNameLabel: localized(
        'Company invitation reward',
        'Gantimpala ng kumpanya',
        '企业邀请奖励',
        '企業邀請獎勵',
      ),
      status: 1,
      createTime: gatewayTimeText(dayAt(-40, 11)),
      expireTime: gatewayTimeText(dayAt(50, 11)),
      effectiveDays: 90,
      items: [greetings(200, 150), jobTop(5, 4)],
    }),
    ofCompany({
      id: '95103',
      companyName: COMPANY_NAME,
      packageName: 'company_trial',
      packageNameLabel: localized('Company trial', 'Company trial', '企业试用包', '企業試用包'),
      status: 2,
      createTime: gatewayTimeText(dayAt(-200, 9)),
      expireTime: gatewayTimeText(dayAt(-110, 9)),
      effectiveDays: 90,
      items: [greetings(20, 0)],
    }),
  ];
}

export const benefitPackagesTable = defineTable('benefits:packages', seedPackages);

/** The uses of the welcome pack: twelve, so the log has a second page; some fields blank. */
function seedUsage(): MockBenefitUsage[] {
  const rows: MockBenefitUsage[] = [];
  for (let index = 0; index < 12; index += 1) {
    const kind = index % 3;
    rows.push({
      packageId: '95002',
      userName: index === 1 ? '' : DEMO_RECRUITER.nickname,
      benefitType: kind === 2 ? 'resume_download' : 'greeting',
      // Every third entry comes without a label: the app names its kind.
      benefitTypeLabel: kind === 1 ? '' : kind === 2 ? RESUME_DOWNLOADS : GREETINGS,
      unitLabel: index === 4 ? '' : TIMES,
      usageAmount: kind === 2 ? 1 : 3,
      remark:
        index % 4 === 3
          ? ''
          : `${kind === 2 ? 'Downloaded a resume' : 'Greeted candidates'} for job post #${40001 + (index % 4)}`,
      createTime: index === 7 ? '' : gatewayTimeText(dayAt(-30 + index * 2, 10 + (index % 6))),
    });
  }
  rows.push({
    packageId: '95003',
    userName: DEMO_RECRUITER.nickname,
    benefitType: 'job_top',
    benefitTypeLabel: '',
    unitLabel: DAYS,
    usageAmount: 2,
    remark: 'Top placement of Senior Frontend Engineer',
    createTime: gatewayTimeText(dayAt(-80, 9)),
  });
  return rows;
}

export const benefitUsageTable = defineTable('benefits:usage', seedUsage);

/** A package in the gateway's shape. */
export function benefitPackageJson(row: MockBenefitPackage): Record<string, unknown> {
  return {
    id: row.id,
    createTime: row.createTime,
    companyName: row.companyName,
    packageName: row.packageName,
    packageNameLabel: row.packageNameLabel,
    status: row.status,
    expireTime: row.expireTime,
    effectiveDays: row.effectiveDays,
    benefitItemsList: row.items.map((item) => ({
      type: item.type,
      typeLabel: item.typeLabel,
      unitLabel: item.unitLabel,
      remain: item.remain,
    })),
  };
}

/** The quotas of activated packages, one per benefit type, in the order they first occur. */
export function benefitQuotasJson(rows: readonly MockBenefitPackage[]): Record<string, unknown>[] {
  const byType = new Map<
    string,
    { type: string; total: number; used: number; remain: number; unit: string }
  >();
  for (const row of rows) {
    if (row.status !== 1) continue;
    for (const item of row.items) {
      if (item.type === '') continue;
      const quota = byType.get(item.type) ?? {
        type: item.type,
        total: 0,
        used: 0,
        remain: 0,
        unit: item.unit,
      };
      quota.total += item.total;
      quota.remain += item.remain;
      quota.used += item.used ?? item.total - item.remain;
      byType.set(item.type, quota);
    }
  }
  return [...byType.values()];
}

/** A company that a recruiter invited to register, with how far it got. */
export interface MockInviteRecord {
  inviterUserId: string;
  companyName: string;
  inviteTime: string;
  profileCompletionRate: number;
  companyStageLabel: ReplyText;
  jobStageLabel: ReplyText;
  companyAuditStatus: string;
  hasRecruitingJob: boolean;
  /** The gateway's own stage code; "invite_success" counts as a successful invitation. */
  status: string;
  statusLabel: ReplyText;
}

const APPROVED_STAGE = localized('Certified', 'Sertipikado', '已认证', '已認證');
const IN_REVIEW_STAGE = localized('In review', 'Sinusuri', '审核中', '審核中');
const REJECTED_STAGE = localized('Rejected', 'Tinanggihan', '未通过', '未通過');
const NOT_SUBMITTED_STAGE = localized('Not submitted', 'Hindi pa naisumite', '未提交', '未提交');
const RECRUITING_STAGE = localized('Recruiting', 'Nangangalap', '招聘中', '招聘中');
const NO_JOB_STAGE = localized('No job yet', 'Wala pang trabaho', '暂无职位', '暫無職位');

/** One invitation of each kind, in the order the seeds repeat them. */
const INVITE_KINDS: readonly Omit<
  MockInviteRecord,
  'inviterUserId' | 'companyName' | 'inviteTime'
>[] = [
  {
    profileCompletionRate: 100,
    companyStageLabel: APPROVED_STAGE,
    jobStageLabel: RECRUITING_STAGE,
    companyAuditStatus: 'approved',
    hasRecruitingJob: true,
    status: 'invite_success',
    statusLabel: localized('Invited', 'Naimbitahan', '邀请成功', '邀請成功'),
  },
  {
    profileCompletionRate: 92,
    companyStageLabel: APPROVED_STAGE,
    jobStageLabel: NO_JOB_STAGE,
    // The gateway's spacing is kept: the app trims it.
    companyAuditStatus: ' active ',
    hasRecruitingJob: false,
    status: 'pending_job_posting',
    statusLabel: localized('No job posted', 'Wala pang post', '待发布职位', '待發布職位'),
  },
  {
    profileCompletionRate: 85,
    companyStageLabel: IN_REVIEW_STAGE,
    jobStageLabel: NO_JOB_STAGE,
    companyAuditStatus: 'under_review',
    hasRecruitingJob: false,
    status: 'pending_company_review',
    statusLabel: localized(
      'Company in review',
      'Sinusuri ang kumpanya',
      '企业审核中',
      '企業審核中',
    ),
  },
  {
    profileCompletionRate: 80,
    companyStageLabel: NOT_SUBMITTED_STAGE,
    jobStageLabel: NO_JOB_STAGE,
    companyAuditStatus: '',
    hasRecruitingJob: false,
    status: 'registered',
    statusLabel: localized('Registered', 'Nakarehistro', '已注册', '已註冊'),
  },
  {
    profileCompletionRate: 45,
    companyStageLabel: NOT_SUBMITTED_STAGE,
    jobStageLabel: NO_JOB_STAGE,
    companyAuditStatus: '',
    hasRecruitingJob: false,
    status: 'incomplete_profile',
    statusLabel: localized('Profile incomplete', 'Kulang ang profile', '资料待完善', '資料待完善'),
  },
  {
    profileCompletionRate: 88,
    companyStageLabel: REJECTED_STAGE,
    jobStageLabel: NO_JOB_STAGE,
    companyAuditStatus: 'rejected',
    hasRecruitingJob: false,
    status: 'pending_company_review',
    statusLabel: localized('Company rejected', 'Tinanggihan', '企业未通过', '企業未通過'),
  },
];

const INVITED_COMPANIES = [
  'Harbor Logistics Inc.',
  'Sunrise Foods Corp.',
  'Pacific Dental Clinic',
  'Bright Minds Tutorial',
  'Cebu Coastal Resorts',
  'Luzon Freight Services',
];

/**
 * Twenty-five invitations of the demo recruiter, newest first, in every display status: one
 * without a company name and one without a status label among them.
 */
function seedInvites(): MockInviteRecord[] {
  return Array.from({ length: 25 }, (_, index): MockInviteRecord => {
    const kind = INVITE_KINDS[index % INVITE_KINDS.length] as (typeof INVITE_KINDS)[number];
    return {
      ...kind,
      inviterUserId: DEMO_RECRUITER.userId,
      companyName:
        index === 8 ? '' : `${INVITED_COMPANIES[index % INVITED_COMPANIES.length]} ${index + 1}`,
      inviteTime: gatewayTimeText(dayAt(-1 - index, 9 + (index % 8), (index * 7) % 60)),
      statusLabel: index === 9 ? '' : kind.statusLabel,
    };
  });
}

export const inviteRecordsTable = defineTable('benefits:invites', seedInvites);

export function inviteRecordJson(row: MockInviteRecord): Record<string, unknown> {
  const { inviterUserId: _inviter, ...json } = row;
  return json;
}
