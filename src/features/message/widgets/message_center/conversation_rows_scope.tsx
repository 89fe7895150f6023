import { useWatch } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

/** The translated texts of a conversation row. */
export interface ConversationRowTexts {
  readonly markAsRead: string;
  readonly markAsUnread: string;
  readonly deleteConversation: string;
  readonly deleteConfirm: string;
  readonly confirmDelete: string;
  readonly blocked: string;
}

/** What the rows of one list have in common: whose blocked flags they show, the role, the texts. */
export interface ConversationRowsShared {
  /** The session's user id, trimmed; empty without one (no row then counts as blocked). */
  readonly ownerUserId: string;
  /** The loaded user type, else the current profile's. */
  readonly userType: number | null;
  readonly texts: ConversationRowTexts;
}

const ConversationRowsContext = createContext<ConversationRowsShared | null>(null);

/** What the rows share, read once for all of them; none outside a `ConversationRowsScope`. */
export function useConversationRowsShared(): ConversationRowsShared | null {
  return useContext(ConversationRowsContext);
}

/**
 * Reads the session, the role and the rows' texts once for every conversation row below: a list
 * mounts a screen of new rows at a keystroke of the search, and each would otherwise read and
 * watch them itself.
 */
export function ConversationRowsScope(props: { readonly children: ReactNode }) {
  const { t } = useTranslation();
  const ownerUserId = useWatch(
    authStateProvider.select((session) => trimText(session?.userId ?? '')),
  );
  const loadedType = useWatch(currentUserTypeProvider.select((state) => state.value ?? null));
  const profileType = useWatch(
    currentUserProfileProvider.select((profile) => profile?.userType ?? null),
  );
  const userType = loadedType ?? profileType;
  const shared = useMemo<ConversationRowsShared>(
    () => ({
      ownerUserId,
      userType,
      texts: {
        markAsRead: t('message.markAsRead'),
        markAsUnread: t('message.markAsUnread'),
        deleteConversation: t('message.deleteConversation'),
        deleteConfirm: t('message.deleteConfirm'),
        confirmDelete: t('common.delete'),
        blocked: t('blacklist.blocked'),
      },
    }),
    // A new language renews `t`, and with it the texts.
    [ownerUserId, userType, t],
  );
  return <ConversationRowsContext value={shared}>{props.children}</ConversationRowsContext>;
}
