// Overhead of the main client's whole chain (guards, token, locale, user type, device headers,
// signing, request log) per request, against a bare axios call, both on the same gateway fake.
// Run: npm run bench -- bench/pipeline.ts
import 'fake-indexeddb/auto';

import { KeyValueBox } from '@core/cache/key_value_box';
import { AppConfig, appConfigProvider } from '@core/constants/app_config';
import { PRODUCTION_BASE_URL } from '@core/constants/app_env';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { createContainer } from '@core/state';
import {
  authBoxProvider,
  debugEnvBoxProvider,
  sessionCipherProvider,
} from '@data/providers/app/service_providers';
import {
  memoryPreferences,
  TEST_DEVICE_INFO,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import {
  apiClientProvider,
  deviceHeaderSourceProvider,
  dioProvider,
  requestLogSinkProvider,
} from '@data/providers/network_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { SessionCipher } from '@data/repositories/auth/session_cipher';
import { gatewayHandlers } from '@mock/handlers';
import axios from 'axios';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';

import { median } from './statistics';

const PATH = '/shared-api/bench/profile';
const REPLY = {
  code: 200,
  msg: 'success',
  data: { userId: '10001', email: 'seeker@kestu.test', nickname: 'Maria Santos', tags: ['a', 'b'] },
};

/**
 * The bench's own route comes first because msw answers with the first handler that matches. Its
 * leading wildcard accepts any origin, so the bare call and the client get the same reply whatever
 * base URL they use. The gateway handlers answer the other calls.
 */
const server = setupServer(
  http.get(`*${PATH}`, () => HttpResponse.json(REPLY)),
  ...gatewayHandlers,
);
// A request that no handler matches fails here instead of going out to the network, where it would
// distort the timings.
server.listen({ onUnhandledRequest: 'error' });

const authBox = await KeyValueBox.open('bench_auth_box');
const debugBox = await KeyValueBox.open('bench_debug_env_box');
const preferences = await PreferencesStore.load(memoryPreferences());
/**
 * The key is generated for this process and is not extractable, so the cipher works with real
 * AES-GCM without any stored key.
 */
const cipher = await SessionCipher.open(
  {
    loadOrCreateKey: () =>
      crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]) as Promise<CryptoKey>,
  },
  undefined,
);
/**
 * Counts the sink's calls, so the last output line can show that the log step really ran.
 */
let logLines = 0;
const container = createContainer({
  overrides: [
    authBoxProvider.overrideWithValue(authBox),
    debugEnvBoxProvider.overrideWithValue(debugBox),
    sessionCipherProvider.overrideWithValue(cipher),
    appConfigProvider.overrideWithValue(new AppConfig(preferences, debugBox, null, null)),
    deviceHeaderSourceProvider.overrideWithValue({
      toHeaders: async () => TEST_DEVICE_INFO.toHeaders(),
    }),
    // The log lines are built as in a development build, then dropped instead of printed.
    requestLogSinkProvider.overrideWithValue(() => {
      logLines += 1;
    }),
  ],
});
// Signing in has to finish before the first request, so that the chain runs with a session in
// place.
await container.read(authStateProvider.notifier).signIn(testSession({ accessMinutesLeft: 120 }));

const client = container.read(dioProvider);
const api = container.read(apiClientProvider);
/**
 * Drops one trailing slash from the base URL, since PATH already starts with one and the joined
 * address would otherwise hold two.
 */
const bareUrl = `${PRODUCTION_BASE_URL.replace(/\/$/, '')}${PATH}`;
const bare = axios.create();

/**
 * The clock stops once the whole reply has arrived. A failed request rejects and ends the bench,
 * so no failure is counted as a sample.
 */
async function timeOne(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * The three variants ask for the same path. The last one passes the data through unchanged, so no
 * model parsing is timed.
 */
const runs = {
  bare: () => bare.get(bareUrl, { headers: { Accept: 'application/json' } }),
  chain: () => client.request(PATH),
  apiClient: () => api.get(PATH, (data) => data),
};
type Name = keyof typeof runs;
const samples: Record<Name, number[]> = { bare: [], chain: [], apiClient: [] };

// Warm-up: JIT, the clock sync and the device headers.
for (let i = 0; i < 300; i++) for (const run of Object.values(runs)) await run();

// Interleaved one request at a time, so drift of a busy machine hits every variant alike.
const ROUNDS = 30;
const PER_ROUND = 100;
// 30 rounds of 100 give 3,000 samples for each variant.
for (let i = 0; i < ROUNDS * PER_ROUND; i++) {
  for (const name of Object.keys(runs) as Name[]) samples[name].push(await timeOne(runs[name]));
}

const bareMs = median(samples.bare);
// With a bare median of 0.400 ms, a variant at 0.600 ms prints a ratio of 1.50x and 0.200 ms
// added.
for (const name of Object.keys(runs) as Name[]) {
  const ms = median(samples[name]);
  console.log(
    `${name.padEnd(9)} median ${ms.toFixed(3)} ms  ratio ${(ms / bareMs).toFixed(2)}x  added ${(ms - bareMs).toFixed(3)} ms`,
  );
}
// The line counter is not reset after the warm-up, so it covers more than the measured requests.
console.log(`requests per variant: ${ROUNDS * PER_ROUND}; log lines built: ${logLines}`);

server.close();
container.dispose();
