import type { JobDiscoverPageViewData } from '@data/providers/jobs/job_recommendation_state';

/** The key of the completion events of the discover lists. */
export const DISCOVER_LOAD_COMPLETED_KEY = 'job-discover';
/** After the last primary page, system recommendations are asked for this much later. */
export const SYSTEM_RECOMMENDATION_DELAY_MS = 800;
/** The list loads more this close to its end. */
export const LOAD_MORE_BEFORE_END_PX = 96;
/** Scrolled further than this (scaled px), the list offers to go back to the top. */
export const BACK_TO_TOP_OFFSET_PX = 100;
/** A user holds at most this many expectations. */
export const MAX_EXPECTATIONS = 3;

/**
 * Whether the list still offers to load more: while primary pages remain; after the last one
 * until the primary results are marked completed, so the footer's next load can mark them.
 */
export function discoverListHasMore(view: JobDiscoverPageViewData): boolean {
  if (view.hasMore) return true;
  if (view.isPrimaryResultsCompleted) return false;
  if (view.systemRecommendedStartIndex === null) {
    return !view.isFallbackRecommendation && view.items.length > 0;
  }
  return false;
}

/** What an expectation page shows, the first match winning. */
export type DiscoverPageContent = 'failure' | 'skeleton' | 'empty' | 'list';

export function discoverPageContent(view: {
  readonly errorMessage: string | null;
  readonly isLoading: boolean;
  readonly items: readonly unknown[];
}): DiscoverPageContent {
  if (view.errorMessage !== null && view.items.length === 0) return 'failure';
  if (view.isLoading && view.items.length === 0) return 'skeleton';
  if (view.items.length === 0) return 'empty';
  return 'list';
}

/** A user without expectations reads the hint that asks for one. */
export function resolveFallbackHintMessageKey(
  key: string | null,
  hasExpectation: boolean,
): string | null {
  if (!hasExpectation && key !== null && key.trim() !== '') {
    return 'discover.noExpectationFallbackHint';
  }
  return key;
}

/** The tab of the selected expectation; the first when none or an unknown one is selected. */
export function selectedExpectationIndex(
  expectations: readonly { readonly id: string | null }[],
  selectedId: string | null,
): number {
  const index = expectations.findIndex((expectation) => expectation.id === selectedId);
  return Math.max(0, index);
}

/**
 * The step after a list's last primary page: `delayMs` later, when the same expectation is
 * still selected, `run` asks for the system recommendations. A newer completion restarts the
 * wait; a switch of expectation in between drops it.
 */
export class PrimaryCompletionFollowUp {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly selectedExpectationId: () => string | null,
    private readonly run: () => void,
    private readonly delayMs = SYSTEM_RECOMMENDATION_DELAY_MS,
  ) {}

  completed(): void {
    this.cancel();
    const noted = this.selectedExpectationId();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.selectedExpectationId() === noted) this.run();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
