import { familyKeyOf } from '@core/state';

/** The key of the recruiter's company lists: a company status and a recruitment type filter. */
export class RecCompanyListQuery {
  constructor(
    readonly companyStatus: string | null = null,
    /** "self_proxy" or "behalf_proxy" in use. */
    readonly recruitmentType: string | null = null,
  ) {}

  equals(other: RecCompanyListQuery): boolean {
    return (
      this.companyStatus === other.companyStatus && this.recruitmentType === other.recruitmentType
    );
  }

  /** Equal queries share one family member. */
  familyKey(): string {
    return familyKeyOf([this.companyStatus, this.recruitmentType]);
  }
}
