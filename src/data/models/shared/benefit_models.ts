import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';

const { intOrZero, mapList, stringOrEmpty } = JsonValueParser;

/*
 * Benefit type and unit codes are those of the business dictionaries "equity_item_type" and
 * "equity_unit", which the benefit screens load beside the quotas.
 */

/** One benefit inside a package. */
export class BenefitPackageItem {
  /** Benefit type code. */
  readonly type!: string;
  readonly typeLabel!: string;
  readonly unitLabel!: string;
  /** How much is left. */
  readonly remain!: number;

  constructor(fields: RecordFields<BenefitPackageItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BenefitPackageItem {
    return new BenefitPackageItem({
      type: stringOrEmpty(json.type),
      typeLabel: stringOrEmpty(json.typeLabel),
      unitLabel: stringOrEmpty(json.unitLabel),
      remain: intOrZero(json.remain),
    });
  }
}

/** One benefit package issued to the recruiter or to the recruiter's company. */
export class BenefitPackageInstance {
  readonly id!: string;
  /** When the package was issued. */
  readonly createTime!: string;
  readonly companyName!: string;
  readonly packageName!: string;
  /** Display name of the package. */
  readonly packageNameLabel!: string;
  /** 0 not yet activated (can be activated), 1 activated, 2 expired; others show as pending. */
  readonly status!: number;
  readonly expireTime!: string;
  /** Days of validity. */
  readonly effectiveDays!: number;
  readonly benefitItemsList!: readonly BenefitPackageItem[];

  constructor(fields: RecordFields<BenefitPackageInstance>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BenefitPackageInstance {
    return new BenefitPackageInstance({
      id: PrimaryIdParser.fromJson(json.id),
      createTime: stringOrEmpty(json.createTime),
      companyName: stringOrEmpty(json.companyName),
      packageName: stringOrEmpty(json.packageName),
      packageNameLabel: stringOrEmpty(json.packageNameLabel),
      status: intOrZero(json.status),
      expireTime: stringOrEmpty(json.expireTime),
      effectiveDays: intOrZero(json.effectiveDays),
      benefitItemsList: mapList(json.benefitItemsList).map(BenefitPackageItem.fromJson),
    });
  }
}

/** The quota of one benefit type for the recruiter or the company. */
export class BenefitItemQuota {
  readonly type!: string;
  readonly total!: number;
  readonly used!: number;
  readonly remain!: number;
  /** Unit code. */
  readonly unit!: string;

  constructor(fields: RecordFields<BenefitItemQuota>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BenefitItemQuota {
    return new BenefitItemQuota({
      type: stringOrEmpty(json.type),
      total: intOrZero(json.total),
      used: intOrZero(json.used),
      remain: intOrZero(json.remain),
      unit: stringOrEmpty(json.unit),
    });
  }
}

/** One use of a benefit. */
export class BenefitUsageLog {
  /** Who used it. */
  readonly userName!: string;
  readonly benefitType!: string;
  readonly benefitTypeLabel!: string;
  readonly unitLabel!: string;
  readonly usageAmount!: number;
  readonly remark!: string;
  readonly createTime!: string;

  constructor(fields: RecordFields<BenefitUsageLog>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): BenefitUsageLog {
    return new BenefitUsageLog({
      userName: stringOrEmpty(json.userName),
      benefitType: stringOrEmpty(json.benefitType),
      benefitTypeLabel: stringOrEmpty(json.benefitTypeLabel),
      unitLabel: stringOrEmpty(json.unitLabel),
      usageAmount: intOrZero(json.usageAmount),
      remark: stringOrEmpty(json.remark),
      createTime: stringOrEmpty(json.createTime),
    });
  }
}
