import { initI18n } from '@core/i18n/i18n';
import { ProviderScope } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { loadOverlayModules, RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { act, render, waitFor } from '@testing-library/react';
import { type ReactElement, StrictMode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, onTestFinished, vi } from 'vitest';

function wrap(view: ReactElement) {
  return (
    <StrictMode>
      <ProviderScope>
        <AppThemeScope theme={AppTheme.light()}>
          <RootOverlayHost>{view}</RootOverlayHost>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>
  );
}

/**
 * Renders a view of the kit the way the app runs it: strict mode, a state container, the theme,
 * the root overlay host (the editor and the sheets open there) and English texts. Unmounting
 * the view closes whatever is open on the overlay.
 */
export async function renderKit(ui: ReactElement) {
  await initI18n('en');
  await loadOverlayModules();
  const result = render(wrap(ui));
  return {
    ...result,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    /** What code without a screen reaches. */
    navigator: KToast.navigatorKey.current as RootNavigatorContext,
  };
}

/**
 * From here to the end of the running test, React updates land outside act(), as they do in
 * the app (Testing Library's own events still wrap themselves in act()).
 */
export function updateOutsideActUntilTestEnds(): void {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  onTestFinished(() => {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  });
}

function MountSignal(props: { readonly onMounted: () => void }) {
  const { onMounted } = props;
  useEffect(onMounted, [onMounted]);
  return null;
}

/**
 * Waits for a tree rendered outside act() to be mounted for good. Strict mode runs every effect
 * a second time (clean-up, then set-up) right after the first passive effects, and the overlay
 * host closes its routes on that clean-up: a sheet opened once the host is merely up can be
 * closed again at once. Render `element` inside the tree and await `mounted`.
 */
export function strictMountSignal(): { element: ReactElement; mounted: () => Promise<void> } {
  let done = false;
  const onMounted = () => {
    done = true;
  };
  return {
    element: <MountSignal onMounted={onMounted} />,
    // Polled from a later task, so the second set-up, which ends the same task, has run.
    mounted: () => waitFor(() => expect(done).toBe(true)),
  };
}

/**
 * Mounts a view the way the app does, outside act(): state that arrives later (a provider's
 * load) renders as it would in the app. The view goes when the test ends.
 */
export async function mountKitOutsideAct(ui: ReactElement) {
  await initI18n('en');
  await loadOverlayModules();
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  onTestFinished(() => {
    root.unmount();
    container.remove();
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  });
  const signal = strictMountSignal();
  root.render(
    wrap(
      <>
        {ui}
        {signal.element}
      </>,
    ),
  );
  await signal.mounted();
  await waitFor(() => expect(KToast.navigatorKey.current?.mounted).toBe(true));
  return { container, navigator: KToast.navigatorKey.current as RootNavigatorContext };
}

/**
 * A `ResizeObserver` whose first reports wait until the test sends them: each observed element
 * adds one to the list it gives back, as a frame's layout would report it. `vi.unstubAllGlobals()`
 * takes it away.
 */
export function holdLayoutReports(): Array<() => void> {
  const reports: Array<() => void> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe() {
        reports.push(() => this.callback([], this as never));
      }
      unobserve() {}
      disconnect() {}
    },
  );
  return reports;
}

/**
 * A `ResizeObserver` that reports only when the test says: the function it gives back sends
 * every observer one entry of `target` at that border-box height, as a frame's layout would
 * after the element grew. `vi.unstubAllGlobals()` takes it away.
 */
export function stubSizeReports(): (target: Element, height: number) => void {
  const observers: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        observers.push(callback);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return (target, height) => {
    const entry = { target, borderBoxSize: [{ blockSize: height, inlineSize: 0 }] };
    act(() => {
      for (const report of observers) report([entry as never], {} as ResizeObserver);
    });
  };
}

/**
 * A stand-in for the browser's layout, which jsdom has none of: every element a
 * `ResizeObserver` observes reports `width`. `vi.unstubAllGlobals()` takes it away.
 */
export function stubLayoutWidth(width: number): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(target: Element) {
        this.callback([{ target, contentRect: { width } } as ResizeObserverEntry], this as never);
      }
      disconnect() {}
    },
  );
}
