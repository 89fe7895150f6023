import { currentScope, type FakeScope, runInScope } from '../store/scope';
import { imHubOf } from './im_hub';
import type { ImHubPushConnection, PushClientFrame, PushHubFrame } from './im_hub_api';
import { pushClientFrameOf } from './im_hub_push';
import type { PushLink, PushLinkConnection, PushLinkHandlers } from './web_push_client';

/*
 * The push link of unit tests: straight to the hub of a fake scope, in memory, behaving like the
 * dev server's socket where the client can tell: frames go through JSON text both ways, arrive
 * later (a microtask) and in order, and a link the hub drops reports it and stays down.
 */

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

class MemoryPushConnection implements PushLinkConnection {
  #down = false;
  readonly #hubLink: ImHubPushConnection;

  constructor(
    private readonly scope: FakeScope,
    private readonly handlers: PushLinkHandlers,
  ) {
    this.#hubLink = runInScope(scope, () =>
      imHubOf(scope).connectPush(
        (frame) => this.receive(copyOf(frame)),
        () => this.later(() => this.lose()),
      ),
    );
    this.later(() => {
      if (!this.#down) this.handlers.onOpen();
    });
  }

  send(frame: PushClientFrame): void {
    if (this.#down) return;
    // As the relay reads a socket's text: a frame that is no push frame is a fault of the client.
    const copy = pushClientFrameOf(copyOf(frame));
    if (copy === null) throw new Error(`no push frame: ${frame.type}`);
    this.later(() => {
      if (!this.#down) void runInScope(this.scope, () => this.#hubLink.handle(copy));
    });
  }

  close(): void {
    if (this.#down) return;
    this.#down = true;
    this.#hubLink.close();
  }

  /** Runs after the current task's microtasks so far, in call order. */
  private later(work: () => void): void {
    void Promise.resolve().then(work);
  }

  private receive(frame: PushHubFrame): void {
    this.later(() => {
      if (!this.#down) this.handlers.onFrame(frame);
    });
  }

  private lose(): void {
    if (this.#down) return;
    this.#down = true;
    this.handlers.onClose();
  }
}

/** A push link to the IM hub of `scope` (the current scope when none). */
export function memoryPushLink(scope: FakeScope = currentScope()): PushLink {
  return { open: (handlers) => new MemoryPushConnection(scope, handlers) };
}
