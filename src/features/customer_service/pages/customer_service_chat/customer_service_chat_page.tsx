/*
 * Shows the customer-service chat and ties its start-up, read marking and clean-up together. The
 * account may change while the page is open, so the page keeps the id it last announced in a ref,
 * which start-up, the return to the foreground and the clean-up all work from. Watched providers
 * supply messages, typing and translations; the list and the input area pass the user's actions
 * back to the chat notifier. Until start-up ends, whether it succeeded or failed, a spinner stands
 * in for the messages and the input area is not mounted.
 */
import { appLifecycle } from '@core/device/app_lifecycle';
import { afterNextFrame } from '@core/extension/after_next_frame';
import { logger, stackOf } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { chatPeerTypingProvider } from '@data/providers/chat/chat_peer_typing_provider';
import { chatTranslationProvider } from '@data/providers/chat/chat_translation_provider';
import { customerServiceChatProvider } from '@data/providers/customer_service/customer_service_chat_provider';
import {
  CustomerServiceAccountUnavailableException,
  customerServiceInfoProvider,
} from '@data/providers/customer_service/customer_service_info_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import { tencentChatSessionKeyOf } from '@data/providers/tencent_chat/tencent_chat_session_key';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import { CustomerServiceAppBar } from '@features/customer_service/widgets/customer_service_app_bar';
import {
  CustomerServiceBottomArea,
  type CustomerServiceBottomAreaHandle,
} from '@features/customer_service/widgets/customer_service_bottom_area';
import { CustomerServiceMessageList } from '@features/customer_service/widgets/customer_service_message_list';
import type { SendTextMessageRequest } from '@features/message/models/send_message_requests';
import { chatAccentColor } from '@features/message/pages/chat/chat_page_display';
import { useChatMessageActions } from '@features/message/pages/chat/use_chat_message_actions';
import { ChatUidDebugCommandService } from '@features/message/services/chat_uid_debug_command_service';
import { TranslationToggleButton } from '@features/message/widgets/chat/translation_toggle_button';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { ensureEmojiRegistryLoaded } from '@shared/widgets/emoji/emoji_registry';
import { KSpinner } from '@shared/widgets/k_spinner';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './customer_service_chat_page.module.css';
import '@core/theme/customer_service_component_theme';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

const TAG = 'CustomerService';

/**
 * The status role and its label are set only when busy, so the failure text and its retry button
 * are not presented as loading.
 */
function Centred(props: { readonly children: ReactNode; readonly busy?: boolean }) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.centre}
      {...(props.busy ? { role: 'status', 'aria-label': t('common.loading') } : {})}
    >
      {props.children}
    </div>
  );
}

/**
 * The one-to-one chat with the current customer-service account. It announces the chat as the
 * one on screen after its first frame, then refreshes the account, tags the conversation, loads
 * the history and marks it read, in that order.
 */
export default function CustomerServiceChatPage() {
  const { t } = useTranslation();
  const ref = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const settings = useContext(AppThemeContext).components.customerServiceChat;
  // Null while start-up runs, because the input area is not mounted yet; hence the optional calls
  // on it.
  const bottomArea = useRef<CustomerServiceBottomAreaHandle>(null);
  const [starting, setStarting] = useState(true);
  // The id this page opened in activeChatProvider and still has to close, or null. It is a ref so
  // that the callbacks created in the first render, such as the resume listener and the clean-up,
  // see the latest value.
  const announced = useRef<string | null>(null);
  const { copyMessage, openFileDetail } = useChatMessageActions();

  const info = useWatch(customerServiceInfoProvider);
  const chat = useWatch(customerServiceChatProvider);
  const notifier = ref.read(customerServiceChatProvider.notifier);
  const profile = useWatch(currentUserProfileProvider);
  const userType = useWatch(currentUserTypeProvider);
  // The accent of the role's chats, so this chat looks like the others.
  const accent = chatAccentColor(
    (userType.value ?? profile?.userType ?? null) === RECRUITER_USER_TYPE,
  );
  // Reading this static value subscribes to nothing. A newly named account reaches the bar, the
  // translation key and the typing watch when something watched here, such as the account info,
  // renders the page again.
  const peer = CustomerServiceConfig.currentUserId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key follows the account
  const translationKey = useMemo(() => tencentChatSessionKeyOf(ref, peer), [ref, peer, info]);
  const translation = useWatch(chatTranslationProvider(translationKey));
  const typing = useWatch(chatPeerTypingProvider(peer));

  // Opened before IM signed in (a push at launch, a link): the history loads once it has.
  const imReady = useWatch(
    tencentImStatusProvider.select(
      (status) => status.connectionStatus === 'connected' && (status.loginUserId ?? '') !== '',
    ),
  );
  // Once per sign-in: a history that failed empty loads again when IM is ready.
  const reloadedForIm = useRef(false);
  // True only when there is nothing to show: an error with messages on screen does not count, so
  // the effect below does not reload over them.
  const failedEmpty = chat.errorMessage !== null && chat.messages.length === 0 && !chat.isLoading;
  useEffect(() => {
    // Losing the sign-in arms the single reload again for the next one.
    if (!imReady) {
      reloadedForIm.current = false;
      return;
    }
    // Start-up does its own load, so this waits until that is over. The flag is set before loading
    // because a second failure can turn failedEmpty false and then true again, which reruns this
    // effect; without the flag it would load in a loop.
    if (starting || !failedEmpty || reloadedForIm.current) return;
    reloadedForIm.current = true;
    void ref.read(customerServiceChatProvider.notifier).load();
  }, [imReady, starting, failedEmpty, ref]);

  // Does nothing until a chat has been announced. The two calls are not awaited: one marks the
  // conversation by its id, the other goes through the chat provider.
  const markConversationRead = () => {
    const id = announced.current;
    if (id === null || id.trim() === '') return;
    void ref.read(tencentImStatusProvider.notifier).markC2CConversationAsRead(id);
    void ref.read(customerServiceChatProvider.notifier).markConversationRead();
  };

  // Calling this again with the id already announced neither opens the chat nor marks it read a
  // second time.
  const markActiveChat = (userId: string) => {
    const id = userId.trim();
    if (id === '' || id === announced.current) return;
    ref.read(activeChatProvider.notifier).open(id);
    // Has to come before the marking, which takes its id from this ref.
    announced.current = id;
    markConversationRead();
  };

  const refreshActiveCustomerServiceUserId = () => {
    const current = CustomerServiceConfig.currentUserId;
    // When the gateway confirms the account already announced, the chat stays open untouched. When
    // it changes from "kestujob_001" to "kestujob_002", the first is closed, the ref emptied, and
    // the second opened and marked read.
    if (current === announced.current) return;
    if (announced.current !== null) ref.read(activeChatProvider.notifier).close(announced.current);
    announced.current = null;
    markActiveChat(current);
  };

  // A step that throws skips the ones after it, so without a usable account no conversation is
  // tagged and no history loaded from here.
  const bootstrap = async () => {
    try {
      await ref.read(customerServiceInfoProvider.notifier).ensureLoaded({ forceRefresh: true });
      // The current id is read again after the wait, here and in the next call, because loading
      // the info may have named another account.
      refreshActiveCustomerServiceUserId();
      await ref
        .read(tencentImStatusProvider.notifier)
        .ensureCustomerServiceConversationMarked(CustomerServiceConfig.currentUserId);
      await ref.read(customerServiceChatProvider.notifier).load();
      await ref.read(customerServiceChatProvider.notifier).markConversationRead();
    } catch (error) {
      // If the page was left meanwhile, no dialog or toast appears over whatever replaced it.
      if (!isMounted()) return;
      if (error instanceof CustomerServiceAccountUnavailableException) {
        // Awaited, so the finally block runs after the dialog closes; until then the page behind
        // it keeps the start-up spinner.
        await showKDialog(navigator, {
          title: t('customerService.accountUnavailableDialog.title'),
          message: t('customerService.accountUnavailableDialog.message'),
          confirmText: t('common.confirm'),
        });
      } else {
        KToast.errorFromObject(error);
      }
    } finally {
      // Runs after a failure too. This is what lets the input area, the retry view and the reload
      // on sign-in take over from a start-up that went wrong.
      if (isMounted()) setStarting(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    // A missing emoji registry is only logged; the chat starts without waiting for it.
    ensureEmojiRegistryLoaded().catch((error: unknown) =>
      logger.debug(TAG, 'emoji registry not loaded', stackOf(error)),
    );
    // Per run of the effect: a strict-mode remount must not start the chat twice.
    let active = true;
    afterNextFrame(() => {
      if (!active) return;
      // Announces the account known so far before any request goes out, so the chat already counts
      // as on screen while the gateway is asked.
      markActiveChat(CustomerServiceConfig.currentUserId);
      void bootstrap();
    });
    const stopListening = appLifecycle.listen((state) => {
      if (state === 'resumed') markConversationRead();
    });
    return () => {
      active = false;
      stopListening();
      // Read at clean-up, not at mount, so that it is the account announced last. If the page went
      // before its first frame, it is null and there is nothing to close.
      const gone = announced.current;
      if (gone === null) return;
      // After a microtask, so a page opened in its place announces its own chat first.
      queueMicrotask(() => {
        try {
          // Passing the id matters: if another chat was announced in the meantime, that one stays
          // active.
          ref.read(activeChatProvider.notifier).close(gone);
        } catch {
          // The container may be gone with the app, and with it the chat to close.
        }
      });
    };
  }, []);

  const hideKeyboard = () => {
    bottomArea.current?.resetToTextMode();
    // The blur waits a frame so that it acts on whatever holds the focus after the input area was
    // reset.
    afterNextFrame(() => {
      if (!isMounted()) return;
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    });
  };

  const handleSendText = async (request: SendTextMessageRequest) => {
    // The command service sees the text first, and a text it handles is not sent as a message.
    const handled = await ChatUidDebugCommandService.tryHandle(
      navigator,
      CustomerServiceConfig.currentUserId,
      ref,
      request.text,
    );
    if (!handled) await notifier.sendText(request);
  };

  const revokeMessage = async (message: TencentChatMessage) => {
    // A false result gives a toast; a thrown error goes to the caller's catch and is only logged.
    const revoked = await notifier.revokeMessage(message);
    if (!revoked && isMounted()) KToast.error(t('message.revokeFailed'));
  };

  const logged = (what: string) => (error: unknown) =>
    logger.debug(TAG, `${what} failed`, stackOf(error));

  // Covers only a load with no value yet. A refresh that still has the previous account does not
  // hide the messages.
  const infoLoading = info.status === 'loading' && info.value == null;
  let body: ReactNode;
  // The order of the branches matters. Start-up comes first, so an error from its load is not
  // shown before it ends. Loading and failure take over only while there are no messages; with
  // some on screen, the list stays. An empty history that loaded well also gets the list.
  if (starting || infoLoading) {
    body = (
      <Centred busy>
        <KSpinner size={28} stroke={3} color={settings.spinner.toCss()} />
      </Centred>
    );
  } else if (chat.isLoading && chat.messages.length === 0) {
    body = (
      <Centred busy>
        <KSpinner size={28} stroke={3} color={settings.spinner.toCss()} />
      </Centred>
    );
  } else if (chat.errorMessage !== null && chat.messages.length === 0) {
    body = (
      <Centred>
        <p className={styles.failure} style={{ color: settings.quietText.toCss() }}>
          {t('common.loadFailed')}
        </p>
        <button type="button" className={styles.retry} onClick={() => void notifier.load()}>
          {t('common.retry')}
        </button>
      </Centred>
    );
  } else {
    body = (
      <CustomerServiceMessageList
        messages={chat.messages}
        isLoadingMore={chat.isLoadingMore}
        hasMore={chat.hasMore}
        onLoadMore={() => notifier.loadMore()}
        onBackgroundTap={hideKeyboard}
        onCopy={(message) => void copyMessage(message).catch(logged('copy'))}
        onRevoke={(message) => void revokeMessage(message).catch(logged('revoke'))}
        onQuote={(message) => bottomArea.current?.setQuotedMessage(message)}
        onOpenFile={(message) => void openFileDetail(message).catch(logged('file address'))}
        ownAvatarUrl={profile?.avatarUrl ?? null}
        ownAvatarBase64={profile?.avatarBase64 ?? null}
        accentColor={accent}
        translations={translation.translations}
        showOriginalByDefault={translation.showOriginalByDefault}
      />
    );
  }

  // The input area reports a file as path, name, size, while sendFile takes name, path, size, so
  // the callback reorders them. One unfinished sending task is enough to show it as sending.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <CustomerServiceAppBar
          subtitle={peer !== '' && typing ? t('customerService.typingIndicator') : null}
          actions={<TranslationToggleButton peerUserId={peer} />}
        />
      }
      body={
        <div className={styles.body}>
          <section className={styles.messages} aria-label={t('chat.messageList')}>
            {body}
          </section>
          {!starting && (
            <CustomerServiceBottomArea
              ref={bottomArea}
              isSending={chat.sendingTaskCount >= 1}
              accentColor={accent}
              onSendText={(request) => void handleSendText(request).catch(logged('send text'))}
              onSendImage={(path) => void notifier.sendImage(path)}
              onSendFile={(path, name, size) => void notifier.sendFile(name, path, size)}
            />
          )}
        </div>
      }
    />
  );
}
