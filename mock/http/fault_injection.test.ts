// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FakeScopeRegistry } from '../store/scope';
import { createGatewayFakeApp } from './gateway_app';
import { FAKE_SCOPE_COOKIE, fakeScopePath } from './routes';

/** The draws the fake takes, in order: the failure draw, then the latency draw, per request. */
let draws: number[] = [];
/** The latencies the fake waited, in milliseconds. */
let waited: number[] = [];

/**
 * One registry serves every case here. Faults are kept per scope, so what separates the cases is
 * the scope name given in `beforeEach`, not a fresh registry.
 */
const registry = new FakeScopeRegistry();
let server: Server;
let origin: string;

beforeAll(async () => {
  const app = createGatewayFakeApp(registry, {
    random: () => {
      // A call that meets fault settings takes two draws, even when no latency is set. An empty
      // script throws, so a draw a case did not plan does not pass unnoticed.
      const draw = draws.shift();
      if (draw === undefined) throw new Error('the test scripted too few draws');
      return draw;
    },
    wait: async (ms) => {
      // Resolves at once, so no case really waits. The middleware skips `wait` for a latency of 0,
      // and such a call leaves no entry.
      waited.push(ms);
    },
  });
  server = createServer(app);
  // Port 0 lets the system pick a free port, so `origin` can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let scope = '';
let scopeCount = 0;
beforeEach(() => {
  // A scope per case, so no case meets another's faults.
  scopeCount += 1;
  scope = `faults-${scopeCount}`;
  draws = [];
  waited = [];
});

async function setFaults(body: unknown) {
  // This route is outside the gateway's paths and takes no draws, so cases call it without
  // scripting any.
  const res = await fetch(`${origin}${fakeScopePath(scope, 'faults')}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** A gateway call of the scope: its status, or "dropped" when the connection closed unanswered. */
async function gatewayCall(path: string): Promise<number | 'dropped'> {
  try {
    const res = await fetch(`${origin}${path}`, {
      headers: { Cookie: `${FAKE_SCOPE_COOKIE}=${scope}` },
    });
    // Reading the body inside the `try` makes a connection closed halfway through a reply count as
    // dropped too.
    await res.arrayBuffer();
    return res.status;
  } catch (error) {
    // undici's "fetch failed" names the closed socket as its cause.
    expect(String((error as Error).cause)).toMatch(/other side closed|socket/i);
    return 'dropped';
  }
}

const JOB_PATH = '/gateway/job-api/post/apply/list';
const SHARED_PATH = '/gateway/shared-api/user/info';

describe('gateway faults', () => {
  // The shares are laid end to end: draws below 0.1 give 503, those from 0.1 up to 0.1 + 0.15 =
  // 0.25 drop the connection, and the rest pass. The rows sit on both sides of each bound.
  it.each([
    { draw: 0, outcome: 503 },
    { draw: 0.099, outcome: 503 },
    { draw: 0.1, outcome: 'dropped' },
    { draw: 0.249, outcome: 'dropped' },
    { draw: 0.25, outcome: 'the gateway answer' },
  ])('fail a family call drawn at $draw with $outcome', async ({ draw, outcome }) => {
    const unfaulted = await gatewayCall(JOB_PATH);
    await setFaults({ failures: { '/job-api/': { unavailable: 0.1, dropped: 0.15 } } });
    // The second draw belongs to the latency. It is used up although no latency is set, and the
    // wait comes to 0.
    draws = [draw, 0];

    const seen = await gatewayCall(JOB_PATH);

    expect(seen).toBe(outcome === 'the gateway answer' ? unfaulted : outcome);
    // Were the gateway's own answer 503, the first two rows would pass with no fault at work.
    expect(unfaulted).not.toBe(503);
  });

  it('leave the families it does not name alone, unless "*" names the rest', async () => {
    const unfaulted = { job: await gatewayCall(JOB_PATH), shared: await gatewayCall(SHARED_PATH) };
    await setFaults({ failures: { '/job-api/': { unavailable: 1 } } });
    draws = [0, 0];
    expect(await gatewayCall(SHARED_PATH)).toBe(unfaulted.shared);

    // A family named with no share stays healthy under "*".
    await setFaults({ failures: { '/job-api/': { unavailable: 0 }, '*': { dropped: 1 } } });
    // Two draws for each of the two calls. A draw of 0 falls below any share above 0, so the job
    // call passes only because its own entry of zeros is found before "*".
    draws = [0, 0, 0, 0];
    expect(await gatewayCall(SHARED_PATH)).toBe('dropped');
    expect(await gatewayCall(JOB_PATH)).toBe(unfaulted.job);
  });

  // The wait is `min + draw * (max - min)`, rounded: 500 + 0.999 * 1000 = 1499. A plain 1000
  // becomes a range with equal ends, so the draw of 0.7 changes nothing.
  it.each([
    { latencyMs: 1000, draw: 0.7, wait: 1000 },
    { latencyMs: { min: 500, max: 1500 }, draw: 0, wait: 500 },
    { latencyMs: { min: 500, max: 1500 }, draw: 0.5, wait: 1000 },
    { latencyMs: { min: 500, max: 1500 }, draw: 0.999, wait: 1499 },
  ])(
    'wait $wait ms before a reply with latency $latencyMs drawn at $draw',
    async ({ latencyMs, draw, wait }) => {
      await setFaults({ latencyMs });
      draws = [0, draw];

      await gatewayCall(JOB_PATH);

      expect(waited).toEqual([wait]);
    },
  );

  it('leave the healthy paths, exact or below a prefix, without failures or waits', async () => {
    const unfaulted = await gatewayCall(SHARED_PATH);
    const unfaultedJob = await gatewayCall(JOB_PATH);
    await setFaults({
      failures: { '*': { unavailable: 1 } },
      latencyMs: 800,
      healthy: ['/shared-api/user/info', '/job-api/post/'],
    });

    // No draws are scripted: a healthy path is let through before the first one is taken.
    expect(await gatewayCall(SHARED_PATH)).toBe(unfaulted);
    expect(await gatewayCall(JOB_PATH)).toBe(unfaultedJob);
    expect(waited).toEqual([]);

    // An exact path covers no longer one.
    draws = [0, 0];
    expect(await gatewayCall(`${SHARED_PATH}/more`)).toBe(503);
  });

  it("never touch the fake's own routes", async () => {
    await setFaults({ failures: { '*': { unavailable: 0.5, dropped: 0.5 } }, latencyMs: 900 });

    const clock = await fetch(`${origin}${fakeScopePath(scope, 'clock')}`);

    expect(clock.status).toBe(200);
    expect(waited).toEqual([]);
  });

  it.each([
    { clearedBy: 'an empty body', clear: () => setFaults({}) },
    { clearedBy: 'null faults', clear: () => setFaults({ faults: null }) },
    {
      clearedBy: 'a scope reset',
      clear: () => fetch(`${origin}${fakeScopePath(scope, 'reset')}`, { method: 'POST' }),
    },
  ])('heal the scope with $clearedBy', async ({ clear }) => {
    const unfaulted = await gatewayCall(JOB_PATH);
    await setFaults({ failures: { '*': { unavailable: 1 } }, latencyMs: 300 });
    draws = [0, 0];
    expect(await gatewayCall(JOB_PATH)).toBe(503);

    await clear();

    expect(await gatewayCall(JOB_PATH)).toBe(unfaulted);
    // The one wait is that of the faulted call; the call after the healing added none.
    expect(waited).toEqual([300]);
  });

  it('keep the faults of one scope out of another', async () => {
    const other = `${scope}-other`;
    await setFaults({ failures: { '*': { unavailable: 1 } } });
    const mine = scope;
    // `gatewayCall` reads the shared `scope`, so it is switched for one call and put back before
    // the faulted one.
    scope = other;
    const unfaulted = await gatewayCall(JOB_PATH);
    scope = mine;
    draws = [0, 0];

    expect(await gatewayCall(JOB_PATH)).toBe(503);
    expect(unfaulted).not.toBe(503);
  });

  // Each body breaks one rule. The shares of 0.7 are each in range but make 1.4 together, and
  // `faults` may hold nothing but null.
  it.each([
    { body: { failures: { '/nope-api/': { unavailable: 0.1 } } }, names: '"/nope-api/"' },
    { body: { failures: { '*': { unavailable: 0.7, dropped: 0.7 } } }, names: 'at most 1' },
    { body: { failures: { '*': { dropped: -0.1 } } }, names: 'from 0 to 1' },
    { body: { latencyMs: { min: 900, max: 100 } }, names: '"latencyMs"' },
    { body: { latencyMs: -5 }, names: '"latencyMs"' },
    { body: { healthy: ['shared-api/login'] }, names: '"healthy"' },
    { body: { faults: { latencyMs: 5 } }, names: '{"faults": null}' },
  ])('refuse $body, naming $names', async ({ body, names }) => {
    const refusal = await setFaults(body);

    expect(refusal.status).toBe(400);
    expect(String(refusal.body.error)).toContain(names);
  });
});
