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
}

/**
 * A benefit package issued to a recruiter (`ownerUserId`) or to a company (`companyId`).
 * Status 0 not yet activated, 1 activated, 2 expired.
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
const TIMES = localized('times', 'beses', '次', '次');
const MINUTES = localized('minutes', 'minuto', '分钟', '分鐘');

function greetings(total: number, remain: number): MockBenefitItem {
  return {
    type: 'greeting',
    typeLabel: GREETINGS,
    unitLabel: TIMES,
    unit: 'times',
    total,
    remain,
  };
}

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

function seedPackages(): MockBenefitPackage[] {
  return [
    {
      id: '95001',
      ownerUserId: DEMO_RECRUITER.userId,
      companyId: null,
      companyName: COMPANY_NAME,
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
    },
    {
      id: '95002',
      ownerUserId: DEMO_RECRUITER.userId,
      companyId: null,
      companyName: COMPANY_NAME,
      packageName: 'welcome_pack',
      packageNameLabel: localized('Welcome pack', 'Welcome pack', '新人礼包', '新人禮包'),
      status: 1,
      createTime: gatewayTimeText(dayAt(-56, 9)),
      expireTime: gatewayTimeText(dayAt(4, 9)),
      effectiveDays: 60,
      items: [greetings(100, 64)],
    },
    {
      id: '95101',
      ownerUserId: null,
      companyId: DEMO_RECRUITER.companyId,
      companyName: COMPANY_NAME,
      packageName: 'company_starter',
      packageNameLabel: localized('Company starter', 'Company starter', '企业入门包', '企業入門包'),
      status: 0,
      createTime: gatewayTimeText(dayAt(-22, 9)),
      expireTime: gatewayTimeText(dayAt(68, 9)),
      effectiveDays: 90,
      items: [greetings(300, 300), callMinutes(600, 600)],
    },
  ];
}

export const benefitPackagesTable = defineTable('benefits:packages', seedPackages);

export const benefitUsageTable = defineTable('benefits:usage', (): MockBenefitUsage[] => [
  {
    packageId: '95002',
    userName: DEMO_RECRUITER.nickname,
    benefitType: 'greeting',
    benefitTypeLabel: GREETINGS,
    unitLabel: TIMES,
    usageAmount: 20,
    remark: 'Greeted candidates for Senior Frontend Engineer',
    createTime: gatewayTimeText(dayAt(-37, 10)),
  },
  {
    packageId: '95002',
    userName: DEMO_RECRUITER.nickname,
    benefitType: 'greeting',
    benefitTypeLabel: GREETINGS,
    unitLabel: TIMES,
    usageAmount: 16,
    remark: 'Greeted candidates for QA Engineer',
    createTime: gatewayTimeText(dayAt(-15, 16)),
  },
]);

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

/** The quotas of activated packages, one per benefit type. */
export function benefitQuotasJson(rows: readonly MockBenefitPackage[]): Record<string, unknown>[] {
  const byType = new Map<
    string,
    { type: string; total: number; used: number; remain: number; unit: string }
  >();
  for (const row of rows) {
    if (row.status !== 1) continue;
    for (const item of row.items) {
      const quota = byType.get(item.type) ?? {
        type: item.type,
        total: 0,
        used: 0,
        remain: 0,
        unit: item.unit,
      };
      quota.total += item.total;
      quota.remain += item.remain;
      quota.used = quota.total - quota.remain;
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
  /** "registered", "certified" or "rewarded"; a rewarded invitation earned a package. */
  status: string;
  statusLabel: ReplyText;
}

export const inviteRecordsTable = defineTable('benefits:invites', (): MockInviteRecord[] => [
  {
    inviterUserId: DEMO_RECRUITER.userId,
    companyName: 'Harbor Logistics Inc.',
    inviteTime: gatewayTimeText(dayAt(-26, 10)),
    profileCompletionRate: 100,
    companyStageLabel: localized('Certified', 'Sertipikado', '已认证', '已認證'),
    jobStageLabel: localized('Recruiting', 'Nangangalap', '招聘中', '招聘中'),
    companyAuditStatus: 'approved',
    hasRecruitingJob: true,
    status: 'rewarded',
    statusLabel: localized('Reward issued', 'Naibigay ang gantimpala', '奖励已发放', '獎勵已發放'),
  },
  {
    inviterUserId: DEMO_RECRUITER.userId,
    companyName: 'Sunrise Foods Corp.',
    inviteTime: gatewayTimeText(dayAt(-19, 14, 20)),
    profileCompletionRate: 60,
    companyStageLabel: localized('In review', 'Sinusuri', '审核中', '審核中'),
    jobStageLabel: localized('No job yet', 'Wala pang trabaho', '暂无职位', '暫無職位'),
    companyAuditStatus: 'pending',
    hasRecruitingJob: false,
    status: 'registered',
    statusLabel: localized('Registered', 'Nakarehistro', '已注册', '已註冊'),
  },
]);

export function inviteRecordJson(row: MockInviteRecord): Record<string, unknown> {
  const { inviterUserId: _inviter, ...json } = row;
  return json;
}
