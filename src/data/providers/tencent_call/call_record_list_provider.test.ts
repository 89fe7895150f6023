/*
 * Checks that the call record list shows only what was asked for last, whatever order the replies
 * arrive in. The list is first settled on all time, then replies are held back and released out of
 * order, so that a stale page lands after, or in the middle of, a newer load. The totals tell the
 * lists apart: 25 for all time, 7 for the week. Held requests are numbered in order of arrival, so
 * each load must have arrived before the next one starts.
 */
import type { ProviderContainer } from '@core/state';
import { DateTime } from '@core/types/date_time';
import { settledList } from '@data/providers/paging/paged_list_test_support';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { CallRecordTimeRange } from '@features/shared/models/call_record_time_range';
import { demoInterviewCallAt } from '@mock/store/call_records';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { callRecordListProvider } from './call_record_list_provider';

// The demo recruiter's 25 calls run one a day up to the demo interview's call, counted from the
// fake's clock: the week that ends on that call's day holds seven of them.
const fake = gatewayTest(DEMO_RECRUITER);
/**
 * Looks the container up at each call, so no test keeps hold of one taken when the module loaded.
 */
const c = (): ProviderContainer => fake.harness.container;
const CALL_RECORDS = '/shared-api/call/records';
const LAST_WEEK = CallRecordTimeRange.forDayRange(
  DateTime.fromMillisecondsSinceEpoch(demoInterviewCallAt()),
  7,
);

describe('the call records', () => {
  it('start with all time, and ask for a time range from page 1', async () => {
    const first = await settledList(c(), callRecordListProvider);
    expect([first.timeRange, first.total]).toEqual([CallRecordTimeRange.all, 25]);
    // Moves the list past page 1 first; otherwise the page number of 1 expected after the range
    // change would prove nothing.
    await c().read(callRecordListProvider.notifier).loadMore();

    await c().read(callRecordListProvider.notifier).changeTimeRange(LAST_WEEK);
    const ranged = c().read(callRecordListProvider);
    expect([ranged.items.length, ranged.pageNum, ranged.timeRange]).toEqual([7, 1, LAST_WEEK]);
    const query = fake.requestsTo(CALL_RECORDS).at(-1)?.url.searchParams;
    expect([
      query?.get('pageNum'),
      query?.get('createTimeStart'),
      query?.get('createTimeEnd'),
    ]).toEqual([
      '1',
      String(LAST_WEEK.start?.millisecondsSinceEpoch),
      String(LAST_WEEK.end?.millisecondsSinceEpoch),
    ]);
  });

  it('drops a reply for the range before that arrives after the new one', async () => {
    await settledList(c(), callRecordListProvider);
    // Holding starts only after the first load has settled, so index 0 is the refresh and index 1
    // the range change.
    const held = holdReplies(fake.server, 'get', CALL_RECORDS);
    const notifier = c().read(callRecordListProvider.notifier);
    const allTime = notifier.refresh();
    await held.arrived(1);
    const week = notifier.changeTimeRange(LAST_WEEK);
    await held.arrived(2);
    // The newer request is answered first. The refresh then brings 25 records asked under an older
    // generation, and the total has to stay 7.
    held.requests[1]?.release();
    await week;
    held.requests[0]?.release();
    await allTime;
    expect(c().read(callRecordListProvider)).toMatchObject({ total: 7, timeRange: LAST_WEEK });
  });
});

describe('a page that a newer load overtook', () => {
  it('changes nothing when it lands after a later load of page 1, flags included', async () => {
    await settledList(c(), callRecordListProvider);
    const held = holdReplies(fake.server, 'get', CALL_RECORDS);
    const notifier = c().read(callRecordListProvider.notifier);
    // Back and forth to the same range: the time range alone cannot tell the pages apart.
    const week = notifier.changeTimeRange(LAST_WEEK);
    await held.arrived(1);
    const allTime = notifier.changeTimeRange(CallRecordTimeRange.all);
    await held.arrived(2);
    const weekAgain = notifier.changeTimeRange(LAST_WEEK);
    await held.arrived(3);
    held.requests[0]?.release();
    await week;
    // The first week's page has landed but belongs to an older generation: it neither replaces the
    // 25 records nor clears the loading flag, which now belongs to the third load.
    expect(c().read(callRecordListProvider)).toMatchObject({ isLoading: true, total: 25 });
    held.requests[2]?.release();
    await weekAgain;
    // The all-time page comes last of all, when the list has already settled on the week; taking
    // it would bring the total back to 25.
    held.requests[1]?.release();
    await allTime;
    expect(c().read(callRecordListProvider)).toMatchObject({
      total: 7,
      items: { length: 7 },
      isLoading: false,
      timeRange: LAST_WEEK,
    });
  });

  it('does not append a late further page to the list a refresh brought', async () => {
    await settledList(c(), callRecordListProvider);
    const held = holdReplies(fake.server, 'get', CALL_RECORDS);
    const notifier = c().read(callRecordListProvider.notifier);
    // Both loads use the same time range, so only the generation, which the refresh advances and
    // `loadMore` does not, marks this page as late.
    const more = notifier.loadMore();
    await held.arrived(1);
    const refreshed = notifier.refresh();
    await held.arrived(2);
    held.requests[1]?.release();
    await refreshed;
    held.requests[0]?.release();
    await more;
    // Appending the late page would give more than the 10 records of page 1 and move the page
    // number on. The flag must be down as well, or the list would seem to be loading more for
    // ever.
    expect(c().read(callRecordListProvider)).toMatchObject({
      items: { length: 10 },
      pageNum: 1,
      isLoadingMore: false,
    });
  });
});
