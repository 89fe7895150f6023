import { notifierProvider } from '@core/state';
import type { PageResponse } from '@data/models/api_response';
import type { CallRecordItem } from '@data/models/shared/call_record_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { TwoFlagListNotifier } from '@data/providers/paging/paged_list_notifier';
import { type PagedListChanges, PagedListState } from '@data/providers/paging/paged_list_state';
import { CallRecordTimeRange } from '@features/shared/models/call_record_time_range';

export class CallRecordListState extends PagedListState<CallRecordItem> {
  /** All time at first. */
  readonly timeRange: CallRecordTimeRange = CallRecordTimeRange.all;
  /**
   * Advanced by every load of page 1 (`loadInitial`, `refresh`, `changeTimeRange`): a page asked
   * under an older one is dropped, so a late page never replaces or extends a newer list.
   */
  readonly loadGeneration: number = 0;
}

/** The user's call records within a time range. */
export class CallRecordListNotifier extends TwoFlagListNotifier<
  CallRecordItem,
  CallRecordListState
> {
  protected readonly loadsOnBuild = true;

  /** Shows the records of `range` from page 1; a reply asked before is dropped. */
  changeTimeRange(range: CallRecordTimeRange): Promise<void> {
    return this.reload({ timeRange: range });
  }

  /** Every reload starts a new load generation. */
  protected override reload(changes: PagedListChanges<CallRecordListState> = {}): Promise<void> {
    return super.reload({ ...changes, loadGeneration: this.state.loadGeneration + 1 });
  }

  protected initialState(): CallRecordListState {
    return new CallRecordListState();
  }

  protected fetchPage(
    pageNum: number,
    asked: CallRecordListState,
  ): Promise<PageResponse<CallRecordItem>> {
    const { start, end } = asked.timeRange;
    return this.ref
      .read(sharedApiProvider)
      .fetchCallRecords(pageNum, { createTimeStart: start, createTimeEnd: end });
  }

  protected override sameQuery(asked: CallRecordListState, now: CallRecordListState): boolean {
    return asked.loadGeneration === now.loadGeneration && asked.timeRange.equals(now.timeRange);
  }
}

export const callRecordListProvider = notifierProvider(() => new CallRecordListNotifier(), {
  name: 'callRecordListProvider',
});
