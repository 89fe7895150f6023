import { family, notifierProvider } from '@core/state';

import { TencentChatNotifier } from './tencent_chat_notifier';
import type { TencentChatSessionKey } from './tencent_chat_session_key';

/**
 * One chat's state per owner and peer. Disposed as soon as nothing watches it: a read without
 * a watcher (clearing a deleted conversation's chat) makes a notifier that goes again a
 * microtask later, and its first load stops at its next wait.
 */
export const tencentChatProvider = family(
  (key: TencentChatSessionKey) =>
    notifierProvider(() => new TencentChatNotifier(key), {
      name: 'tencentChatProvider',
      autoDispose: true,
    }),
  { name: 'tencentChatProvider' },
);
