import type { ReactNode } from 'react';

import { AppEmptyState } from '../data_states/app_empty_state';
import { AppPageDataState } from '../data_states/app_page_data_state';
import styles from './app_page.module.css';

/** The title of the default empty state. */
const NO_DATA_TITLE_KEY = 'common.noData';

/** The four bodies of a page, in this order. */
export const APP_PAGE_BODY_STATUSES = ['content', 'loading', 'empty', 'loadFailure'] as const;
export type AppPageBodyStatus = (typeof APP_PAGE_BODY_STATUSES)[number];

/** What the loading skeleton covers: the whole page (bars included) or the body only. */
export type AppPageSkeletonScope = 'page' | 'body';

/** The flags and views a page hands in, from which its body is chosen. */
export interface AppPageStateInput {
  readonly isLoading?: boolean;
  readonly isEmpty?: boolean;
  readonly hasError?: boolean;
  readonly loadingView?: ReactNode;
  readonly emptyView?: ReactNode;
  readonly failureView?: ReactNode;
  readonly errorMessage?: string | null;
  readonly onRetry?: (() => void) | null;
  readonly showSkeleton?: boolean;
  readonly skeletonScope?: AppPageSkeletonScope;
}

/** The body chosen for one render of a page. */
export class AppPageBodyState {
  /** Plain content: no view of its own, no skeleton. */
  static readonly content = new AppPageBodyState('content', null, null, null, false, 'body');

  private constructor(
    readonly status: AppPageBodyStatus,
    /** The page's own view for this state, or none. */
    readonly view: ReactNode,
    readonly message: string | null,
    readonly onRetry: (() => void) | null,
    readonly showSkeleton: boolean,
    readonly skeletonScope: AppPageSkeletonScope,
  ) {}

  /** The first that holds: loading, failed, empty, else the content. */
  static of(input: AppPageStateInput): AppPageBodyState {
    if (input.isLoading) {
      return new AppPageBodyState(
        'loading',
        input.loadingView ?? null,
        null,
        null,
        input.showSkeleton ?? true,
        input.skeletonScope ?? 'body',
      );
    }
    if (input.hasError) {
      return new AppPageBodyState(
        'loadFailure',
        input.failureView ?? null,
        input.errorMessage ?? null,
        input.onRetry ?? null,
        false,
        'body',
      );
    }
    if (input.isEmpty) {
      return new AppPageBodyState('empty', input.emptyView ?? null, null, null, false, 'body');
    }
    return AppPageBodyState.content;
  }

  /** The skeleton is painted over the page or the body (`scope`) in this state. */
  paintsSkeleton(scope: AppPageSkeletonScope): boolean {
    return this.status === 'loading' && this.showSkeleton && this.skeletonScope === scope;
  }

  /** The view to show for this state, given the page's content. */
  resolve(content: ReactNode): ReactNode {
    const own = this.view;
    switch (this.status) {
      case 'content':
        return content;
      case 'loading':
        // With the skeleton on, the real content is what gets painted over.
        if (own != null) return own;
        return this.showSkeleton ? content : <AppPageDataState isLoading />;
      case 'empty':
        return (
          own ?? (
            <div className={styles.centred}>
              <AppEmptyState titleKey={NO_DATA_TITLE_KEY} />
            </div>
          )
        );
      case 'loadFailure':
        return own ?? <AppPageDataState message={this.message} onRetry={this.onRetry} />;
    }
  }
}
