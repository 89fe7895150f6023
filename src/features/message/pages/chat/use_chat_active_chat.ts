import { type AppLifecycleState, appLifecycle } from '@core/device/app_lifecycle';
import { useContainer } from '@core/state';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter, usePageEntry, useRouteAware } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useMemo, useRef } from 'react';

import { ChatActiveChatScheduler } from './chat_active_chat_scheduler';

/** Whether this page is the top one now, with no dialog or sheet over it. */
export function usePageOnTop(): () => boolean {
  const router = useAppRouter();
  const page = usePageEntry();
  const navigator = useRootNavigator();
  return () => router.getSnapshot().pages.at(-1)?.id === page.id && !navigator.overlay.isOpen();
}

export interface ChatActiveChatActions {
  /** Marks the chat read: the page is on top and the app is in front. */
  readonly markRead: () => void;
  /** Runs after the chat became the active one (cards, summary); `force` after a return. */
  readonly onOpened: (force: boolean) => void;
}

/**
 * Keeps the peer the active chat while the page is on top: set after the frame the page shows
 * in (and again when what covered it closes, a dialog or sheet included), cleared when the page
 * is popped or goes; only the newest change runs. Marks the chat read on each of those and when
 * the app comes back to the front. Gives `markRead`, which only marks while the page is on top
 * and the app is in front.
 */
export function useChatActiveChat(peer: string | null, actions: ChatActiveChatActions) {
  const ref = useContainer();
  const navigator = useRootNavigator();
  const mounted = useIsMounted();
  const lifecycle = useRef<AppLifecycleState | null>(null);
  const latest = useRef({ peer, actions });
  latest.current = { peer, actions };
  const scheduler = useMemo(() => new ChatActiveChatScheduler(mounted), [mounted]);
  // Whether this page opened the active chat and has not closed it: a page of the same peer
  // pushed while this one still slides out must not lose its chat to this one going.
  const holdsActive = useRef(false);

  const isCurrent = usePageOnTop();

  const markRead = () => {
    const current = latest.current.peer;
    if (current === null || !isCurrent() || lifecycle.current === 'paused') return;
    latest.current.actions.markRead();
  };

  const open = (force: boolean) => {
    if (!isCurrent()) return;
    scheduler.schedule(() => {
      const current = latest.current.peer;
      if (current === null || !isCurrent()) return;
      ref.read(activeChatProvider.notifier).open(current);
      holdsActive.current = true;
      markRead();
      latest.current.actions.onOpened(force);
    });
  };

  const close = (target: string | null) => {
    scheduler.schedule(() => {
      holdsActive.current = false;
      if (target !== null) ref.read(activeChatProvider.notifier).close(target);
    });
  };

  useRouteAware(AppRoutes.routeObserver, {
    didPush: () => open(false),
    didPopNext: () => open(true),
    didPop: () => close(latest.current.peer),
  });

  // Dialogs and sheets stand above the page too: the page is on top again once they close.
  useEffect(() => {
    const overlay = navigator.overlay;
    let wasOpen = overlay.isOpen();
    const onChange = () => {
      const isOpen = overlay.isOpen();
      if (wasOpen && !isOpen) open(true);
      wasOpen = isOpen;
    };
    return overlay.subscribe(onChange);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the reads go through refs
  useEffect(
    () =>
      appLifecycle.listen((state) => {
        lifecycle.current = state;
        if (state === 'resumed') markRead();
      }),
    [],
  );

  // Another peer for the same page: the old one's chat closes unless the new one opens first.
  const shownPeer = useRef(peer);
  useEffect(() => {
    if (shownPeer.current === peer) return;
    const old = shownPeer.current;
    shownPeer.current = peer;
    close(old);
    open(false);
  });

  useEffect(() => {
    return () => {
      scheduler.cancel();
      const gone = holdsActive.current ? latest.current.peer : null;
      holdsActive.current = false;
      queueMicrotask(() => {
        try {
          if (gone !== null) ref.read(activeChatProvider.notifier).close(gone);
        } catch {
          // The container may be gone with the app, and with it the chat to close.
        }
      });
    };
  }, [ref, scheduler]);

  return { markRead };
}
