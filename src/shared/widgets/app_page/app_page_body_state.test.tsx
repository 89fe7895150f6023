/*
 * Checks the page's body state in two steps. The first group turns flags into a state and reads
 * its fields, pinning which flag wins and when a skeleton is due. The second resolves that state
 * into a view and looks for its text on screen, including the default texts and the views a page
 * can supply itself.
 */
import { screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { AppPageBodyState, type AppPageStateInput } from './app_page_body_state';

const retry = () => undefined;

describe('the body a page shows', () => {
  // Loading beats failure, failure beats empty, and content is what remains. The skeleton scope
  // counts only while loading: a failed page that asks for 'page' is back at 'body'.
  it.each<[string, AppPageStateInput, Partial<AppPageBodyState>]>([
    ['no flags', {}, { status: 'content', showSkeleton: false }],
    [
      'loading',
      { isLoading: true },
      { status: 'loading', showSkeleton: true, skeletonScope: 'body' },
    ],
    [
      'loading and failed: loading wins',
      { isLoading: true, hasError: true, isEmpty: true },
      { status: 'loading' },
    ],
    [
      'loading without the skeleton, covering the page',
      { isLoading: true, showSkeleton: false, skeletonScope: 'page' },
      { status: 'loading', showSkeleton: false, skeletonScope: 'page' },
    ],
    [
      'failed and empty: the failure wins',
      { hasError: true, isEmpty: true, errorMessage: 'down', onRetry: retry },
      { status: 'loadFailure', message: 'down', onRetry: retry, showSkeleton: false },
    ],
    [
      'failed with the page skeleton asked for: no skeleton',
      { hasError: true, skeletonScope: 'page' },
      { status: 'loadFailure', showSkeleton: false, skeletonScope: 'body' },
    ],
    ['empty', { isEmpty: true }, { status: 'empty', message: null, onRetry: null }],
  ])('%s', (_, input, expected) => {
    // toMatchObject compares just the fields a row names, so the row where loading wins says
    // nothing about the message or the skeleton.
    expect(AppPageBodyState.of(input)).toMatchObject(expected);
  });

  it('paints the skeleton only over the scope it was asked for', () => {
    // The two scopes exclude each other, so the frame, which asks about both, paints one skeleton
    // at most.
    const page = AppPageBodyState.of({ isLoading: true, skeletonScope: 'page' });
    expect([page.paintsSkeleton('page'), page.paintsSkeleton('body')]).toEqual([true, false]);
    // With the skeleton switched off, neither scope paints although the page is loading.
    const plain = AppPageBodyState.of({ isLoading: true, showSkeleton: false });
    expect([plain.paintsSkeleton('page'), plain.paintsSkeleton('body')]).toEqual([false, false]);
  });
});

describe('the view of each body', () => {
  const content = <p>the real content</p>;

  // Loading with the skeleton resolves to the real content, because the skeleton is painted around
  // it by the page frame and not by resolve(). Switching it off or giving a loading view replaces
  // the content.
  it.each<[string, AppPageStateInput, string]>([
    ['content', {}, 'the real content'],
    [
      'loading with the skeleton paints over the real content',
      { isLoading: true },
      'the real content',
    ],
    ['loading without the skeleton', { isLoading: true, showSkeleton: false }, 'Loading…'],
    [
      'loading with a view of its own',
      { isLoading: true, loadingView: <p>own loader</p> },
      'own loader',
    ],
    ['empty', { isEmpty: true }, 'Nothing here yet'],
    ['empty with a view of its own', { isEmpty: true, emptyView: <p>own empty</p> }, 'own empty'],
    ['failed without a message', { hasError: true }, 'Could not load. Please try again.'],
    ['failed with a message', { hasError: true, errorMessage: 'Server down' }, 'Server down'],
    [
      'failed with a view of its own',
      { hasError: true, failureView: <p>own failure</p> },
      'own failure',
    ],
  ])('%s', async (_, input, text) => {
    await renderKitView(AppPageBodyState.of(input).resolve(content));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('offers a retry only when the page can try again', async () => {
    const onRetry = vi.fn();
    // The content is null because a failed page shows the failure view in its place.
    const { rerender } = await renderKitView(AppPageBodyState.of({ hasError: true }).resolve(null));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The same failure with a handler now has the button, and one click must reach the handler
    // exactly once.
    rerender(AppPageBodyState.of({ hasError: true, onRetry }).resolve(null));
    screen.getByRole('button', { name: 'Retry' }).click();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
