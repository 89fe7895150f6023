/*
 * Draws one of five states inside a refresh list, chosen by a single content value, so two states
 * can't show together. The refresh list stays mounted around all of them, so changing state swaps
 * its children and not the list itself. Loading, paging and the choice of state belong to the
 * caller; this component only passes them on.
 */
import type { ArgbColor } from '@core/theme/argb_color';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { KSpinner } from '@shared/widgets/k_spinner';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import layout from './discover_page_layout.module.css';

/** What a discover search page's body shows. */
export type DiscoverSearchContent = 'loading' | 'failure' | 'noResults' | 'list' | 'prompt';

/**
 * The body of a discover search page: the state its content names inside a refresh list that
 * loads further pages while results are shown.
 */
export function DiscoverSearchResults(props: {
  readonly content: DiscoverSearchContent;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  /**
   * Switches loading further pages on. It isn't checked against `content` here, so the caller
   * keeps the two in step.
   */
  readonly hasResults: boolean;
  readonly accent: ArgbColor;
  /**
   * Passed on as given, while the titles of the no-results and prompt states are translated here.
   */
  readonly failureTitle: string;
  readonly failureSubtitle: string;
  /** The results; drawn only while the content is the list. */
  readonly renderList: () => ReactNode;
}) {
  const { t } = useTranslation();
  const { content } = props;
  return (
    <main className={layout.searchBody}>
      <SmartRefresh
        onRefresh={props.onRefresh}
        onLoadMore={props.onLoadMore}
        isLoadingMore={props.isLoadingMore}
        hasMore={props.hasMore}
        enableLoadMore={props.hasResults}
        indicatorColor={props.accent}
      >
        {content === 'loading' && (
          <div className={layout.centre} role="progressbar" aria-label={t('common.loading')}>
            <KSpinner size={28} stroke={3} color={props.accent.toCss()} />
          </div>
        )}
        {content === 'failure' && (
          <AppEmptyState title={props.failureTitle} subtitle={props.failureSubtitle} isFailure />
        )}
        {content === 'noResults' && (
          <AppEmptyState title={t('common.emptyState.noSearchResultsTitle')} />
        )}
        {content === 'list' && props.renderList()}
        {content === 'prompt' && (
          <AppEmptyState title={t('common.emptyState.searchKeywordPrompt')} />
        )}
        <div aria-hidden="true" style={{ height: 30 }} />
      </SmartRefresh>
    </main>
  );
}
