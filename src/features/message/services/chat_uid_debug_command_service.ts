import { translate } from '@core/i18n/translate';
import type { Watchable } from '@core/state';
import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import type { AuthSession } from '@data/models/auth/auth_session';
import type { UserProfile } from '@data/models/user_profile';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { showKDialog } from '@shared/k_confirm_dialog';
import type { RootNavigatorContext } from '@shared/k_toast';

const UID_COMMAND = '/$uid';
const EMPTY_ID = '-';

/** What the own IM user id is read from. */
export interface ChatOwnImIdSources {
  /** The user the IM service is signed in as now. */
  readonly signedInImUserId: string | null;
  readonly profile: Pick<UserProfile, 'userId' | 'userType'> | null;
  readonly session: Pick<AuthSession, 'imUserId' | 'userId'> | null;
  /** The current role, once it has loaded. */
  readonly loadedUserType: number | null;
}

const trimmed = (value: string | null | undefined): string => value?.trim() ?? '';

/** Reads what it needs from the app's providers. */
interface ProviderReader {
  read<R>(source: Watchable<R>): R;
}

/**
 * The "/$uid" chat command: instead of sending it, the chat shows the user's own and the peer's
 * IM user ids, which support asks for when a message went missing.
 */
export const ChatUidDebugCommandService = {
  /** The text, trimmed, is exactly the command; other spellings are ordinary texts. */
  isCommand(text: string): boolean {
    return text.trim() === UID_COMMAND;
  },

  /**
   * The IM user id the user is signed in with, else the one the profile gives, else the
   * session's, else the one built from the session's (or the profile's) business id and role.
   */
  ownImUserIdOf(sources: ChatOwnImIdSources): string {
    const { profile, session } = sources;
    const signedIn = trimmed(sources.signedInImUserId);
    if (signedIn !== '') return signedIn;
    if (profile !== null) {
      const fromProfile = trimmed(resolveTencentImUserId(profile.userId, profile.userType));
      if (fromProfile !== '') return fromProfile;
    }
    const fromSession = trimmed(session?.imUserId);
    if (fromSession !== '') return fromSession;
    const businessUserId = trimmed(session?.userId) || trimmed(profile?.userId);
    if (businessUserId === '') return '';
    const userType = sources.loadedUserType ?? profile?.userType ?? null;
    return trimmed(resolveTencentImUserId(businessUserId, userType));
  },

  /** The dialog's two lines; an empty id shows as "-". */
  dialogMessage(ownImUserId: string, peerImUserId: string): string {
    const shown = (id: string) => (id.trim() === '' ? EMPTY_ID : id.trim());
    return [
      `${translate('chat.uidDebugDialog.selfLabel')}: ${shown(ownImUserId)}`,
      `${translate('chat.uidDebugDialog.peerLabel')}: ${shown(peerImUserId)}`,
    ].join('\n');
  },

  /**
   * Shows the ids when `text` is the command and answers true once the dialog is closed: the
   * caller then sends nothing. Any other text answers false at once.
   */
  async tryHandle(
    context: RootNavigatorContext,
    peerImUserId: string,
    ref: ProviderReader,
    text: string,
  ): Promise<boolean> {
    if (!ChatUidDebugCommandService.isCommand(text)) return false;
    const own = ChatUidDebugCommandService.ownImUserIdOf({
      signedInImUserId: ref.read(tencentImStatusProvider).loginUserId,
      profile: ref.read(currentUserProfileProvider),
      session: ref.read(authStateProvider),
      loadedUserType: ref.read(currentUserTypeProvider).value ?? null,
    });
    await showKDialog(context, {
      title: translate('chat.uidDebugDialog.title'),
      message: ChatUidDebugCommandService.dialogMessage(own, peerImUserId),
      confirmText: translate('common.acknowledge'),
    });
    return true;
  },
};
