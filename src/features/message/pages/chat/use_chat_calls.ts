/*
 * Connects a chat page to one `ChatCallActions`, which is kept for the page's life and runs the
 * call entry. The hook supplies the dialog, sheet and toast, along with getters that read the
 * newest input when asked. Changes inside the actions object redraw the page, so the returned
 * `isStartingCall` is current.
 */
import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import { useContainer } from '@core/state';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useReducer, useRef, useState } from 'react';

import { showChatCallActionSheet } from './chat_call_action_sheet';
import { ChatCallActions } from './chat_call_actions';

const TAG = 'ChatPage';

export interface ChatCallsInput {
  readonly peerImUserId: string | null;
  readonly sourceJobId: string | null;
  /** The open chat's loaded messages. */
  readonly messages: readonly TencentChatMessage[];
}

/** The plus panel's call entry and whether a call start is under way. */
export function useChatCalls(input: ChatCallsInput) {
  const ref = useContainer();
  const navigator = useRootNavigator();
  const mounted = useIsMounted();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(input);
  // Assigned during render, so the getters below never answer with the peer, job or messages of
  // the first render.
  latest.current = input;
  const [actions] = useState(
    () =>
      new ChatCallActions({
        container: ref,
        isShown: mounted,
        inform: async ({ title, message }) => {
          await showKDialog(navigator, {
            title,
            message,
            confirmText: translate('common.confirm'),
          });
        },
        peerImUserId: () => latest.current.peerImUserId,
        sourceJobId: () => latest.current.sourceJobId,
        messages: () => latest.current.messages,
        onChange: redraw,
        showErrorText: (text) => KToast.error(text),
        openSheet: (onSelect) => showChatCallActionSheet(navigator, onSelect),
      }),
  );
  return {
    isStartingCall: actions.isStartingCall,
    // A rejection ends here in the debug log, so the returned promise resolves even when the call
    // entry fails and the caller needs no handler.
    openCallEntry: () =>
      actions
        .openCallEntry()
        .catch((error: unknown) => logger.debug(TAG, 'call entry failed', error, stackOf(error))),
  };
}
