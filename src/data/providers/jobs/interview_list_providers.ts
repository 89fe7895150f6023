import { notifierProvider } from '@core/state';
import { type EnumMember, enumeration } from '@core/types/enum_member';
import type { PageResponse } from '@data/models/api_response';
import type { InterviewItem } from '@data/models/job/interview_item';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { TwoFlagListNotifier } from '@data/providers/paging/paged_list_notifier';
import { type PagedListChanges, PagedListState } from '@data/providers/paging/paged_list_state';

/*
 * The interview lists: the job seeker's interviews and the recruiter's interview notifications,
 * ongoing and ended.
 */

export class InterviewNotificationListState extends PagedListState<InterviewItem> {}

/** The job seeker's interviews. */
export class InterviewNotificationListNotifier extends TwoFlagListNotifier<
  InterviewItem,
  InterviewNotificationListState
> {
  protected readonly loadsOnBuild = true;

  protected initialState(): InterviewNotificationListState {
    return new InterviewNotificationListState();
  }

  protected fetchPage(pageNum: number): Promise<PageResponse<InterviewItem>> {
    return this.ref.read(jobApiProvider).fetchInterviews(pageNum);
  }
}

export const interviewListProvider = notifierProvider(
  () => new InterviewNotificationListNotifier(),
  { name: 'interviewListProvider' },
);

/** Which of the recruiter's interviews a list holds; the member's name goes on the wire. */
export const RecInterviewStatusFilter = enumeration('RecInterviewStatusFilter', [
  'ongoing',
  'ended',
]);

export type RecInterviewStatusFilter = EnumMember<'RecInterviewStatusFilter', 'ongoing' | 'ended'>;

export class RecInterviewNotificationListState extends PagedListState<InterviewItem> {
  /** Counts the page-1 loads asked for; a reply counts only while its load is the latest. */
  readonly pageOneLoad: number = 0;

  constructor(readonly filter: RecInterviewStatusFilter) {
    super();
  }
}

/**
 * The recruiter's interview notifications of one status filter. It does not load by itself:
 * the screen calls `refresh` when it forces a tab to reload and `loadInitial` otherwise.
 */
export class RecInterviewNotificationListNotifier extends TwoFlagListNotifier<
  InterviewItem,
  RecInterviewNotificationListState
> {
  protected readonly loadsOnBuild = false;

  constructor(readonly filter: RecInterviewStatusFilter) {
    super();
  }

  protected initialState(): RecInterviewNotificationListState {
    return new RecInterviewNotificationListState(this.filter);
  }

  protected fetchPage(pageNum: number): Promise<PageResponse<InterviewItem>> {
    return this.ref.read(recApiProvider).fetchInterviewNotifications(this.filter.name, pageNum);
  }

  /**
   * Note: `refresh` has no guard, so a second page-1 load may start while one runs; the replies
   * may come in either order, and only the later-asked one is applied (a further page asked
   * before it belongs to the page 1 it replaces and is dropped too).
   */
  protected override reload(
    changes: PagedListChanges<RecInterviewNotificationListState> = {},
  ): Promise<void> {
    return super.reload({ ...changes, pageOneLoad: this.state.pageOneLoad + 1 });
  }

  protected override sameQuery(
    asked: RecInterviewNotificationListState,
    now: RecInterviewNotificationListState,
  ): boolean {
    return asked.pageOneLoad === now.pageOneLoad;
  }
}

export const recInterviewOngoingNotificationListProvider = notifierProvider(
  () => new RecInterviewNotificationListNotifier(RecInterviewStatusFilter.ongoing),
  { name: 'recInterviewOngoingNotificationListProvider' },
);

export const recInterviewEndedNotificationListProvider = notifierProvider(
  () => new RecInterviewNotificationListNotifier(RecInterviewStatusFilter.ended),
  { name: 'recInterviewEndedNotificationListProvider' },
);
