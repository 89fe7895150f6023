import { logger } from '@core/logger/logger';
import { Component, type ReactNode, Suspense } from 'react';

import { PageLoadError, type PageLoadFailureView } from './lazy_page';

interface PageLoadBoundaryProps {
  /** None: a page's load failure goes on up, as any other failure. */
  readonly failureView: PageLoadFailureView | null;
  /**
   * False until the app has shown a page: a start whose first page cannot load is a failed
   * start, which the start-up's own view answers.
   */
  readonly catches: () => boolean;
  readonly children: ReactNode;
}

type PageLoadBoundaryState =
  { readonly failed: false } | { readonly failed: true; readonly error: unknown };

/**
 * One page's guard: when the page's code does not load, the page shows the failure view with a
 * retry in its place, and the pages below it stay as they are. Every other failure (and a load
 * failure while the app has not shown a page yet) goes on up unchanged.
 */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, PageLoadBoundaryState> {
  override state: PageLoadBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): PageLoadBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    logger.debug('Route', 'page not loaded, failure view shown', error);
  }

  private readonly retry = (failure: PageLoadError) => {
    failure.retry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    const { state, props } = this;
    if (!state.failed) return props.children;
    const { error } = state;
    // Thrown again from here, it reaches the boundary above (the root's, at the top).
    if (!(error instanceof PageLoadError) || props.failureView === null || !props.catches()) {
      throw error;
    }
    const { View } = props.failureView;
    return (
      <Suspense fallback={null}>
        <View onRetry={() => this.retry(error)} />
      </Suspense>
    );
  }
}
