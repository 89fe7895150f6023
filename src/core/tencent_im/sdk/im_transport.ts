import { provider } from '@core/state';

import type { ImWireEvent, ImWireReply, ImWireRequestName, ImWireRequests } from './im_wire';

/** The link's state as the layer reports it to the SDK listener. */
export type ImLinkState =
  | { readonly kind: 'connecting' }
  | { readonly kind: 'connected' }
  | { readonly kind: 'failed'; readonly code: number; readonly error: string };

/** What a transport tells the connection's owner. */
export interface ImTransportHandlers {
  /** An event of the hub, in the order the hub sent them. */
  onEvent(event: ImWireEvent): void;
  /** The link went down and up: after "connected" again, the layer signs in once more. */
  onLinkState(state: ImLinkState): void;
}

/** One open link to the hub. */
export interface ImConnection {
  /**
   * Sends a request and settles with the hub's answer; a link that breaks first answers
   * `IM_CODE.linkLost`. Never rejects.
   */
  request<K extends ImWireRequestName>(
    name: K,
    args: ImWireRequests[K]['args'],
  ): Promise<ImWireReply<ImWireRequests[K]['value']>>;
  /** Ends the link; nothing is reported after it. */
  close(): void;
}

/**
 * Where the IM client layer reaches an IM hub: in memory in unit tests, a WebSocket to the
 * development server's relay in development. A build without one (a release today) has no IM.
 */
export interface ImTransport {
  open(handlers: ImTransportHandlers): ImConnection;
}

/** The transport the IM layer uses; none unless the start hands one in. */
export const imTransportProvider = provider<ImTransport | null>(() => null, {
  name: 'imTransportProvider',
});
