import type { ImConnection, ImLinkState, ImTransport } from '@core/tencent_im/sdk/im_transport';
import {
  IM_ELEM_TYPE,
  type ImWireEvent,
  type ImWireReply,
  type ImWireRequestName,
  type ImWireRequests,
  type WireOutgoingMessage,
} from '@core/tencent_im/sdk/im_wire';
import { afterEach, vi } from 'vitest';

import { currentScope, type FakeScope, runInScope } from '../store/scope';
import { resetMockStore } from '../store/store';
import { MOCK_IM_CONFIG } from './im_credentials';
import { issueImUserSig } from './im_user_signature';
import { memoryImTransport } from './memory_im_transport';

/*
 * Test support for the IM hub: clients over the memory transport that record what they hear,
 * signed in with a signature the scope issued, as the app gets one from the gateway.
 */

const openClients = new Set<HubTestClient>();

/** After each test of the file: its clients closed, real timers, the scope back to its seeds. */
export function installImHubCleanup(): void {
  afterEach(() => {
    for (const client of openClients) client.connection.close();
    openClients.clear();
    vi.useRealTimers();
    resetMockStore();
  });
}

type EventOfKind<E extends ImWireEvent['kind']> = Extract<ImWireEvent, { kind: E }>;

export class HubTestClient {
  readonly events: ImWireEvent[] = [];
  readonly linkStates: ImLinkState[] = [];
  readonly connection: ImConnection;

  constructor(transport: ImTransport) {
    this.connection = transport.open({
      onEvent: (event) => this.events.push(event),
      onLinkState: (state) => this.linkStates.push(state),
    });
    openClients.add(this);
  }

  request<K extends ImWireRequestName>(
    name: K,
    args: ImWireRequests[K]['args'],
  ): Promise<ImWireReply<ImWireRequests[K]['value']>> {
    return this.connection.request(name, args);
  }

  /** The value of a request that must succeed; the test fails with the hub's answer else. */
  async value<K extends ImWireRequestName>(
    name: K,
    args: ImWireRequests[K]['args'],
  ): Promise<ImWireRequests[K]['value']> {
    const reply = await this.request(name, args);
    if (reply.code !== 0) throw new Error(`${name} answered ${reply.code}: ${reply.desc}`);
    return reply.value as ImWireRequests[K]['value'];
  }

  eventsOf<E extends ImWireEvent['kind']>(kind: E): EventOfKind<E>[] {
    return this.events.filter((event): event is EventOfKind<E> => event.kind === kind);
  }

  /** Forgets what it heard so far. */
  clearEvents(): void {
    this.events.length = 0;
  }
}

/** Lets the frames the hub sent so far arrive (the memory transport delivers in microtasks). */
export async function frames(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

/** A signature the scope issues for the user, as the gateway's sign-in answers it. */
export function signatureFor(userID: string, scope: FakeScope = currentScope()): Promise<string> {
  return runInScope(scope, () => issueImUserSig(userID, MOCK_IM_CONFIG.appId));
}

/** A client of the scope's hub that ran init (with the fake's IM app id). */
export async function initialisedClient(scope: FakeScope = currentScope()): Promise<HubTestClient> {
  const client = new HubTestClient(memoryImTransport(scope));
  await client.value('init', { sdkAppID: MOCK_IM_CONFIG.appId });
  return client;
}

/** A client signed in as the user, with what it heard so far forgotten. */
export async function signedInClient(
  userID: string,
  scope: FakeScope = currentScope(),
): Promise<HubTestClient> {
  const client = await initialisedClient(scope);
  await client.value('login', { userID, userSig: await signatureFor(userID, scope) });
  await frames();
  client.clearEvents();
  return client;
}

export function textMessage(text: string): WireOutgoingMessage {
  return { elemType: IM_ELEM_TYPE.text, text };
}

/** A send of `message` to `receiver`, with no extras. */
export function sendArgs(
  receiver: string,
  message: WireOutgoingMessage,
): ImWireRequests['send']['args'] {
  return { receiver, message, cloudCustomData: '', needReadReceipt: false, offlinePushExt: null };
}
