import type { ArgbColor } from '@core/theme/argb_color';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useDeferredValue } from 'react';

import {
  BOTTOM_SPACING,
  type ScrollBoxListener,
  ScrollBoxReporter,
} from './discover_page_scroll_parts';

/** How a discover page loads further results; only the current page does. */
export interface DiscoverPageLoadMore<V> {
  readonly onLoadMore: () => Promise<void>;
  readonly isLoadingMore: boolean;
  /** Whether the view's list goes on. */
  readonly hasMore: (view: V) => boolean;
  /** Whether the view has rows to load more after. */
  readonly hasRows: (view: V) => boolean;
  /** The footer's text once the list has no more. */
  readonly completedEventKey: string;
}

export interface DiscoverPagerPageProps<V> {
  readonly view: V;
  readonly isCurrent: boolean;
  /**
   * Which pages draw a new view in a render that gives way to frames, showing their previous
   * one until then: every page, or only the pages swiped away from (the current one at once).
   */
  readonly deferredViews: 'every page' | 'pages off screen';
  readonly onRefresh: () => Promise<void>;
  /** None where the page shows one page of results. */
  readonly loadMore: DiscoverPageLoadMore<V> | null;
  readonly onScrollBox: ScrollBoxListener;
  readonly accent: ArgbColor;
  readonly renderBody: (view: V) => ReactNode;
}

/**
 * One page of the discover pager: a refresh list around the page's body. Only the current
 * page refreshes, loads more and hands its scrolling box to the tab; the others show their
 * cached list.
 */
export function DiscoverPagerPage<V>(props: DiscoverPagerPageProps<V>): ReactNode {
  const { isCurrent, loadMore } = props;
  const deferredView = useDeferredValue(props.view);
  const view = isCurrent && props.deferredViews === 'pages off screen' ? props.view : deferredView;
  const currentLoadMore = isCurrent ? loadMore : null;
  return (
    <SmartRefresh
      onRefresh={isCurrent ? props.onRefresh : async () => undefined}
      onLoadMore={currentLoadMore?.onLoadMore ?? null}
      isLoadingMore={currentLoadMore?.isLoadingMore ?? false}
      hasMore={loadMore?.hasMore(view) ?? false}
      enableLoadMore={currentLoadMore?.hasRows(view) ?? false}
      loadCompletedEventKey={loadMore?.completedEventKey}
      indicatorColor={props.accent}
      headerTriggerOffset={50}
      endRoom={BOTTOM_SPACING}
    >
      {isCurrent && <ScrollBoxReporter onScrollBox={props.onScrollBox} />}
      {props.renderBody(view)}
    </SmartRefresh>
  );
}
