import { GenerationCounter } from '@core/state';
import { IM_ELEM_TYPE, type WireMessage } from '@core/tencent_im/sdk/im_wire';

import type {
  ImHubPushConnection,
  ImHubPushOnly,
  PushClientFrame,
  PushHubFrame,
} from './im_hub_api';
import type { ImHubData } from './im_hub_data';
import type { HubDelivery } from './im_hub_views';
import { checkImUserSig } from './im_user_signature';

/*
 * Offline push at the hub. The live push registrations belong to the hub object, as its IM
 * connections do (a scope reset keeps them). A message with offline-push information for a user
 * none of whose tabs is in sight becomes a notification on each of the user's registrations; a
 * tab in sight hears the message over its IM connection and gets nothing here.
 */

/** How many notified messages the hub keeps for their revocation; the oldest go first. */
export const MAX_NOTIFIED_MESSAGES = 1000;

/** What a notification shows instead of a message's content, by its kind. */
const PLACEHOLDERS: Readonly<Record<number, string>> = {
  [IM_ELEM_TYPE.custom]: '[自定义消息]',
  [IM_ELEM_TYPE.image]: '[图片]',
  [IM_ELEM_TYPE.sound]: '[语音]',
  [IM_ELEM_TYPE.video]: '[视频]',
  [IM_ELEM_TYPE.file]: '[文件]',
  [IM_ELEM_TYPE.location]: '[位置]',
  [IM_ELEM_TYPE.face]: '[表情]',
};

const OTHER_PLACEHOLDER = '[消息]';

/** A notification's text: a text message's own, a custom message's description, else its kind. */
export function notificationDescOf(message: WireMessage): string {
  if (message.elemType === IM_ELEM_TYPE.text) return message.text ?? '';
  const customDesc = message.customElem?.desc ?? '';
  if (message.elemType === IM_ELEM_TYPE.custom && customDesc !== '') return customDesc;
  return PLACEHOLDERS[message.elemType] ?? OTHER_PLACEHOLDER;
}

/** The push frame a client's JSON holds; none for anything else (the relay closes on it). */
export function pushClientFrameOf(value: unknown): PushClientFrame | null {
  if (value === null || typeof value !== 'object') return null;
  const frame = value as Record<string, unknown>;
  switch (frame.type) {
    case 'register': {
      const { seq, sdkAppId, certificateId, imUserId, userSig, visible } = frame;
      const shaped =
        Number.isSafeInteger(seq) &&
        typeof sdkAppId === 'number' &&
        typeof certificateId === 'number' &&
        typeof imUserId === 'string' &&
        typeof userSig === 'string' &&
        typeof visible === 'boolean';
      return shaped
        ? {
            type: 'register',
            seq: seq as number,
            sdkAppId,
            certificateId,
            imUserId,
            userSig,
            visible,
          }
        : null;
    }
    case 'visibility':
      return typeof frame.visible === 'boolean'
        ? { type: 'visibility', visible: frame.visible }
        : null;
    case 'unregister':
      return { type: 'unregister' };
    default:
      return null;
  }
}

/** Why the hub refuses a registration; null when it takes it. */
function refusalOf(frame: Extract<PushClientFrame, { type: 'register' }>): string | null {
  if (!Number.isSafeInteger(frame.sdkAppId) || frame.sdkAppId < 1) {
    return 'the app id must be a whole number above 0';
  }
  if (!Number.isSafeInteger(frame.certificateId) || frame.certificateId < 0) {
    return 'the certificate id must be a whole number, at least 0';
  }
  if (frame.imUserId.trim() === '') return 'a registration needs an IM user id';
  return null;
}

/** One push client's registration as one IM user of one app. */
export interface PushRegistration {
  readonly id: string;
  readonly userID: string;
  readonly sdkAppId: number;
  readonly certificateId: number;
}

/** What the push side needs of its hub. */
export interface HubPushHost {
  inScope<T>(work: () => T): T;
  /** The rows of the hub's scope; only inside `inScope`. */
  data(): ImHubData;
}

/** One push client's link: at most one registration, and whether its tab is in sight. */
export class HubPushLink implements ImHubPushConnection {
  #registration: PushRegistration | null = null;
  // In sight until told otherwise: a tab that never reported gets no notification.
  #visible = true;
  #ended = false;
  /** Advances with every register and unregister: a signature check that ends late is stale. */
  readonly #attempts = new GenerationCounter();

  constructor(
    private readonly push: HubPush,
    private readonly sink: (frame: PushHubFrame) => void,
    private readonly onDrop?: (reason: string) => void,
  ) {}

  get registration(): PushRegistration | null {
    return this.#registration;
  }

  get visible(): boolean {
    return this.#visible;
  }

  /**
   * Takes one frame of the client. A registration holds only with the IM user's signature, as
   * the IM socket's login does: without it anyone could hear another user's notifications.
   */
  async handle(frame: PushClientFrame): Promise<void> {
    if (this.#ended) return;
    switch (frame.type) {
      case 'register': {
        this.#visible = frame.visible;
        // A second register replaces the first, a refused one too.
        this.#registration = null;
        const attempt = this.#attempts.next();
        const refusal =
          refusalOf(frame) ??
          (await this.signatureRefusal(frame.userSig, frame.imUserId, frame.sdkAppId));
        if (this.#ended || !this.#attempts.isCurrent(attempt)) return;
        if (refusal !== null) {
          this.send({ type: 'registerFailed', seq: frame.seq, desc: refusal });
          return;
        }
        const registration = {
          id: this.push.nextRegistrationId(),
          userID: frame.imUserId,
          sdkAppId: frame.sdkAppId,
          certificateId: frame.certificateId,
        };
        this.#registration = registration;
        this.send({ type: 'registered', seq: frame.seq, registrationID: registration.id });
        return;
      }
      case 'visibility':
        this.#visible = frame.visible;
        return;
      case 'unregister':
        this.#attempts.next();
        this.#registration = null;
        return;
    }
  }

  private async signatureRefusal(
    userSig: string,
    userID: string,
    sdkAppID: number,
  ): Promise<string | null> {
    const check = await checkImUserSig(userSig, { userID, sdkAppID });
    return check.ok ? null : check.reason;
  }

  send(frame: PushHubFrame): void {
    if (!this.#ended) this.sink(frame);
  }

  close(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#registration = null;
    this.push.forget(this);
  }

  /** Ends the link from the hub's side; its transport reports the drop. */
  drop(reason: string): void {
    if (this.#ended) return;
    this.close();
    this.onDrop?.(reason);
  }
}

interface Notified {
  readonly link: HubPushLink;
  readonly registration: PushRegistration;
}

/** The push registrations of one hub and what reaches them. */
export class HubPush {
  readonly #links = new Set<HubPushLink>();
  /** By message id: the registrations its notification went to, oldest message first. */
  readonly #notified = new Map<string, readonly Notified[]>();
  #nextRegistration = 1;
  #nextPushOnly = 1;

  constructor(private readonly host: HubPushHost) {}

  connect(sink: (frame: PushHubFrame) => void, onDrop?: (reason: string) => void): HubPushLink {
    const link = new HubPushLink(this, sink, onDrop);
    this.#links.add(link);
    return link;
  }

  forget(link: HubPushLink): void {
    this.#links.delete(link);
  }

  nextRegistrationId(): string {
    return `web-push-${this.#nextRegistration++}`;
  }

  /** Hears the events leaving the hub: new messages may notify, revocations withdraw. */
  hear(deliveries: readonly HubDelivery[]): void {
    for (const { userID, event } of deliveries) {
      // A send delivers one event to the receiver; the sender's own echoes notify no one.
      if (event.kind === 'newMessage' && userID === event.message.receiver) {
        this.notify(event.message);
      } else if (event.kind === 'messageRevoked') {
        this.withdraw(event.msgID);
      }
    }
  }

  /** A pass-through push to the user's links in sight; gives its id (`messageID` when given). */
  pushOnly(userID: string, push: ImHubPushOnly, given?: string): string {
    const messageID = given ?? `push-only-${this.#nextPushOnly++}`;
    const frame: PushHubFrame = { type: 'passThrough', messageID, ...push };
    for (const link of this.linksOf(userID)) if (link.visible) link.send(frame);
    return messageID;
  }

  /** Whether each link registered as the user has its tab in sight. */
  linksInSight(userID: string): boolean[] {
    return this.linksOf(userID).map((link) => link.visible);
  }

  /** Drops the links registered as the user (every link when none). */
  drop(userID?: string): void {
    for (const link of [...this.#links]) {
      if (userID === undefined || link.registration?.userID === userID) {
        link.drop('the IM hub dropped the push link');
      }
    }
  }

  private linksOf(userID: string): HubPushLink[] {
    return [...this.#links].filter((link) => link.registration?.userID === userID);
  }

  private notify(message: WireMessage): void {
    const ext = message.offlinePushExt;
    if (ext === null) return;
    const links = this.linksOf(message.receiver);
    if (links.length === 0 || links.some((link) => link.visible)) return;
    const nickName = this.host.inScope(
      () => this.host.data().profiles.get(message.sender)?.nickName ?? '',
    );
    const frame: PushHubFrame = {
      type: 'notification',
      messageID: message.msgID,
      title: nickName === '' ? message.sender : nickName,
      desc: notificationDescOf(message),
      ext,
      sender: message.sender,
    };
    const notified: Notified[] = [];
    for (const link of links) {
      const registration = link.registration;
      if (registration === null) continue;
      link.send(frame);
      notified.push({ link, registration });
    }
    this.#notified.set(message.msgID, notified);
    for (const msgID of this.#notified.keys()) {
      if (this.#notified.size <= MAX_NOTIFIED_MESSAGES) break;
      this.#notified.delete(msgID);
    }
  }

  private withdraw(msgID: string): void {
    const notified = this.#notified.get(msgID);
    if (notified === undefined) return;
    this.#notified.delete(msgID);
    for (const { link, registration } of notified) {
      // A link that registered again since holds another registration: it is not told.
      if (link.registration === registration) link.send({ type: 'revoked', messageID: msgID });
    }
  }
}
