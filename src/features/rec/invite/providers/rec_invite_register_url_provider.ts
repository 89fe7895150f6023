import { asyncProvider } from '@core/state';
import type { ApiResponse } from '@data/models/api_response';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { registerFeatureSessionScopedProvider } from '@data/providers/session/session_scoped_reset';

/** The invitation link of a reply, or the failure that its code or blank link makes. */
export function inviteRegisterUrlOf(reply: ApiResponse<string>): string {
  if (reply.code === 200 || reply.code === 2001) {
    const url = (reply.data ?? '').trim();
    if (url === '') throw new Error('Empty invite register url');
    return url;
  }
  const message = reply.msg?.trim() ?? '';
  throw new Error(message === '' ? 'Failed to load invite register url' : message);
}

/**
 * The recruiter's invitation link, asked once per session: it outlives the invitation page,
 * is asked again only by that page's refresh, and goes with the session (it watches who is
 * signed in and joins the session reset once this module loaded), so a new session never
 * shows an earlier link.
 */
export const recInviteRegisterUrlProvider = asyncProvider(
  async (ref): Promise<string> => {
    ref.watch(
      authStateProvider.select((session) =>
        session === null ? null : `${session.userId ?? ''}:${session.userType ?? ''}`,
      ),
    );
    return inviteRegisterUrlOf(await ref.read(sharedApiProvider).getInviteRegisterUrl());
  },
  { name: 'recInviteRegisterUrlProvider' },
);

registerFeatureSessionScopedProvider(recInviteRegisterUrlProvider);
