/** The role beside the integer user type: 1 job seeker, 2 recruiter; no role otherwise. */
export class KestuUserType {
  static readonly jobSeeker = new KestuUserType('jobSeeker');
  static readonly recruiter = new KestuUserType('recruiter');
  static readonly values: readonly KestuUserType[] = [
    KestuUserType.jobSeeker,
    KestuUserType.recruiter,
  ];

  readonly name: string;

  private constructor(name: string) {
    this.name = name;
  }

  static fromUserType(userType: number | null | undefined): KestuUserType | null {
    if (userType === 1) return KestuUserType.jobSeeker;
    if (userType === 2) return KestuUserType.recruiter;
    return null;
  }

  toString(): string {
    return `KestuUserType.${this.name}`;
  }
}
