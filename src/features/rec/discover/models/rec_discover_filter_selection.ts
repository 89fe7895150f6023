import { trimText } from '@data/models/json_value_parser';
import type { RecordFields } from '@data/models/record_fields';

/** The option code that means no restriction; it never reaches the gateway. */
const ALL_OPTIONS_CODE = 'all';

/** The recruiter's candidate discovery filters. */
export class RecDiscoverFilterSelection {
  /** In the order chosen. */
  readonly workExperienceCodes!: readonly string[];
  readonly genderCode!: string | null;
  readonly ageRangeCode!: string | null;
  readonly educationCode!: string | null;
  readonly salaryRangeCode!: string | null;
  /** May hold "all", which restricts nothing. */
  readonly majorCategoryCode!: string | null;
  /** The empty text when not chosen. */
  readonly jobHopFrequencyCode!: string;
  readonly activityCode!: string | null;

  constructor(fields: RecordFields<RecDiscoverFilterSelection, 'majorCategoryCodeForRequest'>) {
    Object.assign(this, fields);
  }

  /** Nothing chosen: the discovery tab's first filter and what clearing applies. */
  static readonly empty = new RecDiscoverFilterSelection({
    workExperienceCodes: [],
    genderCode: null,
    ageRangeCode: null,
    educationCode: null,
    salaryRangeCode: null,
    majorCategoryCode: null,
    jobHopFrequencyCode: '',
    activityCode: null,
  });

  /** The major category code as the gateway takes it: trimmed; none when blank or "all". */
  get majorCategoryCodeForRequest(): string | null {
    const code = trimText(this.majorCategoryCode ?? '');
    return code === '' || code === ALL_OPTIONS_CODE ? null : code;
  }
}
