import type { RecordFields } from '@data/models/record_fields';

/** The job seeker's discover filter choices: one salary range and one activity at most. */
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

  constructor(fields: RecordFields<JobDiscoverFilterSelection>) {
    Object.assign(this, fields);
  }
}
