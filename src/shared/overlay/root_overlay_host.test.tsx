/*
 * Tests the host view in a DOM: toasts raised through `KToast`, routes pushed on the navigator's
 * overlay, page changes from a real router, and keyboard and pointer input. What is checked is
 * what ends up drawn, focused or inert, along with the values the routes answer with. The tests
 * share the `host` variable, which the clean-up after each test disposes; the last test builds its
 * own React root instead and takes it down itself. Fake timers are switched on only once the host
 * is mounted.
 */
import { ProviderScope } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { createPipelineContainer } from '@data/providers/common/pipeline_test_support';
import { PageStackRouter } from '@routes/router/page_stack_router';
import { createMemoryHistory } from '@tanstack/history';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { KToast } from '../k_toast';
import { TOAST_HOLD_MS, TOAST_OUT_MS } from '../k_toast_view';
import { strictMountSignal } from '../widgets/widget_test_support';
import { useOverlayRoute } from './overlay_route_context';
import { mountOverlayHost } from './overlay_test_support';
import { TOAST_KEPT_ACROSS_PAGE_CHANGE_MS } from './root_overlay';
import { RootOverlayHost } from './root_overlay_host';

/**
 * Whoever disposes the host early must also set this to null, or the clean-up disposes it a second
 * time.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
  // Runs even when an assertion failed, so fake timers never leak into the next test's mounting.
  vi.useRealTimers();
});

/**
 * Two buttons with different answers: enough to see Tab wrap around and to tell which one closed
 * the route.
 */
function Sheet(props: { readonly label: string }) {
  const route = useOverlayRoute<string>();
  return (
    <div role="dialog" aria-modal="true" aria-label={props.label}>
      <button type="button" onClick={() => route.close('first')}>
        First
      </button>
      <button type="button" onClick={() => route.close('last')}>
        Last
      </button>
    </div>
  );
}

describe('root overlay host', () => {
  it('is the root navigator while mounted, and none once it is gone', async () => {
    host = await mountOverlayHost();
    // The key is shared by the whole module, which is why it must be empty again after the host is
    // gone.
    expect(KToast.navigatorKey.current).toBe(host.navigator);
    expect(host.navigator.mounted).toBe(true);
    expect(host.navigator.container).toBe(host.container);
    host.dispose();
    host = null;
    expect(KToast.navigatorKey.current).toBeNull();
  });

  it('shows a toast for code without a screen, and lets a newer one replace it at once', async () => {
    host = await mountOverlayHost();
    act(() => KToast.success('Saved'));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    // This message is a key; the card shows the text it stands for.
    act(() => KToast.warning('common.noChanges'));
    // Counts the cards in the document: a single one proves that the replaced toast is not still
    // leaving beside the new one.
    const cards = document.querySelectorAll('[data-toast-type]');
    expect([...cards].map((card) => card.textContent)).toEqual(['Nothing has changed']);
    // A message of blanks leaves the toast on screen.
    act(() => KToast.error('  '));
    expect(screen.getByRole('status')).toHaveTextContent('Nothing has changed');
  });

  it('holds a toast for 2800 ms, lets it leave in 220 ms, and a replaced one never ends the new one', async () => {
    host = await mountOverlayHost();
    // Has to precede the first toast, whose hold would otherwise run on the real clock.
    vi.useFakeTimers();
    act(() => KToast.info('first'));
    // With a hold of 2800 ms, the second toast appears at 1800.
    act(() => vi.advanceTimersByTime(TOAST_HOLD_MS - 1000));
    act(() => KToast.info('second'));
    // The first toast's hold would have ended here.
    act(() => vi.advanceTimersByTime(1000 + TOAST_OUT_MS));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    // Adds 1579 ms, which makes the second toast 2799 ms old, one short of its hold.
    act(() => vi.advanceTimersByTime(TOAST_HOLD_MS - 1000 - TOAST_OUT_MS - 1));
    expect(document.querySelector('[data-toast-type]')?.className).not.toMatch(/leaving/);
    act(() => vi.advanceTimersByTime(1));
    expect(document.querySelector('[data-toast-type]')?.className).toMatch(/leaving/);
    // The card stays in the document while it leaves and is removed only after these 220 ms.
    act(() => vi.advanceTimersByTime(TOAST_OUT_MS));
    expect(document.querySelector('[data-toast-type]')).toBeNull();
  });

  it('lets a page change take the toast of the page left, but not one shown with the change', async () => {
    const blank = () => null;
    const router = new PageStackRouter({
      routes: [
        { path: '/list', name: 'list', page: blank },
        { path: '/detail', name: 'detail', page: blank },
      ],
      history: createMemoryHistory({ initialEntries: ['/list'] }),
      ref: { read: () => undefined as never },
    });
    // The router belongs to this test and not to the host, so `finally` disposes it even if an
    // assertion fails.
    try {
      host = await mountOverlayHost({ navigation: router });
      const overlay = host.navigator.overlay;
      const shown = () => document.querySelector('[data-toast-type]')?.textContent ?? null;
      // Ages the toast to the 500 ms at which a page change no longer spares it. That is well
      // short of its 2800 ms hold, so a toast missing afterwards was taken by the page change.
      const settle = () => act(() => vi.advanceTimersByTime(TOAST_KEPT_ACROSS_PAGE_CHANGE_MS));
      vi.useFakeTimers();

      act(() => KToast.error('Not saved'));
      settle();
      // `void` keeps the callback from returning the push's result; `act` would treat a promise as
      // asynchronous work to be awaited.
      act(() => void router.push('/detail'));
      expect(shown()).toBeNull();

      // A dialog or sheet is no page change.
      act(() => KToast.info('Copied'));
      settle();
      // The toast is already old enough to go, so it would vanish if an overlay route counted as a
      // page change.
      act(() => void overlay.push(() => null));
      expect(shown()).toBe('Copied');
      // Clears both the route and the toast before the next case.
      act(() => overlay.closeAll());

      // A toast shown right before the page goes (a save that shows its success and goes back)
      // or by the new page right after the change stays.
      act(() => {
        // Shown just before the pop, so its age is far below the limit.
        KToast.success('Saved');
        router.pop();
      });
      expect(shown()).toBe('Saved');
      // Ages "Saved", leaving "Opened" as the only toast that is new at the next change.
      settle();
      act(() => {
        void router.push('/detail');
        KToast.info('Opened');
      });
      expect(shown()).toBe('Opened');
      settle();
      act(() => router.pop());
      expect(shown()).toBeNull();
    } finally {
      router.dispose();
    }
  });

  it('moves the focus into a route, keeps Tab inside and gives it back on close', async () => {
    const user = userEvent.setup();
    host = await mountOverlayHost({ children: <button type="button">Open</button> });
    const opener = screen.getByRole('button', { name: 'Open' });
    // The focus needs a known place before the route opens, since that is where it must return.
    opener.focus();
    // The starting value differs from the expected "last", so the fallback cannot satisfy the
    // assertion.
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = host?.navigator.overlay.push<string>(() => <Sheet label="Pick" />).result ?? answer;
    });
    const dialog = screen.getByRole('dialog', { name: 'Pick' });
    expect(screen.getByRole('button', { name: 'First' })).toHaveFocus();
    // The page below is out of reach.
    expect(opener.closest('[inert]')).not.toBeNull();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Last' })).toHaveFocus();
    // From the last button Tab wraps to the first instead of leaving the dialog.
    await user.tab();
    expect(screen.getByRole('button', { name: 'First' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Last' }));
    await expect(answer).resolves.toBe('last');
    expect(dialog).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('closes the top route on Escape, and a tap on its barrier closes it only when allowed', async () => {
    const user = userEvent.setup();
    host = await mountOverlayHost();
    const overlay = host.navigator.overlay;
    // Starts as "unset" because null is the expected answer; a result that was never assigned
    // would fail.
    let lower: Promise<string | null> = Promise.resolve('unset');
    let upper: Promise<string | null> = Promise.resolve('unset');
    act(() => {
      lower = overlay.push<string>(() => <Sheet label="Lower" />).result;
      upper = overlay.push<string>(() => <Sheet label="Upper" />, {
        barrierDismissible: false,
        placement: 'bottom',
      }).result;
    });
    // Queried afresh on each call, as the list shrinks. Barriers come bottom first: index 1 is the
    // upper route's, index 0 the lower one's.
    const barriers = () => screen.getAllByTestId('overlay-barrier');
    // Only the top route can be reached; the one below is inert.
    expect(screen.getByRole('dialog', { name: 'Lower' }).closest('[inert]')).not.toBeNull();
    await user.click(barriers()[1] as HTMLElement);
    expect(screen.getByRole('dialog', { name: 'Upper' })).toBeInTheDocument();
    // Refusing the barrier tap does not refuse the back action, as `closesOnBack` keeps its
    // default of true. Only the upper route closes.
    await user.keyboard('{Escape}');
    await expect(upper).resolves.toBeNull();
    await user.click(barriers()[0] as HTMLElement);
    await expect(lower).resolves.toBeNull();
    expect(screen.queryAllByTestId('overlay-barrier')).toEqual([]);
  });

  it('works mounted the way the app mounts it, outside act()', async () => {
    const { container, close } = await createPipelineContainer();
    const element = document.body.appendChild(document.createElement('div'));
    // A global flag by which React expects updates inside `act`. It is off for this test, so
    // rendering is scheduled as in a running app, and `finally` puts the old value back for other
    // tests.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(element);
    const signal = strictMountSignal();
    try {
      root.render(
        <StrictMode>
          <ProviderScope container={container}>
            <AppThemeScope theme={AppTheme.light()}>
              <RootOverlayHost>{signal.element}</RootOverlayHost>
            </AppThemeScope>
          </ProviderScope>
        </StrictMode>,
      );
      await signal.mounted();
      // Nothing flushes the work here, so the navigator and later the toast are polled for instead
      // of being read at once.
      await waitFor(() => expect(KToast.navigatorKey.current?.mounted).toBe(true));
      KToast.info('From a service');
      await waitFor(() =>
        expect(element.querySelector('[data-toast-type="info"]')).toHaveTextContent(
          'From a service',
        ),
      );
    } finally {
      // The tree goes before the container it reads from, the same order as in the `dispose` of
      // `mountOverlayHost`.
      root.unmount();
      element.remove();
      close();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
    }
    expect(KToast.navigatorKey.current).toBeNull();
  });
});
