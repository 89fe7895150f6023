/*
 * Shows the job seeker's applications and connects them to the app-wide list provider.
 * `DeliveryPage` watches the provider and turns user actions into calls on its notifier or the
 * router; `DeliveryPageView` gets only the resulting state and callbacks, so it can be drawn
 * without either. The view hands `AppPage` the list along with its loading, failure and empty
 * views, and flags that depend on whether there are items. A change made by the notifier comes
 * back through the watched state and redraws the page.
 */
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { DeliveryItem } from '@data/models/job/delivery_item';
import {
  type DeliveryListState,
  deliveryListProvider,
} from '@data/providers/jobs/delivery_list_providers';
import { AppRoutes } from '@routes/app_routes';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { DeliveryCard } from './widgets/delivery_card';
import '@core/theme/profile_component_theme';

/**
 * What the view can ask for. The two that return a promise let the caller wait for the work to
 * end; the other two are fire and forget.
 */
export interface DeliveryPageActions {
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onRetry: () => void;
  readonly onOpen: (item: DeliveryItem) => void;
}

/** Fills the room under the app bar and centres its content there. */
function Centred(props: { readonly children: ReactNode }) {
  const { px } = ScalableNum;
  return (
    <div
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: px(28),
      }}
    >
      {props.children}
    </div>
  );
}

function DeliveryEmptyState() {
  const settings = useContext(AppThemeContext).components.deliveryPage;
  const { t } = useTranslation();
  // `px` and `sp` give plain numbers. React adds the unit to a bare number such as the font size,
  // but a margin written as a string has to spell out `px` itself.
  const { px, sp } = ScalableNum;
  return (
    <Centred>
      <span style={{ color: settings.emptyIcon.toCss(), display: 'inline-flex' }}>
        <KIcon name="send" size={px(44)} />
      </span>
      <p
        style={{
          margin: `${px(14)}px 0 0`,
          fontSize: sp(16),
          fontWeight: 600,
          color: settings.emptyTitle.toCss(),
        }}
      >
        {t('delivery.emptyTitle')}
      </p>
      <p
        style={{
          margin: `${px(8)}px 0 0`,
          fontSize: sp(13),
          color: settings.emptySubtitle.toCss(),
        }}
      >
        {t('delivery.emptySubtitle')}
      </p>
    </Centred>
  );
}

/**
 * Stands in for the list only when there are no cards. It takes the retry callback as a prop and
 * does not touch the provider, so the view stays free of it.
 */
function DeliveryErrorState(props: { readonly onRetry: () => void }) {
  const theme = useContext(AppThemeContext);
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  return (
    <Centred>
      <span style={{ color: theme.tokens.danger.toCss(), display: 'inline-flex' }}>
        <KIcon name="errorOutline" size={40} />
      </span>
      <p
        style={{
          margin: `${px(14)}px 0`,
          fontSize: sp(15),
          color: theme.tokens.textPrimary.toCss(),
        }}
      >
        {t('delivery.loadFailed')}
      </p>
      <KButton
        label={t('common.retry')}
        variant="primary"
        outlined
        width={K_BUTTON_HUG_WIDTH}
        onPressed={props.onRetry}
      />
    </Centred>
  );
}

function DeliveryList(props: {
  readonly items: readonly DeliveryItem[];
  readonly onOpen: (item: DeliveryItem) => void;
}) {
  const { px } = ScalableNum;
  // Rows are keyed by the application's id, so ids must be unique within the list: with duplicates
  // React may mix up or drop rows. The whole item goes to `onOpen`, because opening needs its
  // `postId`.
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `${px(14)}px ${px(16)}px ${px(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: px(12),
      }}
    >
      {props.items.map((item) => (
        <li key={item.id}>
          <DeliveryCard item={item} onTap={() => props.onOpen(item)} />
        </li>
      ))}
    </ul>
  );
}

/** The job seeker's applications over plain values. */
export function DeliveryPageView(props: {
  readonly state: DeliveryListState;
  readonly actions: DeliveryPageActions;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.deliveryPage;
  const { t } = useTranslation();
  const { state, actions } = props;
  // Loading and a failure take the page only while it has no cards; a failed refresh keeps them.
  const noItems = state.items.length === 0;
  // `isEmpty` is also true during a first load and after its failure, so the page relies on
  // `AppPage` putting those views ahead of the empty one. With no items and `isLoading` the
  // spinner shows; with three items and an error message both `isLoading` and `hasError` are false
  // and the list stays. Loading more is off without items, which leaves the first page to the
  // initial load, a retry or a refresh.
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t('delivery.title')} />}
      body={<DeliveryList items={state.items} onOpen={actions.onOpen} />}
      isLoading={state.isLoading && noItems}
      showSkeleton={false}
      loadingView={
        <Centred>
          <span
            role="progressbar"
            aria-label={t('common.loading')}
            style={{ display: 'inline-flex' }}
          >
            <KSpinner size={20} stroke={2} color={theme.tokens.brand.toCss()} />
          </span>
        </Centred>
      }
      hasError={state.errorMessage !== null && noItems}
      failureView={<DeliveryErrorState onRetry={actions.onRetry} />}
      isEmpty={noItems}
      emptyView={<DeliveryEmptyState />}
      onRefresh={actions.onRefresh}
      onLoadMore={actions.onLoadMore}
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      enableLoadMore={!noItems}
    />
  );
}

/** "/profile/deliveries": the list lives as long as the app, so a second visit shows it at once. */
export function DeliveryPage() {
  const container = useContainer();
  const router = useAppRouter();
  // Watching redraws the page on each change of the list state, while the callbacks below read the
  // container at the moment they run.
  const state = useWatch(deliveryListProvider);
  // A function rather than a value, so the notifier is looked up at each call and not kept from an
  // earlier render.
  const notifier = () => container.read(deliveryListProvider.notifier);
  return (
    <DeliveryPageView
      state={state}
      actions={{
        // The outcome of a refresh is judged by the error message in the state. It is read from
        // the container after the refresh, since the `state` of this render still holds the value
        // from before it.
        onRefresh: () =>
          refreshRejectingOnFailure(
            () => notifier().refresh(),
            () => container.read(deliveryListProvider).errorMessage,
          ),
        onLoadMore: () => notifier().loadMore(),
        // Retry runs the initial load again, not a refresh. The promise is dropped because the
        // result reaches the page through the watched state.
        onRetry: () => void notifier().loadInitial(),
        // The job page is addressed by the post's id; `item.id` is the application's own and
        // serves as the list key.
        onOpen: (item) => void router.push(AppRoutes.jobDetailPath(item.postId)),
      }}
    />
  );
}

export default function DeliveryRoutePage(_props: RoutePageProps) {
  return <DeliveryPage />;
}
