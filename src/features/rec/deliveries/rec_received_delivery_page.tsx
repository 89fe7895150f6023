/*
 * Lists the resumes a recruiter has received, page by page, and opens an applicant's applications
 * from a row. The connected page watches one shared list and hands its state and callbacks to a
 * view that knows neither the container nor the router. On entry it keeps a snapshot of the list
 * and, after the first frame, compares it with the current state to decide on a refresh. Pulling
 * and paging go through the notifier, while a retry discards the list and starts over.
 */
import '@core/theme/rec_talent_component_theme';

import { afterNextFrame } from '@core/extension/after_next_frame';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { DeliveryItem } from '@data/models/job/delivery_item';
import {
  type ReceivedDeliveryListState,
  receivedDeliveryListProvider,
} from '@data/providers/jobs/delivery_list_providers';
import { AppRoutes } from '@routes/app_routes';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { shouldRefreshOnPageEnter } from './received_delivery_rules';
import styles from './widgets/received_delivery.module.css';
import { ReceivedDeliveryCard } from './widgets/received_delivery_card';
import {
  ReceivedDeliveryEmpty,
  ReceivedDeliveryError,
  ReceivedDeliveryLoading,
} from './widgets/received_delivery_state_views';

export interface RecReceivedDeliveryPageActions {
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onRetry: () => void;
  /**
   * Takes the whole row, not just its id, because the detail page needs the row to find the
   * applicant.
   */
  readonly onOpen: (item: DeliveryItem) => void;
}

/** The received resumes over plain values: one row per applicant. */
export function RecReceivedDeliveryPageView(props: {
  readonly state: ReceivedDeliveryListState;
  readonly actions: RecReceivedDeliveryPageActions;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.recDeliveries;
  const { px } = ScalableNum;
  const { state, actions } = props;
  // Loading and failure replace the list only while this holds, so a refresh behind existing rows
  // does not blank them. On a first load `isLoading` and `isEmpty` are both true, so the page
  // relies on `AppPage` to put loading first.
  const noItems = state.items.length === 0;
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('rec.profileTools.receivedResumes')}
          backgroundColor={settings.appBar}
        />
      }
      body={
        <ul
          className={styles.list}
          aria-label={t('rec.profileTools.receivedResumes')}
          style={{ gap: px(12), padding: `${px(14)}px ${px(16)}px ${px(24)}px` }}
        >
          {state.items.map((item, index) => (
            <li key={item.id || `index-${index}`}>
              <ReceivedDeliveryCard item={item} onTap={actions.onOpen} />
            </li>
          ))}
        </ul>
      }
      // A failure while rows are shown leaves them: the request layer has told the reason.
      isLoading={state.isLoading && noItems}
      showSkeleton={false}
      loadingView={<ReceivedDeliveryLoading />}
      hasError={state.errorMessage !== null && noItems}
      failureView={<ReceivedDeliveryError onRetry={actions.onRetry} />}
      isEmpty={noItems}
      emptyView={
        <ReceivedDeliveryEmpty
          title={t('delivery.receivedEmptyTitle')}
          subtitle={t('delivery.receivedEmptySubtitle')}
        />
      }
      onRefresh={actions.onRefresh}
      onLoadMore={actions.onLoadMore}
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      enableLoadMore={!noItems}
    />
  );
}

/**
 * "/rec/deliveries": the list outlives the page, so a later visit shows the rows of the last
 * one at once and refreshes page 1 behind them.
 */
export function RecReceivedDeliveryPage() {
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const state = useWatch(receivedDeliveryListProvider);
  // Looked up at each call: a retry invalidates the provider, and a notifier kept from an earlier
  // render could belong to the discarded list.
  const notifier = () => container.read(receivedDeliveryListProvider.notifier);
  // The list as the visit found it: its first load may well be over by the first frame.
  const [entered] = useState(() => container.read(receivedDeliveryListProvider));

  // Once per visit, after the page's first frame.
  useEffect(() => {
    afterNextFrame(() => {
      // The user may leave before the frame arrives, and a page that is gone should not start a
      // refresh.
      if (!isMounted()) return;
      // By now, rows fetched by this visit look the same as rows left by an earlier one; the
      // snapshot tells them apart. A first visit therefore ends with one request, and a return
      // visit adds a second.
      if (shouldRefreshOnPageEnter(entered, container.read(receivedDeliveryListProvider))) {
        void container.read(receivedDeliveryListProvider.notifier).refresh();
      }
    });
  }, [container, entered, isMounted]);

  return (
    <RecReceivedDeliveryPageView
      state={state}
      actions={{
        // A failed refresh shows up as `errorMessage` in the list state, so the wrapper gets a
        // function to look it up. It reads the container because `state` here dates from the last
        // render.
        onRefresh: () =>
          refreshRejectingOnFailure(
            () => notifier().refresh(),
            () => container.read(receivedDeliveryListProvider).errorMessage,
          ),
        onLoadMore: () => notifier().loadMore(),
        // A new list whose own first load fetches page 1.
        onRetry: () => container.invalidate(receivedDeliveryListProvider),
        // The id ends up percent-encoded in the path: `69201 / B` gives
        // `/rec/deliveries/69201%20%2F%20B`, so its slash does not split the segment. The extra
        // carries the row, without which the detail page can only show its failure.
        onOpen: (item) =>
          void router.push(AppRoutes.recReceivedDeliveryDetailPath(item.id), { extra: item }),
      }}
    />
  );
}

export default function RecReceivedDeliveryRoutePage(_props: RoutePageProps) {
  return <RecReceivedDeliveryPage />;
}
