/*
 * Loads the recruiter's filter catalogue through its provider against a fake gateway and checks
 * the groups it builds, the entries it leaves out and its use of cached dictionaries. Caching is
 * observed from outside, by counting the dictionary requests the fake has seen. The cache test
 * depends on its order: a first load fills the cache, a second must not add requests, and a forced
 * one must survive a failing gateway.
 */
import type { ProviderContainer } from '@core/state';
import { clearSessionScopedProviderCaches } from '@data/providers/session/session_scoped_reset';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DiscoverFilterCatalogRequest } from '@features/discover/shared/filter/discover_filter_catalog_request';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import {
  type RecDiscoverFilterCatalog,
  recDiscoverFilterCatalogProvider,
} from './rec_discover_filter_catalog_provider';

// The fake's dictionaries hold the entries the catalogue must leave out: "unlimited",
// "work_experience_unlimited", " all ", a repeated age range and a sex without a local label.
const fake = gatewayTest(DEMO_RECRUITER);
/**
 * Read at each use, so a test gets the container the harness holds at that moment.
 */
const c = (): ProviderContainer => fake.harness.container;

/**
 * The user, user type and language are fixed; only the refresh flag varies between tests.
 */
const request = (forceRefresh = false) =>
  new DiscoverFilterCatalogRequest({
    forceRefresh,
    userId: DEMO_RECRUITER.userId,
    userType: 2,
    languageTag: 'en',
  });

const load = (key: DiscoverFilterCatalogRequest): Promise<RecDiscoverFilterCatalog> =>
  c().future(recDiscoverFilterCatalogProvider(key));

/**
 * Gives undefined for a group the catalogue lacks, so an equality check fails instead of passing
 * on an empty list.
 */
const options = (catalog: RecDiscoverFilterCatalog, key: string) =>
  catalog.groups.find((group) => group.key === key)?.options.map((o) => [o.code, o.label]);

/**
 * A running total, so a test compares the values before and after a load.
 */
const dictRequests = () =>
  fake.seen.filter((r) => r.url.pathname.includes('/shared-api/dict/')).length;

describe('recDiscoverFilterCatalogProvider', () => {
  it('builds the seven groups in order, "all" first, multiple choice only for experience', async () => {
    const catalog = await load(request());
    expect(catalog.groups.map((group) => [group.key, group.title, group.singleChoice])).toEqual([
      ['work_experience', 'Work experience', false],
      ['gender', 'Gender', true],
      ['age_range', 'Age', true],
      ['education', 'Education', true],
      ['salary', 'Expected salary', true],
      ['job_hop_frequency', 'Job changes', true],
      ['activity', 'Recruiter activity', true],
    ]);
    // The job hop group has "all" as well although it reads no dictionary, so that entry is not
    // taken from the gateway.
    for (const group of catalog.groups)
      expect(group.options[0]).toEqual({ code: 'all', label: 'All' });
    expect(catalog.majorCategoryTree.map((node) => node.id)).toContain('engineering');
  });

  it('leaves out the unlimited entries, a gateway "all" and repeated codes', async () => {
    const catalog = await load(request());
    const codes = (key: string) => options(catalog, key)?.map(([code]) => code);
    expect(codes('work_experience')).not.toContain('work_experience_unlimited');
    expect(codes('education')).not.toContain('unlimited');
    expect(options(catalog, 'age_range')).toEqual([
      ['all', 'All'],
      ['18_25', '18-25'],
      ['25_30', '25-30'],
      ['30_35', '30-35'],
      ['35_plus', 'Above 35'],
    ]);
    expect(codes('activity')).toEqual(['all', 'today', 'week', 'month']);
    expect(options(catalog, 'job_hop_frequency')).toEqual([
      ['all', 'All'],
      ['stable', 'Stays in a job'],
    ]);
  });

  it('offers a sex without a localised label under its plain label', async () => {
    const catalog = await load(request());
    expect(options(catalog, 'gender')).toContainEqual(['3', 'Unspecified']);
  });

  it('offers only "all" (and "stable") with an empty tree when every dictionary fails uncached', async () => {
    // The requests fail at the network level rather than with an error status, and nothing was
    // loaded before in this test to fall back on.
    fake.server.use(http.get(gatewayPath('/shared-api/dict/*'), () => HttpResponse.error()));
    const catalog = await load(request(true));
    for (const group of catalog.groups) {
      // The "stable" option is made locally, which is why it outlives the failure of every
      // dictionary.
      expect(group.options.map((o) => o.code)).toEqual(
        group.key === 'job_hop_frequency' ? ['all', 'stable'] : ['all'],
      );
    }
    expect(catalog.majorCategoryTree).toEqual([]);
  });

  it('answers from a day-fresh cache, asks again when forced, and falls back to the cache', async () => {
    await load(request());
    const first = dictRequests();
    // Five business dictionaries, the sex dictionary and the major tree; the job hop has none.
    expect(first).toBe(7);
    // Dropping the loaded catalogue makes the next load run its loaders again; the unchanged count
    // then shows that they answered from the cached lists.
    c().invalidate(recDiscoverFilterCatalogProvider(request()));
    await load(request());
    expect(dictRequests()).toBe(first);
    fake.server.use(http.get(gatewayPath('/shared-api/dict/*'), () => HttpResponse.error()));
    const forced = await load(request(true));
    // The forced load tries all seven dictionaries again before falling back: 7 + 7 = 14 requests.
    expect(dictRequests()).toBe(2 * first);
    // "All" and the four age ranges cached by the first load.
    expect(options(forced, 'age_range')).toHaveLength(5);
    expect(forced.majorCategoryTree).not.toEqual([]);
  });

  it('drops every catalogue at the session reset', async () => {
    const before = await load(request());
    clearSessionScopedProviderCaches(c());
    // Compares identity, not content: an equal catalogue loaded anew passes, the kept object does
    // not.
    expect(await load(request())).not.toBe(before);
  });
});
