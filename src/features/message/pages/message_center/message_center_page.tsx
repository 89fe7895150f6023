/*
 * Builds the message tab from the watched IM status and the session. Conversations run from the
 * status through listedConversations and searchedConversations into shown, which feeds the rows,
 * the blacklist checks and the choice of a chat to preload. One hook derives the credentials and
 * logs them; another keeps a ref of the conversations already asked about and works from an effect
 * after each render. The start result is also set in an effect, so the first render shows a
 * spinner in place of the whole tab. Actions go to the status notifier, and their outcome comes
 * back through the watched status.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { logger, stackOf } from '@core/logger/logger';
import { useContainer, useListen, useWatch } from '@core/state';
import { TencentCallErrorLocalizer } from '@core/tencent_call/tencent_call_error_localizer';
import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { argb, RECRUITER_BLUE } from '@core/theme/argb_color';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { blacklistApiProvider } from '@data/providers/api/api_providers';
import { chatBlockedStateProvider } from '@data/providers/chat/chat_blocked_state_provider';
import { visibleImUnreadCountProvider } from '@data/providers/message/unread_count_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { tencentChatProvider } from '@data/providers/tencent_chat/tencent_chat_provider';
import { tencentChatSessionKeyOf } from '@data/providers/tencent_chat/tencent_chat_session_key';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import {
  HomeTabActivation,
  homeTabActivationProvider,
} from '@features/home/providers/home_tab_signals';
import { ChatUidDebugCommandService } from '@features/message/services/chat_uid_debug_command_service';
import { ConversationListBody } from '@features/message/widgets/message_center/conversation_list_body';
import { conversationHasUnread } from '@features/message/widgets/message_center/conversation_read_state';
import { EmptyConversationList } from '@features/message/widgets/message_center/empty_conversation_list';
import { InlineNotice } from '@features/message/widgets/message_center/inline_notice';
import { MessageHeader } from '@features/message/widgets/message_center/message_header';
import { MessageScaffold } from '@features/message/widgets/message_center/message_scaffold';
import {
  type ConversationFilterType,
  MessageShortcutBar,
} from '@features/message/widgets/message_center/message_shortcut_bar';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog, showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { FocusNode } from '@shared/widgets/focus_node';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './message_center_page.module.css';
import { pullToRefreshConversations } from './message_center_refresh';
import '@core/theme/message_center_chrome_component_theme';
import {
  type BlockedStateOwner,
  blockedCheckRequest,
  blockedStatesOf,
  chatToPreload,
  conversationChatLocation,
  credentialCheckLogLine,
  type ImBootstrapResult,
  imLoginErrorDetail,
  listedConversations,
  missingCredentialKey,
  normalizedQuery,
  pendingBlockedChecks,
  searchedConversations,
  showsImLoginError,
} from './message_center_rules';
import { useChatCodePreload } from './use_chat_code_preload';

const TAG = 'MessageCenter';
const LIST_ACCENT = argb(RECRUITER_BLUE);

export interface MessageCenterPageProps {
  /** Shows the discovery tab; the empty list offers it only when given. */
  readonly onGoDiscover?: () => void;
}

/** The IM credentials of the session as the tab checks them, with its diagnostic line. */
function useImCredentials() {
  const session = useWatch(authStateProvider);
  const userType = useWatch(currentUserTypeProvider);
  const profile = useWatch(currentUserProfileProvider);
  const status = useWatch(tencentImStatusProvider);
  // The loaded role wins and the profile's stands in while there is none. Null means that neither
  // is known, which leaves the owner null as well.
  const type = userType.value ?? profile?.userType ?? null;
  // A signature made only of spaces counts as missing. Just this flag goes into the log line, not
  // the signature.
  const hasUserSig = (session?.userSig?.trim() ?? '') !== '';
  // loadedUserType gets the loaded role alone, without the fallback to the profile that type has.
  const imUserId = ChatUidDebugCommandService.ownImUserIdOf({
    signedInImUserId: status.loginUserId,
    profile,
    session,
    loadedUserType: userType.value ?? null,
  });
  const line = credentialCheckLogLine({
    sessionUserId: session?.userId ?? null,
    sessionImUserId: session?.imUserId ?? null,
    profileUserId: profile?.userId ?? null,
    profileImUserId:
      profile === null ? null : resolveTencentImUserId(profile.userId, profile.userType),
    userType: type,
    resolvedImUserId: imUserId,
    hasUserSig,
  });
  const lastLine = useRef('');
  // The ref keeps an unchanged line from being written again when the effect reruns without a
  // change, as React's strict mode does on mount in development. The empty start value lets the
  // first line through.
  useEffect(() => {
    if (line === lastLine.current) return;
    lastLine.current = line;
    logger.line(line);
  }, [line]);
  // The operators are || and not ??, so a blank id falls through like a missing one: a session id
  // of two spaces with the profile id 20001 gives 20001. Without an id or a role the owner is null
  // and no blacklist check runs.
  const owner: BlockedStateOwner | null = (() => {
    const ownerId = session?.userId?.trim() || profile?.userId?.trim() || '';
    return ownerId === '' || type === null ? null : { userId: ownerId, userType: type };
  })();
  return {
    session,
    userType: type,
    owner,
    credentialKey: missingCredentialKey({ userType: type, hasUserSig, imUserId }),
  };
}

/**
 * The shown conversations' peers, checked against the user's blacklist once each: one request
 * at a time, the ids noted before it goes so rebuilds ask nothing twice. A new owner, or a
 * refresh that went through, checks everything again.
 */
function useBlockedStateChecks(
  shown: readonly TencentConversationItem[],
  owner: BlockedStateOwner | null,
  ready: boolean,
) {
  const ref = useContainer();
  const mounted = useIsMounted();
  // Held in a ref because noting ids or starting a request must not render by itself. Where the
  // effect has to look again, rebuild is called for it.
  const book = useRef({
    inFlight: false,
    checked: new Set<string>(),
    owner: '',
  });
  // The count itself is never read; raising it causes a render, and the effect below runs after
  // each one.
  const [, rebuild] = useState(0);

  const run = async (
    pending: readonly TencentConversationItem[],
    checkOwner: BlockedStateOwner,
  ) => {
    const state = book.current;
    // Asked again although the effect has looked already, since a frame lies between the two and
    // another run may have started or the page may have gone.
    if (state.inFlight || !mounted()) return;
    // The keys say where the answers are stored, the user ids are what the request asks with; a
    // peer 101_hr, for example, is asked about as 101.
    const { keys, userIds } = blockedCheckRequest(pending, checkOwner);
    if (keys.size === 0) return;
    // Set before the first await, so a second run cannot slip in, and released in the finally
    // block on every way out, the early return below included.
    state.inFlight = true;
    try {
      if (userIds.length === 0) return;
      // A reply without a map answers nobody as blocked.
      const reply = await ref.read(blacklistApiProvider).batchCheckBlacklist(userIds);
      const answers = reply.data ?? {};
      // Each key gets an answer: with keys for 101_hr and 102_hr and a reply that holds only 101
      // as true, the first is stored as blocked and the second as not blocked.
      await ref
        .read(chatBlockedStateProvider.notifier)
        .setBlockedStates(blockedStatesOf(keys, answers));
    } catch (error) {
      // The ids stay noted after a failure, so later renders do not repeat the request and its
      // toast; a new owner or forgetChecked makes them due again.
      if (mounted()) KToast.errorFromObject(error);
    } finally {
      state.inFlight = false;
      // Rows that arrived during the request were passed over without being noted. This render
      // runs the effect again, now with inFlight released, and it takes them up.
      if (mounted()) rebuild((count) => count + 1);
    }
  };

  // There is no dependency list on purpose of the ref: changes to the book are invisible to React,
  // so the effect looks after every render and leaves early when nothing is due.
  useEffect(() => {
    if (!ready || owner === null || shown.length === 0) return;
    const state = book.current;
    // The role is part of the key, so user 20001 as role 1 and as role 2 are two owners and the
    // second starts with nothing checked.
    const ownerKey = `${owner.userId}|${owner.userType}`;
    if (ownerKey !== state.owner) {
      state.owner = ownerKey;
      state.checked = new Set();
    }
    const pending = pendingBlockedChecks(shown, state.checked);
    // Leaving here before the ids are noted keeps these rows pending for the render that follows
    // the running request.
    if (pending.length === 0 || state.inFlight) return;
    for (const item of pending) state.checked.add(item.id.trim());
    // The request waits for the next frame, by which time the page may be gone, hence the second
    // look at mounted.
    afterNextFrame(() => {
      if (mounted()) void run(pending, owner);
    });
  });

  return {
    /** After a refresh that went through: every shown conversation is asked about again. */
    forgetChecked: () => {
      // Emptying the set causes no render, so the counter is raised as well. If a request is still
      // running, the effect leaves early and the render at that request's end starts the new
      // check.
      book.current.checked = new Set();
      rebuild((count) => count + 1);
    },
  };
}

/**
 * The message tab of both roles: the conversations with search, the three filters, the IM
 * sign-in notices, pull to refresh and paging, and each conversation's actions.
 */
export function MessageCenterPage(props: MessageCenterPageProps) {
  const { t, i18n } = useTranslation();
  const ref = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const mounted = useIsMounted();
  const status = useWatch(tencentImStatusProvider);
  // Read and not watched, because only its methods are used; the values to render come from
  // status.
  const statusNotifier = ref.read(tencentImStatusProvider.notifier);
  const visibleUnread = useWatch(visibleImUnreadCountProvider);
  const credentials = useImCredentials();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [searchMode, setSearchMode] = useState(false);
  // Holds the normalized search text, while the controller keeps what was typed.
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<ConversationFilterType>('all');
  const chrome = useContext(AppThemeContext).components.messageCenterChrome;

  // The sign-in check at the start, again after a retry that signed in.
  const [bootstrapRound, setBootstrapRound] = useState(0);
  // Null means not checked yet and shows the spinner; a value of false is a finished check that
  // did not succeed.
  const [bootstrap, setBootstrap] = useState<ImBootstrapResult | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per round
  useEffect(() => {
    const credentialKey = credentials.credentialKey;
    // Read from the container when the effect runs, so a connection made since the render counts.
    // The result is true only with no credential missing and the IM connected, and it stays as it
    // is until the next round.
    const connected = ref.read(tencentImStatusProvider).connectionStatus === 'connected';
    setBootstrap({ kind: 'value', value: credentialKey === null && connected });
  }, [bootstrapRound]);

  // Each time the tab turns active the conversations are fetched again.
  useListen(homeTabActivationProvider, (_previous, next) => {
    if (next === HomeTabActivation.messages) void statusNotifier.refreshConversations();
  });

  // A row's preview is worded when it is mapped: a switch of language maps the list again, past
  // the cool-down and any refresh still running in the old language.
  const language = i18n.language;
  // Starts with the language of the first render, so mounting alone does not trigger this refresh.
  const listedIn = useRef(language);
  useEffect(() => {
    if (listedIn.current === language) return;
    // Noted before the refresh is sent, so a further run of the effect in the same language sends
    // no second one.
    listedIn.current = language;
    void statusNotifier.refreshConversations({ overwriteLocal: true });
  }, [language, statusNotifier]);

  // The role and the shortcut change less often than the search text at each key.
  const listed = useMemo(
    () => listedConversations(status.conversations, { userType: credentials.userType, filter }),
    [status.conversations, credentials.userType, filter],
  );
  const shown = useMemo(() => searchedConversations(listed, query), [listed, query]);
  // The checks follow the shown rows: a conversation hidden by the filter or the search is asked
  // about once it appears. They wait while the list is loading.
  const blocked = useBlockedStateChecks(shown, credentials.owner, !status.isLoadingConversations);
  // A start result that is still null counts as a list not yet there, so no chat is preloaded
  // while the page shows its first spinner.
  useChatCodePreload(
    chatToPreload({
      shown,
      userType: credentials.userType,
      listed: bootstrap !== null && !status.isLoadingConversations,
      signedIn: credentials.session !== null,
    }),
  );

  const startSearch = () => {
    setSearchMode(true);
    // Focus is asked for a frame later, so the render that switches the header to search mode can
    // come first.
    afterNextFrame(() => {
      if (mounted()) focusNode.requestFocus();
    });
  };
  // The field's text and the query are separate, so both are reset; a query left behind would keep
  // narrowing the list after the search has closed. The chosen filter stays.
  const cancelSearch = () => {
    controller.clear();
    focusNode.unfocus();
    setSearchMode(false);
    setQuery('');
  };

  const openChat = (item: TencentConversationItem) => {
    const location = conversationChatLocation(item, credentials.userType);
    // There is no location for a conversation whose peer is blank, so the tap ends in a toast
    // instead of a route.
    if (location === null) {
      KToast.error(t('message.chatUnavailable'));
      return;
    }
    void router.push(location);
  };

  // The direction comes from the row's present state: unread becomes read, anything else becomes
  // unread. Both calls go by the peer, so a row without one is left alone.
  const toggleReadState = (item: TencentConversationItem) => {
    const peer = item.peerUserId?.trim() ?? '';
    if (peer === '') return;
    if (conversationHasUnread(item)) {
      void statusNotifier.markC2CConversationAsRead(peer);
    } else {
      void statusNotifier.markConversationAsUnread(peer);
    }
  };

  const deleteConversation = async (item: TencentConversationItem) => {
    // The messages are cleared only after this has gone through; if it raises, the chat keeps
    // them.
    await statusNotifier.deleteConversation(item.id, item.peerUserId ?? '');
    const peer = item.peerUserId?.trim() ?? '';
    if (peer === '') return;
    // Opened again, the chat starts empty.
    ref.read(tencentChatProvider(tencentChatSessionKeyOf(ref, peer)).notifier).clearMessages();
  };

  // Customer-service messages are counted apart and their chat is not among the listed rows, yet
  // they make the clear action available: 0 visible and 3 from customer service gives true.
  const hasUnread = visibleUnread > 0 || status.customerServiceUnreadCount > 0;
  const confirmClearAllUnread = async () => {
    if (!hasUnread) {
      KToast.info(t('message.clearUnreadNone'));
      return;
    }
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('message.clearUnreadTitle'),
      message: t('message.clearUnreadConfirm'),
      confirmText: t('message.clearUnread'),
    });
    // The tab can go away while the dialog is open, and then nothing is marked even if the user
    // confirmed.
    if (!confirmed || !mounted()) return;
    // If this raises, the success toast is skipped and the error goes to the button's handler,
    // which logs it.
    await statusNotifier.markAllConversationsAsRead();
    if (mounted()) KToast.success(t('message.clearUnreadSuccess'));
  };

  const refreshFirstPage = async () => {
    // A failed refresh rejects here, so the blacklist is not asked again and the rejection reaches
    // SmartRefresh. The error is read through the container because the status of this render
    // dates from before the refresh.
    await pullToRefreshConversations(
      statusNotifier,
      () => ref.read(tencentImStatusProvider).errorMessage,
    );
    if (mounted()) blocked.forgetChecked();
  };

  const retryImLogin = async () => {
    const signedIn = await statusNotifier.retryLogin(ref.read(authStateProvider));
    if (!mounted()) return;
    // A new round runs the start check again, which replaces the earlier result and with it the
    // reason for the failure notice.
    if (signedIn) setBootstrapRound((round) => round + 1);
    else KToast.error(t('message.im.loginFailed'));
  };

  const showImLoginErrorDetails = () => {
    void showKDialog(navigator, {
      title: t('message.im.detailTitle'),
      message: imLoginErrorDetail(bootstrap, ref.read(tencentImStatusProvider)),
      confirmText: t('common.close'),
    });
  };

  // Stays below all the hooks, since React needs the same hooks in the same order on each render,
  // with or without a start result.
  if (bootstrap === null) {
    return (
      <MessageScaffold
        body={
          <div className={styles.centre} role="status" aria-label={t('common.loading')}>
            <KSpinner size={28} stroke={3} color="var(--k-brand)" />
          </div>
        }
      />
    );
  }

  const credentialText = credentials.credentialKey === null ? null : t(credentials.credentialKey);
  const loginFailed = showsImLoginError(credentials.credentialKey, bootstrap, status);
  // Gates the general error notice: the status's own message is shown only when no credential is
  // missing and the start check succeeded.
  const ready = credentials.credentialKey === null && bootstrap.kind === 'value' && bootstrap.value;
  const listBody = () => {
    // The spinner is for a list with no rows; during a refresh with rows present, these stay
    // visible.
    if (status.isLoadingConversations && shown.length === 0) {
      return (
        <div className={styles.centre} role="status" aria-label={t('common.loading')}>
          <KSpinner size={28} stroke={3} color="var(--k-brand)" />
        </div>
      );
    }
    if (shown.length > 0) {
      return (
        <ConversationListBody
          conversations={shown}
          onOpen={openChat}
          onDelete={deleteConversation}
          onToggleRead={toggleReadState}
        />
      );
    }
    // The message quotes the typed text and not the query, so a search for ABC is reported as ABC
    // and not as abc.
    const typed = controller.text.trim();
    if (searchMode && query !== '') {
      return (
        <div className={styles.searchEmpty} style={{ color: chrome.shortcutLabel.color.toCss() }}>
          <KIcon name="searchOff" size={42} />
          <p>{t('message.searchNoResults').replace('{query}', typed)}</p>
        </div>
      );
    }
    // Also reached when a filter matches nothing, not just when there are no conversations at all.
    return <EmptyConversationList onGoDiscover={props.onGoDiscover} />;
  };

  // The shortcut bar is hidden during a search, but its filter still applies, so the search looks
  // through the filtered rows. Paging is offered only while there are rows.
  return (
    <MessageScaffold
      body={
        <div className={styles.page}>
          <MessageHeader
            searchMode={searchMode}
            controller={controller}
            focusNode={focusNode}
            onStartSearch={startSearch}
            onSearchChanged={(text) => setQuery(normalizedQuery(text))}
            onCancelSearch={cancelSearch}
            onClearUnread={() => {
              confirmClearAllUnread().catch((error: unknown) =>
                logger.debug(TAG, 'clear unread failed', error, stackOf(error)),
              );
            }}
            showClearUnread={hasUnread}
          />
          {!searchMode && <MessageShortcutBar selected={filter} onSelect={setFilter} />}
          <div className={styles.notices}>
            {credentialText !== null && <InlineNotice message={credentialText} />}
            {loginFailed && (
              <InlineNotice
                message={t('message.im.loginFailed')}
                onInfo={showImLoginErrorDetails}
                actionLabel={t('common.retry')}
                onAction={() => {
                  // A sign-in that answers false has its own toast; this catch is for one that
                  // raises, which is logged.
                  retryImLogin().catch((error: unknown) =>
                    logger.debug(TAG, 'retry failed', error, stackOf(error)),
                  );
                }}
                actionBusy={status.isLoggingIn}
              />
            )}
            {status.errorMessage !== null && ready && (
              <InlineNotice
                message={TencentCallErrorLocalizer.localize(status.errorMessage)}
                selectable
              />
            )}
          </div>
          <div className={styles.list}>
            <SmartRefresh
              onRefresh={refreshFirstPage}
              onLoadMore={() => statusNotifier.loadMoreConversations()}
              isLoadingMore={status.isLoadingMoreConversations}
              hasMore={status.hasMoreConversations}
              enableLoadMore={shown.length > 0}
              indicatorColor={LIST_ACCENT}
            >
              {listBody()}
            </SmartRefresh>
          </div>
        </div>
      }
    />
  );
}

/** The message centre as its own page, without a way to the discovery tab. */
export default function MessageCenterRoutePage() {
  return <MessageCenterPage />;
}
