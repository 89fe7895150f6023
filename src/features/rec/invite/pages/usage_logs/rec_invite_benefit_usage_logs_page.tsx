/*
 * Shows one benefit package's usage log as a scrolling list of cards, with refresh and paging. The
 * outer component picks the provider for the given package id, watches its state and starts the
 * first load from an effect, while the view works on plain values and callbacks and keeps no
 * state. Actions run through the callbacks to the notifier, whose new state comes back through the
 * watch. A failed load arrives as errorMessage in that state, not as a rejected promise.
 */
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type RecInviteBenefitUsageLogsState,
  recInviteBenefitUsageLogsProvider,
} from '../../providers/rec_invite_benefit_usage_logs_provider';
import { RecInviteBenefitUsageLogCard } from '../../widgets/rec_invite_benefit_usage_log_card';
import '@core/theme/rec_invite_component_theme';

/** A package's usage log over plain values. */
export function RecInviteBenefitUsageLogsPageView(props: {
  readonly state: RecInviteBenefitUsageLogsState;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onRetry: () => void;
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { state } = props;
  // Separates a first load from later ones. With 10 entries on screen, a running or failed refresh
  // leaves the list in place, because the loading and failure flags below both need an empty list.
  const noItems = state.items.length === 0;
  const centred = (child: React.ReactNode) => (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: px(16),
        boxSizing: 'border-box',
      }}
    >
      {child}
    </div>
  );
  // With no entries, isEmpty also holds during the first load and after it failed, so the spinner
  // and the retry view depend on AppPage ranking those two flags ahead of it.
  return (
    <AppPage
      backgroundColor={settings.pageBackground}
      appBar={<DetailPageAppBar title={t('rec.invite.benefit.usageLogTitle')} />}
      body={
        <ul
          aria-label={t('rec.invite.benefit.usageLogTitle')}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the entries hold nothing focusable, so the keyboard reaches the scrolling list here
          tabIndex={0}
          style={{
            listStyle: 'none',
            margin: 0,
            minHeight: 'calc(100% + 1px)',
            boxSizing: 'border-box',
            padding: `${px(16)}px ${px(16)}px calc(${px(24)}px + env(safe-area-inset-bottom, 0px))`,
            display: 'flex',
            flexDirection: 'column',
            gap: px(12),
          }}
        >
          {state.items.map((log, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: log entries carry no id
            <li key={index}>
              <RecInviteBenefitUsageLogCard log={log} />
            </li>
          ))}
        </ul>
      }
      isLoading={state.isLoading && noItems}
      showSkeleton={false}
      loadingView={centred(
        <span
          role="progressbar"
          aria-label={t('common.loading')}
          style={{ display: 'inline-flex' }}
        >
          <KSpinner size={px(22)} stroke={2} color={settings.spinner.toCss()} />
        </span>,
      )}
      hasError={state.errorMessage !== null && noItems}
      failureView={centred(
        <AppLoadFailure
          titleKey={'rec.invite.benefit.usageLogLoadFailedTitle'}
          onRetry={props.onRetry}
          compact
        />,
      )}
      isEmpty={noItems}
      emptyView={centred(
        <AppEmptyState
          titleKey={'rec.invite.benefit.usageLogEmptyTitle'}
          subtitleKey={'rec.invite.benefit.usageLogEmptySubtitle'}
        />,
      )}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      enableLoadMore={!noItems}
      indicatorColor={settings.spinner}
    />
  );
}

/**
 * The usage log of one package, pushed as a page of its own (no route): it loads on opening
 * and its list goes with it.
 */
export function RecInviteBenefitUsageLogsPage(props: { readonly packageId: string }) {
  const container = useContainer();
  const logs = recInviteBenefitUsageLogsProvider(props.packageId);
  const state = useWatch(logs);
  const notifier = () => container.read(logs.notifier);

  // Runs again when packageId changes, since that selects another provider. It relies on the
  // family returning the same provider for the same id; a new one per render would reload after
  // every render.
  useEffect(() => {
    // refresh() sets isLoading synchronously, so the microtask moves that state write out of the
    // effect run. Should the effect run twice, the second refresh returns at once while the first
    // is loading.
    queueMicrotask(() => void container.read(logs.notifier).refresh());
  }, [container, logs]);

  // refresh() resolves even when the load failed, so onRefresh also passes a reader of
  // errorMessage from which the failure can be told. Retry drops its promise, as its outcome shows
  // in the watched state.
  return (
    <RecInviteBenefitUsageLogsPageView
      state={state}
      onRefresh={() =>
        refreshRejectingOnFailure(
          () => notifier().refresh(),
          () => container.read(logs).errorMessage,
        )
      }
      onLoadMore={() => notifier().loadMore()}
      onRetry={() => void notifier().refresh()}
    />
  );
}
