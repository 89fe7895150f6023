/*
 * Renders the page frame and looks at which parts end up inside the skeleton, the main landmark
 * and the refresh wrapper. The second group calls the refresh settings resolver directly, since
 * its choice between a ready config and loose props decides whether the frame wraps its body at
 * all.
 */
import { screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { AppPage } from './app_page';
import { resolveAppPageRefreshConfig } from './app_page_refresh_config';

const bars = {
  appBar: <header>the app bar</header>,
  bottomBar: <footer>the bottom bar</footer>,
  body: <p>the body</p>,
};

/** The skeleton's box, or none. */
const skeleton = () => document.querySelector('[data-skeleton]');

describe('AppPage', () => {
  // No scope is given here, so this also pins 'body' as the default: the skeleton wraps the body
  // before the scaffold adds the bars.
  it('paints the skeleton over the body only, leaving the bars as they are', async () => {
    await renderKitView(<AppPage {...bars} isLoading />);
    expect(skeleton()).toContainElement(screen.getByText('the body'));
    expect(skeleton()).not.toContainElement(screen.getByText('the app bar'));
    expect(skeleton()).not.toContainElement(screen.getByText('the bottom bar'));
  });

  // With the page scope the skeleton wraps the finished scaffold, so both bars fall inside it.
  it('paints the skeleton over the whole page with the page scope', async () => {
    await renderKitView(<AppPage {...bars} isLoading skeletonScope="page" />);
    expect(skeleton()).toContainElement(screen.getByText('the app bar'));
    expect(skeleton()).toContainElement(screen.getByText('the bottom bar'));
  });

  it('puts its body, not its bars, in the main landmark when shown outside a router page', async () => {
    await renderKitView(<AppPage {...bars} />);
    const main = screen.getByRole('main');
    expect(main).toContainElement(screen.getByText('the body'));
    expect(main).not.toContainElement(screen.getByText('the app bar'));
  });

  // Empty, failed and plain content are rendered in turn. Each rerender passes a full set of
  // props, so no flag carries over from the step before.
  it('is refreshable in every state once it has a refresh action', async () => {
    const onRefresh = async () => undefined;
    const { rerender } = await renderKitView(<AppPage {...bars} isEmpty onRefresh={onRefresh} />);
    expect(document.querySelector('[data-smart-refresh]')).toContainElement(
      screen.getByText('Nothing here yet'),
    );
    rerender(<AppPage {...bars} hasError onRefresh={onRefresh} />);
    expect(document.querySelector('[data-smart-refresh]')).not.toBeNull();
    // Without onRefresh the body goes into a plain filling box, and the refresh wrapper must be
    // gone.
    rerender(<AppPage {...bars} />);
    expect(document.querySelector('[data-smart-refresh]')).toBeNull();
  });
});

describe('the refresh settings of a page', () => {
  const loose = async () => undefined;
  const explicit = async () => undefined;

  it('takes the explicit settings over the loose ones', () => {
    const config = { onRefresh: explicit, hasMore: false };
    // toBe asks for the very same object, so the loose values are not merged in: hasMore stays
    // false although the loose one is true.
    expect(
      resolveAppPageRefreshConfig({ refreshConfig: config, onRefresh: loose, hasMore: true }),
    ).toBe(config);
  });

  // hasMore alone does not switch loading more on: enableLoadMore stays false.
  it('builds them from the loose ones with the page trigger offset', () => {
    expect(resolveAppPageRefreshConfig({ onRefresh: loose, hasMore: true })).toMatchObject({
      onRefresh: loose,
      hasMore: true,
      enableLoadMore: false,
      headerTriggerOffset: 72,
    });
  });

  // A null result is what makes the frame leave out the refresh wrapper.
  it('has none without a refresh action', () => {
    expect(resolveAppPageRefreshConfig({ hasMore: true })).toBeNull();
  });
});
