/*
 * Checks the dictionary providers through their whole path: the cached or built-in list shown at
 * build, then the gateway's copy that replaces it. System and business dictionaries have different
 * item types and paths, so small helpers read labels and trigger refreshes for both. The cache is
 * filled before a provider is first watched, because the build reads it once, and the build also
 * starts a refresh of its own. The last group holds replies back to count how many requests
 * overlapping refreshes send.
 */
import { ZH_HANS } from '@core/constants/app_locales';
import type { ProviderContainer, Watchable } from '@core/state';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DictCacheKeys } from '@data/repositories/shared/dict_cache_keys';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import {
  auditStatusDictProvider,
  contactTypeDictProvider,
  educationLevelDictProvider,
  feedbackTypeDictProvider,
  genderDictProvider,
  jobStatusDictProvider,
  jobTypeDictProvider,
  languageProficiencyDictProvider,
  recruitStatusDictProvider,
} from './dict_providers';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = (): ProviderContainer => fake.harness.container;
/** A system or a business dictionary, as the tests read and refresh it. */
type AnyDictProvider = Watchable<readonly unknown[]> & {
  /**
   * Items are unknown because the two kinds of dictionary share no item type; the tests need just
   * a list to read and a `refresh` to call.
   */
  readonly notifier: Watchable<{ refresh(): Promise<void> }>;
};

const SYS_PATH = '/shared-api/dict/sys';
const BIZ_PATH = '/shared-api/dict/biz';

/**
 * Each pair ties the type key sent to the gateway to the provider expected to use it, so a
 * provider wired to another key fails its row.
 */
const systemDictionaries: [string, AnyDictProvider][] = [
  ['sys_user_sex', genderDictProvider],
  ['job_status', jobStatusDictProvider],
  ['audit_status', auditStatusDictProvider],
  ['recruit_status', recruitStatusDictProvider],
  ['job_type', jobTypeDictProvider],
];
const businessDictionaries: [string, AnyDictProvider][] = [
  ['language_proficiency', languageProficiencyDictProvider],
  ['edu_level', educationLevelDictProvider],
  ['feedback_type', feedbackTypeDictProvider],
  ['contact_type', contactTypeDictProvider],
];

/** The list a page shows, kept up to date while the test runs. */
function watchDict(source: AnyDictProvider): () => readonly unknown[] {
  // Listening builds the provider and keeps it in use, which also sets off the refresh that
  // follows a build. The returned function reads the current list, not the one at subscription.
  const subscription = c().listen(source, () => {});
  return () => subscription.read();
}

const labels = (list: readonly unknown[]) =>
  list.map((item) =>
    item instanceof SysDictItem ? item.dictLabel : (item as BizDictItem).itemName,
  );

function failAtTheNetwork(): void {
  // A network error instead of an error reply: the request itself fails, and `DictNotifier.load`
  // must swallow that.
  fake.server.use(
    http.get(gatewayPath(SYS_PATH), () => HttpResponse.error()),
    http.get(gatewayPath(BIZ_PATH), () => HttpResponse.error()),
  );
}

async function cacheSys(type: string, localeTag: string, labelsToCache: string[]): Promise<void> {
  const items = labelsToCache.map(
    (dictLabel, i) => new SysDictItem({ dictCode: i + 1, dictLabel }),
  );
  // The key combines type and locale tag, so one dictionary can hold a separate list for each
  // language.
  await c()
    .read(jsonCacheStoreProvider)
    .writeList(DictCacheKeys.sys(type, localeTag), items, (item) => item.toJson());
}

/** Refreshes once more and waits for it: the build's own refresh gets the same reply. */
async function settle(source: AnyDictProvider): Promise<void> {
  // Joins a refresh already on its way under the same locale, or else starts one. Its promise
  // resolves even when the gateway fails, so callers need no error handling.
  await c().read(source.notifier).refresh();
}

describe('dictionaries', () => {
  it('gives the built-in job statuses and empty lists on a first start without network', async () => {
    failAtTheNetwork();
    // The job statuses are set apart because they have a built-in fallback; the others must come
    // out empty.
    const others = [...systemDictionaries, ...businessDictionaries].filter(
      ([, source]) => source !== jobStatusDictProvider,
    );
    const jobStatuses = watchDict(jobStatusDictProvider);
    const rest = others.map(([, source]) => watchDict(source));
    // Waiting for the failed refreshes first means the lists below are those left after the
    // failure, not just those of the build.
    await settle(jobStatusDictProvider);
    for (const [, source] of others) await settle(source);

    expect(
      (jobStatuses() as SysDictItem[]).map((item) => [
        item.dictCode,
        item.dictSort,
        item.dictLabel,
        item.dictValue,
        item.dictType,
        item.status,
      ]),
    ).toEqual([
      [101, 1, '积极找工作', 'actively_looking', 'job_status', '0'],
      [102, 2, '考虑机会', 'open_to_offers', 'job_status', '0'],
      [103, 3, '暂不考虑', 'not_looking', 'job_status', '0'],
    ]);
    expect(rest.map((read) => read())).toEqual(others.map(() => []));
  });

  it.each(systemDictionaries)(
    'shows the cached %s list at once and then the gateway copy',
    async (type, source) => {
      await cacheSys(type, 'en', ['Cached']);
      const read = watchDict(source);
      // Read in the same turn as the build, before a reply can arrive, so the label can come from
      // nowhere but the cache.
      expect(labels(read())).toEqual(['Cached']);
      await vi.waitFor(() => expect(labels(read())).not.toEqual(['Cached']));
      expect(read().length).toBeGreaterThan(0);
      // Looked up by its query parameter, which shows that the provider asked for its own type and
      // not merely that some list arrived.
      const request = fake
        .requestsTo(SYS_PATH)
        .find((r) => r.url.searchParams.get('dictType') === type);
      expect(request).toBeDefined();
    },
  );

  it.each(businessDictionaries)(
    'asks the business dictionary %s by its type key',
    async (type, source) => {
      const read = watchDict(source);
      // Nothing is cached for this type, so entries can appear only once the gateway has answered.
      await vi.waitFor(() => expect(read().length).toBeGreaterThan(0));
      expect((read()[0] as BizDictItem).typeKey).toBe(type);
    },
  );

  it.each([
    ['an empty reply', () => fake.answer('get', SYS_PATH, { code: 200, msg: 'ok', data: [] })],
    ['a failed refresh', failAtTheNetwork],
  ])('keeps the cached list after %s', async (_case, answer) => {
    await cacheSys('sys_user_sex', 'en', ['Female', 'Male']);
    // Set before the provider is watched, because the build's own refresh must meet this reply
    // too. An empty list is ignored by the length check and a network error is caught; both leave
    // the state untouched.
    answer();
    const read = watchDict(genderDictProvider);
    await settle(genderDictProvider);
    expect(labels(read())).toEqual(['Female', 'Male']);
  });

  it('reads and refreshes under the tag of the effective locale', async () => {
    fake.harness.config.updateEffectiveLocale(ZH_HANS);
    // Both languages are cached with different labels, so reading under the wrong tag would show
    // `Full time`.
    await cacheSys('job_type', 'zh-Hans', ['全职']);
    await cacheSys('job_type', 'en', ['Full time']);
    const read = watchDict(jobTypeDictProvider);
    expect(labels(read())).toEqual(['全职']);
    await settle(jobTypeDictProvider);
    // The refresh also stores its list, and under the same tag: what the cache holds for `zh-Hans`
    // must match what is shown.
    const stored = c()
      .read(jsonCacheStoreProvider)
      .readList(DictCacheKeys.sys('job_type', 'zh-Hans'), SysDictItem.fromJson);
    expect(labels(stored)).toEqual(labels(read()));
  });

  it('publishes a later refresh that brings entries', async () => {
    const read = watchDict(genderDictProvider);
    // Ends the build's refresh before the reply changes. Were it still running, the refresh below
    // would join it and bring the old entries.
    await settle(genderDictProvider);
    fake.answer('get', SYS_PATH, {
      code: 200,
      msg: 'ok',
      data: [{ dictCode: 9, dictLabel: 'Renewed', dictType: 'sys_user_sex' }],
    });
    await settle(genderDictProvider);
    expect(labels(read())).toEqual(['Renewed']);
  });
});

describe('a refresh on its way', () => {
  const genderRequests = () =>
    fake.requestsTo(SYS_PATH).filter((r) => r.url.searchParams.get('dictType') === 'sys_user_sex');

  it('is shared by the refreshes asked for meanwhile under the same locale', async () => {
    const held = holdReplies(fake.server, 'get', SYS_PATH);
    const read = watchDict(genderDictProvider);
    // Two explicit refreshes start together: the first records itself as in flight and the second
    // gets its promise. The build's own refresh joins as well, so one request serves them all.
    const refreshes = [c().read(genderDictProvider.notifier).refresh(), settle(genderDictProvider)];
    await held.arrived(1);
    for (const request of held.requests) request.release();
    await Promise.all(refreshes);
    expect(genderRequests()).toHaveLength(1);
    expect(read().length).toBeGreaterThan(0);
    // The in-flight entry is removed before the shared promise settles, so a refresh asked for now
    // sends a second request.
    await settle(genderDictProvider);
    expect(genderRequests()).toHaveLength(2);
  });

  it('is not shared by a refresh under another locale', async () => {
    const held = holdReplies(fake.server, 'get', SYS_PATH);
    watchDict(genderDictProvider);
    // Makes sure the build's refresh has gone out under the first locale before the language
    // changes.
    await held.arrived(1);
    fake.harness.config.updateEffectiveLocale(ZH_HANS);
    const refresh = settle(genderDictProvider);
    // The pending refresh carries the tag `en` and the new one `zh-Hans`; as the tags differ, a
    // second request goes out while the first is still held.
    await held.arrived(2);
    for (const request of held.requests) request.release();
    await refresh;
    // The header uses other tags than the cache key: `zh-Hans` is sent as `zh-CN`. The order shows
    // that the request under the old locale went first.
    expect(genderRequests().map((r) => r.headers.get('Accept-Language'))).toEqual([
      'en-US',
      'zh-CN',
    ]);
  });
});
