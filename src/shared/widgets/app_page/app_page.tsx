import type { ArgbColor } from '@core/theme/argb_color';
import type { ReactNode } from 'react';

import { KSkeletonScreen } from '../data_states/k_skeleton_screen';
import { PageScaffold } from '../page_scaffold';
import { SmartRefresh } from '../smart_refresh/smart_refresh';
import styles from './app_page.module.css';
import { AppPageBodyState, type AppPageStateInput } from './app_page_body_state';
import {
  APP_PAGE_HEADER_TRIGGER_OFFSET,
  type AppPageRefreshInput,
  resolveAppPageRefreshConfig,
} from './app_page_refresh_config';

export interface AppPageProps extends AppPageStateInput, AppPageRefreshInput {
  readonly body: ReactNode;
  readonly appBar?: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly backgroundColor?: ArgbColor | null;
  /** Drawn under the body, both filling the page (a fixed cover). */
  readonly background?: ReactNode;
  readonly extendBodyBehindAppBar?: boolean;
}

/**
 * The kit's page frame. From the page's flags it shows the content, the loading state (a
 * skeleton painted over the content by default), the empty state or the failure; a page with
 * a refresh action can be pulled in every one of them.
 */
export function AppPage(props: AppPageProps) {
  const state = AppPageBodyState.of(props);
  const refresh = resolveAppPageRefreshConfig(props);
  let body = state.resolve(props.body);
  if (refresh) {
    body = (
      <SmartRefresh
        onRefresh={refresh.onRefresh}
        onLoadMore={refresh.onLoadMore}
        isLoadingMore={refresh.isLoadingMore}
        hasMore={refresh.hasMore}
        enableLoadMore={refresh.enableLoadMore}
        indicatorColor={refresh.indicatorColor}
        headerColor={refresh.headerColor}
        useHeaderLocator={refresh.useHeaderLocator}
        headerTriggerOffset={refresh.headerTriggerOffset ?? APP_PAGE_HEADER_TRIGGER_OFFSET}
      >
        {body}
      </SmartRefresh>
    );
  } else {
    body = <div className={styles.bodyFill}>{body}</div>;
  }
  if (state.paintsSkeleton('body')) body = <KSkeletonScreen child={body} enabled />;
  if (props.background != null) {
    body = (
      <div className={styles.stack}>
        <div className={styles.background}>{props.background}</div>
        <div className={styles.over}>{body}</div>
      </div>
    );
  }
  const page = (
    <PageScaffold
      appBar={props.appBar}
      body={body}
      bottomBar={props.bottomBar}
      backgroundColor={props.backgroundColor}
      extendBodyBehindAppBar={props.extendBodyBehindAppBar}
    />
  );
  return state.paintsSkeleton('page') ? <KSkeletonScreen child={page} enabled /> : page;
}
