/*
 * Drives the template list notifier against a simulated gateway, through first-page loads and then
 * through paging. Tests call the notifier through `list()`, read the resulting snapshot through
 * `state()`, and use `pagesAsked()` to see which pages were requested and in what order. Paging
 * depends on state left by `loadTemplates`, so the paging tests load page 1 first.
 */
import type { ProviderContainer } from '@core/state';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { JsonBodyType } from 'msw';

import { templateListProvider } from './template_list_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = (): ProviderContainer => fake.harness.container;
const list = () => c().read(templateListProvider.notifier);
/**
 * States are frozen and replaced on change, so tests read anew after each step; a snapshot kept
 * from earlier would show old values.
 */
const state = () => c().read(templateListProvider);
const PATH = '/job-api/resume-template';
const pagesAsked = () =>
  fake.requestsTo(PATH).map((request) => request.url.searchParams.get('page'));
const page = (data: Record<string, unknown>): JsonBodyType => ({ code: 200, msg: 'ok', data });

describe('the first page', () => {
  it.each([
    ['1 of 1', { current: 1, pages: 1 }, false],
    ['no "pages"', { current: 1 }, false],
    ['1 of 2', { current: 1, pages: 2 }, true],
  ])('%s: hasMore %s', async (_, numbers, hasMore) => {
    // The gateway's numeric id 1 is expected back as the string "1".
    fake.answer('get', PATH, page({ records: [{ id: 1, templateName: 'A' }], ...numbers }));
    await list().loadTemplates('en-US');
    expect([state().templates.map((row) => row.id), state().hasMore]).toEqual([['1'], hasMore]);
  });

  it('asks for page 1 of ten in the language given', async () => {
    await list().loadTemplates('zh-Hant');
    const query = fake.requestsTo(PATH)[0]?.url.searchParams;
    expect([query?.get('page'), query?.get('pageSize'), query?.get('language')]).toEqual([
      '1',
      '10',
      'zh-Hant',
    ]);
    expect(state().templates.every((row) => row.language === 'zh-Hant')).toBe(true);
  });

  it('without data and without a message: the fixed text; the list loaded before stays', async () => {
    await list().loadTemplates('en-US');
    expect(state().templates).toHaveLength(10);
    // An accepted code without data still counts as a failure, and the empty message is falsy, so
    // the fixed text takes its place. The failure changes `isLoading` and `error` alone, which
    // leaves the ten templates in place.
    fake.answer('get', PATH, { code: 200, msg: '', data: null });
    await list().loadTemplates('en-US');
    expect([state().templates.length, state().isLoading, state().error]).toEqual([
      10,
      false,
      '加载模板失败',
    ]);
  });

  it("a refusal keeps the gateway's message; the next success clears it", async () => {
    fake.answer('get', PATH, { code: 500, msg: 'Templates are resting', data: null });
    await list().loadTemplates('en-US');
    expect(state().error).toMatch(/Templates are resting/);
    fake.answer('get', PATH, page({ records: [], current: 1, pages: 0 }));
    await list().loadTemplates('en-US');
    expect([state().templates, state().error, state().isLoading]).toEqual([[], null, false]);
  });
});

describe('the next page', () => {
  it('appends the page asked for and stops at the last one', async () => {
    await list().loadTemplates('en-US');
    await list().loadMore('en-US');
    // Ten rows from page 1 and four from page 2 make 14.
    expect([state().templates.length, state().currentPage, state().hasMore]).toEqual([
      14,
      2,
      false,
    ]);
    // `hasMore` is false by now, so this call returns before it sends anything.
    await list().loadMore('en-US');
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('two quick calls send one request', async () => {
    await list().loadTemplates('en-US');
    const held = holdReplies(fake.server, 'get', PATH);
    const first = list().loadMore('en-US');
    // The first call sets `isLoadingMore` before its first await, so this one stops at the guard.
    // Holding the reply keeps the first load from finishing too early.
    const second = list().loadMore('en-US');
    await held.arrived(1);
    for (const request of held.requests) request.release();
    await Promise.all([first, second]);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(state().templates).toHaveLength(14);
  });

  it('a failed page is dropped without an error and asked for again', async () => {
    await list().loadTemplates('en-US');
    fake.answer('get', PATH, { code: 500, msg: 'Busy', data: null });
    await list().loadMore('en-US');
    expect([state().currentPage, state().isLoadingMore, state().error]).toEqual([1, false, null]);
    // Removes the refusal set above, so the standing handlers answer again. `currentPage` stayed
    // at 1, so the next call asks for 1 + 1 = 2 once more.
    fake.server.resetHandlers();
    await list().loadMore('en-US');
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(state().currentPage).toBe(2);
  });
});
