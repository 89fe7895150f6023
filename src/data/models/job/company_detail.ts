/*
 * Turns the JSON of a company page into records: the company with its job posts, recruiters,
 * certifications, descriptions and album photos. Data flows one way: a static fromJson normalises
 * the raw values through the shared parsers and hands the complete set of fields to the
 * constructor, which copies them onto the instance. Nested lists are built by the fromJson of
 * their own record, and descriptions are filtered as well. Display texts are not stored but
 * computed by getters from the stored fields, and texts that have both a label and a code share
 * one fallback rule.
 */
import type { RecordFields } from '@core/types/record_fields';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { DictDisplayHelper } from '@shared/utils/dict_display_helper';

import { type JsonMap, JsonValueParser, PrimaryIdParser, trimText } from '../json_value_parser';
import { CompanyDetailStatus } from '../rec/company';
import { CompanyDescriptionItem } from '../rec/company_description_item';
import { CompanyAlbumItem } from './company_album_item';

/**
 * These functions are taken off JsonValueParser and called bare, so they must work without `this`.
 */
const { stringOrEmpty, stringOrNull, mapList } = JsonValueParser;

/** Keeps nothing: only the number of certifications is shown. */
// biome-ignore lint/complexity/noStaticOnlyClass: a record without values; only the count of items matters
export class CompanyDetailCertification {
  /**
   * The input is ignored on purpose of counting: three objects give three instances, whatever they
   * hold.
   */
  static fromJson(_json: JsonMap): CompanyDetailCertification {
    return new CompanyDetailCertification();
  }
}

/** One recruiter who hires for the company. */
export class CompanyRecruitingHr {
  readonly displayName!: string | null;
  /** Image URL. */
  readonly avatar!: string | null;
  /** The recruiter's position. */
  readonly hrPositionName!: string | null;

  constructor(fields: RecordFields<CompanyRecruitingHr>) {
    // The fields are declared with `!` and have no initial value, so this copy is what fills them.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CompanyRecruitingHr {
    return new CompanyRecruitingHr({
      displayName: stringOrNull(json.displayName),
      avatar: stringOrNull(json.avatar),
      hrPositionName: stringOrNull(json.hrPositionName),
    });
  }
}

/** The label when it has text, else the code, else "". */
function labelOrCode(field: string, label: string | null, code: string | null): string {
  // Label and code are handed over as callbacks and the helper picks between them: "Remote" with
  // code "remote" shows "Remote", while a blank label with code "IT01" shows "IT01".
  return DictDisplayHelper.resolveDisplayValue(
    field,
    () => label,
    () => code,
  );
}

/** One open job of the company. */
export class CompanyDetailJobPost {
  readonly id!: string;
  readonly postName!: string;
  /** The salary as the gateway words it. */
  readonly salaryDisplayLabel!: string | null;
  readonly salaryCode!: string | null;
  readonly salaryCodeLabel!: string | null;
  readonly regionName!: string | null;
  /** Work mode code. */
  readonly workMode!: string | null;
  readonly workModeLabel!: string | null;
  /** As sent. */
  readonly publishTime!: string | null;

  /**
   * The getters are left out of the accepted fields because they have no setter: Object.assign
   * would throw a TypeError on meeting one of their names.
   */
  constructor(
    fields: RecordFields<CompanyDetailJobPost, 'workModeDisplayText' | 'salaryDisplayText'>,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CompanyDetailJobPost {
    // A missing post name becomes the empty text, while the optional texts become null, so only
    // the latter need a null check.
    return new CompanyDetailJobPost({
      id: PrimaryIdParser.fromJson(json.id),
      postName: stringOrEmpty(json.postName),
      salaryDisplayLabel: stringOrNull(json.salaryDisplayLabel),
      salaryCode: stringOrNull(json.salaryCode),
      salaryCodeLabel: stringOrNull(json.salaryCodeLabel),
      regionName: stringOrNull(json.regionName),
      workMode: stringOrNull(json.workMode),
      workModeLabel: stringOrNull(json.workModeLabel),
      publishTime: stringOrNull(json.publishTime),
    });
  }

  get workModeDisplayText(): string {
    return labelOrCode('workMode', this.workModeLabel, this.workMode);
  }

  /**
   * Looks at the gateway's wording alone: without it the result is "", even when salaryCodeLabel
   * or salaryCode is set.
   */
  get salaryDisplayText(): string {
    return trimText(this.salaryDisplayLabel ?? '');
  }
}

/** Only descriptions that name their language are shown. */
function descriptionsOf(value: unknown): readonly CompanyDescriptionItem[] {
  // Anything but an array gives an empty list, so a lone object is not read as one description.
  if (!Array.isArray(value)) return [];
  // Items are parsed first and filtered after, so the test sees the language code as the item
  // holds it; " " trims to length 0 and drops the item.
  return value
    .map((item: unknown) => CompanyDescriptionItem.fromJson(item))
    .filter((item) => trimText(item.languageCode).length > 0);
}

/** A company as job seekers and guests see it on the company page. */
export class CompanyDetail {
  readonly id!: string;
  readonly companyName!: string;
  /** Taxpayer identification number. */
  readonly tin!: string | null;
  readonly companyShortName!: string | null;
  /** Image URL. */
  readonly logo!: string | null;
  readonly industryCode!: string | null;
  readonly industryCodeLabel!: string | null;
  readonly companyScale!: string | null;
  readonly companyScaleLabel!: string | null;
  readonly financingStage!: string | null;
  readonly financingStageLabel!: string | null;
  /** As sent. */
  readonly foundedDate!: string | null;
  readonly companyIntro!: string | null;
  /**
   * An empty list, not null, when nothing usable was sent, so callers can loop over it without a
   * check.
   */
  readonly companyDescriptions!: readonly CompanyDescriptionItem[];
  readonly officialWebsite!: string | null;
  readonly regionId!: string | null;
  readonly addressDetail!: string | null;
  readonly brandSlogan!: string | null;
  /** Company status code. */
  readonly companyStatus!: string | null;
  readonly companyStatusLabel!: string | null;
  readonly displayStatus!: string | null;
  readonly recruitmentType!: string | null;
  readonly recruitmentTypeLabel!: string | null;
  /**
   * Null when the count is missing or is no number, which differs from a real 0.
   */
  readonly recruitingJobCount!: number | null;
  readonly certifications!: readonly CompanyDetailCertification[];
  readonly jobPosts!: readonly CompanyDetailJobPost[];
  /** Image URL. */
  readonly coverImage!: string | null;
  readonly albums!: readonly CompanyAlbumItem[];
  readonly recruitingHrs!: readonly CompanyRecruitingHr[];

  /**
   * A new getter on this class must be added to this list, or the type would ask fromJson for a
   * value that Object.assign cannot set.
   */
  constructor(
    fields: RecordFields<
      CompanyDetail,
      | 'displayName'
      | 'normalizedAddress'
      | 'normalizedOfficialWebsite'
      | 'industryDisplayText'
      | 'companyScaleDisplayText'
      | 'financingStageDisplayText'
      | 'isApproved'
    >,
  ) {
    Object.assign(this, fields);
  }

  /**
   * For the record lists, mapList first drops entries that are not objects, then map calls the
   * record's fromJson. Those functions can be passed by reference because they name their class
   * instead of using `this`, and they take one parameter, so the index that map also passes is
   * ignored.
   */
  static fromJson(json: JsonMap): CompanyDetail {
    return new CompanyDetail({
      id: PrimaryIdParser.fromJson(json.id),
      companyName: stringOrEmpty(json.companyName),
      tin: stringOrNull(json.tin),
      companyShortName: stringOrNull(json.companyShortName),
      logo: stringOrNull(json.logo),
      industryCode: stringOrNull(json.industryCode),
      industryCodeLabel: stringOrNull(json.industryCodeLabel),
      companyScale: stringOrNull(json.companyScale),
      companyScaleLabel: stringOrNull(json.companyScaleLabel),
      financingStage: stringOrNull(json.financingStage),
      financingStageLabel: stringOrNull(json.financingStageLabel),
      foundedDate: stringOrNull(json.foundedDate),
      companyIntro: stringOrNull(json.companyIntro),
      companyDescriptions: descriptionsOf(json.companyDescriptions),
      officialWebsite: stringOrNull(json.officialWebsite),
      regionId: PrimaryIdParser.fromJsonOrNull(json.regionId),
      addressDetail: stringOrNull(json.addressDetail),
      brandSlogan: stringOrNull(json.brandSlogan),
      companyStatus: stringOrNull(json.companyStatus),
      companyStatusLabel: stringOrNull(json.companyStatusLabel),
      displayStatus: stringOrNull(json.displayStatus),
      recruitmentType: stringOrNull(json.recruitmentType),
      recruitmentTypeLabel: stringOrNull(json.recruitmentTypeLabel),
      recruitingJobCount: JsonValueParser.intOrNull(json.recruitingJobCount),
      certifications: mapList(json.certifications).map(CompanyDetailCertification.fromJson),
      jobPosts: mapList(json.jobPosts).map(CompanyDetailJobPost.fromJson),
      coverImage: stringOrNull(json.coverImage),
      albums: mapList(json.albums).map(CompanyAlbumItem.fromJson),
      recruitingHrs: mapList(json.recruitingHrs).map(CompanyRecruitingHr.fromJson),
    });
  }

  /** The short name when it has text, else the registered name. */
  get displayName(): string {
    // A missing or blank short name ends up as "" here and falls through to companyName; " Acme "
    // gives "Acme". With neither name the result is "", as companyName is not null.
    const shortName = trimText(this.companyShortName ?? '');
    return shortName.length > 0 ? shortName : trimText(this.companyName);
  }

  /**
   * Missing and blank addresses both come out as "", so one length test covers them.
   */
  get normalizedAddress(): string {
    return trimText(this.addressDetail ?? '');
  }

  get normalizedOfficialWebsite(): string {
    return trimText(this.officialWebsite ?? '');
  }

  get industryDisplayText(): string {
    return CompanyDetail._resolveDisplayText(
      'industryCode',
      this.industryCodeLabel,
      this.industryCode,
    );
  }

  /**
   * With no label and the code "100-499", the code itself is the text shown.
   */
  get companyScaleDisplayText(): string {
    return CompanyDetail._resolveDisplayText(
      'companyScale',
      this.companyScaleLabel,
      this.companyScale,
    );
  }

  get financingStageDisplayText(): string {
    return CompanyDetail._resolveDisplayText(
      'financingStage',
      this.financingStageLabel,
      this.financingStage,
    );
  }

  /** The founding date for the locale; a text that is no date is shown trimmed. */
  foundedDateDisplayText(localeTag: string): string {
    // The stored text is interpreted only here, so one record can be shown in several locales:
    // "2015-03-20" gives "Mar 20, 2015" for "en".
    return DateTimeDisplayHelper.formatDateText(this.foundedDate, localeTag);
  }

  /**
   * Depends on the status code alone; companyStatusLabel and displayStatus have no say.
   */
  get isApproved(): boolean {
    return CompanyDetailStatus.isApproved(this.companyStatus);
  }

  /**
   * Forwards to labelOrCode, so the company's getters and the job post's work mode text keep the
   * same fallback.
   */
  private static _resolveDisplayText(
    field: string,
    label: string | null,
    code: string | null,
  ): string {
    return labelOrCode(field, label, code);
  }
}
