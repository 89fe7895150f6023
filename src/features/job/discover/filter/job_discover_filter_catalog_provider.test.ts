/*
 * Runs the filter catalogue provider against a faked gateway and a real cache key scheme, mostly
 * through the education dictionary. A test sets the gateway's answer, the cached copy or both,
 * loads the catalogue for a request, and then checks the option codes or the number of requests
 * sent. The cached copy counts only if its language and scope match those of the request, which is
 * why the helpers share the same defaults.
 */
import type { ProviderContainer } from '@core/state';
import { DictCacheScope } from '@data/models/cache/dict_cache_scope';
import { BizDictItem } from '@data/models/shared/biz_dict_item';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { clearSessionScopedProviderCaches } from '@data/providers/session/session_scoped_reset';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DictCacheKeys } from '@data/repositories/shared/dict_cache_keys';
import { DiscoverFilterCatalogRequest } from '@features/discover/shared/filter/discover_filter_catalog_request';
import { gatewayPath, ok } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import {
  type JobDiscoverFilterCatalog,
  jobDiscoverFilterCatalogProvider,
} from './job_discover_filter_catalog_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
/**
 * A function, so the container is looked up at each use instead of once while the module loads.
 */
const c = (): ProviderContainer => fake.harness.container;
const BIZ_PATH = '/shared-api/dict/biz';

/**
 * Defaults to user 42 of type 1 in English without a forced refresh; a test names only the fields
 * it changes.
 */
const request = (
  fields: Partial<ConstructorParameters<typeof DiscoverFilterCatalogRequest>[0]> = {},
) =>
  new DiscoverFilterCatalogRequest({
    forceRefresh: false,
    userId: '42',
    userType: 1,
    languageTag: 'en',
    ...fields,
  });

async function load(key: DiscoverFilterCatalogRequest): Promise<JobDiscoverFilterCatalog> {
  return c().future(jobDiscoverFilterCatalogProvider(key));
}

/**
 * Gives undefined when the catalogue has no such group, so a missing group fails the comparison
 * instead of throwing.
 */
const codesOf = (catalog: JobDiscoverFilterCatalog, key: string) =>
  catalog.groups.find((group) => group.key === key)?.options.map((option) => option.code);

/** The gateway answers the education dictionary with these entries. */
function answerEducation(entries: readonly [string, string][] | 'error'): void {
  fake.server.use(
    http.get(gatewayPath(BIZ_PATH), ({ request: incoming }) => {
      // Returning undefined lets the request go on to the other handlers, so dictionaries other
      // than education keep their usual answers.
      if (new URL(incoming.url).searchParams.get('typeKey') !== 'edu_level') return undefined;
      // This is a network failure, not a reply with an error status.
      if (entries === 'error') return HttpResponse.error();
      return ok(
        entries.map(([itemCode, itemName]) => ({ typeKey: 'edu_level', itemCode, itemName })),
      );
    }),
  );
}

async function cacheEducation(
  scope: DictCacheScope,
  entries: readonly [string, string][],
): Promise<void> {
  const items = entries.map(
    ([itemCode, itemName]) => new BizDictItem({ typeKey: 'edu_level', itemCode, itemName }),
  );
  // The type, language and scope form the cache key. The language is fixed to `en`, so a request
  // in another language would not find this copy.
  await c()
    .read(jsonCacheStoreProvider)
    .writeList(DictCacheKeys.biz('edu_level', 'en', scope), items, (item) => item.toJson());
}

/**
 * Counts requests for the education dictionary alone, since the path is shared and the type is
 * told only by the query.
 */
const eduRequests = () =>
  fake.requestsTo(BIZ_PATH).filter((r) => r.url.searchParams.get('typeKey') === 'edu_level');

describe('jobDiscoverFilterCatalogProvider', () => {
  it('builds the seven groups in order, "all" first, single choice only for salary and activity', async () => {
    const catalog = await load(request());
    // Compares the whole ordered list, so a moved, added or missing group fails as well as a wrong
    // choice mode.
    expect(catalog.groups.map((group) => [group.key, group.singleChoice])).toEqual([
      ['salary_range', true],
      ['education', false],
      ['experience', false],
      ['company_size', false],
      ['industry', false],
      ['benefits', false],
      ['activity', true],
    ]);
    for (const group of catalog.groups) {
      // Beyond "all" each group must offer at least one real option, which shows that its
      // dictionary was loaded.
      expect(group.options[0]).toEqual({ code: 'all', label: 'All' });
      expect(group.options.length).toBeGreaterThan(1);
    }
    expect(catalog.groups[1]?.title).toBe('Education');
  });

  // Columns: name, gateway reply, cached entries, expected codes. The cache matters only in the
  // rows with an empty reply. Codes are trimmed, so ` ms ` comes out as `ms`, and a label of
  // spaces counts as missing.
  it.each<[string, readonly [string, string][], readonly [string, string][], string[]]>([
    [
      '"unlimited" only as the leading "all"',
      [
        ['unlimited', 'Any'],
        ['ba', 'BA'],
      ],
      [],
      ['all', 'ba'],
    ],
    [
      'a gateway "all" entry once',
      [
        ['all', 'Everything'],
        ['ba', 'BA'],
      ],
      [],
      ['all', 'ba'],
    ],
    [
      'a repeated code with its first label',
      [
        ['ba', 'BA'],
        ['ba', 'Later'],
        [' ms ', ' MS '],
      ],
      [],
      ['all', 'ba', 'ms'],
    ],
    [
      'entries without code or label skipped',
      [
        ['', 'Nameless'],
        ['ba', '  '],
      ],
      [],
      ['all'],
    ],
    ['an empty reply falling back to the cache', [], [['phd', 'PhD']], ['all', 'phd']],
    ['an empty reply and cache as "all" alone', [], [], ['all']],
  ])('shows %s', async (_name, reply, cached, codes) => {
    answerEducation(reply);
    // The scope equals the default request's user and type. The forced refresh below makes the
    // provider ask the gateway first; without it the copy just written could be served and the
    // reply would go untested.
    await cacheEducation(new DictCacheScope('42', 1), cached);
    const catalog = await load(request({ forceRefresh: true }));
    expect(codesOf(catalog, 'education')).toEqual(codes);
    const labels = catalog.groups[1]?.options.map((option) => option.label);
    // In the repeated-code row this proves that the first label won over `Later`, which the codes
    // alone cannot show. Rows without `ba` skip it.
    if (codes.includes('ba')) expect(labels).toContain('BA');
  });

  // A forced refresh still has the cache to fall back on: the failed request yields the stored
  // `phd` entry instead of a rejected load.
  it('falls back to the cache when the dictionary request fails', async () => {
    answerEducation('error');
    await cacheEducation(new DictCacheScope('42', 1), [['phd', 'PhD']]);
    const catalog = await load(request({ forceRefresh: true }));
    expect(codesOf(catalog, 'education')).toEqual(['all', 'phd']);
  });

  // The only cached copy lies under the null scope and the gateway answers with nothing. The
  // signed-out request therefore finds `anon`, while user 42 has no copy and is left with "all"; a
  // shared key would show `anon` to both.
  it('keeps a signed-out catalogue under "anonymous" and "unknown", apart from the user\'s', async () => {
    await cacheEducation(new DictCacheScope(null, null), [['anon', 'Anonymous copy']]);
    answerEducation([]);
    const signedOut = await load(request({ userId: null, userType: null, forceRefresh: true }));
    expect(codesOf(signedOut, 'education')).toEqual(['all', 'anon']);
    expect(DictCacheKeys.biz('edu_level', 'en', new DictCacheScope(null, null))).toContain(
      'user:anonymous:user-type:unknown',
    );
    const user = await load(request({ forceRefresh: true }));
    expect(codesOf(user, 'education')).toEqual(['all']);
  });

  it('shares one catalogue between requests differing only by spaces', async () => {
    // `toBe` asks for the very same provider object, so the two requests share one load and one
    // state, not merely equal results.
    expect(jobDiscoverFilterCatalogProvider(request({ userId: ' 42 ', languageTag: 'en ' }))).toBe(
      jobDiscoverFilterCatalogProvider(request()),
    );
    expect(request({ userId: '42 ' }).equals(request())).toBe(true);
    // The refresh flag takes part in equality, so a forced request has its own provider beside the
    // ordinary one. The user type does too.
    expect(request({ forceRefresh: true }).equals(request())).toBe(false);
    expect(request({ userType: 2 }).equals(request())).toBe(false);
  });

  it('reads a fresh cache without a request, and fetches with force refresh', async () => {
    await load(request());
    const first = eduRequests().length;
    expect(first).toBe(1);
    // Invalidating makes the next load build the catalogue again instead of returning the one held
    // in memory. The count staying at 1 then shows that the dictionary came from the cache, and
    // the forced load raises it to 2.
    c().invalidate(jobDiscoverFilterCatalogProvider(request()));
    await load(request());
    expect(eduRequests()).toHaveLength(first);
    await load(request({ forceRefresh: true }));
    expect(eduRequests()).toHaveLength(first + 1);
  });

  it('drops every catalogue at the session reset', async () => {
    const before = await load(request());
    clearSessionScopedProviderCaches(c());
    // Compares identity, because a rebuilt catalogue may have equal contents; a different object
    // shows that the old one was dropped.
    expect(await load(request())).not.toBe(before);
  });
});
