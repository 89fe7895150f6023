/*
 * Checks where the pull header is drawn when the content holds a locator, and which load-completed
 * events reach a listener. The first test reads sibling order in the rendered page; the second
 * steps through microtasks, because delivery comes after the publishing step.
 */
import { screen } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { SmartRefresh } from './smart_refresh';
import { smartRefreshLoadCompletedEvents } from './smart_refresh_events';
import { SmartRefreshHeaderLocator } from './smart_refresh_header_locator';
import { recordRefreshListTaps } from './smart_refresh_test_support';

recordRefreshListTaps();

describe('the header locator', () => {
  it('draws the header where the content holds the locator, not above the content', async () => {
    await renderKitView(
      <SmartRefresh onRefresh={async () => undefined} useHeaderLocator>
        <h1>a large cover</h1>
        <SmartRefreshHeaderLocator />
        <p>rows</p>
      </SmartRefresh>,
    );
    // `RefreshHeaderSlot` sets this attribute on its root, so a count of one proves that
    // `SmartRefresh` left out its own slot above the content.
    const slots = document.querySelectorAll('[data-header-status]');
    expect(slots).toHaveLength(1);
    expect(screen.getByText('a large cover').nextElementSibling).toBe(slots[0]);
  });
});

describe('the load-completed stream', () => {
  it('gives a listener only what is published after it subscribed, and nothing once it left', async () => {
    const stream = smartRefreshLoadCompletedEvents();
    const heard: string[] = [];
    const { SmartRefreshLoadCompletedEvent } = await import('./smart_refresh_events');
    stream.publish(new SmartRefreshLoadCompletedEvent('before'));
    const stop = stream.listen((event) => heard.push(event.scope));
    stream.publish(new SmartRefreshLoadCompletedEvent('during'));
    // Delivered after the publishing step.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['during']);
    // Published while still subscribed, but `stop` runs before the delivery microtask, so leaving
    // must also drop events already on their way.
    stream.publish(new SmartRefreshLoadCompletedEvent('cancelled'));
    stop();
    await Promise.resolve();
    expect(heard).toEqual(['during']);
  });
});
