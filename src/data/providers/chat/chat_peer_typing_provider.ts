import { logger } from '@core/logger/logger';
import { family, Notifier, notifierProvider } from '@core/state';
import { type TencentImEvent, TencentImPeerTyping } from '@core/tencent_im/tencent_im_events';
import { trimText } from '@data/models/json_value_parser';
import { tencentImServiceProvider } from '@data/providers/tencent_im/tencent_im_service_provider';
import { imFailureText } from '@data/providers/tencent_im/tencent_im_status_host';

/** The peer counts as typing for this long after its last typing notice. */
export const PEER_TYPING_RESET_DELAY_MS = 5000;

/**
 * Whether the peer with this IM user id is typing now: on with each typing notice of exactly
 * that peer and off 5 seconds after the last one, or at once on a stop notice.
 */
export class ChatPeerTypingNotifier extends Notifier<boolean> {
  readonly #peerImUserId: string;
  #resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(peerImUserId: string) {
    super();
    this.#peerImUserId = peerImUserId;
  }

  get peerImUserId(): string {
    return this.#peerImUserId;
  }

  build(): boolean {
    if (trimText(this.#peerImUserId) === '') return false;
    // Per build: a service that loads after this state ended subscribes nothing.
    let current = true;
    let unsubscribe: (() => void) | null = null;
    this.ref.read(tencentImServiceProvider).then(
      (service) => {
        if (current) unsubscribe = service.events.listen((event) => this.handleEvent(event));
      },
      (error: unknown) => {
        logger.line(`[Chat] IM 服务加载失败，未订阅输入状态 | error=${imFailureText(error)}`);
      },
    );
    this.ref.onDispose(() => {
      current = false;
      this.cancelResetTimer();
      unsubscribe?.();
      unsubscribe = null;
    });
    return false;
  }

  private handleEvent(event: TencentImEvent): void {
    if (!(event instanceof TencentImPeerTyping) || event.userId !== this.#peerImUserId) return;
    this.cancelResetTimer();
    if (event.isTyping) {
      this.#resetTimer = setTimeout(() => {
        this.#resetTimer = null;
        if (this.state) this.state = false;
      }, PEER_TYPING_RESET_DELAY_MS);
      if (!this.state) this.state = true;
    } else if (this.state) {
      this.state = false;
    }
  }

  private cancelResetTimer(): void {
    if (this.#resetTimer !== null) clearTimeout(this.#resetTimer);
    this.#resetTimer = null;
  }
}

/** One typing state per peer IM user id, dropped when no chat page watches it. */
export const chatPeerTypingProvider = family(
  (peerImUserId: string) =>
    notifierProvider(() => new ChatPeerTypingNotifier(peerImUserId), {
      name: 'chatPeerTypingProvider',
      autoDispose: true,
    }),
  { name: 'chatPeerTypingProvider' },
);
