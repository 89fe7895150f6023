import { JOB_SEEKER_USER_TYPE, RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

/** The key of the role a switch would lead to: the other role, or "unset" when none is known. */
export function roleSwitchTargetLabelKey(userType: number | null | undefined): string {
  if (userType === JOB_SEEKER_USER_TYPE) return 'roleSelector.recruiter.title';
  if (userType === RECRUITER_USER_TYPE) return 'roleSelector.jobSeeker.title';
  return 'profile.roleUnset';
}

/** The key of the UI language's name, by the language tag shown; English for any other tag. */
export function localeSummaryKey(languageTag: string): string {
  const tag = languageTag.trim().toLowerCase();
  if (tag === 'zh-hans' || tag.startsWith('zh-hans-')) return 'language.simplifiedChinese';
  if (tag === 'zh-hant' || tag.startsWith('zh-hant-')) return 'language.traditionalChinese';
  if (tag === 'fil' || tag.startsWith('fil-')) return 'language.filipino';
  return 'language.english';
}

/** The version and its code joined by "+", or "-" while the device information is not there. */
export function appVersionText(
  info: { readonly appVersion: string; readonly versionCode: string } | null,
): string {
  return info === null ? '-' : `${info.appVersion}+${info.versionCode}`;
}
