import { JOB_SEEKER_USER_TYPE, RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
/** Which role's profile the editor shows: the palette, the position field and its title. */
export type ProfileEditMode = 'jobSeeker' | 'recruiter';

/** The user type the form is drawn in: 2 for recruiters, 1 otherwise. */
export function themeUserTypeOf(mode: ProfileEditMode): number {
  return mode === 'recruiter' ? RECRUITER_USER_TYPE : JOB_SEEKER_USER_TYPE;
}

/** "/profile/edit" shows the recruiter's editor to user type 2, the job seeker's to the rest. */
export function profileEditModeForUserType(userType: number | null | undefined): ProfileEditMode {
  return userType === RECRUITER_USER_TYPE ? 'recruiter' : 'jobSeeker';
}
