import { logger } from '@core/logger/logger';
import { AsyncValue, Notifier, notifierProvider, type Watchable } from '@core/state';
import type { TencentConversationMapper } from '@core/tencent_im/tencent_conversation_mapper';
import type { TencentImEvent } from '@core/tencent_im/tencent_im_events';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import { isSameBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import type {
  TencentPushMessage,
  TencentPushNotificationClick,
} from '@core/tencent_push/tencent_push_client';
import type { TencentPushService } from '@core/tencent_push/tencent_push_service';
import type { AuthSession } from '@data/models/auth/auth_session';
import { customerServiceInfoProvider } from '@data/providers/customer_service/customer_service_info_provider';
import { sessionSignOutPortProvider } from '@data/providers/session/session_ports';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import { tencentPushServiceProvider } from '@data/providers/tencent_push/tencent_push_service_provider';

import { tencentConversationMapperProvider } from './tencent_conversation_mapper_provider';
import { tencentImServiceProvider } from './tencent_im_service_provider';
import { TencentImStatus } from './tencent_im_status';
import { TencentImConversationList } from './tencent_im_status_conversations';
import { TencentImStatusEvents } from './tencent_im_status_events';
import { TencentImConversationFlags } from './tencent_im_status_flags';
import type { GreetingUpdateOptions } from './tencent_im_status_greeting';
import { imFailureText, type TencentImStatusHost } from './tencent_im_status_host';
import { TencentImLoginFlow } from './tencent_im_status_login';
import { TencentImUnreadCounts } from './tencent_im_status_unread';

/** What the parts' host reaches of the notifier, whose state and container are its own. */
interface NotifierAccess {
  readonly getState: () => TencentImStatus;
  readonly setState: (next: TencentImStatus) => void;
  readonly read: <R>(source: Watchable<R>) => R;
  readonly loggedInImUserId: () => string | null;
}

class NotifierHost implements TencentImStatusHost {
  constructor(private readonly access: NotifierAccess) {}

  get state(): TencentImStatus {
    return this.access.getState();
  }

  publish(next: TencentImStatus): void {
    this.access.setState(next);
  }

  read<R>(source: Watchable<R>): R {
    return this.access.read(source);
  }

  imService(): Promise<TencentImService> {
    return this.access.read(tencentImServiceProvider);
  }

  conversationMapper(): Promise<TencentConversationMapper> {
    return this.access.read(tencentConversationMapperProvider);
  }

  pushService(): Promise<TencentPushService> {
    return this.access.read(tencentPushServiceProvider);
  }

  loggedInImUserId(): string | null {
    return this.access.loggedInImUserId();
  }

  hasActiveImSession(): boolean {
    return this.loggedInImUserId() !== null && (this.state.loginUserId?.trim() ?? '') !== '';
  }
}

/** The customer-service account id a value of its provider holds; empty without data. */
function customerServiceAccountIdOf(
  value: AsyncValue<{ readonly csAccountId: string | null } | null> | undefined,
): string {
  if (value === undefined) return '';
  return AsyncValue.valueOf(value)?.csAccountId?.trim() ?? '';
}

/**
 * The app-wide IM session: sign-in and its retry, push registration, sign-out, the
 * conversation list, the customer-service figures and the unread totals, in one
 * `TencentImStatus`. Screens and the badge totals watch it and change it only through these
 * operations. A rebuild (the session reset) renews the event subscription and the state; the
 * running tasks and the greeting bookkeeping stay with the notifier.
 */
export class TencentImStatusNotifier extends Notifier<TencentImStatus> {
  /** The IM service once its module has loaded: the session checks are synchronous. */
  #service: TencentImService | null = null;
  readonly #host: TencentImStatusHost = new NotifierHost({
    getState: () => this.state,
    setState: (next) => {
      this.state = next;
    },
    read: (source) => this.ref.read(source),
    loggedInImUserId: () => this.#service?.loggedInUserId ?? null,
  });
  readonly #flags = new TencentImConversationFlags(this.#host, {
    refreshConversations: () => this.#conversations.refreshConversations(),
    replaceConversation: (item) => this.#conversations.replaceConversation(item),
    publishConversations: async (change) => {
      const mapper = await this.#host.conversationMapper();
      this.#conversations.publishList(change(this.#host.state.conversations), mapper);
    },
    refreshTotalUnreadCount: () => this.#unread.refreshTotalUnreadCount(),
  });
  readonly #conversations: TencentImConversationList = new TencentImConversationList(
    this.#host,
    this.#flags,
    () => this.#unread.refreshTotalUnreadCount(),
  );
  readonly #unread: TencentImUnreadCounts = new TencentImUnreadCounts(
    this.#host,
    this.#conversations,
    this.#flags,
  );
  readonly #login = new TencentImLoginFlow({
    host: this.#host,
    conversations: this.#conversations,
    unread: this.#unread,
    flags: this.#flags,
    push: {
      onNotificationClicked: (click) => this.handleNotificationClicked(click),
      onMessageReceived: (message) => this.handlePushMessageReceived(message),
      onMessageRevoked: (messageId) => this.handlePushMessageRevoked(messageId),
    },
    signOutAndOpenLoginPage: () =>
      this.ref.read(sessionSignOutPortProvider).signOutAndOpenLoginPage(this.ref),
  });

  readonly #events = new TencentImStatusEvents({
    host: this.#host,
    flags: this.#flags,
    conversations: this.#conversations,
    unread: this.#unread,
    handleAuthInvalidated: (reason) => this.#login.handleAuthInvalidated(reason),
    refLike: () => this.ref,
    activeChatPeerId: () => this.ref.read(activeChatProvider),
  });

  build(): TencentImStatus {
    const service = this.ref.watch(tencentImServiceProvider);
    this.ref.watch(tencentConversationMapperProvider);
    this.ref.watch(tencentPushServiceProvider);
    this.ref.listen(customerServiceInfoProvider, (previous, next) => {
      const before = customerServiceAccountIdOf(previous);
      const after = customerServiceAccountIdOf(next);
      if (after === '' || !this.#host.hasActiveImSession()) return;
      if (isSameBusinessUserId(before, after)) return;
      void this.#conversations.refreshConversations();
      void this.#unread.refreshTotalUnreadCount();
    });
    this.subscribeToEvents(service);
    // The session reset builds the state again: the cool-down belonged to the last user's list.
    this.#conversations.endCooldown();
    return TencentImStatus.initial;
  }

  bootstrap(session?: AuthSession | null): Promise<boolean> {
    return this.#login.bootstrap(session);
  }

  retryLogin(session: AuthSession | null): Promise<boolean> {
    return this.#login.retryLogin(session);
  }

  applyServerImConfigAndReconnect(
    session: AuthSession | null | undefined,
    source: string,
  ): Promise<boolean> {
    return this.#login.applyServerImConfigAndReconnect(session, source);
  }

  login(session: AuthSession | null): Promise<boolean> {
    return this.#login.login(session);
  }

  ensurePushRegistered(session?: AuthSession | null): Promise<boolean> {
    return this.#login.ensurePushRegistered(session);
  }

  /**
   * Signs push and IM out and puts back the initial state. The greeting and job-title
   * bookkeeping and the list's refresh cool-down go first, so that nothing pending is written into the next user's list.
   */
  async logout(source: string): Promise<void> {
    this.#flags.clearGreetingState();
    this.#conversations.endCooldown();
    try {
      await this.#login.logout(source);
    } finally {
      this.#flags.clearGreetingState();
      this.#conversations.endCooldown();
    }
  }

  reset(): void {
    this.#login.reset();
    this.#flags.clearGreetingState();
    this.#conversations.endCooldown();
  }

  refreshConversations(options?: { readonly overwriteLocal?: boolean }): Promise<void> {
    return this.#conversations.refreshConversations(options);
  }

  loadMoreConversations(): Promise<void> {
    return this.#conversations.loadMoreConversations();
  }

  refreshTotalUnreadCount(): Promise<void> {
    return this.#unread.refreshTotalUnreadCount();
  }

  markC2CConversationAsRead(peerImUserId: string): Promise<void> {
    return this.#unread.markC2CConversationAsRead(peerImUserId);
  }

  markAllConversationsAsRead(): Promise<void> {
    return this.#unread.markAllConversationsAsRead();
  }

  deleteConversation(conversationId: string, peerImUserId?: string | null): Promise<void> {
    return this.#unread.deleteConversation(conversationId, peerImUserId);
  }

  /** Shows and writes the peer's greeting flag; see `markOutgoingConversationAsGreeting`. */
  updateGreetingFlagByPeerUserId(
    peerImUserId: string,
    target: boolean,
    options: GreetingUpdateOptions,
  ): Promise<void> {
    return this.#flags.updateGreetingFlagByPeerUserId(peerImUserId, target, options);
  }

  /** This user wrote first: a greeting, waiting for the conversation when it is not listed yet. */
  markOutgoingConversationAsGreeting(peerImUserId: string): Promise<void> {
    return this.#flags.markOutgoingConversationAsGreeting(peerImUserId);
  }

  /** The peer answered: no longer a greeting. */
  clearGreetingAfterReply(peerImUserId: string): Promise<void> {
    return this.#flags.clearGreetingAfterReply(peerImUserId);
  }

  markConversationHasInterview(peerImUserId: string): Promise<void> {
    return this.#flags.markConversationHasInterview(peerImUserId);
  }

  markConversationAsUnread(peerImUserId: string): Promise<void> {
    return this.#flags.markConversationAsUnread(peerImUserId);
  }

  /** Nothing for a blank peer or job id. */
  markConversationJob(peerImUserId: string, jobId: string): Promise<void> {
    return this.#flags.markConversationJob(peerImUserId, jobId);
  }

  markConversationAsCustomerService(conversationId: string, peerImUserId: string): Promise<void> {
    return this.#flags.markConversationAsCustomerService(conversationId, peerImUserId);
  }

  ensureCustomerServiceConversationMarked(peerImUserId: string): Promise<void> {
    return this.#flags.ensureCustomerServiceConversationMarked(peerImUserId);
  }

  isCustomerServiceConversation(
    conversationId?: string | null,
    conversationUserId?: string | null,
  ): boolean {
    return this.#flags.isCustomerServiceConversation(conversationId, conversationUserId);
  }

  /** The listed conversations' job titles again, in the current language. */
  refreshConversationJobTitles(): Promise<void> {
    return this.#flags.refreshConversationJobTitles();
  }

  /** Hears the service's events from when it has loaded until this state ends. */
  private subscribeToEvents(service: Promise<TencentImService>): void {
    let current = true;
    let unsubscribe: (() => void) | null = null;
    this.ref.onDispose(() => {
      current = false;
      unsubscribe?.();
    });
    void service.then(
      (loaded) => {
        this.#service = loaded;
        if (current) unsubscribe = loaded.events.listen((event) => this.handleEvent(event));
      },
      (error: unknown) => {
        logger.line(`[TencentIm] IM 服务加载失败，未订阅事件 | error=${imFailureText(error)}`);
      },
    );
  }

  /** Each event, push message, revocation and tap goes to the event handling of its own. */
  private handleEvent(event: TencentImEvent): void {
    void this.#events.handleEvent(event);
  }

  private handleNotificationClicked(click: TencentPushNotificationClick): void {
    this.#events.handleNotificationClicked(click);
  }

  private handlePushMessageReceived(message: TencentPushMessage): void {
    void this.#events.handlePushMessageReceived(message);
  }

  private handlePushMessageRevoked(messageId: string): void {
    void this.#events.handlePushMessageRevoked(messageId);
  }
}

/** App-wide; the session reset builds it again, so nothing of the previous user stays. */
export const tencentImStatusProvider = notifierProvider(() => new TencentImStatusNotifier(), {
  name: 'tencentImStatusProvider',
});
