import { useRoleUserType } from '@shared/role_theme';

import { profileEditModeForUserType } from '../../models/profile_edit_mode';
import { ProfileEditScaffold } from './profile_edit_scaffold';

/** The job seeker's profile editor. */
export function JobEditProfilePage() {
  return <ProfileEditScaffold mode="jobSeeker" />;
}

/** The recruiter's profile editor, also behind "/rec/profile/edit". */
export function RecEditProfilePage() {
  return <ProfileEditScaffold mode="recruiter" />;
}

/**
 * "/profile/edit": the recruiter's editor for user type 2, the job seeker's otherwise (also
 * while the type is loading). Closes with the save's reply code; back closes with nothing.
 */
export function EditProfilePage() {
  return profileEditModeForUserType(useRoleUserType()) === 'recruiter' ? (
    <RecEditProfilePage />
  ) : (
    <JobEditProfilePage />
  );
}

export default EditProfilePage;
