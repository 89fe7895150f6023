import { failureText, logger } from '@core/logger/logger';
import type {
  TencentPushClient,
  TencentPushListener,
  TencentPushRegistration,
  TencentPushRegistrationIdResult,
} from '@core/tencent_push/tencent_push_client';

import { FAKE_PUSH_PATH } from '../http/routes';
import type { PushClientFrame, PushHubFrame } from './im_hub_api';
import {
  IM_RELAY_RECONNECT_DELAYS_MS,
  type RelaySocket,
  type RelaySocketClass,
  relayReconnectDelay,
  relaySocketUrl,
} from './ws_im_transport';

/*
 * The push client of development: a browser tab registered at the IM hub, which tells it what
 * the push plugin hears on a phone. The tab reports whether it is in sight; a message for a user
 * none of whose tabs is in sight comes as a notification (shown with the Notification API where
 * the page may), a push-only message for a tab in sight goes to the push listeners. The link
 * opens at the first registration and, after a drop, opens again and registers once more.
 * Titles, texts and extensions of pushes never reach the log.
 */

const TAG = 'WebPush';

/** The waits before each try to open the link again after a drop, the last one repeating. */
export const WEB_PUSH_REOPEN_DELAYS_MS = IM_RELAY_RECONNECT_DELAYS_MS;

/** How long a registration waits for the hub's answer, the link's coming up included. */
export const WEB_PUSH_REGISTER_WAIT_MS = 15_000;

/** The code `getRegistrationID` answers while the hub holds no registration of this tab. */
export const WEB_PUSH_NOT_REGISTERED = -1;

/** The close code the client ends its socket with. */
const CLOSED_BY_CLIENT = 1000;

/** What the link tells its client; never during `open` itself. */
export interface PushLinkHandlers {
  onOpen(): void;
  onFrame(frame: PushHubFrame): void;
  /** The link went down without its client closing it. */
  onClose(): void;
}

/** One opened link to the hub; a link that went down stays down (the client opens another). */
export interface PushLinkConnection {
  /** Only after `onOpen`. */
  send(frame: PushClientFrame): void;
  close(): void;
}

export interface PushLink {
  open(handlers: PushLinkHandlers): PushLinkConnection;
}

type NotificationFrame = Extract<PushHubFrame, { type: 'notification' }>;

interface Intent {
  /** Names the hub's answers to this registration, whichever link carried it. */
  readonly seq: number;
  readonly registration: TencentPushRegistration;
}

interface PendingRegistration {
  readonly seq: number;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function notificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Note: one client per page, so the permission question comes once per page life. */
export class WebPushClient implements TencentPushClient {
  #intent: Intent | null = null;
  #pending: PendingRegistration | null = null;
  #registrationID: string | null = null;
  #connection: PushLinkConnection | null = null;
  #up = false;
  /** Drops since the link was last up: picks the next wait. */
  #drops = 0;
  #reopenTimer: ReturnType<typeof setTimeout> | null = null;
  #nextSeq = 1;
  #permissionAsked = false;
  #watchingVisibility = false;
  readonly #listeners = new Set<TencentPushListener>();
  /** The notifications on screen, by message id. */
  readonly #shown = new Map<string, Notification>();

  constructor(private readonly link: PushLink) {}

  registerPush(registration: TencentPushRegistration): Promise<void> {
    this.askPermission();
    this.failPending('a newer registration replaced it');
    const seq = this.#nextSeq++;
    this.#intent = { seq, registration };
    this.#registrationID = null;
    this.watchVisibility(true);
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.#pending?.seq !== seq) return;
        this.#pending = null;
        this.stop();
        reject(new Error('the push relay did not answer the registration in time'));
      }, WEB_PUSH_REGISTER_WAIT_MS);
      this.#pending = { seq, resolve, reject, timer };
      if (this.#connection === null) this.openLink();
      else this.sendRegister();
    });
  }

  async unRegisterPush(): Promise<void> {
    if (this.#up) this.#connection?.send({ type: 'unregister' });
    this.failPending('unregistered before the hub answered');
    this.stop();
  }

  async getRegistrationID(): Promise<TencentPushRegistrationIdResult> {
    const id = this.#registrationID;
    return id === null ? { code: WEB_PUSH_NOT_REGISTERED } : { code: 0, data: id };
  }

  async addPushListener(listener: TencentPushListener): Promise<void> {
    this.#listeners.add(listener);
  }

  async removePushListener(listener: TencentPushListener): Promise<void> {
    this.#listeners.delete(listener);
  }

  async platformDescription(): Promise<string> {
    return 'web';
  }

  /** Asks for the permission while nobody answered yet; the answer never holds up a registration. */
  private askPermission(): void {
    if (this.#permissionAsked || typeof Notification === 'undefined') return;
    if (Notification.permission !== 'default') return;
    this.#permissionAsked = true;
    const failed = (error: unknown) =>
      logger.debug(TAG, failureText('the notification permission was not asked', error));
    try {
      // Older browsers answer through a callback and give nothing back.
      void Promise.resolve(Notification.requestPermission()).then(
        (answer) => logger.debug(TAG, `notification permission: ${String(answer)}`),
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }

  private openLink(): void {
    if (this.#reopenTimer !== null) clearTimeout(this.#reopenTimer);
    this.#reopenTimer = null;
    let connection: PushLinkConnection | null = null;
    const current = () => connection !== null && connection === this.#connection;
    connection = this.link.open({
      onOpen: () => {
        if (current()) this.opened();
      },
      onFrame: (frame) => {
        if (current()) this.receive(frame);
      },
      onClose: () => {
        if (current()) this.dropped();
      },
    });
    this.#connection = connection;
  }

  private opened(): void {
    this.#up = true;
    this.#drops = 0;
    this.sendRegister();
  }

  private sendRegister(): void {
    const intent = this.#intent;
    if (!this.#up || intent === null) return;
    const { sdkAppId, certificateId, imUserId, userSig } = intent.registration;
    this.#connection?.send({
      type: 'register',
      seq: intent.seq,
      sdkAppId,
      certificateId,
      imUserId,
      userSig,
      visible: pageVisible(),
    });
  }

  private dropped(): void {
    const wasUp = this.#up;
    this.#up = false;
    this.#connection = null;
    this.#registrationID = null;
    if (this.#intent === null) return;
    const delay = relayReconnectDelay(this.#drops);
    this.#drops += 1;
    const what = wasUp
      ? 'the push socket dropped the connection'
      : 'the push relay socket refused the connection';
    logger.debug(TAG, `${what}; trying again in ${delay} ms`);
    this.#reopenTimer = setTimeout(() => this.openLink(), delay);
  }

  private receive(frame: PushHubFrame): void {
    switch (frame.type) {
      case 'registered':
        if (frame.seq !== this.#intent?.seq) return;
        this.#registrationID = frame.registrationID;
        logger.debug(TAG, 'registered', `registrationID=${frame.registrationID}`);
        if (this.#pending?.seq === frame.seq) {
          clearTimeout(this.#pending.timer);
          this.#pending.resolve();
          this.#pending = null;
        }
        return;
      case 'registerFailed':
        if (frame.seq !== this.#intent?.seq) return;
        logger.debug(TAG, 'the hub refused the registration', frame.desc);
        this.failPending(`the hub refused the registration: ${frame.desc}`);
        this.stop();
        return;
      case 'notification':
        this.show(frame);
        return;
      case 'passThrough': {
        const { title, desc, ext, messageID } = frame;
        this.tellListeners(messageID, (listener) =>
          listener.onRecvPushMessage({ title, desc, ext, messageID }),
        );
        return;
      }
      case 'revoked':
        this.#shown.get(frame.messageID)?.close();
        this.#shown.delete(frame.messageID);
        this.tellListeners(frame.messageID, (listener) =>
          listener.onRevokePushMessage(frame.messageID),
        );
        return;
    }
  }

  private show(frame: NotificationFrame): void {
    const tap = this.#intent?.registration.onNotificationClicked;
    if (tap === undefined || !notificationsAllowed()) {
      logger.debug(TAG, 'notification not shown: not allowed', `messageID=${frame.messageID}`);
      return;
    }
    let notification: Notification;
    try {
      // The tag is the message's: several hidden tabs of one user show one notification.
      notification = new Notification(frame.title, { body: frame.desc, tag: frame.messageID });
    } catch (error) {
      // Some browsers show notifications through a service worker only.
      logger.debug(
        TAG,
        failureText(`notification not shown | messageID=${frame.messageID}`, error),
      );
      return;
    }
    const { messageID } = frame;
    this.#shown.get(messageID)?.close();
    this.#shown.set(messageID, notification);
    const forget = () => {
      if (this.#shown.get(messageID) === notification) this.#shown.delete(messageID);
    };
    notification.onclose = forget;
    notification.onclick = () => {
      window.focus();
      notification.close();
      forget();
      tap({ ext: frame.ext, userID: frame.sender });
    };
  }

  private tellListeners(messageID: string, tell: (listener: TencentPushListener) => void): void {
    for (const listener of [...this.#listeners]) {
      try {
        tell(listener);
      } catch (error) {
        // The error's name only: a message of the app's might quote the push.
        const name = error instanceof Error ? error.name : typeof error;
        logger.debug(TAG, 'a push listener failed', `messageID=${messageID}`, name);
      }
    }
  }

  private failPending(reason: string): void {
    const pending = this.#pending;
    if (pending === null) return;
    this.#pending = null;
    clearTimeout(pending.timer);
    pending.reject(new Error(reason));
  }

  /** Forgets the registration, the link and the notifications on screen. */
  private stop(): void {
    this.#intent = null;
    this.#registrationID = null;
    this.#up = false;
    this.#drops = 0;
    if (this.#reopenTimer !== null) clearTimeout(this.#reopenTimer);
    this.#reopenTimer = null;
    const connection = this.#connection;
    this.#connection = null;
    connection?.close();
    this.watchVisibility(false);
    for (const notification of this.#shown.values()) notification.close();
    this.#shown.clear();
  }

  readonly #reportVisibility = () => {
    if (this.#up && this.#intent !== null) {
      this.#connection?.send({ type: 'visibility', visible: pageVisible() });
    }
  };

  private watchVisibility(on: boolean): void {
    if (typeof document === 'undefined' || on === this.#watchingVisibility) return;
    this.#watchingVisibility = on;
    if (on) document.addEventListener('visibilitychange', this.#reportVisibility);
    else document.removeEventListener('visibilitychange', this.#reportVisibility);
  }
}

// --- the dev server's link -----------------------------------------------------------------

class WebSocketPushConnection implements PushLinkConnection {
  readonly #socket: RelaySocket;
  #closed = false;

  constructor(url: string, Socket: RelaySocketClass, handlers: PushLinkHandlers) {
    const socket = new Socket(url);
    this.#socket = socket;
    socket.onopen = () => {
      if (!this.#closed) handlers.onOpen();
    };
    socket.onmessage = (event) => {
      if (this.#closed) return;
      let frame: PushHubFrame;
      try {
        frame = JSON.parse(String(event.data)) as PushHubFrame;
      } catch {
        logger.debug(TAG, 'dropped a frame that is not JSON');
        return;
      }
      handlers.onFrame(frame);
    };
    socket.onclose = () => {
      if (this.#closed) return;
      this.#closed = true;
      handlers.onClose();
    };
  }

  send(frame: PushClientFrame): void {
    if (!this.#closed) this.#socket.send(JSON.stringify(frame));
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#socket.close(CLOSED_BY_CLIENT, 'closed by the client');
  }
}

/** A push link over WebSockets to the relay's push path at `url`, one socket per opening. */
export class WebSocketPushLink implements PushLink {
  constructor(
    private readonly url: string,
    private readonly Socket: RelaySocketClass = WebSocket,
  ) {}

  open(handlers: PushLinkHandlers): PushLinkConnection {
    return new WebSocketPushConnection(this.url, this.Socket, handlers);
  }
}

/** The relay's push WebSocket URL at a page's origin. */
export function pushRelayUrl(origin: string): string {
  return relaySocketUrl(FAKE_PUSH_PATH, origin);
}

/** The push client of a page the dev server served: registered at its IM hub. */
export function devServerPushClient(origin: string): WebPushClient {
  return new WebPushClient(new WebSocketPushLink(pushRelayUrl(origin)));
}
