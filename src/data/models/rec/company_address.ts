import type { RecordFields } from '@core/types/record_fields';

import { putNonBlank, putPresent } from '../common/json_body';
import { fieldsEqual, hashOfValues } from '../common/record_equality';
import {
  firstPresent,
  JsonFloat,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '../json_value_parser';
import { GlobalRegionItem } from '../shared/global_region_item';
import { CompanyDetailStatus } from './company';

const { intOrZero, stringOrNull } = JsonValueParser;

/** The 0/1 flags of a company address ("isDefault", "isStatus"). */
export const CompanyAddressStatus = {
  /** 1 when the value reads as the integer 1, else 0; an unreadable value takes `fallback`. */
  normalizeInt(value: unknown, options: { readonly fallback?: number } = {}): 0 | 1 {
    return intOrZero(value, { defaultValue: options.fallback ?? 0 }) === 1 ? 1 : 0;
  },

  isEnabled(value: unknown): boolean {
    return CompanyAddressStatus.normalizeInt(value) === 1;
  },
} as const;

/** A coordinate as text: a non-blank text trimmed, a number in its text form; else null. */
function coordinateText(value: unknown): string | null {
  const isNumber =
    typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonFloat;
  return typeof value === 'string' || isNumber ? stringOrNull(value) : null;
}

/** One address of a company: the work places chosen for job posts. */
export class CompanyAddress {
  readonly id!: string;
  readonly companyId!: string;
  /** The recruitment type the address belongs to. */
  readonly jobType!: string | null;
  readonly addressType!: string | null;
  readonly addressTypeLabel!: string | null;
  readonly regionCountryCode!: string | null;
  readonly regionId!: string | null;
  readonly regionName!: string | null;
  /** Only regions with a name. */
  readonly regions!: readonly GlobalRegionItem[];
  readonly addressDetail!: string | null;
  /** Floor, door and the like. */
  readonly addressExtra!: string | null;
  readonly fullAddress!: string | null;
  readonly contactName!: string | null;
  readonly contactPhone!: string | null;
  readonly longitude!: string | null;
  readonly latitude!: string | null;
  /** 1 for the company's default address, else 0. */
  readonly isDefault!: 0 | 1;
  /** 1 when enabled, else 0. */
  readonly isStatus!: 0 | 1;
  /** A company status code, judged through `CompanyDetailStatus` and `CompanyStatus`. */
  readonly auditStatus!: string | null;
  readonly auditStatusLabel!: string | null;
  /** As sent, not reformatted. */
  readonly createTime!: string | null;
  readonly updateTime!: string | null;

  constructor(
    fields: RecordFields<
      CompanyAddress,
      'isEnabledAddress' | 'isDefaultAddress' | 'isAuditApproved'
    >,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CompanyAddress {
    return new CompanyAddress({
      id: PrimaryIdParser.fromJson(json.id),
      companyId: PrimaryIdParser.fromJson(json.companyId),
      jobType: stringOrNull(json.jobType),
      addressType: stringOrNull(json.addressType),
      addressTypeLabel: stringOrNull(firstPresent(json, 'addressTypeLabel', 'addressTypeName')),
      regionCountryCode: stringOrNull(json.regionCountryCode),
      regionId: PrimaryIdParser.fromJsonOrNull(json.regionId),
      regionName: stringOrNull(firstPresent(json, 'regionName', 'regionFullName')),
      regions: Array.isArray(json.regions)
        ? json.regions
            .map((item: unknown) => GlobalRegionItem.fromJson(item))
            .filter((region) => trimText(region.name).length > 0)
        : [],
      addressDetail: stringOrNull(json.addressDetail),
      addressExtra: stringOrNull(json.addressExtra),
      fullAddress: stringOrNull(json.fullAddress),
      contactName: stringOrNull(firstPresent(json, 'contactName', 'contactsName', 'linkman')),
      contactPhone: stringOrNull(
        firstPresent(json, 'contactPhone', 'contactMobile', 'contactsPhone', 'mobile', 'phone'),
      ),
      longitude: coordinateText(json.longitude),
      latitude: coordinateText(json.latitude),
      isDefault: CompanyAddressStatus.normalizeInt(json.isDefault),
      // A missing or unreadable flag counts as enabled.
      isStatus: CompanyAddressStatus.normalizeInt(json.isStatus, { fallback: 1 }),
      auditStatus: stringOrNull(json.auditStatus),
      auditStatusLabel: stringOrNull(firstPresent(json, 'auditStatusLabel', 'auditStatusName')),
      createTime: stringOrNull(json.createTime),
      updateTime: stringOrNull(json.updateTime),
    });
  }

  /**
   * The stored form (the local job post draft). Only the first key of each alias group is
   * written, so `fromJson` reads every field back.
   */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, companyId: this.companyId };
    putPresent(json, 'jobType', this.jobType);
    putPresent(json, 'addressType', this.addressType);
    putPresent(json, 'addressTypeLabel', this.addressTypeLabel);
    putPresent(json, 'regionCountryCode', this.regionCountryCode);
    putPresent(json, 'regionId', this.regionId);
    putPresent(json, 'regionName', this.regionName);
    if (this.regions.length > 0) json.regions = this.regions.map((region) => region.toJson());
    putPresent(json, 'addressDetail', this.addressDetail);
    putPresent(json, 'addressExtra', this.addressExtra);
    putPresent(json, 'fullAddress', this.fullAddress);
    putPresent(json, 'contactName', this.contactName);
    putPresent(json, 'contactPhone', this.contactPhone);
    putPresent(json, 'longitude', this.longitude);
    putPresent(json, 'latitude', this.latitude);
    json.isDefault = this.isDefault;
    json.isStatus = this.isStatus;
    putPresent(json, 'auditStatus', this.auditStatus);
    putPresent(json, 'auditStatusLabel', this.auditStatusLabel);
    putPresent(json, 'createTime', this.createTime);
    putPresent(json, 'updateTime', this.updateTime);
    return json;
  }

  get isEnabledAddress(): boolean {
    return CompanyAddressStatus.isEnabled(this.isStatus);
  }

  get isDefaultAddress(): boolean {
    return CompanyAddressStatus.isEnabled(this.isDefault);
  }

  get isAuditApproved(): boolean {
    return CompanyDetailStatus.isApproved(this.auditStatus);
  }

  equals(other: unknown): boolean {
    return other instanceof CompanyAddress && fieldsEqual(this, other);
  }
}

/** The body of creating (no `id`) or updating a company address. */
export class CompanyAddressUpsertRequest {
  readonly id!: string | null;
  readonly companyId!: string;
  /** Normalised by `CompanyJobType.normalize` before it is put here. */
  readonly jobType!: string;
  /** The address's own kind when editing, "default" otherwise. */
  readonly addressType!: string;
  readonly regionId!: string | null;
  readonly placeId!: string | null;
  readonly addressDetail!: string;
  readonly addressExtra!: string | null;
  readonly isDefault!: number;
  readonly isStatus!: number;
  /** Decimal text. */
  readonly longitude!: string | null;
  /** Decimal text. */
  readonly latitude!: string | null;

  constructor(fields: RecordFields<CompanyAddressUpsertRequest>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putPresent(json, 'id', this.id);
    json.companyId = this.companyId;
    json.jobType = trimText(this.jobType);
    json.addressType = trimText(this.addressType);
    putPresent(json, 'regionId', this.regionId);
    putNonBlank(json, 'placeId', this.placeId);
    json.addressDetail = trimText(this.addressDetail);
    putNonBlank(json, 'addressExtra', this.addressExtra);
    json.isDefault = this.isDefault;
    json.isStatus = this.isStatus;
    putNonBlank(json, 'longitude', this.longitude);
    putNonBlank(json, 'latitude', this.latitude);
    return json;
  }
}

/** The body of switching an address on (1) or off (0). */
export class CompanyAddressStatusUpdateRequest {
  readonly isStatus!: number;

  constructor(fields: RecordFields<CompanyAddressStatusUpdateRequest>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { isStatus: this.isStatus };
  }
}

/** The query of a company's addresses; equal queries share keyed state and caches. */
export class CompanyAddressListQuery {
  readonly companyId!: string;
  /** Always 1: callers ask for one large page. */
  readonly pageNum!: number;
  /** Callers use 20 and 100. */
  readonly pageSize!: number;
  /** Passed through `CompanyJobType.normalize` by callers. */
  readonly jobType!: string | null;
  /** 1 to list enabled addresses only; null for all. */
  readonly isStatus!: number | null;

  constructor(fields: Omit<RecordFields<CompanyAddressListQuery, 'hashCode'>, 'pageNum'>) {
    Object.assign(this, fields, { pageNum: 1 });
  }

  toQueryParameters(): JsonMap {
    const query: JsonMap = {
      companyId: this.companyId,
      pageNum: 1,
      pageSize: this.pageSize,
    };
    putNonBlank(query, 'jobType', this.jobType);
    putPresent(query, 'isStatus', this.isStatus);
    return query;
  }

  /** Same query type exactly (no subtype) and equal fields. */
  equals(other: unknown): boolean {
    return other instanceof CompanyAddressListQuery && fieldsEqual(this, other);
  }

  get hashCode(): number {
    return hashOfValues(...this.fieldValues());
  }

  /** The key of keyed state (families) for this query. */
  familyKey(): string {
    return JSON.stringify(['CompanyAddressListQuery', ...this.fieldValues()]);
  }

  private fieldValues() {
    return [this.companyId, this.pageNum, this.pageSize, this.jobType, this.isStatus] as const;
  }
}
