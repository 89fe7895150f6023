/*
 * Checks the base behaviour of the gateway fake: the 404 for a path nobody serves, handlers that
 * work on any host, and tables that return to their seeds.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';

import { installGatewayFake } from '../node/server';
import { defineTable, resetMockStore } from '../store/store';
import { gatewayPath, ok } from './envelope';

const server = installGatewayFake();

describe('gateway fake', () => {
  it('answers 404 with the method and path for a gateway path without a handler', async () => {
    // The call is unsigned, yet gets 404 and not 403, because the guard skips its checks for
    // unserved paths. The message leaves out `?x=1`.
    const res = await fetch('http://gateway.test/rec-api/nothing/here?x=1', { method: 'POST' });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({
      code: 404,
      msg: 'gateway fake: no handler for POST /rec-api/nothing/here',
      data: null,
    });
  });

  it('serves a handler on any base URL', async () => {
    server.use(http.get(gatewayPath('/shared-api/ping'), () => ok('pong')));
    for (const base of ['http://gateway.test', 'https://api.example.org:8443']) {
      const res = await fetch(`${base}/shared-api/ping`);
      expect(await res.json()).toEqual({ code: 200, msg: 'success', data: 'pong' });
    }
  });

  it('puts every table back to its seed on reset', () => {
    const table = defineTable('fallback-test-notes', () => ['seeded']);
    table.rows().push('added');
    resetMockStore();
    expect(table.rows()).toEqual(['seeded']);
    // The name stays taken after a reset, which restores rows but does not forget tables.
    expect(() => defineTable('fallback-test-notes', () => [])).toThrow(/defined twice/);
  });
});
