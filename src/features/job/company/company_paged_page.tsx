/*
 * Renders a paged company list whose rows and texts come from the caller, over one
 * CompanyPagedList that lives as long as the component. The list publishes its changes into React
 * state, and the render derives the loading, empty, failure and load-more props of AppPage from
 * that snapshot. First load, pull and retry all go through `reload`; load-more asks for the page
 * after the last one held.
 */
import { logRejection } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { PageResponse } from '@data/models/api_response';
import { useFirstFrameTask } from '@shared/hooks/use_first_frame_task';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { type ReactNode, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CompanyPagedList, type CompanyPagedListState } from './company_paged_list';
import '@core/theme/company_component_theme';

/**
 * The frame of the album and recruiter pages: page 1 on creation and on pull, more at the end,
 * the skeleton while the first page loads, the empty state, and a retry after a failed first page
 * (none when the company does not exist).
 */
export function CompanyPagedPage<T>(props: {
  readonly titleKey: string;
  readonly emptyKey: string;
  readonly fetchPage: (pageNum: number) => Promise<PageResponse<T>>;
  /**
   * `null` asks for the skeleton; an array asks for the real items.
   */
  readonly renderList: (items: readonly T[] | null) => ReactNode;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.companyPagedPage;
  const isMounted = useIsMounted();
  const [state, setState] = useState<CompanyPagedListState<T> | null>(null);
  const fetchPage = useRef(props.fetchPage);
  // Rewritten on each render, so the list built once below calls the caller's latest `fetchPage`
  // and not the one from the first render.
  fetchPage.current = props.fetchPage;
  // The lazy initialiser keeps one list across renders; a new one per render would drop the loaded
  // items and the page number.
  const [list] = useState(
    () =>
      new CompanyPagedList<T>(
        (pageNum) => fetchPage.current(pageNum),
        (next) => setState(next),
        isMounted,
      ),
  );
  // Until the first publish the React state is null, so the list's initial state stands in:
  // loading with no items, which gives the skeleton.
  const shown = state ?? list.state;

  useFirstFrameTask(isMounted, () => list.reload());

  // Loading, empty and failure views need this to be true: a failed pull over 20 items keeps those
  // 20 on screen.
  const noItems = shown.items.length === 0;
  // The list's own state shows a failed load; nothing more to do with it here.
  const retry = () => list.reload().catch(() => undefined);
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t(props.titleKey)} />}
      body={props.renderList(shown.items)}
      loadingView={props.renderList(null)}
      isLoading={shown.isLoading && noItems}
      isEmpty={!shown.isLoading && !shown.failed && noItems}
      emptyView={<AppEmptyState titleKey={props.emptyKey} />}
      hasError={!shown.isLoading && shown.failed && noItems}
      failureView={
        <div style={{ padding: ScalableNum.px(16) }}>
          {shown.missing ? (
            <AppEmptyState titleKey="company.detail.notFound" isFailure />
          ) : (
            <AppLoadFailure titleKey="common.loadFailed" onRetry={() => void retry()} />
          )}
        </div>
      }
      onRefresh={() => list.reload()}
      onLoadMore={() => list.loadMore().catch(logRejection('CompanyList', 'a further page failed'))}
      isLoadingMore={shown.isLoadingMore}
      hasMore={list.hasMore}
      enableLoadMore={!noItems}
      indicatorColor={settings.refreshIndicator}
    />
  );
}
