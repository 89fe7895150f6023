import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';

import { FakeScopeRegistry } from '../store/scope';
import { createGatewayFakeApp } from './gateway_app';
import { type FakeScopeAction, fakeScopePath } from './routes';

/** The gateway fake's app served on a free local port while the calling test file runs. */
export interface ServedGatewayFake {
  readonly registry: FakeScopeRegistry;
  /** The server's origin, known once the file's tests start. */
  origin(): string;
  /** Posts `body` as JSON to the scope's admin route `action` and reads the JSON reply. */
  postToScope(
    scope: string,
    action: FakeScopeAction,
    body: unknown,
  ): Promise<{ readonly status: number; readonly body: Record<string, unknown> }>;
}

export function serveGatewayFake(): ServedGatewayFake {
  const registry = new FakeScopeRegistry();
  let server: Server | null = null;
  let origin = '';

  beforeAll(async () => {
    const started = createServer(createGatewayFakeApp(registry));
    server = started;
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    const started = server;
    if (started !== null) await new Promise((resolve) => started.close(resolve));
  });

  return {
    registry,
    origin: () => origin,
    postToScope: async (scope, action, body) => {
      const res = await fetch(`${origin}${fakeScopePath(scope, action)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
  };
}
