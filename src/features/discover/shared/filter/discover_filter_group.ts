/** The option of a group that places no restriction; it never reaches the gateway. */
export const ALL_FILTER_CODE = 'all';

/** Most codes a multiple-choice group takes. */
export const MAX_FILTER_CODES_PER_GROUP = 5;

export interface DiscoverFilterOption {
  readonly code: string;
  readonly label: string;
}

/** One group of a discover filter sheet; `K` names the groups of one role's catalogue. */
export interface DiscoverFilterGroup<K extends string = string> {
  readonly key: K;
  /** Already translated. */
  readonly title: string;
  /** "all" always first. */
  readonly options: readonly DiscoverFilterOption[];
  readonly singleChoice: boolean;
}
