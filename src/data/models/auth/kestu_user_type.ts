import { EnumMember } from '../common/enum_member';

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
    if (userType === 1) return KestuUserType.jobSeeker;
    if (userType === 2) return KestuUserType.recruiter;
    return null;
  }
}
