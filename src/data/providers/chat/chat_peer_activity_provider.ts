import { asyncProvider, family } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import type { UserActivity } from '@data/models/shared/user_activity';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';

/**
 * The chat peer's presence and recent activity, keyed by the peer's business user id; asked
 * again each time a chat header comes back. A blank id is no activity and asks nothing; a
 * failed request fails the value as the pipeline reports it.
 */
export const chatPeerActivityProvider = family(
  (businessUserId: string) =>
    asyncProvider(
      async (ref): Promise<UserActivity | null> => {
        const userId = trimText(businessUserId);
        if (userId === '') return null;
        return (await ref.read(sharedApiProvider).getUserActivity(userId)).data;
      },
      { name: 'chatPeerActivityProvider', autoDispose: true },
    ),
  { name: 'chatPeerActivityProvider' },
);
