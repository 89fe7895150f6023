import type { Company } from '@data/models/rec/company';
import type {
  BenefitPackageInstance,
  BenefitPackageItem,
} from '@data/models/shared/benefit_models';

import { RecInviteBenefitPackageScope } from '../models/rec_invite_benefit_package_scope';

type Translate = (key: string) => string;

/** What a package card shows at its right: the activate button, or one of three chips. */
export type RecInviteRewardStatus = 'inactive' | 'activated' | 'expired' | 'pending';

export function rewardStatusOf(status: number): RecInviteRewardStatus {
  if (status === 0) return 'inactive';
  if (status === 1) return 'activated';
  if (status === 2) return 'expired';
  return 'pending';
}

/** The chip's text key of a status other than 0. */
export const REWARD_STATUS_KEYS: Readonly<
  Record<Exclude<RecInviteRewardStatus, 'inactive'>, string>
> = {
  activated: 'rec.invite.progress.statusActivated',
  expired: 'rec.invite.progress.statusExpired',
  pending: 'rec.invite.progress.statusPending',
};

/** The package's label, else its name, else the generic title. */
export function rewardTitle(pkg: BenefitPackageInstance, t: Translate): string {
  return pkg.packageNameLabel.trim() || pkg.packageName.trim() || t('rec.invite.benefit.title');
}

/** "5 / times", "5次" in Chinese, "5" without a unit. */
export function rewardQuantity(remain: number, unitLabel: string, localeTag: string): string {
  const unit = unitLabel.trim();
  if (unit === '') return String(remain);
  if (localeTag.toLowerCase().startsWith('zh')) return `${remain}${unit}`;
  return `${remain} / ${unit}`;
}

export interface RecInviteRewardRow {
  readonly label: string;
  readonly quantity: string;
}

/** One row per item that has a label or a type to show. */
export function rewardItemRows(
  items: readonly BenefitPackageItem[],
  localeTag: string,
): readonly RecInviteRewardRow[] {
  return items.flatMap((item) => {
    const label = item.typeLabel.trim() || item.type.trim();
    return label === ''
      ? []
      : [{ label, quantity: rewardQuantity(item.remain, item.unitLabel, localeTag) }];
  });
}

/**
 * The company a card names: in the company scope the package's own company when it has one;
 * else the recruiter's current company, else the default.
 */
export function rewardCompanyName(
  scope: RecInviteBenefitPackageScope,
  pkg: BenefitPackageInstance,
  company: Company | null,
  t: Translate,
): string {
  const own = pkg.companyName.trim();
  if (scope === RecInviteBenefitPackageScope.company && own !== '') return own;
  return company?.companyName?.trim() || t('rec.dashboard.defaultCompanyName');
}
