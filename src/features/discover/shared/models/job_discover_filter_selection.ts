import type { RecordFields } from '@core/types/record_fields';

/** The filter sheet's groups, in the order the sheet shows them. */
export type DiscoverFilterGroupKey =
  | 'salary_range'
  | 'education'
  | 'experience'
  | 'company_size'
  | 'industry'
  | 'benefits'
  | 'activity';

const hasCode = (code: string | null): code is string => code !== null && code !== '';

/**
 * The job seeker's discover filter choices: one salary range and one activity at most. The
 * feed sends its codes as `salaryRangeCode`, `educationCodes`, `experienceCodes`,
 * `companySizeCodes`, `industryCodes`, `benefitCodes` and `activityCode`, each only when set
 * (`JobApi.fetchDiscoverJobs` leaves blank codes and empty lists out).
 */
export class JobDiscoverFilterSelection {
  /** No choice at all. */
  static readonly empty = new JobDiscoverFilterSelection({
    salaryRangeCode: null,
    educationCodes: [],
    experienceCodes: [],
    companySizeCodes: [],
    industryCodes: [],
    benefitCodes: [],
    activityCode: null,
  });

  readonly salaryRangeCode!: string | null;
  readonly educationCodes!: readonly string[];
  readonly experienceCodes!: readonly string[];
  readonly companySizeCodes!: readonly string[];
  readonly industryCodes!: readonly string[];
  readonly benefitCodes!: readonly string[];
  readonly activityCode!: string | null;

  constructor(fields: RecordFields<JobDiscoverFilterSelection, 'selectedCount' | 'isEmpty'>) {
    Object.assign(this, fields);
  }

  /** How many values are chosen: the filter chip's label. */
  get selectedCount(): number {
    return (
      (hasCode(this.salaryRangeCode) ? 1 : 0) +
      this.educationCodes.length +
      this.experienceCodes.length +
      this.companySizeCodes.length +
      this.industryCodes.length +
      this.benefitCodes.length +
      (hasCode(this.activityCode) ? 1 : 0)
    );
  }

  /** Nothing chosen: the page offers no clearing. */
  get isEmpty(): boolean {
    return this.selectedCount === 0;
  }

  /** The chosen codes of every group, in the sheet's order; a group without a choice is empty. */
  toSelectedCodesByGroup(): ReadonlyMap<DiscoverFilterGroupKey, readonly string[]> {
    const single = (code: string | null) => (hasCode(code) ? [code] : []);
    return new Map<DiscoverFilterGroupKey, readonly string[]>([
      ['salary_range', single(this.salaryRangeCode)],
      ['education', this.educationCodes],
      ['experience', this.experienceCodes],
      ['company_size', this.companySizeCodes],
      ['industry', this.industryCodes],
      ['benefits', this.benefitCodes],
      ['activity', single(this.activityCode)],
    ]);
  }
}
