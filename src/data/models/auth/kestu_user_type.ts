import { EnumMember } from '@core/types/enum_member';

/** The integer user type of a job seeker, as the gateway and the IM carry it. */
export const JOB_SEEKER_USER_TYPE = 1;
/** The integer user type of a recruiter, as the gateway and the IM carry it. */
export const RECRUITER_USER_TYPE = 2;

/** The role beside the integer user type: 1 job seeker, 2 recruiter; no role otherwise. */
export class KestuUserType extends EnumMember<'KestuUserType'> {
  static readonly jobSeeker = new KestuUserType('jobSeeker');
  static readonly recruiter = new KestuUserType('recruiter');
  static readonly values: readonly KestuUserType[] = [
    KestuUserType.jobSeeker,
    KestuUserType.recruiter,
  ];

  private constructor(name: string) {
    super('KestuUserType', name);
  }

  static fromUserType(userType: number | null | undefined): KestuUserType | null {
    if (userType === JOB_SEEKER_USER_TYPE) return KestuUserType.jobSeeker;
    if (userType === RECRUITER_USER_TYPE) return KestuUserType.recruiter;
    return null;
  }
}
