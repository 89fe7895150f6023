import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { ImWireFrame, ImWireRequest } from '@core/tencent_im/sdk/im_wire';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

import { namingFilesAt, requestOrigin } from '../http/reply_origin';
import { scopeIdOfRequest } from '../http/request_scope';
import { FAKE_SCOPE_COOKIE, takenByPushRelay } from '../http/routes';
import { type FakeScope, type FakeScopeRegistry, fakeScopes, runInScope } from '../store/scope';
import { imHubOf } from './im_hub';
import type { PushHubFrame } from './im_hub_api';
import { pushClientFrameOf } from './im_hub_push';

/*
 * The dev server's IM relay: each WebSocket on the IM path is one connection to the IM hub of
 * the scope its cookie names, so two browsers of one scope chat through one hub. Text frames in
 * are JSON requests; the hub's answers and events go out as JSON frames, with the fake's files
 * named at the origin the socket came to. A socket on the push path is one push link to the same
 * hub, with JSON frames both ways. An open socket keeps its scope from the idle drop.
 */

/** Close codes the relay ends a socket with. */
export const IM_RELAY_CLOSE = {
  /** The hub ended the connection (a drop a test asked for). */
  dropped: 4000,
  /** A frame that is no request (binary, not JSON, without an id and a name) or no push frame. */
  notARequest: 1003,
  /** The hub failed on a request; the client sees its link drop and opens a new one. */
  hubFailed: 1011,
  /** The dev server stops. */
  serverClosing: 1001,
} as const;

export interface ImRelay {
  /** Takes an upgrade to the IM or the push path; a bad scope cookie is refused with 400. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Ends every socket (the dev server stops). */
  close(): void;
}

/** A line for the dev server's log; never a frame (a login carries a signature, a push a text). */
export type ImRelayLog = (line: string) => void;

// Note: a close reason holds at most 123 bytes, so the hub's own reason is not passed on.
const drop = (ws: WebSocket) => ws.close(IM_RELAY_CLOSE.dropped, 'dropped by the IM hub');

function refuse(socket: Duplex, message: string, status = '400 Bad Request'): void {
  const body = JSON.stringify({ error: `gateway fake: ${message}` });
  socket.end(
    [
      `HTTP/1.1 ${status}`,
      'Connection: close',
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      '',
      body,
    ].join('\r\n'),
  );
}

/** The request a text frame holds; none for anything else. */
function requestOf(data: RawData, isBinary: boolean): ImWireRequest | null {
  const value = jsonOf(data, isBinary);
  if (value === null || typeof value !== 'object') return null;
  const { id, name, args } = value as Record<string, unknown>;
  const shaped =
    Number.isSafeInteger(id) &&
    typeof name === 'string' &&
    args !== null &&
    typeof args === 'object';
  return shaped ? (value as ImWireRequest) : null;
}

/** The JSON a text frame holds; undefined for anything else. */
function jsonOf(data: RawData, isBinary: boolean): unknown {
  if (isBinary) return undefined;
  try {
    return JSON.parse(data.toString());
  } catch {
    return undefined;
  }
}

export function createImRelay(
  registry: FakeScopeRegistry = fakeScopes,
  log: ImRelayLog = () => {},
): ImRelay {
  const sockets = new WebSocketServer({ noServer: true });

  /** A socket on the IM path as a connection to the hub; gives the connection its close ends. */
  const connectIm = (ws: WebSocket, scope: FakeScope, origin: string | null) => {
    const send = (frame: ImWireFrame) => {
      if (ws.readyState !== ws.OPEN) return;
      const text = JSON.stringify(frame);
      ws.send(origin === null ? text : namingFilesAt(text, origin));
    };
    const connection = runInScope(scope, () => imHubOf(scope).connect(send, () => drop(ws)));
    ws.on('message', (data, isBinary) => {
      const request = requestOf(data, isBinary);
      if (request === null) {
        ws.close(IM_RELAY_CLOSE.notARequest, 'send JSON text frames: {"id", "name", "args"}');
        return;
      }
      runInScope(scope, () => connection.handle(request)).catch((error: unknown) => {
        log(`IM relay: the hub of scope ${scope.id} failed on "${request.name}": ${String(error)}`);
        ws.close(IM_RELAY_CLOSE.hubFailed, 'the IM hub failed');
      });
    });
    return connection;
  };

  /** A socket on the push path as a push link to the hub; gives the link its close ends. */
  const connectPush = (ws: WebSocket, scope: FakeScope) => {
    const send = (frame: PushHubFrame) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
    };
    const link = runInScope(scope, () => imHubOf(scope).connectPush(send, () => drop(ws)));
    ws.on('message', (data, isBinary) => {
      const frame = pushClientFrameOf(jsonOf(data, isBinary));
      if (frame === null) {
        ws.close(IM_RELAY_CLOSE.notARequest, 'send JSON push frames: {"type", …}');
        return;
      }
      runInScope(scope, () => link.handle(frame)).catch((error: unknown) => {
        log(
          `IM relay: the hub of scope ${scope.id} failed on push "${frame.type}": ${String(error)}`,
        );
        ws.close(IM_RELAY_CLOSE.hubFailed, 'the IM hub failed');
      });
    });
    return link;
  };

  /** Whether a test asked the scope's hub to refuse the IM socket opened now. */
  const refusesNextSocket = (scopeId: string) =>
    imHubOf(registry.scope(scopeId)).takeSocketRefusal();

  const attach = (
    ws: WebSocket,
    scopeId: string,
    open: (scope: FakeScope) => { close(): void },
  ) => {
    const { scope, release } = registry.useScope(scopeId);
    const link = open(scope);
    // Without a listener a socket error would end the dev server; the close follows it.
    ws.on('error', (error) =>
      log(`IM relay: a socket of scope ${scopeId} failed: ${error.message}`),
    );
    ws.on('close', () => {
      link.close();
      release();
    });
  };

  return {
    handleUpgrade(req, socket, head) {
      const scopeId = scopeIdOfRequest(req);
      if (scopeId === null) {
        refuse(socket, `invalid ${FAKE_SCOPE_COOKIE} cookie`);
        return;
      }
      const origin = requestOrigin(req);
      const push = takenByPushRelay(req.url ?? '/');
      if (!push && refusesNextSocket(scopeId)) {
        refuse(socket, 'the IM hub refuses this socket for now', '503 Service Unavailable');
        return;
      }
      sockets.handleUpgrade(req, socket, head, (ws) =>
        attach(ws, scopeId, (scope) =>
          push ? connectPush(ws, scope) : connectIm(ws, scope, origin),
        ),
      );
    },
    close() {
      for (const ws of sockets.clients)
        ws.close(IM_RELAY_CLOSE.serverClosing, 'the dev server stops');
      sockets.close();
    },
  };
}
