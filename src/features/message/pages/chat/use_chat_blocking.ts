/*
 * Tells a chat page whether its peer is blocked and gives it the toggle. The flag is watched in a
 * provider under a key made of the session user, the user type and the conversation, while one
 * `ChatBlocking` kept for the page's life does the checking and toggling. That object is built
 * once, so it reaches current values through `latest`. An effect after each render schedules a
 * refresh when the key is one the page has not just checked.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { useContainer, useWatch } from '@core/state';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import { trimText } from '@data/models/json_value_parser';
import { blacklistApiProvider } from '@data/providers/api/api_providers';
import {
  chatBlockedCacheServiceProvider,
  chatBlockedStateProvider,
  conversationBlockedStateProvider,
} from '@data/providers/chat/chat_blocked_state_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ChatBlocking } from './chat_blocking';

/** Names no conversation: reads as not blocked. */
const NO_KEY = new ChatBlockedCacheKey(null, null, null);

/**
 * The blocked-state key of the page's conversation for the signed-in identity; none without a
 * session user id, a user type or a conversation id.
 */
export function chatBlockedKeyOf(
  sessionUserId: string | null,
  userType: number | null,
  conversationId: string | null,
): ChatBlockedCacheKey | null {
  // A null id is read as an empty text, so both give the same key; `isValid` then decides, and
  // callers get null instead of an invalid key.
  const key = new ChatBlockedCacheKey(
    trimText(sessionUserId ?? ''),
    userType,
    trimText(conversationId ?? ''),
  );
  return key.isValid ? key : null;
}

export interface ChatBlockingInput {
  /**
   * A change starts the check over; a blank one keeps the conversation from being checked.
   */
  readonly peer: string;
  readonly peerBusinessUserId: string | null;
  readonly userType: number | null;
  readonly conversationId: string | null;
  readonly showRouteParamError: () => void;
  readonly hideKeyboard: () => void;
  /** Runs after a toggle went through, before the page counts it as done. */
  readonly afterToggle: () => Promise<void>;
}

/**
 * Whether the user has blocked the page's peer, checked with the gateway once per conversation
 * (unless the stored flag is fresh), and the confirmed toggle.
 */
export function useChatBlocking(input: ChatBlockingInput) {
  const ref = useContainer();
  const navigator = useRootNavigator();
  const { t } = useTranslation();
  const mounted = useIsMounted();
  // `ChatBlocking` keeps its busy state outside React, so raising this count is what makes the
  // page draw a change of it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const sessionUserId = useWatch(authStateProvider.select((session) => session?.userId ?? null));
  const key = chatBlockedKeyOf(sessionUserId, input.userType, input.conversationId);
  // A hook has to run on every render, so `NO_KEY` takes the place of a missing key, and the
  // returned flag is masked below.
  const blocked = useWatch(conversationBlockedStateProvider(key ?? NO_KEY));
  const latest = useRef({ input, key });
  latest.current = { input, key };
  const lastKey = useRef<string | null>(null);

  // The initializer keeps a single instance, so a toggle under way survives renders.
  const [blocking] = useState(
    () =>
      new ChatBlocking({
        api: ref.read(blacklistApiProvider),
        cache: ref.read(chatBlockedCacheServiceProvider),
        setBlockedState: (target, isBlocked) =>
          ref.read(chatBlockedStateProvider.notifier).setBlockedState(target, isBlocked),
        isBlocked: (target) => ref.read(conversationBlockedStateProvider(target)),
        mounted,
        onBusyChange: redraw,
        showError: (error) => KToast.errorFromObject(error),
        hideKeyboard: () => latest.current.input.hideKeyboard(),
        confirm: (isBlocked) =>
          showKConfirmDialog(navigator, {
            title: t(
              isBlocked ? 'chat.blacklist.unblockConfirmTitle' : 'chat.blacklist.blockConfirmTitle',
            ),
            message: t(
              isBlocked
                ? 'chat.blacklist.unblockConfirmMessage'
                : 'chat.blacklist.blockConfirmMessage',
            ),
            confirmText: t(isBlocked ? 'chat.plusPanel.unblock' : 'chat.plusPanel.block'),
            destructive: true,
          }),
        showSuccess: (nowBlocked) =>
          KToast.success(
            t(nowBlocked ? 'chat.blacklist.blockSuccess' : 'chat.blacklist.unblockSuccess'),
          ),
        afterToggle: () => latest.current.input.afterToggle(),
      }),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: another peer starts afresh
  useEffect(() => {
    // Effects run in the order they are declared, so on a new peer this clears the key before the
    // effect below compares it, and even an unchanged key is checked again.
    lastKey.current = null;
  }, [input.peer]);

  // Every build: a conversation not checked yet on this page is checked after the frame.
  useEffect(() => {
    const composite = key?.compositeKey ?? '';
    if (key === null || input.peer.trim() === '' || composite === lastKey.current) return;
    // Noted before the frame comes, so renders in between schedule no second refresh. With key
    // "a", the first render schedules one, later renders stop at the comparison, and a change to
    // "b" schedules another.
    lastKey.current = composite;
    afterNextFrame(() => {
      if (!mounted()) return;
      // Read when the frame has come, so the refresh uses the identity and conversation of the
      // newest render, not those of the render that scheduled it.
      const current = latest.current;
      void blocking.refresh(current.input.peerBusinessUserId, current.key);
    });
  });

  const toggle = () => {
    const current = latest.current;
    return blocking.toggle(
      current.input.peerBusinessUserId,
      current.key,
      current.input.showRouteParamError,
    );
  };

  return { blocked: key !== null && blocked, isToggling: blocking.isToggling, toggle };
}
