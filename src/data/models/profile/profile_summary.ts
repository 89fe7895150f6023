/*
 * Turns the gateway's summary object into an immutable-typed record for the profile tab. fromJson
 * converts each key with a tolerant parser, so odd input ends as a default and not as an error,
 * and hands the finished fields to the constructor. The two name getters compute their result from
 * the stored name parts on each read, through helpers shared with the user profile.
 */
import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, JsonValueParser, PrimaryIdParser } from '../json_value_parser';
import { ResumeAttachment } from '../resume/resume_attachment';
import { displayNameOf, fullNameOf, UserProfileMissingField } from '../user_profile';

/**
 * Called without their object from here on, so these parsers must not depend on `this`.
 */
const { intOrNull, intOrZero, mapList, stringOrEmpty, stringOrNull } = JsonValueParser;

/**
 * The profile tab's summary: counters, the profile, the resume and its attachments.
 * Note: the gateway's "displayName" is held as `rawDisplayName`; `displayName` is the name to show.
 */
export class ProfileSummary {
  /**
   * The four counters read as 0 when the gateway sends none, so a missing counter and a real 0
   * look the same.
   */
  readonly deliveryCount!: number;
  readonly favoriteCount!: number;
  readonly interviewCount!: number;
  readonly expectationCount!: number;
  /**
   * Empty text, not null, when missing, because displayName needs a string to end on.
   */
  readonly email!: string;
  readonly userId!: string | null;
  readonly rawDisplayName!: string | null;
  readonly nickname!: string | null;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly realName!: string | null;
  readonly gender!: string | null;
  readonly birthday!: string | null;
  readonly jobStatus!: string | null;
  readonly jobStatusLabel!: string | null;
  readonly countryCode!: string | null;
  readonly countryName!: string | null;
  /**
   * Ids are held as text: the JSON number 12 becomes "12".
   */
  readonly currentRegionId!: string | null;
  readonly currentRegionName!: string | null;
  readonly avatarUrl!: string | null;
  readonly avatarBase64!: string | null;
  readonly bio!: string | null;
  readonly currentPosition!: string | null;
  readonly latestWorkPositionName!: string | null;
  /**
   * Null is kept apart from 0 here, unlike the counters above.
   */
  readonly userType!: number | null;
  readonly resumeName!: string | null;
  /** The gateway's text, not converted. */
  readonly resumeUpdateTime!: string | null;
  readonly profileCompletionRate!: number | null;
  /**
   * Entries of the JSON list that are not objects are dropped before conversion; the same holds
   * for the attachments.
   */
  readonly profileMissingFields!: readonly UserProfileMissingField[];
  readonly attachmentResumeList!: readonly ResumeAttachment[];
  readonly highestEducation!: string | null;
  readonly careerYears!: number | null;
  readonly latestExpectedPositionName!: string | null;

  /**
   * Copies the fields in one go. displayName and fullName are getters without setters, so
   * Object.assign would throw a TypeError if the fields carried either of them. The `!` on the
   * declarations switches off the compiler's check, so a new field must also be filled in
   * fromJson.
   */
  constructor(fields: RecordFields<ProfileSummary, 'displayName' | 'fullName'>) {
    Object.assign(this, fields);
  }

  /** Every key is read without aliases. */
  static fromJson(json: JsonMap): ProfileSummary {
    // The gateway's "displayName" has to go to rawDisplayName, as the getter owns the other name.
    // A key spelled differently, such as "userID", is ignored and leaves its field null.
    return new ProfileSummary({
      deliveryCount: intOrZero(json.deliveryCount),
      favoriteCount: intOrZero(json.favoriteCount),
      interviewCount: intOrZero(json.interviewCount),
      expectationCount: intOrZero(json.expectationCount),
      email: stringOrEmpty(json.email),
      userId: stringOrNull(json.userId),
      rawDisplayName: stringOrNull(json.displayName),
      nickname: stringOrNull(json.nickname),
      firstName: stringOrNull(json.firstName),
      lastName: stringOrNull(json.lastName),
      realName: stringOrNull(json.realName),
      gender: stringOrNull(json.gender),
      birthday: stringOrNull(json.birthday),
      jobStatus: stringOrNull(json.jobStatus),
      jobStatusLabel: stringOrNull(json.jobStatusLabel),
      countryCode: stringOrNull(json.countryCode),
      countryName: stringOrNull(json.countryName),
      currentRegionId: PrimaryIdParser.fromJsonOrNull(json.currentRegionId),
      currentRegionName: stringOrNull(json.currentRegionName),
      avatarUrl: stringOrNull(json.avatarUrl),
      avatarBase64: stringOrNull(json.avatarBase64),
      bio: stringOrNull(json.bio),
      currentPosition: stringOrNull(json.currentPosition),
      latestWorkPositionName: stringOrNull(json.latestWorkPositionName),
      userType: intOrNull(json.userType),
      resumeName: stringOrNull(json.resumeName),
      resumeUpdateTime: stringOrNull(json.resumeUpdateTime),
      profileCompletionRate: intOrNull(json.profileCompletionRate),
      profileMissingFields: mapList(json.profileMissingFields).map(
        UserProfileMissingField.fromJson,
      ),
      attachmentResumeList: mapList(json.attachmentResumeList).map((item) =>
        ResumeAttachment.fromJson(item),
      ),
      highestEducation: stringOrNull(json.highestEducation),
      careerYears: intOrNull(json.careerYears),
      latestExpectedPositionName: stringOrNull(json.latestExpectedPositionName),
    });
  }

  /** First and last name joined by one blank; null when both are empty. */
  get fullName(): string | null {
    return fullNameOf(this.firstName, this.lastName);
  }

  /** The name to show: display name, full name, real name, nickname, else the e-mail. */
  get displayName(): string {
    return displayNameOf(this, this.email);
  }
}
