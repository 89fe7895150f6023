import { useContainer, useListen, type Watchable } from '@core/state';
import { discoverAnnouncementRefreshProvider } from '@features/discover/shared/providers/discover_announcement_refresh_provider';
import { discoverRecommendationRefreshProvider } from '@features/discover/shared/providers/discover_recommendation_refresh_provider';
import {
  discoverBackToTopProvider,
  HomeTabActivation,
  homeTabActivationProvider,
} from '@features/home/providers/home_tab_signals';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { useCallback, useEffect, useState } from 'react';

/** The feed behind a discover tab, as far as the tab's own life needs it. */
export interface DiscoverTabFeed {
  loadInitial(): Promise<void>;
  refresh(): Promise<void>;
}

/** Lets go of the focused control before a tab opens a sheet or a page, or goes. */
export function clearDiscoverFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * What both discover tabs do around their feed: the first load after the first frame, a
 * reload (with the announcements) when a recommendation refresh is asked for or the home page
 * comes back to its first tab, and a tidy home bar when the tab goes. `state` is the feed's
 * state, read for the error a pull's refresh ended in.
 */
export function useDiscoverTabFeed(
  state: Watchable<{ readonly errorMessage: string | null }>,
  feed: DiscoverTabFeed,
) {
  const container = useContainer();
  const isMounted = useIsMounted();
  const [backToTop] = useState(() => container.read(discoverBackToTopProvider.notifier));

  useEffect(() => {
    return () => {
      clearDiscoverFocus();
      backToTop.updateVisibility(false);
    };
  }, [backToTop]);

  const refreshContent = useCallback(async () => {
    await feed.refresh();
    container.read(discoverAnnouncementRefreshProvider.notifier).markRefreshRequested();
  }, [container, feed]);
  // The pull's refresh: its header shows a failed refresh as failed.
  const pullToRefresh = useCallback(
    () => refreshRejectingOnFailure(refreshContent, () => container.read(state).errorMessage),
    [container, refreshContent, state],
  );

  useListen(discoverRecommendationRefreshProvider, () => {
    void refreshContent();
  });
  useListen(homeTabActivationProvider, (_previous, next) => {
    if (next === HomeTabActivation.discover) void refreshContent();
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (isMounted()) void feed.loadInitial();
    });
    return () => cancelAnimationFrame(frame);
  }, [feed, isMounted]);

  return { backToTop, pullToRefresh };
}
