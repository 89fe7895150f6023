/*
 * Exercises the invitation feature's providers and its activation helpers against a faked gateway,
 * checking both the resulting state and the requests sent. The tests cover the invitation link,
 * the package lists and their activation, the quota overview and the invitation records. A test
 * that needs a special reply sets it before the call under test; the others use the gateway's
 * standing data. Request counts matter as much as values here, since they show what was cached,
 * reloaded or never sent.
 */
import type { ProviderContainer } from '@core/state';
import { ApiResponse } from '@data/models/api_response';
import { clearSessionScopedProviderCaches } from '@data/providers/session/session_scoped_reset';
import { answerHeld, gatewayTest, lastTo } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { KToast } from '@shared/k_toast';

import { RecInviteBenefitPackageScope } from '../models/rec_invite_benefit_package_scope';
import {
  activateBenefitPackage,
  runConfirmedActivation,
} from '../pages/benefit/rec_invite_benefit_page';
import { recInviteBenefitOverviewProvider } from './rec_invite_benefit_overview_provider';
import { recInviteBenefitPackagesProvider } from './rec_invite_benefit_packages_provider';
import { recInviteProgressProvider } from './rec_invite_progress_provider';
import {
  inviteRegisterUrlOf,
  recInviteRegisterUrlProvider,
} from './rec_invite_register_url_provider';

const fake = gatewayTest(DEMO_RECRUITER);
/**
 * Looked up on every call rather than once at load, so a test uses the container the harness holds
 * at that moment.
 */
const c = (): ProviderContainer => fake.harness.container;
const { my, company } = RecInviteBenefitPackageScope;

/**
 * Listens for as long as the container lives, which keeps an autoDispose list from being dropped
 * between loads, and returns a reader of its current state. The type is the caller's claim and is
 * not checked.
 */
function watched<T>(source: Parameters<ProviderContainer['listen']>[0]): () => T {
  const subscription = c().listen(source, () => undefined);
  return () => subscription.read() as T;
}

describe('the invitation link', () => {
  // Both 200 and 2001 count as success, and the spaces around the link are cut.
  it.each([
    [200, ' https://a.test/r?c=1 ', null, 'https://a.test/r?c=1'],
    [2001, 'https://a.test', null, 'https://a.test'],
  ])('takes the trimmed link of a %i reply', (code, data, msg, link) => {
    expect(inviteRegisterUrlOf(new ApiResponse(code, msg, data))).toBe(link);
  });

  // A successful code is not enough: a link that is blank after trimming fails like a null one.
  // For other codes the gateway's trimmed message is used, or the fixed text when there is none.
  it.each([
    [200, '   ', null, 'Empty invite register url'],
    [200, null, null, 'Empty invite register url'],
    [403, null, ' Not yet ', 'Not yet'],
    [500, null, null, 'Failed to load invite register url'],
  ])('fails a %i reply holding %j', (code, data, msg, failure) => {
    expect(() => inviteRegisterUrlOf(new ApiResponse(code, msg, data))).toThrow(failure);
  });

  it("gives the approved recruiter's link and keeps it for the session", async () => {
    const link = await c().future(recInviteRegisterUrlProvider);
    expect(link).toMatch(/inviteCode=RC20001$/);
    await c().future(recInviteRegisterUrlProvider);
    // Two reads but one request, so the second read was served from the kept link.
    expect(fake.requestsTo('/shared-api/invite/code')).toHaveLength(1);
  });

  it('is dropped with the session, so the next one asks for its own', async () => {
    await c().future(recInviteRegisterUrlProvider);
    // Set after the first link was loaded, so the new value can appear only if the provider asks
    // again once the session caches are cleared.
    fake.answer('get', '/shared-api/invite/code', {
      code: 200,
      msg: 'ok',
      data: 'https://next.test',
    });
    clearSessionScopedProviderCaches(c());
    await expect(c().future(recInviteRegisterUrlProvider)).resolves.toBe('https://next.test');
    expect(fake.requestsTo('/shared-api/invite/code')).toHaveLength(2);
  });
});

describe('benefit packages', () => {
  it("asks the scope's own list, page 1 of 10 without the cache", async () => {
    // Watched because the items are read after the load; the company list below is judged by its
    // request alone and needs no listener.
    const personal = watched<{ items: unknown[] }>(recInviteBenefitPackagesProvider(my));
    await c().read(recInviteBenefitPackagesProvider(my).notifier).refresh();
    const list = lastTo(fake.seen, '/shared-api/benefit-package/list');
    expect([list.url.searchParams.get('pageNum'), list.url.searchParams.get('pageSize')]).toEqual([
      '1',
      '10',
    ]);
    expect(list.headers.get('Cache-Control')).toBe('no-cache');
    expect(personal().items.length).toBeGreaterThan(0);
    expect(fake.requestsTo('/shared-api/benefit-package/company/list')).toHaveLength(0);
    await c().read(recInviteBenefitPackagesProvider(company).notifier).refresh();
    expect(fake.requestsTo('/shared-api/benefit-package/company/list')).toHaveLength(1);
  });

  it('shows the message of an activation answered false, and reloads after a true one', async () => {
    const errors = vi.spyOn(KToast, 'error').mockImplementation(() => undefined);
    // The code is 200 although the activation was refused: the outcome is in data, which arrives
    // as text. The message is shown and the package list is not asked for again.
    fake.answer('put', '/shared-api/benefit-package/activate/95001', {
      code: 200,
      msg: 'Try again tomorrow',
      data: 'false',
    });
    await activateBenefitPackage(c(), '95001', my);
    expect(errors).toHaveBeenCalledWith('Try again tomorrow');
    expect(fake.requestsTo('/shared-api/benefit-package/list')).toHaveLength(0);

    // Capitals and a trailing space still count as true. The error count stays at 1 from the first
    // half, and both the packages and the quotas are fetched, since an activation can change
    // either.
    fake.answer('put', '/shared-api/benefit-package/activate/95001', {
      code: 200,
      msg: '',
      data: 'TRUE ',
    });
    await activateBenefitPackage(c(), '95001', my);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(fake.requestsTo('/shared-api/benefit-package/list')).toHaveLength(1);
    expect(fake.requestsTo('/shared-api/benefit-package/quota')).toHaveLength(1);
  });

  it('sends nothing when the question is answered no, or while another runs', async () => {
    const activate = vi.fn(async () => undefined);
    const ask = vi.fn(async () => false);
    // Three ways to send nothing: the question is answered no; another activation is busy, so the
    // question is not even put; or the answer is yes but the page has gone by then.
    await runConfirmedActivation({ isBusy: () => false, ask, isMounted: () => true, activate });
    await runConfirmedActivation({ isBusy: () => true, ask, isMounted: () => true, activate });
    await runConfirmedActivation({
      isBusy: () => false,
      ask: async () => true,
      isMounted: () => false,
      activate,
    });
    // ask is counted once because the busy run never reaches it and the third run brings its own.
    expect([ask.mock.calls.length, activate.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the quota overview', () => {
  it('asks the quotas and both dictionaries at once', async () => {
    // The quota reply is held back so that the dictionary requests must show up while it is still
    // open. Were the three sent one after another, the wait below would time out.
    const held = answerHeld(fake.server, 'get', '/shared-api/benefit-package/quota', () => ({
      code: 200,
      msg: 'ok',
      data: [{ type: 'greeting', total: 3, used: 2, remain: 5, unit: 'times' }],
    }));
    // Not awaited yet, as it cannot settle before the held reply is released.
    const overview = c().future(recInviteBenefitOverviewProvider(my));
    await vi.waitFor(() =>
      expect(
        fake
          .requestsTo('/shared-api/dict/biz')
          .map((r) => r.url.searchParams.get('typeKey'))
          .sort(),
      ).toEqual(['equity_item_type', 'equity_unit']),
    );
    held.release();
    const [only] = await overview;
    // The displayed total of 7 matches used 2 plus remain 5, not the total of 3 in the reply.
    expect(only?.metrics.map((m) => [m.typeLabel, m.unitLabel, m.remain, m.displayTotal])).toEqual([
      ['Greetings', 'times', 5, 7],
    ]);
  });

  it('names nothing from a dictionary that answered without data, and lists unnamed types', async () => {
    // Both dictionaries share this path and differ only in typeKey, so one answer empties the type
    // names and the unit names together. The quotas are still listed by their codes, with blank
    // labels.
    fake.answer('get', '/shared-api/dict/biz', { code: 200, msg: 'ok', data: null });
    const [only] = await c().future(recInviteBenefitOverviewProvider(company));
    expect(only?.metrics.map((m) => [m.typeCode, m.typeLabel, m.unitLabel])).toEqual([
      ['greeting', '', ''],
      ['job_top', '', ''],
    ]);
  });

  it('gives no overview for a scope without quotas', async () => {
    fake.answer('get', '/shared-api/benefit-package/company/quota', {
      code: 200,
      msg: 'ok',
      data: [],
    });
    // No quotas is a successful result, an empty list, and not a failure.
    await expect(c().future(recInviteBenefitOverviewProvider(company))).resolves.toEqual([]);
  });
});

describe('invitation progress', () => {
  it('pages the 25 invitations as 10, 10 and 5 with the count of successful ones', async () => {
    // The listener has to be in place before the first load: the pages build on each other, and a
    // state dropped between them would lose the earlier rows.
    const progress = watched<{ items: unknown[]; hasMore: boolean; inviteSuccessCount: number }>(
      recInviteProgressProvider,
    );
    const notifier = c().read(recInviteProgressProvider.notifier);
    const counts: number[] = [];
    await notifier.refresh();
    counts.push(progress().items.length);
    await notifier.loadMore();
    counts.push(progress().items.length);
    await notifier.loadMore();
    counts.push(progress().items.length);
    expect(counts).toEqual([10, 20, 25]);
    // 25 items against a total of 25 end the paging. The success count is set from each page's
    // reply, so 5 is what the third page reported.
    expect([progress().hasMore, progress().inviteSuccessCount]).toEqual([false, 5]);
  });
});
