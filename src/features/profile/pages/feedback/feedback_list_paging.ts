import { ValueNotifier } from '@core/state/value_notifier';
import type { ApiResponse } from '@data/models/api_response';
import type { FeedbackListItem, FeedbackPageResponse } from '@data/models/shared/feedback_models';

/** The text of a first-page failure when the reply names none. */
export const FEEDBACK_LIST_LOAD_FAILED = 'Failed to load feedback list';

export interface FeedbackListState {
  readonly items: readonly FeedbackListItem[];
  /** Deleted during this page's life; a reload forgets them. */
  readonly removedIds: ReadonlySet<string>;
  readonly nextPageNum: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  /** Set until the first request ended, whatever its outcome. */
  readonly firstLoad: boolean;
  /** A first-page failure's text. */
  readonly errorText: string | null;
}

export const INITIAL_FEEDBACK_LIST_STATE: FeedbackListState = {
  items: [],
  removedIds: new Set(),
  nextPageNum: 1,
  hasMore: true,
  loading: false,
  loadingMore: false,
  firstLoad: true,
  errorText: null,
};

/** The items shown: the loaded ones without those deleted, in loaded order. */
export function visibleFeedbackItems(state: FeedbackListState): readonly FeedbackListItem[] {
  return state.items.filter((item) => !state.removedIds.has(item.id));
}

/** A successful reply without data, raised with the reply's message. */
export class FeedbackPageEmptyError extends Error {
  override readonly name = 'FeedbackPageEmptyError';
}

/**
 * The feedback list's own paging: one request at a time, page 1 on a refresh (which forgets the
 * deleted ids), the next page otherwise while `pageNum` stands below `pages`. A later page's
 * failure goes to `onLoadMoreError` and leaves the paging as it was; nothing is written once
 * the page is gone.
 */
export class FeedbackListPaging {
  readonly state = new ValueNotifier<FeedbackListState>(INITIAL_FEEDBACK_LIST_STATE);

  constructor(
    private readonly fetchPage: (pageNum: number) => Promise<ApiResponse<FeedbackPageResponse>>,
    private readonly isMounted: () => boolean,
    private readonly onLoadMoreError: (error: unknown) => void,
  ) {}

  private update(change: Partial<FeedbackListState>): void {
    this.state.value = { ...this.state.value, ...change };
  }

  async loadPage(refresh: boolean): Promise<void> {
    const current = this.state.value;
    if (current.loading) return;
    const pageNum = refresh ? 1 : current.nextPageNum;
    this.update({
      loading: true,
      loadingMore: !refresh,
      ...(refresh ? { errorText: null } : {}),
    });
    try {
      const reply = await this.fetchPage(pageNum);
      const page = reply.data;
      if (page === null) {
        throw new FeedbackPageEmptyError(reply.msg?.trim() || FEEDBACK_LIST_LOAD_FAILED);
      }
      if (!this.isMounted()) return;
      const before = this.state.value;
      this.update({
        items: refresh ? page.list : [...before.items, ...page.list],
        removedIds: refresh ? new Set() : before.removedIds,
        nextPageNum: page.pageNum + 1,
        hasMore: page.pageNum < page.pages,
        errorText: null,
      });
    } catch (error) {
      if (!this.isMounted()) return;
      if (refresh) this.update({ errorText: errorTextOf(error) });
      else this.onLoadMoreError(error);
    } finally {
      if (this.isMounted()) this.update({ loading: false, loadingMore: false, firstLoad: false });
    }
  }

  /** The next page, only while nothing loads and more pages are there. */
  loadMore(): Promise<void> {
    const { loading, hasMore } = this.state.value;
    if (loading || !hasMore) return Promise.resolve();
    return this.loadPage(false);
  }

  /** Hides a deleted item without a reload. */
  markRemoved(id: string): void {
    const removedIds = new Set(this.state.value.removedIds);
    removedIds.add(id);
    this.update({ removedIds });
  }
}

function errorTextOf(error: unknown): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return FEEDBACK_LIST_LOAD_FAILED;
}
