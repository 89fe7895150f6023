import type { ImWireFrame, ImWireReply, ImWireRequest } from '@core/tencent_im/sdk/im_wire';

/*
 * The IM hub of one gateway fake scope, as its transports and its admin routes reach it. The
 * hub keeps its data in the scope's tables, so a scope reset seeds it again and two scopes
 * never meet; the live connections belong to the scope too.
 */

/** One client's link to the hub: requests in, frames (answers and events) out. */
export interface ImHubConnection {
  /** Handles one request; the answer also goes out as a reply frame. */
  handle(request: ImWireRequest): Promise<ImWireReply>;
  /** The link ended (a closed socket, a dropped transport): the hub forgets it. */
  close(): void;
}

/** The request whose next arrival is held until `release` (or answered with a code). */
export type ImHubHeldRequest = 'init' | 'login' | 'logout' | 'send';

/** The controls tests and journeys use, each acting on the hub of one scope. */
export interface ImHubControls {
  /** Holds the next request of that name until the returned function runs. */
  holdNext(request: ImHubHeldRequest): () => void;
  /** The next `count` sign-ins answer `code` (with `desc`) instead of signing in. */
  answerNextLogins(code: number, count: number, desc?: string): void;
  /**
   * Ends every connection of the user (all users when none), push links too: their transports
   * see a drop. With `refuseNext`, the relay then refuses that many IM sockets opened in the
   * scope, so the clients' next tries fail too.
   */
  dropConnections(userID?: string, refuseNext?: number): void;
  /**
   * From now on drops them (as `dropConnections`) every `seconds`, until called with null or
   * the scope is reset; a second call replaces the first.
   */
  dropEvery(seconds: number | null, userID?: string): void;
  /** Signs the user out on every connection with a "kicked offline" event. */
  kick(userID: string): void;
  /** The user's signature counts as expired from now: a "user signature expired" event. */
  expireSignature(userID: string): void;
  /**
   * A text message sent by `from` to `to`, as if `from` had sent it from a client; with
   * `pushExt`, carrying that offline push extension (so a hidden tab shows a notification).
   */
  sendText(from: string, to: string, text: string, pushExt?: string): Promise<void>;
  /**
   * A message whose custom data is `data`, sent by `from` to `to` from a client of its own (a
   * peer that speaks the protocol): a custom element carrying it, or with `text`, a text
   * message tagged with it. Gives its message id.
   */
  sendCustom(
    from: string,
    to: string,
    data: Readonly<Record<string, unknown>>,
    text?: string,
  ): string;
  /** A typing notice (or its end) from `from` to `to`'s clients online now. */
  sendTyping(from: string, to: string, typing: boolean): void;
  /** Sets or clears the hidden mark of `owner`'s conversation with `peer`. */
  setHidden(owner: string, peer: string, hidden: boolean): void;
  /** Adds `count` conversations of `owner` with generated peers, one message each. */
  seedConversations(owner: string, count: number): void;
  /** Adds `count` text messages between `a` and `b`, alternating senders, oldest first. */
  seedMessages(a: string, b: string, count: number): void;
  /** The lifetime of the signatures the scope's sign-ins issue from now on, in seconds. */
  setSignatureLifetime(seconds: number): void;
  /**
   * A pass-through push message, with a fresh message id (which it gives back), to every push
   * registration of the user whose tab is in sight; `messageID` sends it under an id already
   * used instead (a push the platform delivers twice).
   */
  sendPushOnly(userID: string, push: ImHubPushOnly, messageID?: string): string;
  /** Whether the tab of each push link registered as the user is in sight, as the hub last heard. */
  pushLinksInSight(userID: string): boolean[];
}

/**
 * What a transport needs: a connection whose frames go to `sink`. `onDrop` hears when the hub
 * ends the connection itself (`dropConnections`), so the transport can report the lost link.
 */
export interface ImHubLink {
  connect(sink: (frame: ImWireFrame) => void, onDrop?: (reason: string) => void): ImHubConnection;
}

// --- push -------------------------------------------------------------------------------------

/** What a push-only message carries; the hub adds a fresh message id. */
export interface ImHubPushOnly {
  readonly title: string;
  readonly desc: string;
  readonly ext: string;
}

/**
 * A push client's frames to the hub: one registration per link (a second register replaces the
 * first), and the tab's visibility, which decides between a notification and nothing.
 */
export type PushClientFrame =
  | {
      readonly type: 'register';
      /** Names the registration the answer belongs to. */
      readonly seq: number;
      readonly sdkAppId: number;
      readonly certificateId: number;
      readonly imUserId: string;
      /** The IM user's signature, as the IM login carries it. */
      readonly userSig: string;
      readonly visible: boolean;
    }
  | { readonly type: 'visibility'; readonly visible: boolean }
  | { readonly type: 'unregister' };

/** The hub's frames to a push client. */
export type PushHubFrame =
  | { readonly type: 'registered'; readonly seq: number; readonly registrationID: string }
  | { readonly type: 'registerFailed'; readonly seq: number; readonly desc: string }
  /** A message for a user none of whose tabs is in sight: shown by the system. */
  | {
      readonly type: 'notification';
      readonly messageID: string;
      readonly title: string;
      readonly desc: string;
      readonly ext: string;
      readonly sender: string;
    }
  /** A push-only message for a tab in sight: handed to the running app. */
  | ({ readonly type: 'passThrough'; readonly messageID: string } & ImHubPushOnly)
  | { readonly type: 'revoked'; readonly messageID: string };

/** One push client's link to the hub. */
export interface ImHubPushConnection {
  handle(frame: PushClientFrame): Promise<void>;
  /** The link ended: its registration goes. */
  close(): void;
}

/** What a push link needs; `onDrop` hears when the hub ends the link itself. */
export interface ImHubPushLink {
  connectPush(
    sink: (frame: PushHubFrame) => void,
    onDrop?: (reason: string) => void,
  ): ImHubPushConnection;
}
