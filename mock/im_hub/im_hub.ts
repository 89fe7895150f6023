import { IM_MESSAGE_STATUS, type ImWireFrame } from '@core/tencent_im/sdk/im_wire';

import { currentScope, type FakeScope, runInScope } from '../store/scope';
import { defineTable } from '../store/store';
import type {
  ImHubControls,
  ImHubHeldRequest,
  ImHubLink,
  ImHubPushLink,
  ImHubPushOnly,
  PushHubFrame,
} from './im_hub_api';
import { HubConnection, type HubConnectionHost } from './im_hub_connection';
import { setHidden } from './im_hub_conversations';
import { type ImHubData, nowSeconds } from './im_hub_data';
import {
  cardContent,
  customContent,
  type OutgoingContent,
  sendMessage,
  textContent,
} from './im_hub_messages';
import { HubPush, type HubPushLink } from './im_hub_push';
import { imHubTable, seedGeneratedConversations, seedGeneratedMessages } from './im_hub_seed';
import type { HubDelivery } from './im_hub_views';
import { expireImUserSigs, setImSignatureLifetime } from './im_user_signature';

/** Marks a custom message as a typing notice. */
const TYPING_BUSINESS_ID = 'user_typing_status';

/*
 * The IM hub of one gateway fake scope. Its rows live in the scope's tables (a reset seeds them
 * again), and so do the test's holds and forced answers; the live connections and push
 * registrations belong to the hub object, one per scope, so two scopes never meet.
 */

interface HeldGate {
  readonly released: Promise<void>;
  readonly release: () => void;
}

interface HubControlRows {
  forcedLogins: { code: number; desc: string; count: number } | null;
  readonly holds: Map<ImHubHeldRequest, HeldGate[]>;
  /** IM sockets the relay still refuses. */
  refusedSockets: number;
}

const controlRows = defineTable<HubControlRows>('im_hub:controls', () => ({
  forcedLogins: null,
  holds: new Map(),
  refusedSockets: 0,
}));

/**
 * The scope's periodic drop. A reset seeds the row again, and the timer of the old row stops at
 * its next tick without dropping anything.
 */
const periodicDropRows = defineTable<{ timer: ReturnType<typeof setInterval> | null }>(
  'im_hub:periodic-drop',
  () => ({ timer: null }),
);

export class ImHub implements ImHubLink, ImHubPushLink, ImHubControls, HubConnectionHost {
  readonly #connections = new Set<HubConnection>();
  #typingNotices = 0;
  readonly #push = new HubPush(this);

  constructor(readonly scope: FakeScope) {}

  connect(sink: (frame: ImWireFrame) => void, onDrop?: (reason: string) => void): HubConnection {
    const connection = new HubConnection(this, sink, onDrop);
    this.#connections.add(connection);
    return connection;
  }

  connectPush(sink: (frame: PushHubFrame) => void, onDrop?: (reason: string) => void): HubPushLink {
    return this.#push.connect(sink, onDrop);
  }

  inScope<T>(work: () => T): T {
    return runInScope(this.scope, work);
  }

  data(): ImHubData {
    return imHubTable.rows();
  }

  async passHold(request: ImHubHeldRequest): Promise<void> {
    const gate = this.inScope(() => controlRows.rows().holds.get(request)?.shift());
    await gate?.released;
  }

  takeForcedLogin(): { code: number; desc: string } | null {
    const rows = controlRows.rows();
    const forced = rows.forcedLogins;
    if (forced === null) return null;
    forced.count -= 1;
    if (forced.count <= 0) rows.forcedLogins = null;
    return { code: forced.code, desc: forced.desc };
  }

  deliver(deliveries: readonly HubDelivery[]): void {
    for (const { userID, event, except } of deliveries) {
      for (const connection of this.#connections) {
        if (connection.userID === userID && connection !== except) connection.push(event);
      }
    }
    // Every send and revoke leaves the hub here, a client's or a control's: push hears them all.
    this.#push.hear(deliveries);
  }

  forget(connection: HubConnection): void {
    this.#connections.delete(connection);
  }

  onlineConnectionsOf(userID: string): number {
    return this.connectionsOf(userID).length;
  }

  /** The connections signed in as the user. */
  private connectionsOf(userID: string): HubConnection[] {
    return [...this.#connections].filter((connection) => connection.userID === userID);
  }

  // --- controls --------------------------------------------------------------------------

  holdNext(request: ImHubHeldRequest): () => void {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const gate: HeldGate = { released, release };
    this.inScope(() => {
      const holds = controlRows.rows().holds;
      holds.set(request, [...(holds.get(request) ?? []), gate]);
    });
    return () => {
      // A hold released before its request came holds nothing later.
      this.inScope(() => {
        const queue = controlRows.rows().holds.get(request);
        const index = queue?.indexOf(gate) ?? -1;
        if (index >= 0) queue?.splice(index, 1);
      });
      gate.release();
    };
  }

  answerNextLogins(code: number, count: number, desc = 'refused by the test'): void {
    this.inScope(() => {
      controlRows.rows().forcedLogins = count > 0 ? { code, desc, count } : null;
    });
  }

  dropConnections(userID?: string, refuseNext = 0): void {
    if (refuseNext > 0) {
      this.inScope(() => {
        controlRows.rows().refusedSockets = refuseNext;
      });
    }
    for (const connection of [...this.#connections]) {
      if (userID === undefined || connection.userID === userID) {
        connection.drop('the IM hub dropped the connection');
      }
    }
    this.#push.drop(userID);
  }

  /** Whether the relay refuses the IM socket opened now (one of `dropConnections`' refusals). */
  takeSocketRefusal(): boolean {
    return this.inScope(() => {
      const rows = controlRows.rows();
      if (rows.refusedSockets <= 0) return false;
      rows.refusedSockets -= 1;
      return true;
    });
  }

  dropEvery(seconds: number | null, userID?: string): void {
    this.inScope(() => {
      const rows = periodicDropRows.rows();
      if (rows.timer !== null) clearInterval(rows.timer);
      rows.timer = null;
      if (seconds === null) return;
      const timer = setInterval(() => {
        if (this.inScope(() => periodicDropRows.rows()) !== rows) return clearInterval(timer);
        this.dropConnections(userID);
      }, seconds * 1000);
      // A dev server stops without waiting for a journey's drops.
      timer.unref?.();
      rows.timer = timer;
    });
  }

  kick(userID: string): void {
    for (const connection of this.connectionsOf(userID)) connection.kick();
  }

  expireSignature(userID: string): void {
    this.inScope(() => expireImUserSigs(userID));
    for (const connection of this.connectionsOf(userID)) connection.expire();
  }

  /** With `pushExt` the text carries that offline push extension, as a client's send does. */
  async sendText(from: string, to: string, text: string, pushExt?: string): Promise<void> {
    this.send(from, to, { ...textContent(text), offlinePushExt: pushExt ?? null });
  }

  sendCustom(
    from: string,
    to: string,
    data: Readonly<Record<string, unknown>>,
    text?: string,
  ): string {
    if (text === undefined) return this.send(from, to, cardContent(data));
    return this.send(from, to, { ...textContent(text), cloudCustomData: JSON.stringify(data) });
  }

  /**
   * The typing notice a client of `from` sends while its user types to `to`: online only, so it
   * reaches `to`'s connections and is kept in no history, counted nowhere and never pushed.
   */
  sendTyping(from: string, to: string, typing: boolean): void {
    this.#typingNotices += 1;
    const data = JSON.stringify({ businessID: TYPING_BUSINESS_ID, typingStatus: typing ? 1 : 0 });
    const message = {
      ...customContent(data),
      msgID: `typing-${this.#typingNotices}`,
      timestamp: this.inScope(() => nowSeconds()),
      sender: from,
      receiver: to,
      status: IM_MESSAGE_STATUS.sent,
      peerRead: false,
    };
    for (const connection of this.connectionsOf(to)) {
      connection.push({ kind: 'newMessage', message });
    }
  }

  /**
   * One of the app's cards from `from` to `to`, as if sent from a client of `from`; answers the
   * message id, which a later status message names.
   */
  sendCard(from: string, to: string, card: Readonly<Record<string, unknown>>): string {
    return this.send(from, to, cardContent(card));
  }

  private send(from: string, to: string, content: OutgoingContent): string {
    const { row, deliveries } = this.inScope(() =>
      sendMessage(
        this.data(),
        { sender: from, receiver: to },
        { content, onlineFile: null },
        nowSeconds(),
      ),
    );
    this.deliver(deliveries);
    return row.message.msgID;
  }

  setHidden(owner: string, peer: string, hidden: boolean): void {
    this.deliver(this.inScope(() => setHidden(this.data(), owner, peer, hidden)));
  }

  seedConversations(owner: string, count: number): void {
    this.inScope(() => seedGeneratedConversations(this.data(), owner, count));
  }

  seedMessages(a: string, b: string, count: number): void {
    this.inScope(() => seedGeneratedMessages(this.data(), a, b, count));
  }

  setSignatureLifetime(seconds: number): void {
    this.inScope(() => setImSignatureLifetime(seconds));
  }

  sendPushOnly(userID: string, push: ImHubPushOnly, messageID?: string): string {
    return this.#push.pushOnly(userID, push, messageID);
  }

  pushLinksInSight(userID: string): boolean[] {
    return this.#push.linksInSight(userID);
  }
}

const hubs = new WeakMap<FakeScope, ImHub>();

/** The IM hub of a scope, made at its first use. */
export function imHubOf(scope: FakeScope): ImHub {
  let hub = hubs.get(scope);
  if (hub === undefined) {
    hub = new ImHub(scope);
    hubs.set(scope, hub);
  }
  return hub;
}

/** The IM hub of the scope of the request being handled (the default scope outside any). */
export function currentImHub(): ImHub {
  return imHubOf(currentScope());
}
