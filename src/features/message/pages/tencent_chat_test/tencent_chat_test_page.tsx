import { logger } from '@core/logger/logger';
import { AsyncValue, useContainer, useWatch } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import { failureMessageOf } from '@data/providers/common/failure_message';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { tencentCallLoginProvider } from '@data/providers/tencent_call/tencent_call_providers';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useEffect, useRef, useState } from 'react';

import {
  hasUserSig,
  resolveTencentChatUserId,
  type TencentChatTestIdentity,
  tencentChatCredentialLine,
} from './tencent_chat_test_credentials';
import { type TencentChatTestOutcome, TencentChatTestView } from './tencent_chat_test_view';

const SIGN_IN_SOURCE = 'tencent_chat_test';

/** How the page's one sign-in settled; none while it runs. */
type SettledSignIn =
  | { readonly status: 'ended'; readonly ready: boolean }
  | { readonly status: 'failed'; readonly error: unknown };

function outcomeOf(
  identity: TencentChatTestIdentity,
  settled: SettledSignIn | null,
): TencentChatTestOutcome {
  if (!hasUserSig(identity)) return { kind: 'missingUserSig' };
  if (resolveTencentChatUserId(identity) === '') return { kind: 'missingUserId' };
  if (settled === null) return { kind: 'signingIn' };
  if (settled.status === 'failed') {
    return { kind: 'failed', errorText: failureMessageOf(settled.error) };
  }
  return settled.ready ? { kind: 'signedIn' } : { kind: 'failed', errorText: null };
}

/**
 * The developer's IM sign-in check, for "/message/tencent-chat-test" (development builds only):
 * signs the real-time session in once and shows how that went. The session is watched, so a
 * sign-out or renewal logs the identifiers again; the outcome still follows the first sign-in.
 */
export default function TencentChatTestPage(_props: RoutePageProps) {
  const container = useContainer();
  const session = useWatch(authStateProvider);
  const isMounted = useIsMounted();
  const started = useRef(false);
  const [settled, setSettled] = useState<SettledSignIn | null>(null);
  const lastLogged = useRef<{ readonly session: AuthSession | null; readonly line: string }>(null);

  // Once per page, whatever the session does later; leaving the page does not cancel it.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const login = container.read(tencentCallLoginProvider.notifier);
    login.loginRealtimeSession(container.read(authStateProvider), SIGN_IN_SOURCE).then(
      (ready) => {
        if (isMounted()) setSettled({ status: 'ended', ready });
      },
      (error: unknown) => {
        if (isMounted()) setSettled({ status: 'failed', error });
      },
    );
  }, [container, isMounted]);

  // Read, not watched: only a session change rebuilds the page.
  const identity: TencentChatTestIdentity = {
    session,
    profile: container.read(currentUserProfileProvider),
    imLoginUserId: container.read(tencentImStatusProvider).loginUserId,
    currentUserType: AsyncValue.valueOf(container.read(currentUserTypeProvider)),
  };
  const line = tencentChatCredentialLine(identity);

  // One line per session seen (strict mode runs effects twice; the ref outlives that).
  useEffect(() => {
    const last = lastLogged.current;
    if (last !== null && last.session === session && last.line === line) return;
    lastLogged.current = { session, line };
    logger.line(line);
  }, [session, line]);

  return <TencentChatTestView outcome={outcomeOf(identity, settled)} />;
}
