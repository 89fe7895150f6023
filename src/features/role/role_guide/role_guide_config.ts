import jobSeekerEnUrl from '@assets/images/role_guide/job_seeker_en.svg';
import jobSeekerZhUrl from '@assets/images/role_guide/job_seeker_zh_hans.svg';
import recruiterEnUrl from '@assets/images/role_guide/recruiter_en.svg';
import recruiterZhUrl from '@assets/images/role_guide/recruiter_zh_hans.svg';

import type { RoleGuideRole } from './role_guide_arguments';

/** The role guide's settings that colour a role's button. */
export type RoleGuideButtonColor = 'recruiterButton' | 'jobSeekerButton';

/*
 * Note: the pictures keep the asset names the guide is known by, while the bundle draws them
 * as SVG (our own artwork), so they stay sharp on every screen.
 */
const GUIDE_PICTURES: Readonly<Record<string, string>> = {
  'assets/images/role_guide/recruiter_en.png': recruiterEnUrl,
  'assets/images/role_guide/job_seeker_en.png': jobSeekerEnUrl,
  'assets/images/role_guide/recruiter_zh_hans.jpg': recruiterZhUrl,
  'assets/images/role_guide/job_seeker_zh_hans.jpg': jobSeekerZhUrl,
};

/** The language of a locale tag in its canonical form, lower case; "" when it is no tag. */
function canonicalLanguage(localeTag: string): string {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(localeTag)[0] ?? '').language.toLowerCase();
  } catch {
    return '';
  }
}

/** What the guide shows for one role. */
export class RoleGuideConfig {
  private constructor(
    readonly role: RoleGuideRole,
    /** Which setting of the theme's `roleGuide` colours the button. */
    readonly buttonColor: RoleGuideButtonColor,
    readonly buttonKey: string,
  ) {}

  static readonly recruiter = new RoleGuideConfig(
    'recruiter',
    'recruiterButton',
    'roleGuide.recruiter.primaryAction',
  );
  static readonly jobSeeker = new RoleGuideConfig(
    'jobseeker',
    'jobSeekerButton',
    'roleGuide.jobSeeker.primaryAction',
  );

  static of(role: RoleGuideRole): RoleGuideConfig {
    return role === 'recruiter' ? RoleGuideConfig.recruiter : RoleGuideConfig.jobSeeker;
  }

  /** English pictures for English and Filipino, the Simplified Chinese ones otherwise. */
  resolveAssetPath(localeTag: string): string {
    const language = canonicalLanguage(localeTag);
    const english = language === 'en' || language === 'fil';
    const name = this.role === 'recruiter' ? 'recruiter' : 'job_seeker';
    return english
      ? `assets/images/role_guide/${name}_en.png`
      : `assets/images/role_guide/${name}_zh_hans.jpg`;
  }

  /** The bundle's address of the picture for the locale. */
  pictureUrl(localeTag: string): string {
    return GUIDE_PICTURES[this.resolveAssetPath(localeTag)] ?? '';
  }

  /** The alternative text of the picture. */
  get pictureAltKey(): string {
    return this.role === 'recruiter'
      ? 'roleGuide.recruiter.imageAlt'
      : 'roleGuide.jobSeeker.imageAlt';
  }
}
