import type { DiscoverFilterGroupKey } from '@features/discover/shared/models/job_discover_filter_selection';

/** The option of a group that places no restriction. */
export const ALL_FILTER_CODE = 'all';

/** Most codes a multiple-choice group takes. */
export const MAX_FILTER_CODES_PER_GROUP = 5;

export interface DiscoverFilterOption {
  readonly code: string;
  readonly label: string;
}

export interface DiscoverFilterGroup {
  readonly key: DiscoverFilterGroupKey;
  /** Already translated. */
  readonly title: string;
  /** "all" always first. */
  readonly options: readonly DiscoverFilterOption[];
  readonly singleChoice: boolean;
}
