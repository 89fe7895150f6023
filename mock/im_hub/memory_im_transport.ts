import type {
  ImConnection,
  ImTransport,
  ImTransportHandlers,
} from '@core/tencent_im/sdk/im_transport';
import {
  IM_CODE,
  type ImWireFrame,
  type ImWireReply,
  type ImWireRequest,
  type ImWireRequestName,
  type ImWireRequests,
} from '@core/tencent_im/sdk/im_wire';

import { currentScope, type FakeScope, runInScope } from '../store/scope';
import { imHubOf } from './im_hub';

/*
 * The IM transport of unit tests: a link straight to the hub of a fake scope, in memory. It
 * behaves like the development server's socket where the layer can tell: every frame goes
 * through JSON text (nothing is shared by reference), frames arrive later (a microtask) and in
 * the order the hub sent them, and a link the hub drops reports the loss and answers its open
 * requests with `linkLost`. A dropped or closed link stays down; the layer opens a new one.
 */

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

type Pending = (reply: ImWireReply) => void;

class MemoryImConnection implements ImConnection {
  #nextId = 1;
  #down = false;
  readonly #pending = new Map<number, Pending>();
  readonly #hubConnection;

  constructor(
    private readonly scope: FakeScope,
    private readonly handlers: ImTransportHandlers,
  ) {
    this.later(() => this.handlers.onLinkState({ kind: 'connecting' }));
    this.#hubConnection = runInScope(scope, () =>
      imHubOf(scope).connect(
        (frame) => this.receive(copyOf(frame)),
        (reason) => this.later(() => this.lose(reason)),
      ),
    );
    this.later(() => this.handlers.onLinkState({ kind: 'connected' }));
  }

  request<K extends ImWireRequestName>(
    name: K,
    args: ImWireRequests[K]['args'],
  ): Promise<ImWireReply<ImWireRequests[K]['value']>> {
    const id = this.#nextId++;
    return new Promise((resolve) => {
      // Note: the hub's answer is JSON of the request's value type, as over a socket.
      const answer = resolve as Pending;
      if (this.#down) {
        this.later(() => answer(linkLost(id, 'the connection is down')));
        return;
      }
      this.#pending.set(id, answer);
      const frame = copyOf({ id, name, args }) as ImWireRequest;
      runInScope(this.scope, () => this.#hubConnection.handle(frame)).catch((error: unknown) => {
        // A fault of the hub: the caller sees a broken link, never a rejection.
        this.later(() => this.settle(linkLost(id, `the IM hub failed: ${String(error)}`)));
      });
    });
  }

  close(): void {
    if (this.#down) return;
    this.#down = true;
    this.#hubConnection.close();
    this.answerPending('the connection was closed');
  }

  /** Runs after the current task's microtasks so far, in call order. */
  private later(work: () => void): void {
    void Promise.resolve().then(work);
  }

  private receive(frame: ImWireFrame): void {
    this.later(() => {
      if (this.#down) return;
      if (frame.type === 'reply') this.settle(frame.reply);
      else this.handlers.onEvent(frame.event);
    });
  }

  private settle(reply: ImWireReply): void {
    const resolve = this.#pending.get(reply.id);
    this.#pending.delete(reply.id);
    resolve?.(reply);
  }

  private lose(reason: string): void {
    if (this.#down) return;
    this.#down = true;
    this.answerPending(reason);
    this.handlers.onLinkState({ kind: 'failed', code: IM_CODE.linkLost, error: reason });
  }

  private answerPending(reason: string): void {
    for (const id of [...this.#pending.keys()]) this.settle(linkLost(id, reason));
  }
}

function linkLost(id: number, desc: string): ImWireReply {
  return { id, code: IM_CODE.linkLost, desc, value: null };
}

/** A transport to the IM hub of `scope` (the current scope when none). */
export function memoryImTransport(scope: FakeScope = currentScope()): ImTransport {
  return {
    open: (handlers) => new MemoryImConnection(scope, handlers),
  };
}
