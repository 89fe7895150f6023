import { useContainer, useWatch } from '@core/state';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import {
  type TencentChatSessionKey,
  tencentChatSessionKeyOf,
} from '@data/providers/tencent_chat/tencent_chat_session_key';
import { useMemo } from 'react';

/**
 * The key of the chat a card of `peerUserId`'s conversation stands in. The key reads the session
 * and the role without watching them, so the card watches them and builds it again when they
 * change.
 */
export function useCardChatKey(peerUserId: string): TencentChatSessionKey {
  const ref = useContainer();
  const session = useWatch(authStateProvider);
  const userType = useWatch(dialogRoleUserTypeProvider);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key follows the session and role
  return useMemo(
    () => tencentChatSessionKeyOf(ref, peerUserId),
    [ref, peerUserId, session, userType],
  );
}
