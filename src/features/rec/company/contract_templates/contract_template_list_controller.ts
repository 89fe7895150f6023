import { ValueNotifier } from '@core/state/value_notifier';
import type {
  ContractTemplate,
  ContractTemplatePageResult,
} from '@data/models/rec/contract_template';

export interface ContractTemplateListState {
  /** Every template loaded so far, in the gateway's order. */
  readonly templates: readonly ContractTemplate[];
  /** The first page is being loaded. */
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** The last reply's page is before its last page. */
  readonly hasMore: boolean;
  /** The failure key after a failed first page; none otherwise. */
  readonly errorKey: string | null;
  /** The `current` of the last reply. */
  readonly currentPage: number;
}

export interface ContractTemplateListDeps {
  fetchPage(page: number): Promise<ContractTemplatePageResult>;
  /** The page is still shown: results that arrive later are dropped. */
  isOpen(): boolean;
}

export const CONTRACT_TEMPLATE_LOAD_FAILED_KEY = 'rec.contractTemplate.loadFailed';

const INITIAL: ContractTemplateListState = {
  templates: [],
  loading: true,
  loadingMore: false,
  hasMore: false,
  errorKey: null,
  currentPage: 1,
};

/** The template grid's pages: the first (load, refresh, retry) and each further one. */
export class ContractTemplateListController extends ValueNotifier<ContractTemplateListState> {
  constructor(private readonly deps: ContractTemplateListDeps) {
    super(INITIAL);
  }

  private update(change: Partial<ContractTemplateListState>): void {
    this.value = { ...this.value, ...change };
  }

  async loadTemplates(): Promise<void> {
    this.update({ loading: true, errorKey: null });
    try {
      const page = await this.deps.fetchPage(1);
      if (!this.deps.isOpen()) return;
      this.update({
        templates: page.records,
        currentPage: page.current,
        hasMore: page.current < page.pages,
      });
    } catch {
      // The templates already shown stay; the view shows the failure only without any.
      if (this.deps.isOpen()) this.update({ errorKey: CONTRACT_TEMPLATE_LOAD_FAILED_KEY });
    } finally {
      if (this.deps.isOpen()) this.update({ loading: false });
    }
  }

  /** The next page; a failure reaches the caller (the refresh list ends its indicator). */
  async loadMore(): Promise<void> {
    if (this.value.loadingMore || !this.value.hasMore) return;
    this.update({ loadingMore: true });
    try {
      const page = await this.deps.fetchPage(this.value.currentPage + 1);
      if (!this.deps.isOpen()) return;
      this.update({
        templates: [...this.value.templates, ...page.records],
        currentPage: page.current,
        hasMore: page.current < page.pages,
      });
    } finally {
      if (this.deps.isOpen()) this.update({ loadingMore: false });
    }
  }
}
