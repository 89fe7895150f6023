import type { RecordFields } from '@core/types/record_fields';

import { nonBlankText, putNonBlank, putPresent } from '../common/json_body';
import {
  firstPresent,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
  trimText,
} from '../json_value_parser';
import { CompanyDescriptionItem } from './company_description_item';

const { asMap, boolOrFalse, doubleOrNull, stringOrEmpty, stringOrNull } = JsonValueParser;

/** Absent counts as the empty text; codes are compared trimmed and case-sensitive. */
function code(value: string | null | undefined): string {
  return trimText(value ?? '');
}

/** Review states of a company (and of a company address). */
export const CompanyStatus = {
  isRejected(status: string | null | undefined): boolean {
    return code(status) === 'rejected';
  },

  isAuditing(status: string | null | undefined): boolean {
    const value = code(status);
    return value === 'auditing' || value === 'under_review';
  },

  /** Only an approved company that was not taken down may be chosen for a job post. */
  isSelectableForJobPost(
    status: string | null | undefined,
    displayStatus: string | null | undefined,
  ): boolean {
    return (
      CompanyDetailStatus.isApproved(status) &&
      !CompanyDisplayStatus.isViolationTakenDown(displayStatus)
    );
  },

  /**
   * Applied to the first company of the recruiter's own list: while it is under review or
   * rejected, no further company may be created.
   */
  shouldBlockCreateRecruitingCompany(status: string | null | undefined): boolean {
    return CompanyStatus.isAuditing(status) || CompanyStatus.isRejected(status);
  },
} as const;

export const CompanyDetailStatus = {
  isApproved(status: string | null | undefined): boolean {
    const value = code(status);
    return value === 'approved' || value === 'active';
  },
} as const;

export const CompanyDisplayStatus = {
  isViolationTakenDown(displayStatus: string | null | undefined): boolean {
    return code(displayStatus) === 'violation_taken_down';
  },
} as const;

export const CompanyBindType = {
  /** A binding to a company that existed before the recruiter joined it. */
  isExisting(bindType: string | null | undefined): boolean {
    return code(bindType) === 'existing';
  },
} as const;

export type CompanyJobTypeCode = 'self_proxy' | 'behalf_proxy';

/**
 * The recruitment type: "self_proxy" for a company the recruiter recruits for directly,
 * "behalf_proxy" for one recruited for as an agent (which needs an authorisation letter).
 */
export const CompanyJobType = {
  /** Anything but exactly "behalf_proxy" (trimmed) is "self_proxy". */
  normalize(jobType: string | null | undefined): CompanyJobTypeCode {
    return code(jobType) === 'behalf_proxy' ? 'behalf_proxy' : 'self_proxy';
  },

  isProxyType(jobType: string | null | undefined): boolean {
    return CompanyJobType.normalize(jobType) === 'behalf_proxy';
  },
} as const;

/** One certification document of a company (business licence, identity document, letter). */
export class CompanyCertification {
  /** Document type code; empty for a document that could not be read. */
  readonly certType!: string;
  readonly certNo!: string | null;
  readonly certName!: string | null;
  readonly fileUrl!: string | null;
  /** As sent, not reformatted. */
  readonly expireDate!: string | null;

  constructor(fields: RecordFields<CompanyCertification>) {
    Object.assign(this, fields);
  }

  /** Anything but an object gives a certification with an empty type. */
  static fromJson(value: unknown): CompanyCertification {
    const json = asMap(value) ?? {};
    return new CompanyCertification({
      certType: stringOrEmpty(json.certType),
      certNo: stringOrNull(json.certNo),
      certName: stringOrNull(json.certName),
      fileUrl: stringOrNull(json.fileUrl),
      expireDate: stringOrNull(json.expireDate),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { certType: this.certType };
    const optional = [
      ['certNo', this.certNo],
      ['certName', this.certName],
      ['fileUrl', this.fileUrl],
      ['expireDate', this.expireDate],
    ] as const;
    for (const [key, value] of optional) putNonBlank(json, key, value);
    return json;
  }
}

/** A list value read item by item; anything but a list gives an empty list. */
function readList<T>(value: unknown, read: (item: unknown) => T, keep: (item: T) => boolean): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter(keep);
}

/** A company as the recruiter API returns it. */
export class Company {
  readonly companyId!: string;
  readonly companyName!: string;
  readonly canManage!: boolean;
  /** "existing" marks a binding to an existing company (see `CompanyBindType`). */
  readonly bindType!: string | null;
  /** Tax identification number. */
  readonly tin!: string | null;
  readonly companyShortName!: string | null;
  /** Image URL. */
  readonly logo!: string | null;
  /** Judged only through `CompanyStatus` and `CompanyDetailStatus`. */
  readonly companyStatus!: string | null;
  readonly companyStatusLabel!: string | null;
  /** "violation_taken_down" when the company was taken down for a violation. */
  readonly displayStatus!: string | null;
  readonly companyScale!: string | null;
  readonly industryCode!: string | null;
  readonly industryCodeLabel!: string | null;
  /** As sent, not reformatted. */
  readonly foundedDate!: string | null;
  readonly companyIntro!: string | null;
  /** Only descriptions with a language code. */
  readonly companyDescriptions!: readonly CompanyDescriptionItem[];
  readonly officialWebsite!: string | null;
  readonly regionId!: string | null;
  readonly addressDetail!: string | null;
  readonly addressExtra!: string | null;
  /** Map place id. */
  readonly placeId!: string | null;
  readonly longitude!: number | null;
  readonly latitude!: number | null;
  /** "self_proxy" or "behalf_proxy" (see `CompanyJobType`). */
  readonly recruitmentType!: string | null;
  readonly recruitmentTypeLabel!: string | null;
  /** Only certifications with a type. */
  readonly certifications!: readonly CompanyCertification[];
  /** Dictionary code of the authorised person's identity document. */
  readonly authorizedPersonIdType!: string | null;

  constructor(fields: RecordFields<Company, 'displayName' | 'isApproved'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Company {
    return new Company({
      // Unlike the alias keys below, a blank "companyId" falls back to "id".
      companyId:
        PrimaryIdParser.fromJsonOrNull(json.companyId) ?? PrimaryIdParser.fromJson(json.id),
      companyName: stringOrEmpty(json.companyName),
      canManage: boolOrFalse(json.canManage),
      bindType: stringOrNull(json.bindType),
      tin: stringOrNull(json.tin),
      companyShortName: stringOrNull(json.companyShortName),
      logo: stringOrNull(json.logo),
      companyStatus: stringOrNull(json.companyStatus),
      companyStatusLabel: stringOrNull(json.companyStatusLabel),
      displayStatus: stringOrNull(json.displayStatus),
      companyScale: stringOrNull(json.companyScale),
      industryCode: stringOrNull(json.industryCode),
      industryCodeLabel: stringOrNull(json.industryCodeLabel),
      foundedDate: stringOrNull(json.foundedDate),
      companyIntro: stringOrNull(json.companyIntro),
      companyDescriptions: readList(
        json.companyDescriptions,
        CompanyDescriptionItem.fromJson,
        (item) => trimText(item.languageCode).length > 0,
      ),
      officialWebsite: stringOrNull(json.officialWebsite),
      regionId: PrimaryIdParser.fromJsonOrNull(json.regionId),
      addressDetail: stringOrNull(json.addressDetail),
      addressExtra: stringOrNull(json.addressExtra),
      placeId: stringOrNull(json.placeId),
      longitude: doubleOrNull(json.longitude),
      latitude: doubleOrNull(json.latitude),
      recruitmentType: stringOrNull(firstPresent(json, 'recruitmentType', 'jobType')),
      recruitmentTypeLabel: stringOrNull(
        firstPresent(json, 'recruitmentTypeLabel', 'jobTypeLabel'),
      ),
      certifications: readList(
        json.certifications,
        CompanyCertification.fromJson,
        (item) => trimText(item.certType).length > 0,
      ),
      authorizedPersonIdType: stringOrNull(firstPresent(json, 'authorizedPersonIdType', 'idType')),
    });
  }

  /** The short name when it has text, else the registered name. */
  get displayName(): string {
    return nonBlankText(this.companyShortName) ?? code(this.companyName);
  }

  get isApproved(): boolean {
    return CompanyDetailStatus.isApproved(this.companyStatus);
  }

  /** The raw code of a dictionary field, for the display of dictionary fields. */
  dictRawValueOf(field: string): string | null {
    switch (field) {
      case 'recruitmentType':
        return this.recruitmentType;
      case 'industryCode':
        return this.industryCode;
      case 'companyStatus':
        return this.companyStatus;
      default:
        return null;
    }
  }

  /** The display label of a dictionary field, shown in place of the code when present. */
  dictLabelValueOf(field: string): string | null {
    switch (field) {
      case 'recruitmentType':
        return this.recruitmentTypeLabel;
      case 'industryCode':
        return this.industryCodeLabel;
      case 'companyStatus':
        return this.companyStatusLabel;
      default:
        return null;
    }
  }
}

/** The answer of the two job post permission checks. */
export class JobPostPermissionCheck {
  readonly allowed!: boolean;
  readonly editPermission!: boolean;
  readonly publishPermission!: boolean;
  readonly message!: string;
  /** Why publishing is refused. */
  readonly publishPermissionReason!: string;

  constructor(fields: RecordFields<JobPostPermissionCheck>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): JobPostPermissionCheck {
    return new JobPostPermissionCheck({
      allowed: boolOrFalse(json.allowed),
      editPermission: boolOrFalse(json.editPermission),
      publishPermission: boolOrFalse(json.publishPermission),
      message: stringOrEmpty(json.message),
      publishPermissionReason: stringOrEmpty(json.publishPermissionReason),
    });
  }
}

/** The body of creating a company (no `id`) or updating one. */
export class CompanyUpsertRequest {
  readonly id!: string | null;
  readonly companyName!: string;
  readonly tin!: string;
  /** "self_proxy" or "behalf_proxy". */
  readonly jobType!: string;
  readonly certifications!: readonly CompanyCertification[];
  readonly companyDescriptions!: readonly CompanyDescriptionItem[];
  readonly authorizedPersonIdType!: string | null;
  readonly companyShortName!: string | null;
  readonly industryCode!: string | null;
  readonly companyScale!: string | null;
  readonly foundedDate!: string | null;
  readonly companyIntro!: string | null;
  readonly officialWebsite!: string | null;
  readonly regionId!: string | null;
  readonly addressDetail!: string | null;
  readonly addressExtra!: string | null;
  readonly placeId!: string | null;
  readonly longitude!: number | null;
  readonly latitude!: number | null;

  constructor(fields: RecordFields<CompanyUpsertRequest>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putPresent(json, 'id', this.id);
    json.companyName = trimText(this.companyName);
    json.tin = trimText(this.tin);
    json.jobType = trimText(this.jobType);
    const idType = nonBlankText(this.authorizedPersonIdType);
    if (idType !== null) {
      // The gateway reads the document type under both names.
      json.idType = idType;
      json.authorizedPersonIdType = idType;
    }
    putNonBlank(json, 'companyShortName', this.companyShortName);
    putNonBlank(json, 'industryCode', this.industryCode);
    putNonBlank(json, 'companyScale', this.companyScale);
    putNonBlank(json, 'foundedDate', this.foundedDate);
    putNonBlank(json, 'companyIntro', this.companyIntro);
    json.companyDescriptions = this.companyDescriptions
      .filter(
        (item) =>
          nonBlankText(item.languageCode) !== null && nonBlankText(item.description) !== null,
      )
      .map((item) => item.toJson());
    putNonBlank(json, 'officialWebsite', this.officialWebsite);
    putPresent(json, 'regionId', this.regionId);
    putNonBlank(json, 'placeId', this.placeId);
    putNonBlank(json, 'addressDetail', this.addressDetail);
    putNonBlank(json, 'addressExtra', this.addressExtra);
    putPresent(json, 'longitude', this.longitude);
    putPresent(json, 'latitude', this.latitude);
    json.certifications = this.certifications.map((item) => item.toJson());
    return json;
  }
}

/** The body of changing a company's logo. */
export class CompanyLogoUpdateRequest {
  readonly companyId!: string;
  /** URL of the uploaded logo. */
  readonly logoUrl!: string;

  constructor(fields: RecordFields<CompanyLogoUpdateRequest>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { companyId: this.companyId, logoUrl: trimText(this.logoUrl) };
  }
}
