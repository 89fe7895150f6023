import type { BenefitItemQuota } from '@data/models/shared/benefit_models';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';

/** One figure of a scope's quota overview: what remains of one benefit type, and of what. */
export class RecInviteBenefitMetric {
  constructor(
    readonly typeCode: string,
    /** The "equity_item_type" name of the type; "" when the dictionary lacks it. */
    readonly typeLabel: string,
    /** The "equity_unit" name of the unit; "" when the dictionary lacks it. */
    readonly unitLabel: string,
    readonly remain: number,
    readonly total: number,
    readonly used: number,
  ) {}

  /** The total shown: the remainder plus the used amount when the total is below the remainder. */
  get displayTotal(): number {
    return this.total < this.remain ? this.remain + this.used : this.total;
  }
}

/** Every metric of a scope, in the order of the quota reply. */
export class RecInviteBenefitOverview {
  constructor(readonly metrics: readonly RecInviteBenefitMetric[]) {}
}

/** The trimmed name of the first item whose trimmed code is the trimmed code; else "". */
export function dictLabelOf(items: readonly BizDictItem[], code: string): string {
  const wanted = code.trim();
  const item = items.find((candidate) => candidate.itemCode.trim() === wanted);
  return item?.itemName.trim() ?? '';
}

/** No overview without quotas; otherwise one holding a metric per quota entry. */
export function benefitOverviewsOf(
  quotas: readonly BenefitItemQuota[],
  typeNames: readonly BizDictItem[],
  unitNames: readonly BizDictItem[],
): readonly RecInviteBenefitOverview[] {
  if (quotas.length === 0) return [];
  const metrics = quotas.map(
    (quota) =>
      new RecInviteBenefitMetric(
        quota.type,
        dictLabelOf(typeNames, quota.type),
        dictLabelOf(unitNames, quota.unit),
        quota.remain,
        quota.total,
        quota.used,
      ),
  );
  return [new RecInviteBenefitOverview(metrics)];
}
