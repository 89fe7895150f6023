/*
 * Follows one company's detail through a first load, a quiet and a forced reload, and two kinds of
 * failure. The tests record the notifier's states or read the last one, and replace the gateway's
 * answer where they need a delay or an error.
 */
import type { ProviderContainer } from '@core/state';
import { answerHeld, gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { type CompanyDetailState, companyDetailProvider } from './company_detail_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = (): ProviderContainer => fake.harness.container;
const COMPANY = '30002';
const DETAIL_PATH = `/rec-api/company/app/detail/${COMPANY}` as const;
const company = () => c().read(companyDetailProvider(COMPANY).notifier);

/**
 * The state held at the call is put in by hand, and the listener appends the later ones, so index
 * 0 is the state before the action under test.
 */
function watchCompany(): CompanyDetailState[] {
  const states = [c().read(companyDetailProvider(COMPANY))];
  c().listen(companyDetailProvider(COMPANY), (_, next) => states.push(next));
  return states;
}

describe('company detail', () => {
  it('loads on the first load, showing loading meanwhile', async () => {
    const states = watchCompany();
    await expect(company().load()).resolves.toMatchObject({ id: COMPANY });
    expect(states.map((state) => [state.isLoading, state.detail?.id ?? null])).toEqual([
      [false, null],
      [true, null],
      [false, COMPANY],
    ]);
  });

  it.each([
    ['a reload stays quiet', {}, false],
    ['a forced reload shows loading', { forceRefresh: true }, true],
  ])('keeps the detail while %s', async (_case, options, loading) => {
    await company().load();
    const held = answerHeld(fake.server, 'get', DETAIL_PATH, () => ({
      code: 200,
      msg: 'ok',
      data: { id: COMPANY, companyName: 'Renewed' },
    }));
    // Watching starts after the first load, so the list begins with the loaded detail. `load` sets
    // its state before its first await, which lets the unawaited call be checked at once while the
    // reply is held.
    const states = watchCompany();
    const reload = company().load(options);
    expect([states.at(-1)?.isLoading, states.at(-1)?.detail?.id]).toEqual([loading, COMPANY]);
    held.release();
    await reload;
    expect(states.at(-1)?.detail?.companyName).toBe('Renewed');
  });

  it('keeps the detail after a failed reload and hands the failure on', async () => {
    await company().load();
    fake.answer('get', DETAIL_PATH, { code: 500, msg: 'company down' });
    await expect(company().load({ forceRefresh: true })).rejects.toThrow('(500) company down');
    expect(c().read(companyDetailProvider(COMPANY))).toMatchObject({
      detail: { id: COMPANY },
      isLoading: false,
      error: '(500) company down',
    });
  });

  // The notifier stores the caught text unchanged, so finding the key in the state means the
  // failure already carried it and was rethrown as it came.
  it('fails a success without data with the load-failed key', async () => {
    fake.answer('get', DETAIL_PATH, { code: 200, msg: null, data: null });
    await expect(company().load()).rejects.toThrow('company.detail.loadFailed');
    expect(c().read(companyDetailProvider(COMPANY)).error).toBe('company.detail.loadFailed');
  });
});
