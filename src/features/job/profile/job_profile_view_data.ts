import { nonBlankText } from '@data/models/common/json_body';
import { trimText } from '@data/models/json_value_parser';
import type { ProfileSummary } from '@data/models/profile/profile_summary';
import type { ResumeAttachment } from '@data/models/resume/resume_attachment';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { UserProfile } from '@data/models/user_profile';
import { sysLabelOf } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { DateTimeHumanStringExtension } from '@shared/utils/date_time_display_extensions';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { isWebAddress } from '@shared/utils/web_address';

/** What a counter shows while the summary is loading or failed. */
export const MISSING_COUNT = '--';
/** The type shown for an attachment whose type is blank. */
const DEFAULT_FILE_TYPE = 'DOC';
/** A bio's first part, the role it names, ends at a line break or either comma. */
const BIO_PART_END = /[\n,，]/;

/** The sources of the job seeker's own page; a loading or failed summary is none. */
export interface JobProfileSources {
  readonly summary: ProfileSummary | null;
  readonly profile: UserProfile | null;
  /** The stored session's e-mail; none without a session. */
  readonly sessionEmail: string | null;
  readonly jobStatusItems: readonly SysDictItem[];
  readonly genderItems: readonly SysDictItem[];
  readonly today: Date;
  readonly localeTag: string;
  readonly translate: (key: string) => string;
}

/** One attachment as the resume card lists it, with what preview and delete need. */
export interface JobProfileAttachment {
  readonly id: string;
  readonly name: string;
  readonly fileName: string;
  readonly fileUrl: string;
  readonly dateText: string;
  readonly typeText: string;
}

export interface JobProfileCounters {
  readonly delivery: string;
  readonly favorite: string;
  readonly interview: string;
  readonly expectation: string;
}

/** Every value the page shows, worked out again on each render. */
export interface JobProfileViewData {
  readonly name: string;
  readonly roleTitle: string;
  readonly jobStatusText: string;
  readonly jobStatusCode: string | null;
  readonly jobStatusLabel: string | null;
  readonly avatarUrl: string | null;
  readonly avatarBase64: string | null;
  readonly ageGenderText: string;
  readonly cityText: string;
  readonly email: string;
  readonly completionProfile: UserProfile;
  readonly counters: JobProfileCounters;
  readonly attachments: readonly JobProfileAttachment[];
}

/** The completed years from a birthday to today; none for a birthday that is no date or ahead. */
export function ageOn(birthday: string | null | undefined, today: Date): number | null {
  const parsed = DateTimeDisplayHelper.parseDate(birthday);
  if (parsed === null) return null;
  const birth = parsed.toDate();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  const age = today.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0);
  return age < 0 ? null : age;
}

const GENDER_CODES: Readonly<Record<string, string>> = {
  male: '0',
  m: '0',
  female: '1',
  f: '1',
  other: '2',
  unknown: '2',
};

/** The label of a gender value: the dictionary's for its code, else the app's own words. */
export function genderLabelOf(
  value: string | null | undefined,
  items: readonly SysDictItem[],
  translate: (key: string) => string,
): string | null {
  if (nonBlankText(value) === null || value == null) return null;
  const code = GENDER_CODES[value.toLowerCase()] ?? value;
  const item = items.find((candidate) => candidate.dictValue === code);
  if (item !== undefined) return sysLabelOf(item);
  if (code === 'male' || code === '0') return translate('profile.gender.male');
  if (code === 'female' || code === '1') return translate('profile.gender.female');
  return value;
}

/** The current position, else the role a bio starts with, else the generic role. */
export function roleTitleOf(sources: JobProfileSources): string {
  const position = nonBlankText(sources.summary?.currentPosition);
  if (position !== null) return position;
  const bio = nonBlankText(sources.profile?.bio);
  if (bio !== null) return trimText(bio.split(BIO_PART_END)[0] ?? '');
  return sources.translate('profile.role.jobSeeker');
}

function jobStatusTextOf(sources: JobProfileSources, code: string | null): string {
  const label =
    nonBlankText(sources.summary?.jobStatusLabel) ?? nonBlankText(sources.profile?.jobStatusLabel);
  if (label !== null) return label;
  if (nonBlankText(code) === null || code === null) {
    return sources.translate('profile.placeholder.pending');
  }
  const item = sources.jobStatusItems.find((candidate) => candidate.dictValue === code);
  return item === undefined ? code : trimText(sysLabelOf(item));
}

function ageGenderTextOf(sources: JobProfileSources): string {
  const { summary, profile, translate } = sources;
  const age = ageOn(summary?.birthday ?? profile?.birthday, sources.today);
  const gender = genderLabelOf(summary?.gender ?? profile?.gender, sources.genderItems, translate);
  const ageText = age === null ? null : `${age}${translate('profile.basicInfo.ageUnit')}`;
  if (ageText !== null && gender !== null) return `${ageText} / ${gender}`;
  return ageText ?? gender ?? translate('profile.placeholder.pending');
}

function cityTextOf(sources: JobProfileSources): string {
  const region = sources.summary?.currentRegionName ?? sources.profile?.currentRegionName;
  return nonBlankText(region) ?? sources.translate('profile.placeholder.pending');
}

/** The profile the completion banner judges: the cached one with the summary's figures. */
function completionProfileOf(sources: JobProfileSources, emailFallback: string): UserProfile {
  const { summary, profile } = sources;
  if (profile !== null) {
    const missing = summary?.profileMissingFields ?? [];
    return profile.copyWith({
      profileCompletionRate: summary?.profileCompletionRate ?? profile.profileCompletionRate,
      profileMissingFields: missing.length > 0 ? missing : profile.profileMissingFields,
    });
  }
  return new UserProfile({
    email: nonBlankText(summary?.email) ?? emailFallback,
    firstName: summary?.firstName ?? null,
    lastName: summary?.lastName ?? null,
    gender: summary?.gender ?? null,
    birthday: summary?.birthday ?? null,
    currentRegionId: summary?.currentRegionId ?? null,
    currentRegionName: summary?.currentRegionName ?? null,
    avatarUrl: summary?.avatarUrl ?? null,
    avatarBase64: summary?.avatarBase64 ?? null,
    profileCompletionRate: summary?.profileCompletionRate ?? null,
    profileMissingFields: summary?.profileMissingFields ?? [],
  });
}

function attachmentOf(item: ResumeAttachment, sources: JobProfileSources): JobProfileAttachment {
  return {
    id: item.id,
    name: nonBlankText(item.fileName) ?? sources.translate('profile.resume.defaultName'),
    fileName: item.fileName,
    fileUrl: item.fileUrl,
    dateText: DateTimeHumanStringExtension.humanDate(item.createTime, sources.localeTag),
    typeText: nonBlankText(item.fileType)?.toUpperCase() ?? DEFAULT_FILE_TYPE,
  };
}

const countText = (summary: ProfileSummary | null, count: (s: ProfileSummary) => number) =>
  summary === null ? MISSING_COUNT : String(count(summary));

/** The summary wins where both it and the cached profile have a value. */
export function jobProfileViewDataOf(sources: JobProfileSources): JobProfileViewData {
  const { summary, profile } = sources;
  const emailFallback =
    nonBlankText(sources.sessionEmail) ?? sources.translate('profile.notSignedIn');
  const jobStatusCode = summary?.jobStatus ?? profile?.jobStatus ?? null;
  return {
    name: nonBlankText(summary?.displayName) ?? nonBlankText(profile?.displayName) ?? emailFallback,
    roleTitle: roleTitleOf(sources),
    jobStatusText: jobStatusTextOf(sources, jobStatusCode),
    jobStatusCode,
    jobStatusLabel: summary?.jobStatusLabel ?? profile?.jobStatusLabel ?? null,
    avatarUrl: summary?.avatarUrl ?? profile?.avatarUrl ?? null,
    avatarBase64: summary?.avatarBase64 ?? profile?.avatarBase64 ?? null,
    ageGenderText: ageGenderTextOf(sources),
    cityText: cityTextOf(sources),
    email: nonBlankText(summary?.email) ?? emailFallback,
    completionProfile: completionProfileOf(sources, emailFallback),
    counters: {
      delivery: countText(summary, (s) => s.deliveryCount),
      favorite: countText(summary, (s) => s.favoriteCount),
      interview: countText(summary, (s) => s.interviewCount),
      expectation: countText(summary, (s) => s.expectationCount),
    },
    attachments: (summary?.attachmentResumeList ?? []).map((item) => attachmentOf(item, sources)),
  };
}

/**
 * Note: only web addresses open in the preview; any other scheme (javascript:, file:, intent:)
 * or a text without one would hand the viewer something it must never load.
 */
export function isPreviewableFileUrl(fileUrl: string): boolean {
  return isWebAddress(trimText(fileUrl));
}
