/*
 * Checks how the salary rules are fetched, cached under a user's key, aged out after ten days and
 * kept when a reload fails. Most cases run the provider through `compute` or `loadDaysAgo` against
 * the fake gateway, then compare the number of requests sent with the entry left in the JSON cache
 * store. The last group calls `loadSalaryRecommendations` directly, on a cache service with its
 * own clock.
 */
import { ApiCacheService } from '@core/cache/api_cache_service';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { apiCacheServiceProvider } from '@data/providers/cache/api_cache_service_provider';
import { apiClientProvider } from '@data/providers/network_providers';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { describe, expect, it } from 'vitest';

import {
  loadSalaryRecommendations,
  refreshSalaryRecommendations,
  SALARY_RECOMMENDATIONS_PATH,
  salaryRecommendationProvider,
} from './salary_recommendation_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const DAY_MS = 86_400_000;
const requests = () => fake.requestsTo(SALARY_RECOMMENDATIONS_PATH);
/**
 * The key carries user id and user type, so two accounts never share an entry. It has to match the
 * key the cache service builds, or `readMap` looks at an entry the provider does not use.
 */
const keyOf = (user: { userId: string; userType: number }) =>
  `api_cache:${user.userId}:${user.userType}:get:${SALARY_RECOMMENDATIONS_PATH}::{}`;

/**
 * The only currency has `values` but no presets, bounds or step rules, so
 * `containsCurrentSalaryRules` is false for this reply and an unforced load goes on to a forced
 * one.
 */
const VALUES_ONLY = {
  code: 200,
  msg: 'success',
  data: [
    { label: 'Per hour', value: 'hour', currencies: [{ value: 'PHP', values: [{ value: 50 }] }] },
  ],
};

/** One computation of the provider, kept alive by a listener as the card keeps it. */
async function compute() {
  const c = fake.harness.container;
  // Without this a second call in the same test would return the value already held instead of
  // running the load again.
  c.invalidate(salaryRecommendationProvider);
  const watching = c.listen(salaryRecommendationProvider, () => undefined);
  try {
    return await c.future(salaryRecommendationProvider);
  } finally {
    watching.close();
  }
}

/**
 * Loads once, then dates the cache entry `daysAgo` back. (Moving a fake clock instead would
 * also move the request signing's clock away from the gateway's, which refuses the call.)
 */
async function loadDaysAgo(daysAgo: number) {
  const units = await compute();
  const store = fake.harness.container.read(jsonCacheStoreProvider);
  const entry = store.readMap(keyOf(DEMO_JOB_SEEKER));
  // Only the time is replaced; the spread keeps the payload, so the entry stays readable and
  // differs in age alone.
  await store.writeMap(keyOf(DEMO_JOB_SEEKER), {
    ...entry,
    refreshAtMillis: Date.now() - daysAgo * DAY_MS,
  });
  return units;
}

describe('salaryRecommendationProvider', () => {
  it('asks once on the first run and caches the list in its fixed form with the time', async () => {
    const before = Date.now();
    const units = await compute();
    expect(units.map((unit) => unit.value)).toEqual(['hour', 'day', 'month', 'year']);
    expect(requests()).toHaveLength(1);
    const entry = fake.harness.container
      .read(jsonCacheStoreProvider)
      .readMap(keyOf(DEMO_JOB_SEEKER));
    expect(entry?.refreshAtMillis).toBeGreaterThanOrEqual(before);
    const first = (entry?.payload as Record<string, unknown>[] | undefined)?.[0] ?? {};
    expect(Object.keys(first)).toEqual(['label', 'value', 'allowNone', 'currencies']);
  });

  // The lifetime is 864,000,000 ms, ten days of 86,400,000 ms: nine days is inside it and eleven
  // is past it.
  it.each([
    [9, 0],
    [11, 1],
  ])('a cached entry %j days old makes %j requests', async (age, count) => {
    await loadDaysAgo(age);
    // The load that filled the cache has already sent a request, so only the difference counts.
    const seen = requests().length;
    await compute();
    expect(requests().length - seen).toBe(count);
  });

  it('keeps an 11-day-old entry when the new request is refused, and fails', async () => {
    await loadDaysAgo(11);
    const store = fake.harness.container.read(jsonCacheStoreProvider);
    const stored = store.readMap(keyOf(DEMO_JOB_SEEKER));
    fake.answer('get', SALARY_RECOMMENDATIONS_PATH, { code: 500, msg: 'down', data: null });
    await expect(compute()).rejects.toBeInstanceOf(Error);
    expect(fake.harness.container.read(salaryRecommendationProvider).status).toBe('error');
    expect(store.readMap(keyOf(DEMO_JOB_SEEKER))).toEqual(stored);
  });

  // The first computation sends two requests: the plain load, then the forced one because no
  // current rules came back. The second finds a fresh entry and sends none for the plain load, but
  // still forces one, which makes three.
  it('fetches a list of values only once more on every computation, and takes the second', async () => {
    fake.answer('get', SALARY_RECOMMENDATIONS_PATH, VALUES_ONLY);
    const units = await compute();
    expect(units.map((unit) => unit.value)).toEqual(['hour']);
    expect(requests()).toHaveLength(2);
    await compute();
    expect(requests()).toHaveLength(3);
  });

  // An empty list has no currency with rules, so it takes the same forced second fetch as a list
  // of values only.
  it('reads data that is no list as an empty list, cached, and forces a request next time', async () => {
    fake.answer('get', SALARY_RECOMMENDATIONS_PATH, { code: 200, msg: 'ok', data: { a: 1 } });
    expect(await compute()).toEqual([]);
    expect(requests()).toHaveLength(2);
  });

  it('fails on a unit without a code and keeps the earlier entry', async () => {
    await compute();
    const store = fake.harness.container.read(jsonCacheStoreProvider);
    const stored = store.readMap(keyOf(DEMO_JOB_SEEKER));
    // The blank `value` makes `readUnit` throw, and the error has to surface before the stored
    // entry is replaced.
    fake.answer('get', SALARY_RECOMMENDATIONS_PATH, { code: 200, data: [{ value: ' ' }] });
    await expect(
      refreshSalaryRecommendations(fake.harness.container.read(apiCacheServiceProvider)),
    ).rejects.toThrow('Invalid salary recommendation unit');
    expect(store.readMap(keyOf(DEMO_JOB_SEEKER))).toEqual(stored);
  });

  it("keeps its value across another user's sign-in until a refresh", async () => {
    const c = fake.harness.container;
    const watching = c.listen(salaryRecommendationProvider, () => undefined);
    const first = await c.future(salaryRecommendationProvider);
    await signInDemo(fake.harness, DEMO_RECRUITER);
    await Promise.resolve();
    expect(c.read(salaryRecommendationProvider)).toEqual({ status: 'data', value: first });
    expect(requests()).toHaveLength(1);

    // The cache service is read again after the sign-in, so the forced load is stored under the
    // recruiter's key. The provider then recomputes from that entry, which is why the total stays
    // at two requests.
    await refreshSalaryRecommendations(c.read(apiCacheServiceProvider));
    c.invalidate(salaryRecommendationProvider);
    const next = await c.future(salaryRecommendationProvider);
    expect(next).not.toBe(first);
    expect(requests()).toHaveLength(2);
    expect(c.read(jsonCacheStoreProvider).readMap(keyOf(DEMO_RECRUITER))).not.toBeNull();
    watching.close();
  });

  it.each([
    [9, 0],
    [11, 1],
  ])('on a fake clock, a list cached %j days ago makes %j requests', async (days, count) => {
    const c = fake.harness.container;
    const client = c.read(apiClientProvider);
    let clock = Date.now();
    // Only this service runs on the movable clock; the client that sends the requests is the
    // container's own.
    const service = new ApiCacheService(
      c.read(jsonCacheStoreProvider),
      async (path) => (await client.get(path, (data) => data)).data,
      DEMO_JOB_SEEKER.userId,
      DEMO_JOB_SEEKER.userType,
      () => clock,
    );
    await loadSalaryRecommendations(service);
    expect(requests()).toHaveLength(1);
    clock += days * DAY_MS;
    await loadSalaryRecommendations(service);
    expect(requests()).toHaveLength(1 + count);
  });
});
