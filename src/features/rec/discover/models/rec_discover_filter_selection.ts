import type { RecordFields } from '@core/types/record_fields';
import { trimText } from '@data/models/json_value_parser';

/** The option code that means no restriction; it never reaches the gateway. */
const ALL_OPTIONS_CODE = 'all';

/** The groups of the recruiter's filter catalogue, in the sheet's order. */
export type RecDiscoverFilterGroupKey =
  | 'work_experience'
  | 'gender'
  | 'age_range'
  | 'education'
  | 'salary'
  | 'job_hop_frequency'
  | 'activity';

const hasCode = (code: string | null): code is string => code !== null && code !== '';

/** The trimmed major category the gateway takes: none when blank or "all". */
function majorCategoryCodeForRequestOf(code: string | null): string | null {
  const trimmed = trimText(code ?? '');
  return trimmed === '' || trimmed === ALL_OPTIONS_CODE ? null : trimmed;
}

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

  constructor(
    fields: RecordFields<
      RecDiscoverFilterSelection,
      'majorCategoryCodeForRequest' | 'hasEffectiveMajorCategory' | 'isEmpty' | 'selectedCount'
    >,
  ) {
    Object.assign(this, fields);
  }

  /** Nothing chosen: the discover tab's first filter, what clearing applies, the search's. */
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
    return majorCategoryCodeForRequestOf(this.majorCategoryCode);
  }

  get hasEffectiveMajorCategory(): boolean {
    return this.majorCategoryCodeForRequest !== null;
  }

  /** Nothing restricts the list (a major category of "all" included). */
  get isEmpty(): boolean {
    return this.selectedCount === 0;
  }

  /** The filter chip's count: every experience code, one per other criterion chosen. */
  get selectedCount(): number {
    const singles = [
      this.genderCode,
      this.ageRangeCode,
      this.educationCode,
      this.salaryRangeCode,
      this.jobHopFrequencyCode,
      this.activityCode,
    ].filter(hasCode).length;
    return this.workExperienceCodes.length + singles + (this.hasEffectiveMajorCategory ? 1 : 0);
  }

  /** The chosen codes of every catalogue group, in the sheet's order; the major is not one. */
  toSelectedCodesByGroup(): ReadonlyMap<RecDiscoverFilterGroupKey, readonly string[]> {
    const single = (code: string | null) => (hasCode(code) ? [code] : []);
    return new Map<RecDiscoverFilterGroupKey, readonly string[]>([
      ['work_experience', this.workExperienceCodes],
      ['gender', single(this.genderCode)],
      ['age_range', single(this.ageRangeCode)],
      ['education', single(this.educationCode)],
      ['salary', single(this.salaryRangeCode)],
      ['job_hop_frequency', single(this.jobHopFrequencyCode)],
      ['activity', single(this.activityCode)],
    ]);
  }
}

/** What the recruiter's filter sheet returns on confirm. */
export class RecDiscoverFilterSheetResult {
  constructor(
    /** Never holds "all". */
    readonly selectedCodesByGroup: ReadonlyMap<string, readonly string[]>,
    /** The sheet's major category code unchanged ("all" included). */
    readonly majorCategoryCode: string | null,
  ) {}

  toSelection(): RecDiscoverFilterSelection {
    const first = (key: RecDiscoverFilterGroupKey) =>
      this.selectedCodesByGroup.get(key)?.[0] ?? null;
    const major = trimText(this.majorCategoryCode ?? '');
    return new RecDiscoverFilterSelection({
      workExperienceCodes: [...(this.selectedCodesByGroup.get('work_experience') ?? [])],
      genderCode: first('gender'),
      ageRangeCode: first('age_range'),
      educationCode: first('education'),
      salaryRangeCode: first('salary'),
      majorCategoryCode: major === '' ? null : major,
      jobHopFrequencyCode: first('job_hop_frequency') ?? '',
      activityCode: first('activity'),
    });
  }
}
