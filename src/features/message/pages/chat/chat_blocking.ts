import { GenerationCounter } from '@core/state';
import type { ApiResponse } from '@data/models/api_response';
import type { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';

/** What blocking the peer of one chat page works with. */
export interface ChatBlockingPorts {
  readonly api: {
    checkBlacklist(userId: string): Promise<ApiResponse<boolean>>;
    addToBlacklist(userId: string): Promise<ApiResponse<null>>;
    removeFromBlacklist(userId: string): Promise<ApiResponse<null>>;
  };
  /** Whether the stored flag is young enough to trust without asking. */
  readonly cache: { isBlockedStateFresh(key: ChatBlockedCacheKey): boolean };
  /** Stores the flag, then publishes it to the page and the message tab. */
  readonly setBlockedState: (key: ChatBlockedCacheKey, isBlocked: boolean) => Promise<void>;
  /** The flag the page shows now for the key. */
  readonly isBlocked: (key: ChatBlockedCacheKey) => boolean;
  readonly mounted: () => boolean;
  /** A busy flag changed: the page draws again. */
  readonly onBusyChange: () => void;
  readonly showError: (error: unknown) => void;
  readonly hideKeyboard: () => void;
  /** The destructive question for unblocking (`blocked`) or blocking; true to go on. */
  readonly confirm: (blocked: boolean) => Promise<boolean>;
  readonly showSuccess: (nowBlocked: boolean) => void;
  /** After a toggle went through: the chat status follows the new blacklist. */
  readonly afterToggle: () => Promise<void>;
}

/**
 * The page's check and toggle of its peer's blacklist entry. A check does not start while
 * another or a toggle runs, and a toggle not while another runs. A check that was already
 * asking when a toggle began may answer with the state from before it: such an answer is
 * dropped, so the toggle's result stands.
 */
export class ChatBlocking {
  #statusLoading = false;
  #toggling = false;
  /** Counts the toggles begun; a check remembers the count it started under. */
  readonly #toggles = new GenerationCounter();

  constructor(private readonly ports: ChatBlockingPorts) {}

  get isStatusLoading(): boolean {
    return this.#statusLoading;
  }

  get isToggling(): boolean {
    return this.#toggling;
  }

  /** Asks the gateway unless the stored flag is at most 30 seconds old. */
  async refresh(peerBusinessUserId: string | null, key: ChatBlockedCacheKey | null): Promise<void> {
    const { ports } = this;
    if (!peerBusinessUserId || key === null || !ports.mounted()) return;
    if (this.#statusLoading || this.#toggling) return;
    if (ports.cache.isBlockedStateFresh(key)) return;
    this.#statusLoading = true;
    ports.onBusyChange();
    const startedUnder = this.#toggles.current;
    try {
      const reply = await ports.api.checkBlacklist(peerBusinessUserId);
      if (!this.#toggles.isCurrent(startedUnder)) return;
      await ports.setBlockedState(key, reply.data ?? false);
    } catch (error) {
      if (ports.mounted()) ports.showError(error);
    } finally {
      this.#statusLoading = false;
      if (ports.mounted()) ports.onBusyChange();
    }
  }

  /**
   * Blocks or unblocks after the user confirmed. Without a peer id the route's problem is
   * shown; without a key, or while a toggle runs, nothing happens. A failure is shown and
   * changes nothing.
   */
  async toggle(
    peerBusinessUserId: string | null,
    key: ChatBlockedCacheKey | null,
    showRouteParamError: () => void,
  ): Promise<void> {
    const { ports } = this;
    if (!peerBusinessUserId) {
      showRouteParamError();
      return;
    }
    if (key === null || this.#toggling) return;
    const blocked = ports.isBlocked(key);
    ports.hideKeyboard();
    const confirmed = await ports.confirm(blocked);
    if (!confirmed || !ports.mounted() || this.#toggling) return;
    this.#toggling = true;
    this.#toggles.next();
    ports.onBusyChange();
    try {
      if (blocked) await ports.api.removeFromBlacklist(peerBusinessUserId);
      else await ports.api.addToBlacklist(peerBusinessUserId);
      if (!ports.mounted()) return;
      await ports.setBlockedState(key, !blocked);
      ports.showSuccess(!blocked);
      await ports.afterToggle();
    } catch (error) {
      if (ports.mounted()) ports.showError(error);
    } finally {
      this.#toggling = false;
      if (ports.mounted()) ports.onBusyChange();
    }
  }
}
