import { logger } from '@core/logger/logger';
import type {
  ImConnection,
  ImLinkState,
  ImTransport,
  ImTransportHandlers,
} from '@core/tencent_im/sdk/im_transport';
import {
  IM_CODE,
  type ImWireFrame,
  type ImWireReply,
  type ImWireRequestName,
  type ImWireRequests,
} from '@core/tencent_im/sdk/im_wire';

import { FAKE_IM_PATH } from '../http/routes';

/*
 * The development transport of the IM layer: a WebSocket to the dev server's IM relay
 * (`ws_relay.ts`), one socket per connection, JSON frames both ways. A socket that drops is
 * reported as failed and opened again after a short wait; the layer signs in again once it
 * hears "connected".
 */

const TAG = 'IM relay';

/** The waits before each try to open the socket again after a drop, the last one repeating. */
export const IM_RELAY_RECONNECT_DELAYS_MS: readonly number[] = [250, 1_000, 2_000, 5_000];

/** The wait before the next try after `drops` drops in a row: the table's, its last repeating. */
export function relayReconnectDelay(drops: number): number {
  const delays = IM_RELAY_RECONNECT_DELAYS_MS;
  return delays[Math.min(drops, delays.length - 1)] ?? 0;
}

/**
 * How long a request made while the link is down waits for it before it answers "link lost".
 * Requests already sent when the link drops answer at once.
 */
export const IM_RELAY_LINK_WAIT_MS = 15_000;

/** The close code the client ends its socket with. */
const CLOSED_BY_CLIENT = 1000;

/** What the transport uses of a browser WebSocket; tests hand in a fake class. */
export interface RelaySocket {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type RelaySocketClass = new (url: string) => RelaySocket;

/** The relay's WebSocket URL at a page's origin. */
export function imRelayUrl(origin: string): string {
  return relaySocketUrl(FAKE_IM_PATH, origin);
}

/** The WebSocket URL of one of the relay's paths at a page's origin. */
export function relaySocketUrl(path: string, origin: string): string {
  const url = new URL(path, origin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}

const linkLost = <V>(id: number, desc: string): ImWireReply<V> => ({
  id,
  code: IM_CODE.linkLost,
  desc,
  value: null,
});

interface PendingRequest {
  readonly frame: string;
  readonly settle: (reply: ImWireReply) => void;
  /** Whether it went out on the socket that is open now. */
  sent: boolean;
  /** The wait for the link of a request made while it was down. */
  waitTimer: ReturnType<typeof setTimeout> | null;
}

class RelayConnection implements ImConnection {
  private socket: RelaySocket | null = null;
  private up = false;
  private closed = false;
  /** Drops since the link was last up: picks the next wait. */
  private drops = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, PendingRequest>();

  constructor(
    private readonly url: string,
    private readonly Socket: RelaySocketClass,
    private readonly handlers: ImTransportHandlers,
  ) {
    // After `open` returned, so the owner holds the connection when it hears "connecting".
    queueMicrotask(() => this.connect());
  }

  request<K extends ImWireRequestName>(
    name: K,
    args: ImWireRequests[K]['args'],
  ): Promise<ImWireReply<ImWireRequests[K]['value']>> {
    const id = this.nextId++;
    if (this.closed) return Promise.resolve(linkLost(id, 'the IM relay connection is closed'));
    // The hub answers a request with its value; the frames carry no type of their own.
    return new Promise<ImWireReply>((settle) => {
      const request: PendingRequest = {
        frame: JSON.stringify({ id, name, args }),
        settle,
        sent: false,
        waitTimer: null,
      };
      this.pending.set(id, request);
      if (this.up) {
        this.send(request);
        return;
      }
      request.waitTimer = setTimeout(() => {
        this.pending.delete(id);
        settle(linkLost(id, 'no IM relay connection came up in time'));
      }, IM_RELAY_LINK_WAIT_MS);
    }) as Promise<ImWireReply<ImWireRequests[K]['value']>>;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.up = false;
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const socket = this.socket;
    this.socket = null;
    socket?.close(CLOSED_BY_CLIENT, 'closed by the client');
    this.answerLinkLost(() => true, 'the IM relay connection is closed');
  }

  private connect(): void {
    this.report({ kind: 'connecting' });
    if (this.closed) return;
    const socket = new this.Socket(this.url);
    this.socket = socket;
    socket.onopen = () => {
      if (socket === this.socket) this.opened();
    };
    socket.onmessage = (event) => {
      if (socket === this.socket) this.receive(event.data);
    };
    socket.onclose = (event) => {
      if (socket === this.socket) this.dropped(event);
    };
  }

  private opened(): void {
    this.up = true;
    this.drops = 0;
    this.report({ kind: 'connected' });
    // After the report, so a sign-in the owner sends on "connected" goes ahead of them.
    for (const request of this.pending.values()) {
      if (this.up && !request.sent) this.send(request);
    }
  }

  private send(request: PendingRequest): void {
    if (request.waitTimer !== null) clearTimeout(request.waitTimer);
    request.waitTimer = null;
    request.sent = true;
    this.socket?.send(request.frame);
  }

  private receive(data: unknown): void {
    let frame: ImWireFrame;
    try {
      frame = JSON.parse(String(data)) as ImWireFrame;
    } catch {
      logger.debug(TAG, 'dropped a frame that is not JSON');
      return;
    }
    if (frame.type === 'event') {
      this.handlers.onEvent(frame.event);
      return;
    }
    const request = this.pending.get(frame.reply.id);
    if (request === undefined || !request.sent) return;
    this.pending.delete(frame.reply.id);
    request.settle(frame.reply);
  }

  private dropped(event: CloseEvent): void {
    const wasUp = this.up;
    this.up = false;
    this.socket = null;
    this.answerLinkLost((request) => request.sent, 'the IM relay socket dropped the connection');
    const delay = relayReconnectDelay(this.drops);
    this.drops += 1;
    const error = wasUp
      ? 'the IM relay socket dropped the connection'
      : 'the IM relay socket refused the connection';
    logger.debug(TAG, `${error} (close code ${event.code}); trying again in ${delay} ms`);
    this.report({ kind: 'failed', code: IM_CODE.linkLost, error });
    if (this.closed) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, delay);
  }

  private answerLinkLost(which: (request: PendingRequest) => boolean, desc: string): void {
    for (const [id, request] of this.pending) {
      if (!which(request)) continue;
      if (request.waitTimer !== null) clearTimeout(request.waitTimer);
      this.pending.delete(id);
      request.settle(linkLost(id, desc));
    }
  }

  private report(state: ImLinkState): void {
    if (!this.closed) this.handlers.onLinkState(state);
  }
}

/** An IM transport over WebSockets to the relay at `url`. */
export class WebSocketImTransport implements ImTransport {
  constructor(
    private readonly url: string,
    private readonly Socket: RelaySocketClass = WebSocket,
  ) {}

  open(handlers: ImTransportHandlers): ImConnection {
    return new RelayConnection(this.url, this.Socket, handlers);
  }
}

/** The transport to the relay of the dev server the page came from. */
export function devServerImTransport(origin: string): ImTransport {
  return new WebSocketImTransport(imRelayUrl(origin));
}
