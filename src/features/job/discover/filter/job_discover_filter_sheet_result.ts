import {
  type DiscoverFilterGroupKey,
  JobDiscoverFilterSelection,
} from '@features/discover/shared/models/job_discover_filter_selection';

/** The chosen codes of every group of the job seeker's sheet, by key, as confirm returns them. */
export class DiscoverFilterSheetResult {
  constructor(readonly codesByGroup: ReadonlyMap<DiscoverFilterGroupKey, readonly string[]>) {}

  toSelection(): JobDiscoverFilterSelection {
    const list = (key: DiscoverFilterGroupKey) => this.codesByGroup.get(key) ?? [];
    return new JobDiscoverFilterSelection({
      salaryRangeCode: list('salary_range')[0] ?? null,
      educationCodes: list('education'),
      experienceCodes: list('experience'),
      companySizeCodes: list('company_size'),
      industryCodes: list('industry'),
      benefitCodes: list('benefits'),
      activityCode: list('activity')[0] ?? null,
    });
  }
}
