/*
 * Drives the WebSocket transport against a hand-operated socket and fake timers, so drops,
 * reconnect waits and request timeouts run without a network or real waiting. `openRelay` opens a
 * connection whose sockets, link states and events are collected in arrays; a test then plays the
 * relay's side through `latest()` with `accept`, `reply`, `frame` and `drop`, and reads the arrays
 * back. Reconnecting makes a new socket each time, so `latest()` has to be called again after a
 * drop. The fake clock stands still unless a test advances it, which lets the tests check a wait
 * to the millisecond.
 */
import type { ImLinkState } from '@core/tencent_im/sdk/im_transport';
import { IM_CODE, type ImWireEvent, type ImWireFrame } from '@core/tencent_im/sdk/im_wire';
import { showsImReconnecting } from '@features/message/pages/chat/chat_page_display';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  IM_RELAY_LINK_WAIT_MS,
  IM_RELAY_RECONNECT_DELAYS_MS,
  imRelayUrl,
  type RelaySocket,
  WebSocketImTransport,
} from './ws_im_transport';

const RELAY_URL = 'ws://dev.test/__fake/im';

/** A socket the test opens, answers and drops by hand. */
class FakeSocket implements RelaySocket {
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onclose: ((event: CloseEvent) => void) | null = null;
  /**
   * Holds parsed frames, so tests compare objects and do not depend on the key order of the JSON
   * text.
   */
  readonly sent: unknown[] = [];
  closedWith: number | null = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }

  /**
   * Only records the code and fires no `onclose`. A test that needs the close event calls `drop`
   * itself, which also lets it deliver that event late.
   */
  close(code?: number): void {
    this.closedWith = code ?? null;
  }

  accept(): void {
    this.onopen?.(new Event('open'));
  }

  /**
   * Goes through JSON text because the transport parses `event.data`; a frame handed over as an
   * object would be dropped as not JSON.
   */
  frame(frame: ImWireFrame): void {
    this.onmessage?.(new MessageEvent('message', { data: JSON.stringify(frame) }));
  }

  reply(id: number, value: unknown): void {
    this.frame({ type: 'reply', reply: { id, code: IM_CODE.ok, desc: '', value } });
  }

  /**
   * 1006 is the code a browser reports when a connection ends without a close frame.
   */
  drop(code = 1006): void {
    this.onclose?.(new CloseEvent('close', { code }));
  }
}

async function openRelay(onState: (state: ImLinkState) => void = () => {}) {
  const sockets: FakeSocket[] = [];
  // Declared inside the call so each connection records its sockets in its own list; the transport
  // makes the instances itself, and this is how the test gets hold of them.
  class Socket extends FakeSocket {
    constructor(url: string) {
      super(url);
      sockets.push(this);
    }
  }
  const states: ImLinkState['kind'][] = [];
  const failures: ImLinkState[] = [];
  const events: ImWireEvent[] = [];
  const connection = new WebSocketImTransport(RELAY_URL, Socket).open({
    onEvent: (event) => events.push(event),
    onLinkState: (state) => {
      states.push(state.kind);
      if (state.kind === 'failed') failures.push(state);
      onState(state);
    },
  });
  // The connection queues its first connect as a microtask. This await resumes after that one, so
  // the first socket exists and "connecting" is reported by the time the caller gets the result.
  await Promise.resolve();
  const latest = () => {
    const socket = sockets.at(-1);
    if (socket === undefined) throw new Error('no socket opened');
    return socket;
  };
  return { sockets, latest, states, failures, events, connection };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the link's state", () => {
  it('reports connecting, then connected once the relay takes the socket', async () => {
    const relay = await openRelay();
    expect(relay.states).toEqual(['connecting']);
    expect(relay.latest().url).toBe(RELAY_URL);

    relay.latest().accept();
    expect(relay.states).toEqual(['connecting', 'connected']);
  });

  it.each([
    ['the relay refuses the socket', false],
    ['an open socket drops', true],
  ])('reports failed when %s, then opens a new socket by itself', async (_case, opened) => {
    const relay = await openRelay();
    // Without `accept` the link was never up and the error says "refused"; with it the error says
    // "dropped". Both must lead to the same state, code and retry.
    if (opened) relay.latest().accept();
    relay.latest().drop();

    expect(relay.failures).toEqual([
      expect.objectContaining({ kind: 'failed', code: IM_CODE.linkLost }),
    ]);
    // The chat's status line tells a network failure by its words: the relay's must be such.
    const failure = relay.failures[0];
    const errorMessage = failure?.kind === 'failed' ? failure.error : null;
    expect(
      showsImReconnecting({ connectionStatus: 'failed', isLoggingIn: false, errorMessage }),
    ).toBe(true);
    // The first wait is 250 ms: at 249 ms there is still one socket, and the next millisecond
    // opens the second.
    vi.advanceTimersByTime((IM_RELAY_RECONNECT_DELAYS_MS[0] ?? 0) - 1);
    expect(relay.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(relay.sockets).toHaveLength(2);
    relay.latest().accept();
    // Only the last three states are compared, because the case that opened first has an extra
    // "connected" before "failed".
    expect(relay.states.slice(-3)).toEqual(['failed', 'connecting', 'connected']);
  });

  it('waits longer after each failed try, the last wait repeating, and afresh after a link', async () => {
    const relay = await openRelay();
    // Gives 250, 1000, 2000, 5000 and 5000 ms. The fifth drop in a row has no entry of its own in
    // the table, so it takes the last one again.
    const waits = [...IM_RELAY_RECONNECT_DELAYS_MS, IM_RELAY_RECONNECT_DELAYS_MS.at(-1) ?? 0];
    // Drops the newest socket without accepting it, so the count of drops grows from call to call
    // and each call meets the next wait.
    const tryAgain = (wait: number) => {
      const before = relay.sockets.length;
      relay.latest().drop();
      vi.advanceTimersByTime(wait - 1);
      expect(relay.sockets).toHaveLength(before);
      vi.advanceTimersByTime(1);
      expect(relay.sockets).toHaveLength(before + 1);
    };
    for (const wait of waits) tryAgain(wait);

    // Opening sets the count of drops back to zero, so the following wait is 250 ms again and not
    // 5000.
    relay.latest().accept();
    tryAgain(IM_RELAY_RECONNECT_DELAYS_MS[0] ?? 0);
  });
});

describe('requests', () => {
  it('go out as frames and settle with the reply of their id', async () => {
    const relay = await openRelay();
    relay.latest().accept();
    const login = relay.connection.request('login', { userID: 'u1', userSig: 'sig' });
    const unread = relay.connection.request('getTotalUnreadCount', {});

    expect(relay.latest().sent).toEqual([
      { id: 1, name: 'login', args: { userID: 'u1', userSig: 'sig' } },
      { id: 2, name: 'getTotalUnreadCount', args: {} },
    ]);
    // Answered in the reverse order of sending, so a transport that matched replies by arrival
    // would give each caller the wrong value.
    relay.latest().reply(2, 7);
    relay.latest().reply(1, { userID: 'u1', nickName: 'One', faceUrl: '' });

    expect(await unread).toEqual({ id: 2, code: IM_CODE.ok, desc: '', value: 7 });
    expect((await login).value).toEqual({ userID: 'u1', nickName: 'One', faceUrl: '' });
  });

  it('hand the events to the owner in the order they came', async () => {
    const relay = await openRelay();
    relay.latest().accept();
    relay.latest().frame({ type: 'event', event: { kind: 'totalUnreadChanged', total: 3 } });
    relay.latest().frame({ type: 'event', event: { kind: 'kickedOffline' } });

    expect(relay.events).toEqual([
      { kind: 'totalUnreadChanged', total: 3 },
      { kind: 'kickedOffline' },
    ]);
  });

  it('in flight when the link drops answer "link lost" at once', async () => {
    const relay = await openRelay();
    relay.latest().accept();
    const sent = relay.connection.request('getTotalUnreadCount', {});
    // No timer is advanced after the drop: a request already sent must settle from the drop alone,
    // or the await below would never end.
    relay.latest().drop();

    expect(await sent).toMatchObject({ id: 1, code: IM_CODE.linkLost, value: null });
  });

  it('made while the link is down wait for it and go out after "connected"', async () => {
    const sentAtConnected: unknown[][] = [];
    const relay = await openRelay((state) => {
      // Copies the list at the moment "connected" is reported. Queued requests go out after that
      // report, so the copy is empty; keeping the array itself would show the later frame too.
      if (state.kind === 'connected') sentAtConnected.push([...relay.latest().sent]);
    });
    const early = relay.connection.request('getTotalUnreadCount', {});
    // The early request was never sent, so this drop leaves it pending. It keeps id 1 and goes out
    // on the second socket.
    relay.latest().drop();
    vi.advanceTimersByTime(IM_RELAY_RECONNECT_DELAYS_MS[0] ?? 0);

    relay.latest().accept();
    expect(sentAtConnected).toEqual([[]]);
    expect(relay.sockets[0]?.sent).toEqual([]);
    expect(relay.latest().sent).toEqual([{ id: 1, name: 'getTotalUnreadCount', args: {} }]);
    relay.latest().reply(1, 4);
    expect((await early).value).toBe(4);
  });

  it('made while the link is down answer "link lost" when it stays down too long', async () => {
    const relay = await openRelay();
    const waiting = relay.connection.request('getTotalUnreadCount', {});
    vi.advanceTimersByTime(IM_RELAY_LINK_WAIT_MS);

    expect(await waiting).toMatchObject({ code: IM_CODE.linkLost });
    // The timeout removed the request from the pending ones, so a link that comes up afterwards
    // has nothing to send for a caller already answered.
    relay.latest().accept();
    expect(relay.latest().sent).toEqual([]);
  });
});

describe('closing', () => {
  it('ends the socket, answers what is pending and reports nothing after', async () => {
    const relay = await openRelay();
    relay.latest().accept();
    const pending = relay.connection.request('getTotalUnreadCount', {});
    relay.connection.close();

    expect(relay.latest().closedWith).toBe(1000);
    expect(await pending).toMatchObject({ code: IM_CODE.linkLost });
    expect(await relay.connection.request('logout', {})).toMatchObject({
      code: IM_CODE.linkLost,
    });
    // The connection has let go of its socket by now, and its handlers ignore a socket that is not
    // the current one, so neither the late close nor the late event gets through.
    relay.latest().drop();
    relay.latest().frame({ type: 'event', event: { kind: 'kickedOffline' } });
    vi.advanceTimersByTime(60_000);
    expect([relay.sockets.length, relay.states, relay.events]).toEqual([
      1,
      ['connecting', 'connected'],
      [],
    ]);
  });

  it('stops the tries to open a socket again', async () => {
    const relay = await openRelay();
    relay.latest().drop();
    relay.connection.close();
    // Far beyond the longest wait of 5000 ms, so a reconnect timer left running would have fired
    // and opened a second socket.
    vi.advanceTimersByTime(60_000);

    expect(relay.sockets).toHaveLength(1);
  });

  it('opens no socket when closed at once', async () => {
    // Collects socket URLs and link states in one list, so a single empty check covers both.
    const opened: string[] = [];
    const connection = new WebSocketImTransport(
      RELAY_URL,
      class extends FakeSocket {
        constructor(url: string) {
          super(url);
          opened.push(url);
        }
      },
    ).open({ onEvent: () => {}, onLinkState: (state) => opened.push(state.kind) });
    // Runs before the queued connect, which then finds the connection closed, reports nothing and
    // makes no socket.
    connection.close();
    await Promise.resolve();

    expect(opened).toEqual([]);
  });
});

describe('the relay URL', () => {
  it.each([
    ['http://127.0.0.1:5173', 'ws://127.0.0.1:5173/__fake/im'],
    ['https://dev.example:8443/some/page', 'wss://dev.example:8443/__fake/im'],
  ])('at %s is %s', (origin, url) => {
    expect(imRelayUrl(origin)).toBe(url);
  });
});
