/*
 * Shows the applications one applicant has sent, below a bar of status filters, with pull to
 * refresh and paging. The route page reads the delivery row from the route's extra and derives a
 * user id and a title from it. With a user id, a connected component watches that applicant's list
 * and turns user actions into notifier calls; with an empty one, the same view gets a null state
 * and actions that do nothing. The chosen filter has no component state of its own: it is worked
 * out from the list state's `applyStatus`, so the bar and the rows cannot disagree.
 */
import '@core/theme/rec_talent_component_theme';

import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { DeliveryItem } from '@data/models/job/delivery_item';
import {
  type ReceivedDeliveryRecordListState,
  receivedDeliveryRecordListProvider,
} from '@data/providers/jobs/delivery_list_providers';
import { AppRoutes } from '@routes/app_routes';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { AppPage } from '@shared/widgets/app_page/app_page';
import {
  SegmentedCapsuleFilterBar,
  SegmentedCapsuleFilterOption,
} from '@shared/widgets/k_segmented/segmented_capsule_filter_bar';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type AttachmentPreview,
  applicantDisplayNameOf,
  applicantUserIdOf,
  applyStatusOfFilter,
  filterLabelKey,
  RECEIVED_DELIVERY_FILTERS,
  type ReceivedDeliveryFilter,
  selectedFilterOf,
} from './received_delivery_rules';
import styles from './widgets/received_delivery.module.css';
import { ReceivedDeliveryRecordCard } from './widgets/received_delivery_record_card';
import {
  ReceivedDeliveryEmpty,
  ReceivedDeliveryError,
  ReceivedDeliveryLoading,
} from './widgets/received_delivery_state_views';

/** The named route of the PDF viewer. */
const PDF_PREVIEW_ROUTE = 'pdf-preview';
/** The pinned filter header's height, design units. */
const FILTER_HEADER_HEIGHT = 52;

/**
 * The two promise-returning callbacks go to `SmartRefresh`; the others return nothing, so their
 * callers cannot wait for the work they start.
 */
export interface RecReceivedDeliveryDetailActions {
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onRetry: () => void;
  readonly onFilter: (filter: ReceivedDeliveryFilter) => void;
  readonly onOpenAttachment: (preview: AttachmentPreview) => void;
}

function ReceivedDeliveryDetailFilterBar(props: {
  readonly selected: ReceivedDeliveryFilter;
  readonly onFilter: (filter: ReceivedDeliveryFilter) => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.recDeliveries;
  // Built during render so that the labels follow the current language. The option's value is the
  // filter itself, which means the translated text has no part in the selection.
  const options = RECEIVED_DELIVERY_FILTERS.map(
    (filter) => new SegmentedCapsuleFilterOption(t(filterLabelKey(filter)), filter),
  );
  return (
    <div
      className={styles.filterHeader}
      data-filter-header
      style={{
        height: ScalableNum.px(FILTER_HEADER_HEIGHT),
        background: settings.background.toCss(),
      }}
    >
      <SegmentedCapsuleFilterBar
        options={options}
        selectedValue={props.selected}
        onSelected={props.onFilter}
      />
    </div>
  );
}

/**
 * Picks one of four contents for the list state and keeps the filter bar above it in every case,
 * so a filter that matches nothing can still be changed.
 */
function DetailBody(props: {
  readonly state: ReceivedDeliveryRecordListState;
  readonly actions: RecReceivedDeliveryDetailActions;
}) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { state, actions } = props;
  const noItems = state.items.length === 0;
  let content: ReactNode;
  // The order matters: loading comes before the error, so an empty list that loads again shows
  // progress even if an old message is still set. Both cases need an empty list; with 8 rows on
  // screen, a failed refresh leaves the 8 rows in place.
  if (state.isLoading && noItems) content = <ReceivedDeliveryLoading />;
  else if (state.errorMessage !== null && noItems) {
    // Retry keeps the filter.
    content = <ReceivedDeliveryError onRetry={actions.onRetry} />;
  } else if (noItems) {
    content = (
      <ReceivedDeliveryEmpty
        title={t('delivery.receivedDetail.emptyTitle')}
        subtitle={t('delivery.receivedDetail.emptySubtitle')}
      />
    );
  } else {
    // Rows are keyed by id. An empty id falls back to the position, so two rows without an id get
    // separate keys such as `index-0` and `index-3`.
    content = (
      <ul
        className={styles.list}
        aria-label={t('delivery.receivedDetailTitle')}
        style={{ gap: px(12), padding: `0 ${px(16)}px ${px(24)}px` }}
      >
        {state.items.map((item, index) => (
          <li key={item.id || `index-${index}`}>
            <ReceivedDeliveryRecordCard item={item} onOpenAttachment={actions.onOpenAttachment} />
          </li>
        ))}
      </ul>
    );
  }
  // Loading more is switched off without rows, so the loading, failure and empty views do not ask
  // for a next page. Refreshing stays available in all of them.
  return (
    <SmartRefresh
      onRefresh={actions.onRefresh}
      onLoadMore={actions.onLoadMore}
      enableLoadMore={!noItems}
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
    >
      <div className={styles.scrollBody}>
        <ReceivedDeliveryDetailFilterBar
          selected={selectedFilterOf(state.applyStatus)}
          onFilter={actions.onFilter}
        />
        <div className={styles.grow}>{content}</div>
      </div>
    </SmartRefresh>
  );
}

/**
 * One applicant's applications over plain values; `state` is none when the page has no
 * applicant to list (opened by its path alone), which shows the failure without a retry.
 */
export function RecReceivedDeliveryDetailView(props: {
  readonly title: string;
  readonly state: ReceivedDeliveryRecordListState | null;
  /**
   * Unused while `state` is null, because only `DetailBody` receives them.
   */
  readonly actions: RecReceivedDeliveryDetailActions;
}) {
  const settings = useContext(AppThemeContext).components.recDeliveries;
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={props.title} backgroundColor={settings.appBar} />}
      body={
        props.state === null ? (
          <ReceivedDeliveryError />
        ) : (
          <DetailBody state={props.state} actions={props.actions} />
        )
      }
    />
  );
}

/** The list of one applicant; it is created on the first visit and lives on with its filter. */
function ApplicantDeliveries(props: { readonly userId: string; readonly title: string }) {
  const container = useContainer();
  const router = useAppRouter();
  const provider = receivedDeliveryRecordListProvider(props.userId);
  const state = useWatch(provider);
  // Looked up when an action runs, not at render, so the call reaches the notifier the container
  // holds at that moment.
  const notifier = () => container.read(provider.notifier);
  return (
    <RecReceivedDeliveryDetailView
      title={props.title}
      state={state}
      actions={{
        // The second function reads the error from the container. The `state` in this closure was
        // captured at render and would still show the message from before the refresh.
        onRefresh: () =>
          refreshRejectingOnFailure(
            () => notifier().refresh(),
            () => container.read(provider).errorMessage,
          ),
        onLoadMore: () => notifier().loadMore(),
        onRetry: () => void notifier().loadInitial(),
        // The list works with a status, not a filter: "Declined" becomes `rejected`, and "All"
        // leads to a request with no status.
        onFilter: (filter) => void notifier().updateFilter(applyStatusOfFilter(filter)),
        onOpenAttachment: (preview) => {
          const path = AppRoutes.pathOfRouteName(PDF_PREVIEW_ROUTE);
          // Without a path for the viewer's route the tap does nothing. The preview is spread into
          // a new plain object, which the viewer's route receives as its extra.
          if (path !== null) void router.push(path, { extra: { ...preview } });
        },
      }}
    />
  );
}

/**
 * "/rec/deliveries/:deliveryId": the applications of the applicant whose row was opened. The
 * row comes as the route's extra; the path's id alone names no applicant, so without the row
 * the page shows its failure and asks for nothing.
 */
export function RecReceivedDeliveryDetailPage(props: { readonly delivery: DeliveryItem | null }) {
  const { t } = useTranslation();
  const userId = applicantUserIdOf(props.delivery);
  // `||` also replaces an empty name, so the app bar falls back to the general title.
  const title = applicantDisplayNameOf(props.delivery) || t('delivery.receivedDetailTitle');
  // The choice is made between two components because `ApplicantDeliveries` calls its hooks
  // unconditionally. Stopping here means no list is watched for an empty user id, and so no
  // request is sent.
  if (userId === '') {
    return <RecReceivedDeliveryDetailView title={title} state={null} actions={NO_ACTIONS} />;
  }
  return <ApplicantDeliveries userId={userId} title={title} />;
}

const resolved = () => Promise.resolve();
/**
 * Declared below the page that uses it, which works because the page reads it only while
 * rendering, after the module has been evaluated.
 */
const NO_ACTIONS: RecReceivedDeliveryDetailActions = {
  onRefresh: resolved,
  onLoadMore: resolved,
  onRetry: () => {},
  onFilter: () => {},
  onOpenAttachment: () => {},
};

export default function RecReceivedDeliveryDetailRoutePage(props: RoutePageProps) {
  // A missing extra becomes null, the one form of absence the page's prop accepts.
  return <RecReceivedDeliveryDetailPage delivery={props.state.extraOf(DeliveryItem) ?? null} />;
}
