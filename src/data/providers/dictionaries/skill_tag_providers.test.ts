/*
 * Checks the skill tag and benefit tag providers against a mocked gateway, reading them from the
 * container of a test harness. Requests recorded by the harness show what was sent, including that
 * nothing was. The benefit tests prepare the gateway's reply and, where needed, the JSON cache
 * before the first read, because the provider reads its cached copy and picks its language when it
 * is computed.
 */
import { ZH_HANS } from '@core/constants/app_locales';
import type { ProviderContainer } from '@core/state';
import { BizDictItem } from '@data/models/shared/biz_dict_item';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DictCacheKeys } from '@data/repositories/shared/dict_cache_keys';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import {
  jobPostBenefitTagsProvider,
  postSkillTagsProvider,
  universalSkillTagsProvider,
} from './skill_tag_providers';

const fake = gatewayTest(DEMO_JOB_SEEKER);
/**
 * Looked up at each call, so a test uses the container the harness holds at that moment.
 */
const c = (): ProviderContainer => fake.harness.container;
const TAG_PATH = '/shared-api/tag/list';
const BIZ_PATH = '/shared-api/dict/biz';

const tagPairs = (tags: readonly { tagCode: string; tagName: string }[]) =>
  tags.map((tag) => [tag.tagCode, tag.tagName]);

/**
 * Stores entries under the key the repository reads for this dictionary and language. It must run
 * before the provider's first read, which takes the cached list before it asks the gateway.
 */
async function cacheBenefits(localeTag: string, items: readonly BizDictItem[]): Promise<void> {
  await c()
    .read(jsonCacheStoreProvider)
    .writeList(DictCacheKeys.biz('benefits', localeTag), items, (item) => item.toJson());
}

describe('skill tags', () => {
  it('asks the universal tags by their dictionary item code', async () => {
    const tags = await c().future(universalSkillTagsProvider);
    expect(tags.length).toBeGreaterThan(0);
    expect(fake.requestsTo(TAG_PATH)[0]?.url.searchParams.toString()).toBe(
      'dictItemCode=universal_tag',
    );
  });

  // The provider passes the code on as it is, so the blank check is made below it, in
  // `listPostTags`.
  it('answers a blank post code with no tags and no request', async () => {
    await expect(c().future(postSkillTagsProvider('   '))).resolves.toEqual([]);
    expect(fake.requestsTo(TAG_PATH)).toEqual([]);
  });

  it('shares one request between watchers of one code; another code is its own entry', async () => {
    const [first, second, other] = await Promise.all([
      c().future(postSkillTagsProvider('frontend_engineer')),
      c().future(postSkillTagsProvider('frontend_engineer')),
      c().future(postSkillTagsProvider('error-free-code')),
    ]);
    // `toBe` compares identity: both reads got the very same list, not two equal ones.
    expect(first).toBe(second);
    expect(other).not.toBe(first);
    const asked = fake.requestsTo(TAG_PATH).map((r) => r.url.searchParams.get('postCode'));
    // Sorted because the reads run side by side, so the order of arrival is no part of the rule.
    expect(asked.sort()).toEqual(['error-free-code', 'frontend_engineer']);
  });

  it('is in its error phase when the gateway refuses', async () => {
    await expect(c().future(postSkillTagsProvider('error'))).rejects.toThrow();
    expect(c().read(postSkillTagsProvider('error')).status).toBe('error');
  });
});

describe('benefit tags', () => {
  // The middle code is two spaces, which trim to nothing, so three entries give two tags.
  const cached = [
    new BizDictItem({ itemCode: 'meal', itemName: 'Free meals', status: 1 }),
    new BizDictItem({ itemCode: '  ', itemName: 'No code' }),
    new BizDictItem({ itemCode: 'bonus', itemName: 'Year-end bonus' }),
  ];

  it('maps the fresh dictionary to tags, dropping entries without a code', async () => {
    fake.answer('get', BIZ_PATH, {
      code: 200,
      msg: 'ok',
      data: [
        { itemCode: 'hmo', itemName: 'HMO', status: 1 },
        { itemCode: '', itemName: 'Blank' },
      ],
    });
    const tags = await c().future(jobPostBenefitTagsProvider);
    // The numeric status 1 becomes the text '1', and the entry with the empty code is gone.
    expect(tags.map((tag) => [tag.tagCode, tag.tagName, tag.status])).toEqual([
      ['hmo', 'HMO', '1'],
    ]);
    expect(fake.requestsTo(BIZ_PATH)[0]?.url.searchParams.get('typeKey')).toBe('benefits');
  });

  // `chosen` starts as the cached list and gives way only to a fresh list with entries, so neither
  // a failed request nor an empty reply displaces it.
  it.each([
    ['offline', () => fake.server.use(http.get(gatewayPath(BIZ_PATH), () => HttpResponse.error()))],
    ['with an empty reply', () => fake.answer('get', BIZ_PATH, { code: 200, msg: 'ok', data: [] })],
  ])('serves the cached dictionary %s', async (_case, answer) => {
    await cacheBenefits('en', cached);
    answer();
    const tags = await c().future(jobPostBenefitTagsProvider);
    expect(tagPairs(tags)).toEqual([
      ['meal', 'Free meals'],
      ['bonus', 'Year-end bonus'],
    ]);
  });

  it('is an empty list, not an error, offline without a cache', async () => {
    fake.server.use(http.get(gatewayPath(BIZ_PATH), () => HttpResponse.error()));
    await expect(c().future(jobPostBenefitTagsProvider)).resolves.toEqual([]);
  });

  it('keeps the language of its first load until it is invalidated', async () => {
    // With the gateway failing, the names come from the cache, where they differ by language and
    // so show which one was read.
    fake.server.use(http.get(gatewayPath(BIZ_PATH), () => HttpResponse.error()));
    await cacheBenefits('en', [new BizDictItem({ itemCode: 'meal', itemName: 'Free meals' })]);
    await cacheBenefits('zh-Hans', [new BizDictItem({ itemCode: 'meal', itemName: '免费餐' })]);
    const subscription = c().listen(jobPostBenefitTagsProvider, () => {});
    await c().future(jobPostBenefitTagsProvider);

    fake.harness.config.updateEffectiveLocale(ZH_HANS);
    expect(tagPairs(await c().future(jobPostBenefitTagsProvider))).toEqual([
      ['meal', 'Free meals'],
    ]);
    // Invalidating computes the provider again, which resolves the language anew and reads the
    // zh-Hans entry.
    c().invalidate(jobPostBenefitTagsProvider);
    expect(tagPairs(await c().future(jobPostBenefitTagsProvider))).toEqual([['meal', '免费餐']]);
    subscription.close();
  });
});
