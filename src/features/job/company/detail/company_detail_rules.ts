import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import type { CompanyDetail } from '@data/models/job/company_detail';
import { trimText } from '@data/models/json_value_parser';
import { CompanyDescriptionLanguageHelper } from '@shared/utils/company_description_language_helper';

/** Scrolled this far (unscaled logical pixels) the app bar turns solid. */
export const COLLAPSE_OFFSET = 144;
/** The cover's width over its height. */
export const COVER_RATIO = 2.15;
const TAKEN_DOWN = 'violation_taken_down';

export type CompanyDetailAction = 'favorite' | 'report' | 'share';

/** The introduction in the gateway language `backendCode`, else English, else any, else the plain intro. */
export function companyIntroOf(detail: CompanyDetail, backendCode: string): string {
  return CompanyDescriptionLanguageHelper.resolvePreferredDescription(
    backendCode,
    detail.companyDescriptions,
    detail.companyIntro,
  );
}

export function isTakenDown(detail: CompanyDetail): boolean {
  return trimText(detail.displayStatus ?? '') === TAKEN_DOWN;
}

/** The app bar actions, in order: no favourite for recruiters, no report on an own company, share signed in. */
export function companyDetailActionsOf(input: {
  readonly signedIn: boolean;
  readonly userType: number | null;
  readonly ownCompany: boolean;
}): CompanyDetailAction[] {
  const recruiter = input.userType === RECRUITER_USER_TYPE;
  const actions: CompanyDetailAction[] = [];
  if (!recruiter) actions.push('favorite');
  if (!(recruiter && input.ownCompany)) actions.push('report');
  if (input.signedIn) actions.push('share');
  return actions;
}

/** The count the job section shows: the gateway's count, else the posts in the reply. */
export function companyJobCountOf(detail: CompanyDetail): number {
  return detail.recruitingJobCount ?? detail.jobPosts.length;
}

export function collapseProgressOf(offset: number): number {
  return offset >= COLLAPSE_OFFSET ? 1 : 0;
}

/** The cover's height for width `width`, stretched by the pull of the refresh header. */
export function coverHeightOf(width: number, headerOffset: number): number {
  return width / COVER_RATIO + Math.max(0, headerOffset);
}

/** The trimmed non-blank addresses of an album, in order, for the gallery. */
export function galleryUrlsOf(items: readonly { readonly url: string | null }[]): string[] {
  return items.map((item) => trimText(item.url ?? '')).filter((url) => url !== '');
}
