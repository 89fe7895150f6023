import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@core/state';
import {
  BlacklistListState,
  BlacklistPageResponse,
  type BlacklistUser,
} from '@data/models/blacklist/blacklist_models';
import { blacklistApiProvider } from '@data/providers/api/api_providers';

/** What the list stands on before anything was loaded, or after a removal without a list. */
const EMPTY_BLACKLIST = new BlacklistListState({
  items: [],
  hasMore: true,
  isLoadingMore: false,
  nextPageNum: 1,
});

/**
 * The users the signed-in user blocked, page by page, for the settings' blacklist page. The
 * session reset drops it, so the next user never sees this one's list.
 */
export class ServerBlacklistNotifier extends AsyncNotifier<BlacklistListState> {
  build(): Promise<BlacklistListState> {
    return this.fetchFirstPage();
  }

  /** Page 1 again, through the loading phase; a failure becomes the error phase. */
  async refresh(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await this.fetchFirstPage());
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  /** Appends the next page; a failure is raised after the list is put back as it was. */
  async loadMore(): Promise<void> {
    const current = AsyncValue.valueOf(this.state);
    if (current === undefined || !current.hasMore || current.isLoadingMore) return;
    this.state = AsyncValue.data(current.copyWith({ isLoadingMore: true }));
    try {
      const page = await this.requestPage(current.nextPageNum);
      const latest = AsyncValue.valueOf(this.state) ?? current;
      this.state = AsyncValue.data(
        latest.copyWith({
          items: [...latest.items, ...page.list],
          hasMore: page.hasNextPage,
          nextPageNum: page.pageNum + 1,
          isLoadingMore: false,
        }),
      );
    } catch (error) {
      const latest = AsyncValue.valueOf(this.state) ?? current;
      this.state = AsyncValue.data(latest.copyWith({ isLoadingMore: false }));
      throw error;
    }
  }

  /**
   * Removes the user at the gateway, then from the items this call saw; a failure is raised and
   * changes nothing.
   */
  async removeUserFromBlacklist(blockedUserId: string): Promise<void> {
    const seen = AsyncValue.valueOf(this.state) ?? null;
    const items: readonly BlacklistUser[] = seen?.items ?? [];
    await this.ref.read(blacklistApiProvider).removeFromBlacklist(blockedUserId);
    this.state = AsyncValue.data(
      (seen ?? EMPTY_BLACKLIST).copyWith({
        items: items.filter((user) => user.blockedUserId !== blockedUserId),
      }),
    );
  }

  private async fetchFirstPage(): Promise<BlacklistListState> {
    const page = await this.requestPage(1);
    return new BlacklistListState({
      items: page.list,
      hasMore: page.hasNextPage,
      isLoadingMore: false,
      nextPageNum: page.pageNum + 1,
    });
  }

  /** A success without data is an empty last page. */
  private async requestPage(pageNum: number): Promise<BlacklistPageResponse> {
    const reply = await this.ref.read(blacklistApiProvider).getBlacklistList(pageNum);
    return reply.data ?? BlacklistPageResponse.empty;
  }
}

export const serverBlacklistProvider = asyncNotifierProvider(() => new ServerBlacklistNotifier(), {
  name: 'serverBlacklistProvider',
});
