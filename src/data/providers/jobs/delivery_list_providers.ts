import { notifierFamily, notifierProvider } from '@core/state';
import type { PageResponse } from '@data/models/api_response';
import type { DeliveryItem } from '@data/models/job/delivery_item';
import { trimText } from '@data/models/json_value_parser';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { ThreeFlagListNotifier } from '@data/providers/paging/paged_list_notifier';
import { ThreeFlagListState } from '@data/providers/paging/paged_list_state';

/*
 * The application lists: the job seeker's own applications, the recruiter's received resumes
 * (one row per applicant) and the applications of one applicant to the recruiter.
 */

/** Shown for an applicant list without an applicant. */
const NO_APPLICANT_ERROR = 'delivery.loadFailed';

export class DeliveryListState extends ThreeFlagListState<DeliveryItem> {}

/** The job seeker's own applications. */
export class DeliveryListNotifier extends ThreeFlagListNotifier<DeliveryItem, DeliveryListState> {
  protected initialState(): DeliveryListState {
    return new DeliveryListState();
  }

  protected fetchPage(pageNum: number): Promise<PageResponse<DeliveryItem>> {
    return this.ref.read(jobApiProvider).fetchDeliveryList(pageNum);
  }
}

export const deliveryListProvider = notifierProvider(() => new DeliveryListNotifier(), {
  name: 'deliveryListProvider',
});

export class ReceivedDeliveryListState extends ThreeFlagListState<DeliveryItem> {}

/** The recruiter's received resumes, one row per applicant. */
export class ReceivedDeliveryListNotifier extends ThreeFlagListNotifier<
  DeliveryItem,
  ReceivedDeliveryListState
> {
  protected initialState(): ReceivedDeliveryListState {
    return new ReceivedDeliveryListState();
  }

  protected fetchPage(pageNum: number): Promise<PageResponse<DeliveryItem>> {
    return this.ref.read(jobApiProvider).fetchReceivedResumeUserList(pageNum);
  }
}

export const receivedDeliveryListProvider = notifierProvider(
  () => new ReceivedDeliveryListNotifier(),
  { name: 'receivedDeliveryListProvider' },
);

export class ReceivedDeliveryRecordListState extends ThreeFlagListState<DeliveryItem> {
  /** The apply-status filter; none for all. */
  readonly applyStatus: string | null = null;
}

/** A text filter as the list keeps it: trimmed, a blank one meaning none. */
function filterValue(value: string | null): string | null {
  const text = trimText(value ?? '');
  return text === '' ? null : text;
}

/** The applications of one applicant to the recruiter, filtered by apply status. */
export class ReceivedDeliveryRecordListNotifier extends ThreeFlagListNotifier<
  DeliveryItem,
  ReceivedDeliveryRecordListState
> {
  /** The applicant's user id, trimmed. */
  readonly userId: string;

  constructor(userId: string) {
    super();
    this.userId = trimText(userId);
  }

  /** Without an applicant there is nothing to ask for: the list shows its error. */
  override async loadInitial(): Promise<void> {
    if (this.hasApplicant()) await super.loadInitial();
  }

  override async loadMore(): Promise<void> {
    if (this.hasApplicant()) await super.loadMore();
  }

  override async refresh(): Promise<void> {
    if (this.hasApplicant()) await super.refresh();
  }

  /** "all" is passed as none. A new filter empties the list before its first page comes. */
  async updateFilter(applyStatus: string | null): Promise<void> {
    const filter = filterValue(applyStatus);
    if (filter === this.state.applyStatus) return;
    this.update({
      applyStatus: filter,
      isLoading: true,
      items: [],
      pageNum: 0,
      total: 0,
      hasMore: true,
    });
    if (this.hasApplicant()) await this.loadPage(1, true);
  }

  protected initialState(): ReceivedDeliveryRecordListState {
    return new ReceivedDeliveryRecordListState();
  }

  protected fetchPage(
    pageNum: number,
    asked: ReceivedDeliveryRecordListState,
  ): Promise<PageResponse<DeliveryItem>> {
    return this.ref
      .read(jobApiProvider)
      .fetchReceivedDeliveryList(asked.applyStatus, pageNum, this.userId);
  }

  protected override sameQuery(
    asked: ReceivedDeliveryRecordListState,
    now: ReceivedDeliveryRecordListState,
  ): boolean {
    return asked.applyStatus === now.applyStatus;
  }

  /**
   * Note: a request without a user id would list every applicant's applications, so a member
   * without one (any operation, the filter included) only shows its error.
   */
  private hasApplicant(): boolean {
    if (this.userId !== '') return true;
    this.update({ isLoading: false, errorMessage: NO_APPLICANT_ERROR });
    return false;
  }
}

/** One list per applicant user id (trimmed by the notifier). */
export const receivedDeliveryRecordListProvider = notifierFamily(
  'receivedDeliveryRecordListProvider',
  (userId: string) => new ReceivedDeliveryRecordListNotifier(userId),
);
