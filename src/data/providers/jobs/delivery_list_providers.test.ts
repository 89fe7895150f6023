/*
 * Runs the three application lists against the fake gateway and checks both the rows shown and the
 * requests sent. The recruiter is the default account, and the job seeker's list gets a harness of
 * its own. The tests for one applicant cover trimming, a blank user id, repeated filters and
 * replies that arrive out of order.
 */
import type { ProviderContainer } from '@core/state';
import { settledList } from '@data/providers/paging/paged_list_test_support';
import {
  gatewayTest,
  holdReplies,
  signedInHarness,
} from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  deliveryListProvider,
  receivedDeliveryListProvider,
  receivedDeliveryRecordListProvider,
} from './delivery_list_providers';

const fake = gatewayTest(DEMO_RECRUITER);
const c = (): ProviderContainer => fake.harness.container;
const RECEIVED = '/job-api/post/apply/received';
const records = (userId: string) => receivedDeliveryRecordListProvider(userId);
const ids = (items: readonly { readonly id: string }[]) => items.map((item) => item.id);

describe('the application lists', () => {
  it("load the job seeker's own applications as soon as they are watched", async () => {
    const harness = await signedInHarness(DEMO_JOB_SEEKER);
    try {
      const state = await settledList(harness.container, deliveryListProvider);
      expect(ids(state.items)).toEqual([
        '70004',
        '70001',
        '70002',
        '70005',
        '70006',
        '70007',
        '70008',
        '70009',
        '70010',
        '70011',
      ]);
      expect(fake.requestsTo('/job-api/post/apply/list')[0]?.url.search).toBe(
        '?pageNum=1&pageSize=10',
      );
    } finally {
      harness.dispose();
    }
  });

  // The ids are sorted before comparing, so this test fixes who is listed but not the order,
  // unlike the job seeker's list above.
  it("load the recruiter's received resumes, one row per applicant", async () => {
    const state = await settledList(c(), receivedDeliveryListProvider);
    expect(state.items.map((item) => item.candidateUserId).sort()).toEqual([
      '10001',
      '10002',
      '10201',
      '10202',
      '10203',
    ]);
    expect(fake.requestsTo('/rec-api/received-resume/list')).toHaveLength(1);
  });
});

describe("one applicant's applications", () => {
  it('asks by the trimmed user id and the trimmed filter', async () => {
    const first = await settledList(c(), records(' 10001 '));
    // The job seeker applied to two of the recruiter's posts, and to a third that is paused.
    expect(ids(first.items).sort()).toEqual(['70001', '70002', '70006']);
    expect(fake.requestsTo(RECEIVED)[0]?.url.search).toBe('?pageNum=1&pageSize=10&userId=10001');

    await settledList(c(), records(' 10201 '));
    await c().read(records(' 10201 ').notifier).updateFilter(' accepted ');
    // "Accepted" in another letter case is no accepted application.
    expect(ids(c().read(records(' 10201 ')).items)).toEqual(['69102', '69107', '69108']);
    // Index 2 is the filtered request: 0 was the first load for 10001 and 1 the unfiltered first
    // load for 10201.
    expect(fake.requestsTo(RECEIVED)[2]?.url.searchParams.get('applyStatus')).toBe('accepted');
  });

  // A single blank trims to an empty user id, so each operation ends in the error state before a
  // request is made.
  it.each([
    ['the first load', async () => {}],
    ['loadMore', () => c().read(records(' ').notifier).loadMore()],
    ['refresh', () => c().read(records(' ').notifier).refresh()],
    ['a filter', () => c().read(records(' ').notifier).updateFilter('pending')],
  ])('shows "delivery.loadFailed" without an applicant and never asks: %s', async (_, run) => {
    await settledList(c(), records(' '));
    await run();
    expect(c().read(records(' '))).toMatchObject({
      errorMessage: 'delivery.loadFailed',
      isLoading: false,
    });
    expect(fake.requestsTo(RECEIVED)).toEqual([]);
  });

  it.each([
    ['no filter, then a blank one', null, '  '],
    ['a filter, then the same one with blanks', 'pending', ' pending '],
  ])('sends nothing for the filter in force: %s', async (_, filter, again) => {
    await settledList(c(), records('10001'));
    await c().read(records('10001').notifier).updateFilter(filter);
    // Counted after the first `updateFilter`: null equals the initial filter and adds nothing,
    // while 'pending' adds a request. The repeat must leave either count as it is.
    const sent = fake.requestsTo(RECEIVED).length;
    await c().read(records('10001').notifier).updateFilter(again);
    expect(fake.requestsTo(RECEIVED)).toHaveLength(sent);
  });

  it('empties the list for a new filter at once, and drops a late reply of the filter before', async () => {
    await settledList(c(), records('10201'));
    const held = holdReplies(fake.server, 'get', RECEIVED);
    const notifier = c().read(records('10201').notifier);
    const refreshing = notifier.refresh();
    // Waiting for the refresh to arrive first fixes the order of the held requests: 0 is the
    // unfiltered refresh, 1 the one for 'rejected'.
    await held.arrived(1);
    const filtering = notifier.updateFilter('rejected');
    // Checked before anything is released, so the emptied list comes from `updateFilter` itself
    // and not from a reply.
    expect(c().read(records('10201'))).toMatchObject({
      items: [],
      pageNum: 0,
      applyStatus: 'rejected',
      isLoading: true,
    });
    await held.arrived(2);
    held.requests[1]?.release();
    await filtering;
    // The older reply comes last. It was asked with no filter while the state now holds
    // 'rejected', so `sameQuery` is false and 69103 stays the only row.
    held.requests[0]?.release();
    await refreshing;
    expect(ids(c().read(records('10201')).items)).toEqual(['69103']);
  });
});
