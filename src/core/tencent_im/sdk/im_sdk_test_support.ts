import type { ImConnection, ImLinkState, ImTransport, ImTransportHandlers } from './im_transport';
import {
  IM_CODE,
  IM_ELEM_TYPE,
  IM_MESSAGE_STATUS,
  type ImWireEvent,
  type ImWireReply,
  type ImWireRequestName,
  type ImWireRequests,
  type WireConversation,
  type WireMessage,
} from './im_wire';
import type { V2TimSDKListener } from './v2tim_listeners';
import { V2TIMManager } from './v2tim_manager';

/*
 * A scripted stand-in for the hub, for the layer's own logic: every request is recorded and
 * answered by a default or a scripted answer (or held until the test lets it go); events and
 * link states come when the test says.
 */

type Value<K extends ImWireRequestName> = ImWireRequests[K]['value'];
type Args<K extends ImWireRequestName> = ImWireRequests[K]['args'];

export interface ScriptedAnswer<V> {
  readonly code?: number;
  readonly desc?: string;
  readonly value?: V | null;
}

type Script<K extends ImWireRequestName> = (args: Args<K>) => ScriptedAnswer<Value<K>>;
type AnyScript = (args: unknown) => ScriptedAnswer<unknown>;

export interface SentRequest {
  readonly name: ImWireRequestName;
  readonly args: unknown;
}

interface Waiting {
  readonly name: ImWireRequestName;
  readonly args: unknown;
  readonly answer: (reply: ImWireReply) => void;
}

export const TEST_SDK_APP_ID = 1400000001;
export const TEST_USER = 'u1001';
export const TEST_PEER = 'u2002';
export const TEST_USER_SIG = 'sig-of-u1001-abcdefghijklmnop';

/** Now on the test's clock, in the hub's unit. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** A message between the test user and the peer, sent by `sender`. */
export function fakeWireMessage(fields: Partial<WireMessage> = {}): WireMessage {
  return {
    msgID: 'msg-1',
    timestamp: nowSeconds(),
    sender: TEST_PEER,
    receiver: TEST_USER,
    status: IM_MESSAGE_STATUS.sent,
    elemType: IM_ELEM_TYPE.text,
    text: 'hello',
    customElem: null,
    images: [],
    file: null,
    cloudCustomData: '',
    needReadReceipt: false,
    peerRead: false,
    offlinePushExt: null,
    ...fields,
  };
}

export function fakeWireConversation(fields: Partial<WireConversation> = {}): WireConversation {
  return {
    conversationID: `c2c_${TEST_PEER}`,
    userID: TEST_PEER,
    showName: 'Peer',
    faceUrl: 'https://files.example/peer.png',
    unreadCount: 0,
    lastMessage: null,
    draftText: null,
    isPinned: false,
    activeTime: nowSeconds(),
    customData: '',
    markList: [],
    ...fields,
  };
}

function defaultValue<K extends ImWireRequestName>(name: K, args: Args<K>): Value<K> | null {
  const scripts: { [N in ImWireRequestName]?: (args: Args<N>) => Value<N> } = {
    login: ({ userID }) => ({ userID, nickName: `Nick ${userID}`, faceUrl: '' }),
    getConversationList: () => ({ conversations: [], nextSeq: '', isFinished: true }),
    getTotalUnreadCount: () => 0,
    setConversationCustomData: ({ conversationIDs }) =>
      conversationIDs.map((conversationID) => ({ conversationID, resultCode: 0, resultInfo: '' })),
    deleteConversations: ({ conversationIDs }) =>
      conversationIDs.map((conversationID) => ({ conversationID, resultCode: 0, resultInfo: '' })),
    getHistory: () => [],
    getLocalCustomData: () => ({}),
    send: ({ receiver, message, cloudCustomData, needReadReceipt, offlinePushExt }) =>
      fakeWireMessage({
        msgID: 'msg-sent',
        sender: TEST_USER,
        receiver,
        elemType: message.elemType,
        text: message.text ?? null,
        customElem: message.customElem ?? null,
        cloudCustomData,
        needReadReceipt,
        offlinePushExt,
      }),
  };
  const script = scripts[name] as ((args: Args<K>) => Value<K>) | undefined;
  return script === undefined ? null : script(args);
}

export class ScriptedImTransport implements ImTransport {
  readonly sent: SentRequest[] = [];
  opened = 0;
  closed = 0;
  #handlers: ImTransportHandlers | null = null;
  readonly #scripts = new Map<ImWireRequestName, AnyScript[]>();
  readonly #held = new Set<ImWireRequestName>();
  readonly #waiting = new Set<Waiting>();

  open(handlers: ImTransportHandlers): ImConnection {
    this.opened += 1;
    this.#handlers = handlers;
    // Like a transport that is up at once: both states come from inside `open`.
    handlers.onLinkState({ kind: 'connecting' });
    handlers.onLinkState({ kind: 'connected' });
    return {
      request: (name, args) => this.#answer(name, args),
      close: () => {
        this.closed += 1;
        this.#handlers = null;
      },
    };
  }

  /** The next request of that name answers what `script` gives (its args in hand). */
  answerNext<K extends ImWireRequestName>(
    name: K,
    script: ScriptedAnswer<Value<K>> | Script<K>,
  ): void {
    const queue = this.#scripts.get(name) ?? [];
    const run = typeof script === 'function' ? script : () => script;
    queue.push(run as unknown as AnyScript);
    this.#scripts.set(name, queue);
  }

  /** Every later request of that name waits, until `release` or a drop answers it. */
  hold(name: ImWireRequestName): void {
    this.#held.add(name);
  }

  /** Answers the waiting requests of that name (all held ones when none is named). */
  release(name?: ImWireRequestName): void {
    if (name === undefined) this.#held.clear();
    else this.#held.delete(name);
    for (const waiting of [...this.#waiting]) {
      if (name !== undefined && waiting.name !== name) continue;
      this.#waiting.delete(waiting);
      waiting.answer(this.#scripted(waiting.name, waiting.args as Args<ImWireRequestName>));
    }
  }

  requestsNamed<K extends ImWireRequestName>(name: K): Args<K>[] {
    return this.sent.filter((request) => request.name === name).map((r) => r.args as Args<K>);
  }

  get names(): ImWireRequestName[] {
    return this.sent.map((request) => request.name);
  }

  emit(event: ImWireEvent): void {
    this.#handlers?.onEvent(event);
  }

  linkState(state: ImLinkState): void {
    this.#handlers?.onLinkState(state);
  }

  /** The link goes down: what waits answers `linkLost`, and the transport reports connecting. */
  drop(): void {
    for (const waiting of [...this.#waiting]) {
      this.#waiting.delete(waiting);
      waiting.answer({ id: 0, code: IM_CODE.linkLost, desc: 'link lost', value: null });
    }
    this.linkState({ kind: 'connecting' });
  }

  #answer<K extends ImWireRequestName>(name: K, args: Args<K>): Promise<ImWireReply<Value<K>>> {
    this.sent.push({ name, args });
    if (!this.#held.has(name)) return Promise.resolve(this.#scripted(name, args));
    return new Promise((resolve) => {
      const waiting: Waiting = {
        name,
        args,
        answer: (reply) => resolve(reply as ImWireReply<Value<K>>),
      };
      this.#waiting.add(waiting);
    });
  }

  #scripted<K extends ImWireRequestName>(name: K, args: Args<K>): ImWireReply<Value<K>> {
    const script = this.#scripts.get(name)?.shift() as unknown as Script<K> | undefined;
    const answer = script?.(args) ?? {};
    const code = answer.code ?? IM_CODE.ok;
    const value = answer.value !== undefined ? answer.value : defaultValue(name, args);
    return {
      id: this.sent.length,
      code,
      desc: answer.desc ?? '',
      value: code === 0 ? value : null,
    };
  }
}

export type RecordedCall = readonly [string, ...unknown[]];

/** A listener with every callback, recording each call as its name and arguments. */
export function recordingListener<L extends object>(): { listener: L; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const listener = new Proxy({} as L, {
    get: (_target, name) =>
      typeof name === 'string' ? (...args: unknown[]) => calls.push([name, ...args]) : undefined,
  });
  return { listener, calls };
}

/** The recorded callbacks' names only. */
export function callNames(calls: readonly RecordedCall[]): string[] {
  return calls.map(([name]) => name);
}

/** A started SDK over a scripted hub, its SDK listener recording; signed in unless told. */
export async function startedSdk(options: { readonly signedIn?: boolean } = {}) {
  const transport = new ScriptedImTransport();
  const sdk = new V2TIMManager(transport);
  const { listener, calls } = recordingListener<V2TimSDKListener>();
  const init = await sdk.initSDK({ sdkAppID: TEST_SDK_APP_ID, logLevel: 3, listener });
  if (init.code !== 0) throw new Error(`initSDK answered ${init.code}`);
  if (options.signedIn ?? true) {
    const login = await sdk.login({ userID: TEST_USER, userSig: TEST_USER_SIG });
    if (login.code !== 0) throw new Error(`login answered ${login.code}`);
  }
  calls.length = 0;
  transport.sent.length = 0;
  return { transport, sdk, sdkCalls: calls };
}
