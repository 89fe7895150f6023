import { GenerationCounter } from '@core/state';
import { ChangeNotifier } from '@core/state/change_notifier';
import type { PageResponse } from '@data/models/api_response';
import type { FavoriteV2Item } from '@data/models/favorite/favorite_models';

/** The text of a failed page when the gateway gave no message. */
export const FAVORITE_LIST_LOAD_FAILED_KEY = 'favorite.loadFailed';

/** What a list asks the gateway for; a change of any of them starts again from page 1. */
export interface FavoriteV2ListQuery {
  readonly targetType: string | null;
  readonly folderId: string | null;
  readonly keywords: string | null;
}

/** One page of the list as the gateway's page call gives it. */
export type FavoriteV2PageFetcher = (
  query: FavoriteV2ListQuery & { readonly pageNum: number },
) => Promise<PageResponse<FavoriteV2Item>>;

export interface FavoriteV2ListState {
  /** Rows in server order. */
  readonly items: readonly FavoriteV2Item[];
  /** The last page loaded. */
  readonly page: number;
  readonly total: number;
  /** A first-page load runs. */
  readonly loading: boolean;
  /** A next-page load runs. */
  readonly loadingMore: boolean;
  /** Some load has finished, well or not. */
  readonly loadedOnce: boolean;
  readonly error: string | null;
}

const INITIAL: FavoriteV2ListState = {
  items: [],
  page: 0,
  total: 0,
  loading: true,
  loadingMore: false,
  loadedOnce: false,
  error: null,
};

function sameQuery(a: FavoriteV2ListQuery, b: FavoriteV2ListQuery): boolean {
  return a.targetType === b.targetType && a.folderId === b.folderId && a.keywords === b.keywords;
}

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message.trim() : '';
  return text === '' ? FAVORITE_LIST_LOAD_FAILED_KEY : text;
}

/**
 * The rows, page and total of one favourite list. Loads are numbered: a reply that a newer
 * load (another tab, folder or search, or a refresh) has overtaken changes nothing, so a slow
 * page of the previous inputs never lands in the new list.
 */
export class FavoriteV2ListController extends ChangeNotifier {
  private current: FavoriteV2ListState = INITIAL;
  private readonly loads = new GenerationCounter();
  private disposed = false;
  private firstLoad: Promise<void> | null = null;

  constructor(
    private readonly fetchPage: FavoriteV2PageFetcher,
    private query: FavoriteV2ListQuery,
  ) {
    super();
  }

  get state(): FavoriteV2ListState {
    return this.current;
  }

  readonly getSnapshot = (): FavoriteV2ListState => this.current;

  get hasMore(): boolean {
    return this.current.items.length < this.current.total;
  }

  get filterFolderId(): string | null {
    return this.query.folderId;
  }

  /** New inputs: page 1 again when what is asked for changed, else nothing. */
  setQuery(query: FavoriteV2ListQuery): Promise<void> {
    if (sameQuery(query, this.query)) return Promise.resolve();
    this.query = query;
    return this.load(true);
  }

  /** Page 1 (`refresh`) or the page after the last one loaded. */
  async load(refresh: boolean): Promise<void> {
    const pageNum = refresh ? 1 : this.current.page + 1;
    const number = this.loads.next();
    const query = this.query;
    this.update({ loading: refresh, loadingMore: !refresh, error: null });
    try {
      const reply = await this.fetchPage({ ...query, pageNum });
      if (!this.isCurrent(number)) return;
      if (reply.code !== 200) {
        const message = reply.msg?.trim() ?? '';
        throw new Error(message === '' ? FAVORITE_LIST_LOAD_FAILED_KEY : message);
      }
      this.update({
        items: refresh ? reply.list : [...this.current.items, ...reply.list],
        page: pageNum,
        total: reply.total,
        loading: false,
        loadingMore: false,
        loadedOnce: true,
      });
    } catch (error) {
      if (!this.isCurrent(number)) return;
      // Rows, page and total stay: a failed next page is asked for again by the next load-more.
      this.update({
        loading: false,
        loadingMore: false,
        loadedOnce: true,
        error: failureText(error),
      });
    }
  }

  /** The next page, unless a load runs or every row is here. */
  loadMore(): Promise<void> {
    if (this.current.loading || this.current.loadingMore || !this.hasMore) {
      return Promise.resolve();
    }
    return this.load(false);
  }

  /** Drops the rows of the favourite and counts one fewer, never below 0. */
  removeItem(favoriteId: string): void {
    this.update({
      items: this.current.items.filter((item) => item.favoriteId !== favoriteId),
      total: Math.max(this.current.total - 1, 0),
    });
  }

  /** A row's favourite now sits in `folderIds`: it leaves a list filtered by another folder. */
  foldersChanged(favoriteId: string, folderIds: readonly string[]): void {
    const folderId = this.query.folderId;
    if (folderId !== null && !folderIds.includes(folderId)) this.removeItem(favoriteId);
  }

  /**
   * The list is shown: its first page loads, once. Shown again after `dispose` (a view mounted
   * twice, as strict mode does), it takes the replies of the load under way again.
   */
  start(): Promise<void> {
    this.disposed = false;
    this.firstLoad ??= this.load(true);
    return this.firstLoad;
  }

  /** The list is no longer shown: replies still under way change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private isCurrent(number: number): boolean {
    return !this.disposed && this.loads.isCurrent(number);
  }

  private update(change: Partial<FavoriteV2ListState>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
