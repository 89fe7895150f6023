/*
 * Runs the preload hook in a tab page under a real page-stack router in strict mode, with idle
 * callbacks stubbed so that a test decides when the page becomes idle. Two buttons give the hook
 * its first location and then another. The results are read at two points: a spy on the router's
 * `preload` and a counter in the chat page's loader. The order matters in each test: rows in, wait
 * for the idle request to be queued, then either let the page be idle or unmount first.
 */
import { stubIdleCallbacks } from '@core/extension/when_idle_test_support';
import { lazyPage } from '@routes/router/lazy_page';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RouteDefinition, RoutePageProps } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { updateOutsideActUntilTestEnds } from '@shared/widgets/widget_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { useChatCodePreload } from './use_chat_code_preload';

const FIRST_CHAT = '/message/chat/101_hr?title=Daniel';

/** The tab's part: no chat to open until its rows are in, then the first row's. */
function TabPage() {
  const [location, setLocation] = useState<string | null>(null);
  useChatCodePreload(location);
  return (
    <>
      <button type="button" onClick={() => setLocation(FIRST_CHAT)}>
        Rows in
      </button>
      <button type="button" onClick={() => setLocation('/message/chat/102_hr?title=Maria')}>
        Rows reordered
      </button>
    </>
  );
}

/**
 * Renders through its own React root, which Testing Library's cleanup doesn't know about, so
 * `unmount` has to take down the root, the container and the router itself.
 */
function mountTab() {
  updateOutsideActUntilTestEnds();
  const loads = { count: 0 };
  const chat = lazyPage(async () => {
    loads.count += 1;
    return { default: (_props: RoutePageProps) => null };
  });
  const routes: RouteDefinition[] = [
    { path: '/message', name: 'message', page: TabPage },
    { path: '/message/chat/:userId', name: 'chat-detail', page: chat },
  ];
  const router = new PageStackRouter({
    routes,
    history: createMemoryHistory({ initialEntries: ['/message'] }),
    ref: { read: () => undefined as never },
  });
  // The spy still calls the real `preload`, so the chat's loader runs and `loads.count` can rise.
  const preload = vi.spyOn(router, 'preload');
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <RouterView router={router} />
    </StrictMode>,
  );
  const unmount = () => {
    root.unmount();
    container.remove();
    router.dispose();
  };
  // A test that has already called `unmount` left the container detached; the check keeps the
  // teardown from running twice.
  onTestFinished(() => {
    if (container.isConnected) unmount();
  });
  return { loads, preload, unmount };
}

/** Resolves once the frame now being drawn has been painted. */
const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe("the chat page's code loaded ahead by the message tab", () => {
  it('is asked for once the rows are drawn and the page is idle, once per mount', async () => {
    const platform = stubIdleCallbacks();
    const tab = mountTab();
    const user = userEvent.setup();
    await screen.findByRole('button', { name: 'Rows in' });
    // With a null location the hook's effect returns early, so even a painted frame followed by an
    // idle page asks for nothing.
    await painted();
    platform.idle();
    expect(tab.preload).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Rows in' }));
    // The idle request is queued only after the next frame, so calling `idle()` straight after the
    // click could come too early.
    await waitFor(() => expect(platform.timeouts()).toHaveLength(1));
    expect(tab.preload).not.toHaveBeenCalled();
    platform.idle();
    expect(tab.preload.mock.calls).toEqual([[FIRST_CHAT]]);
    await waitFor(() => expect(tab.loads.count).toBe(1));

    // A new location runs the effect again, but the first request has set `asked`; waiting for a
    // painted frame gives a second idle request time to show up if one were made.
    await user.click(screen.getByRole('button', { name: 'Rows reordered' }));
    await painted();
    expect(platform.timeouts()).toEqual([]);
    expect(tab.preload).toHaveBeenCalledTimes(1);
  });

  it('is not asked for when the tab goes before the page is idle', async () => {
    const platform = stubIdleCallbacks();
    const tab = mountTab();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Rows in' }));
    // Once the request is queued, unmounting has to cancel it through `cancelIdle`; going earlier
    // would only test the `gone` flag.
    await waitFor(() => expect(platform.timeouts()).toHaveLength(1));
    tab.unmount();
    platform.idle();
    expect(tab.preload).not.toHaveBeenCalled();
    expect(tab.loads.count).toBe(0);
  });
});
