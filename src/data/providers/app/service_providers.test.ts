import { HiveBoxBootstrap } from '@core/cache/hive_box_bootstrap';
import { appConfigProvider } from '@core/constants/app_config';
import { createContainer, type Watchable } from '@core/state';
import type { JsonMap } from '@data/models/json_value_parser';
import { apiCacheServiceProvider } from '@data/providers/cache/api_cache_service_provider';
import { cacheRepositoryProvider } from '@data/providers/cache/cache_repository_provider';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { recordRequests, requestsTo } from '@data/remote/common/gateway_test_support';
import { SessionCipher } from '@data/repositories/auth/session_cipher';
import { IndexedDbSessionKeyStore } from '@data/repositories/auth/session_key_store';
import { fail, ok } from '@mock/handlers/envelope';
import { installGatewayFake } from '@mock/node/server';
import { KToastHandledException } from '@shared/k_toast';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  authBoxProvider,
  authRepositoryProvider,
  debugEnvBoxProvider,
  jsonCacheStoreProvider,
  profileRepositoryProvider,
  sessionCipherProvider,
  UnimplementedProviderError,
} from './service_providers';

const server = installGatewayFake();

describe('box and repository providers', () => {
  it.each<[Watchable<unknown>, string]>([
    [authBoxProvider, 'authBoxProvider must be overridden in main()'],
    [debugEnvBoxProvider, 'debugEnvBoxProvider must be overridden in main()'],
    [jsonCacheStoreProvider, 'authBoxProvider must be overridden in main()'],
    [authRepositoryProvider, 'authBoxProvider must be overridden in main()'],
    [profileRepositoryProvider, 'authBoxProvider must be overridden in main()'],
    [cacheRepositoryProvider, 'authBoxProvider must be overridden in main()'],
    [apiCacheServiceProvider, 'authBoxProvider must be overridden in main()'],
    [appConfigProvider, 'appConfigProvider must be overridden in main().'],
  ])('fails without the start-up override: %#', (source, message) => {
    const read = () => createContainer().read(source);
    expect(read).toThrow(UnimplementedProviderError);
    expect(read).toThrow(message);
  });

  it('builds one store and repository each over the box that start-up opened', async () => {
    const box = await HiveBoxBootstrap.openAuthBoxSafely();
    const cipher = await SessionCipher.open(new IndexedDbSessionKeyStore(), undefined);
    const c = createContainer({
      overrides: [
        authBoxProvider.overrideWithValue(box),
        sessionCipherProvider.overrideWithValue(cipher),
      ],
    });
    expect(c.read(jsonCacheStoreProvider)).toBe(c.read(jsonCacheStoreProvider));
    expect(c.read(profileRepositoryProvider)).toBe(c.read(profileRepositoryProvider));
    expect(c.read(authRepositoryProvider).readSession()).toBeNull();
  });
});

describe('reply cache provider', () => {
  const PATH = '/shared-api/salary/recommendations';
  const DAY_MS = 86_400_000;
  let harness: PipelineHarness;

  beforeEach(async () => {
    harness = await createPipelineHarness();
  });
  afterEach(() => harness.dispose());

  function recommendations(forceRefresh = false, query?: JsonMap) {
    return harness.container.read(apiCacheServiceProvider).getObjectList({
      path: PATH,
      query,
      lifetimeMs: 10 * DAY_MS,
      forceRefresh,
      itemReader: (map) => String(map.code),
      itemWriter: (code) => ({ code }),
    });
  }

  function cacheKeys(): string[] {
    const box = harness.container.read(authBoxProvider);
    return box.keys().filter((key) => key.startsWith('api_cache:'));
  }

  it('scopes its keys to the signed-in user and role, and to a guest before sign-in', async () => {
    server.use(http.get(`*${PATH}`, () => ok([{ code: 'a' }])));
    const guestService = harness.container.read(apiCacheServiceProvider);
    expect(await recommendations()).toEqual(['a']);

    await harness.signIn(testSession({ userId: ' 42 ', userType: 2 }));
    expect(harness.container.read(apiCacheServiceProvider)).not.toBe(guestService);
    expect(await recommendations()).toEqual(['a']);

    expect(cacheKeys().sort()).toEqual([
      `api_cache:42:2:get:${PATH}::{}`,
      `api_cache:guest:unknown:get:${PATH}::{}`,
    ]);

    // Sign-out empties the box; the next service is the guest's again.
    await harness.container.read(authStateProvider.notifier).signOut();
    expect(await recommendations()).toEqual(['a']);
    expect(cacheKeys()).toEqual([`api_cache:guest:unknown:get:${PATH}::{}`]);
  });

  it('sends the query with the GET and serves the stored value while it is young', async () => {
    const seen = recordRequests(server);
    server.use(http.get(`*${PATH}`, () => ok([{ code: 'a' }])));

    expect(await recommendations(false, { postCode: 'p1', cityCode: 'c1' })).toEqual(['a']);
    expect(await recommendations(false, { cityCode: 'c1', postCode: 'p1' })).toEqual(['a']);

    const requests = requestsTo(seen, PATH);
    expect(requests.map((r) => [r.method, r.url.searchParams.get('postCode')])).toEqual([
      ['GET', 'p1'],
    ]);
    expect(cacheKeys()).toEqual([
      `api_cache:guest:unknown:get:${PATH}::{"cityCode":"c1","postCode":"p1"}`,
    ]);
  });

  it('passes a failure code on, shown once, and leaves the stored entry as it was', async () => {
    server.use(http.get(`*${PATH}`, () => ok([{ code: 'a' }])));
    await recommendations();
    const stored = harness.container.read(authBoxProvider).get(cacheKeys()[0] ?? '');

    server.use(http.get(`*${PATH}`, () => fail(500, 'broken')));
    await expect(recommendations(true)).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toHaveLength(1);
    expect(harness.container.read(authBoxProvider).get(cacheKeys()[0] ?? '')).toEqual(stored);
  });
});
