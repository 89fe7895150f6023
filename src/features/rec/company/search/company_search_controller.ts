import { logger, stackOf } from '@core/logger/logger';
import { GenerationCounter } from '@core/state';
import { ValueNotifier } from '@core/state/value_notifier';
import type { CompanySearchItem } from '@data/models/rec/company_search_item';

/** The pause after the last change of the field before it searches. */
export const COMPANY_SEARCH_DEBOUNCE_MS = 350;

const LOG_TAG = 'CompanySearch';

export interface CompanySearchState {
  /** A search request is running. */
  readonly searching: boolean;
  /** The result panel shows. */
  readonly searched: boolean;
  /** The hits of the latest search, in the gateway's order. */
  readonly results: readonly CompanySearchItem[];
}

const IDLE: CompanySearchState = { searching: false, searched: false, results: [] };

export interface CompanySearchDeps {
  /** The register's hits for a trimmed, non-blank keyword; a failure was shown already. */
  search(keyword: string): Promise<readonly CompanySearchItem[]>;
}

/**
 * The register search of the onboarding: a search 350 ms after the field last changed, or at
 * once on submit. Each search takes a number and only the latest one's reply counts, so a slow
 * earlier keyword never overwrites the hits of a newer one.
 */
export class CompanySearchController extends ValueNotifier<CompanySearchState> {
  private keyword = '';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly searches = new GenerationCounter();
  private open = true;

  constructor(private readonly deps: CompanySearchDeps) {
    super(IDLE);
  }

  /** The field's text changed: the pending search starts its wait again. */
  changed(text: string): void {
    this.keyword = text;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.search();
    }, COMPANY_SEARCH_DEBOUNCE_MS);
  }

  /** Submit and the arrow: a search now; a pending delayed one still runs when due. */
  searchNow(): Promise<void> {
    return this.search();
  }

  /** The page is shown (again): replies may land. */
  attach(): void {
    this.open = true;
  }

  /** The page went: the pending search is dropped, and so is every reply still to come. */
  detach(): void {
    this.open = false;
    this.cancelTimer();
  }

  private async search(): Promise<void> {
    const keyword = this.keyword.trim();
    const ticket = this.searches.next();
    if (keyword === '') {
      this.value = IDLE;
      return;
    }
    this.value = { ...this.value, searching: true, searched: true };
    let results: readonly CompanySearchItem[] = [];
    try {
      results = await this.deps.search(keyword);
    } catch (error) {
      // The pipeline has shown the failure; the panel offers the create entry.
      logger.debug(LOG_TAG, 'search failed', error, stackOf(error));
    }
    if (!this.open || !this.searches.isCurrent(ticket)) return;
    this.value = { searching: false, searched: true, results };
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
