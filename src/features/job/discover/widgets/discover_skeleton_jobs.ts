import { DiscoverJob } from '@features/discover/shared/models/discover_job';

/** A blank that is no white space, so the record keeps it: the shapes get a text's width. */
const blank = (length: number) => '\u2800'.repeat(length);

/** The three cards drawn under the skeleton effect while a first page loads. */
export const DISCOVER_SKELETON_JOBS: readonly DiscoverJob[] = [
  'loading-job',
  'loading-job-2',
  'loading-job-3',
].map((id) =>
  DiscoverJob.fromApiMap({
    id,
    postName: blank(18),
    jobSummary: blank(64),
    salaryDisplayLabel: blank(10),
    companyName: blank(16),
    regionName: blank(8),
    experienceRequirementLabel: blank(6),
    educationRequirementLabel: blank(6),
    employmentTypeLabel: blank(6),
    workModeLabel: blank(6),
    publisherName: blank(8),
    publishTime: blank(6),
  }),
);
