/*
 * Shows a message's daily jobs or candidates, with one component serving both kinds and two thin
 * route pages choosing between them. A `DailyRecommendationPaging` created once per mount owns the
 * items and load flags; the page renders from its state and sends the first load, pull, retry and
 * load-more back to it. The scroll offset is the page's own state: it is captured from the
 * scrolling element below and handed to the header, which collapses with it. Tapping a card pushes
 * the route of its job or candidate.
 */
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { useContainer } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { PageResponse } from '@data/models/api_response';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import { messageRepositoryProvider } from '@data/providers/message/message_providers';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { DiscoverJobAdapter } from '@features/discover/shared/models/discover_job_adapter';
import { UnifiedCandidateCard } from '@features/shared/widgets/unified_candidate_card/unified_candidate_card';
import { UnifiedJobCard } from '@features/shared/widgets/unified_job_card/unified_job_card';
import { RoutePaths } from '@routes/route_paths';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { KSpinner } from '@shared/widgets/k_spinner';
import { type ReactNode, useContext, useEffect, useState } from 'react';

import styles from './daily_recommendation.module.css';
import { DailyRecommendationHeader } from './daily_recommendation_header';
import { DailyRecommendationPaging } from './daily_recommendation_paging';
import {
  candidateLocationOf,
  type DailyRecommendationPageType,
} from './daily_recommendation_targets';
import '@core/theme/notification_pages_component_theme';

const TAG = 'DailyRecommendation';

/**
 * Nothing in an item tells which of the two it is. The page kind decides, so the casts below hold
 * as long as `isCandidate` also chose the repository call that loaded the items.
 */
type DailyItem = DiscoverJob | RecCandidate;

/**
 * One day's recommendations of a message, page by page under a collapsing header: job posts
 * for a job seeker, candidates for a recruiter. A card opens its job or candidate.
 */
export function DailyRecommendationPage(props: {
  readonly messageId: string;
  readonly pageType: DailyRecommendationPageType;
}) {
  const settings = useContext(AppThemeContext).components.notificationPages;
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const { dp } = ScalableNum;
  const isCandidate = props.pageType === 'candidates';
  // The initialiser runs once per mount, so the loaded items, page number and load generation
  // survive re-renders. The closures keep the `messageId` and page kind of the first render.
  const [paging] = useState(
    () =>
      new DailyRecommendationPaging<DailyItem>(
        (pageNum): Promise<PageResponse<DailyItem>> => {
          // Read at each request rather than once, so a load uses the repository the container
          // holds at that moment.
          const repository = container.read(messageRepositoryProvider);
          return isCandidate
            ? repository.getDailyCandidateRecommendationPage(props.messageId, pageNum)
            : repository.getDailyJobRecommendationPage(props.messageId, pageNum);
        },
        isMounted,
        () => translate('message.records.dailyRecommendation.loadFailed'),
      ),
  );
  const state = useValueNotifier(paging.state, paging.state.value);
  // Offset of the scrolling element in pixels, kept here because the header is built outside the
  // views that scroll.
  const [scrollTop, setScrollTop] = useState(0);

  // The timer puts the first load after the effect has finished, and the cleanup cancels it if the
  // page goes first. When React runs the effect, its cleanup and the effect again, as StrictMode
  // does in development, the cancelled timer leaves a single request.
  useEffect(() => {
    const timer = setTimeout(() => {
      // A failed request does not end up here: the paging turns it into `errorText` and resolves.
      // This logs what still escapes, so that no rejection goes unhandled.
      paging.loadFirstPage().catch(logRejection(TAG, 'first load failed'));
    });
    return () => clearTimeout(timer);
  }, [paging]);

  const header = (
    <DailyRecommendationHeader
      isCandidate={isCandidate}
      scrollTop={scrollTop}
      subtitleKey={
        isCandidate
          ? 'message.records.dailyRecommendation.candidatesSubtitle'
          : 'message.records.dailyRecommendation.jobsSubtitle'
      }
    />
  );
  // The loading, failure, empty and list views each get their own scroll container with the header
  // inside, so the header and its back button stay available whichever view `AppPage` shows.
  const withHeader = (content: ReactNode) => (
    <div className={styles.scroll}>
      {header}
      {content}
    </div>
  );

  // A job travels along as `extra` beside its id in the path, while a candidate is described by
  // the ids in its location alone. The promise of `push` is dropped on purpose with `void`:
  // nothing here waits for the opened page.
  const openItem = (item: DailyItem) => {
    if (isCandidate) void router.push(candidateLocationOf(item as RecCandidate));
    else void router.push(RoutePaths.jobDetailPath((item as DiscoverJob).id), { extra: item });
  };

  // Separates a failure with nothing to show from one with cards on screen. If page 2 fails after
  // ten cards, `errorText` is set but `empty` is false, so the list stays and neither the failure
  // nor the empty view replaces it.
  const empty = state.items.length === 0;
  return (
    <div
      style={{ display: 'contents' }}
      onScrollCapture={(event) => {
        // Scroll events do not bubble, so the wrapper listens in the capture phase; its `display:
        // contents` keeps it from adding a box to the layout. Any scrolling element below reports
        // here, so a nested scroller inside a card would move the header too. The check narrows
        // the event target to something that has a `scrollTop`.
        if (event.target instanceof HTMLElement) setScrollTop(event.target.scrollTop);
      }}
    >
      <AppPage
        backgroundColor={settings.background}
        isLoading={state.initialLoading}
        hasError={state.errorText !== null && empty}
        isEmpty={!state.initialLoading && state.errorText === null && empty}
        loadingView={withHeader(
          <div className={styles.centre} data-testid="daily-loading">
            <KSpinner size={dp(28)} stroke={dp(3)} color={settings.spinner.toCss()} />
          </div>,
        )}
        failureView={withHeader(
          <AppEmptyState
            titleKey={'common.loadFailed'}
            subtitle={state.errorText}
            isFailure
            actionLabelKey={'common.retry'}
            onAction={() => {
              // Nothing is loaded when this view shows, so the retry counts as an initial load: it
              // clears `errorText` and sets `initialLoading`, and the spinner takes the place of
              // the failure view.
              paging.loadFirstPage().catch(logRejection(TAG, 'retry failed'));
            }}
          />,
        )}
        emptyView={withHeader(
          <AppEmptyState
            titleKey={'message.records.dailyRecommendation.empty'}
            subtitleKey={'message.records.dailyRecommendation.emptyDescription'}
          />,
        )}
        onRefresh={() => paging.loadFirstPage()}
        onLoadMore={() => paging.loadMore()}
        enableLoadMore={!empty}
        isLoadingMore={state.loadingMore}
        hasMore={state.hasMore}
        indicatorColor={settings.spinner}
        body={withHeader(
          <ul
            className={styles.list}
            data-testid="daily-list"
            style={{
              gap: dp(settings.dailyListGap),
              padding: `${dp(12)}px ${dp(settings.paddingX)}px`,
            }}
          >
            {state.items.map((item) => (
              <li key={isCandidate ? (item as RecCandidate).resumeId : (item as DiscoverJob).id}>
                {isCandidate ? (
                  <UnifiedCandidateCard
                    candidate={item as RecCandidate}
                    onTap={() => openItem(item)}
                  />
                ) : (
                  <UnifiedJobCard
                    data={new DiscoverJobAdapter(item as DiscoverJob)}
                    onTap={() => openItem(item)}
                  />
                )}
              </li>
            ))}
          </ul>,
        )}
      />
    </div>
  );
}

/** The daily jobs of a message. */
export function DailyJobRecommendationRoutePage(props: RoutePageProps) {
  // The message id comes from the route's path and the page kind is fixed here, so each route
  // always asks the same repository method.
  return (
    <DailyRecommendationPage
      messageId={props.state.trimmedPathParameter('messageId')}
      pageType="jobs"
    />
  );
}

/** The daily candidates of a message. */
export function DailyCandidateRecommendationRoutePage(props: RoutePageProps) {
  return (
    <DailyRecommendationPage
      messageId={props.state.trimmedPathParameter('messageId')}
      pageType="candidates"
    />
  );
}
