import { translate } from '@core/i18n/translate';
import { notifierProvider } from '@core/state';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { PagedListState } from '@data/providers/paging/paged_list_state';

import { RecInviteProgressItem } from '../models/rec_invite_progress_item';
import { type RecInviteFetchedPage, RecInvitePagedNotifier } from './rec_invite_paged_notifier';

/** The invited companies loaded so far, with the count of successful invitations. */
export class RecInviteProgressState extends PagedListState<RecInviteProgressItem> {
  /** As the last page reported it. */
  readonly inviteSuccessCount: number = 0;
}

/** The recruiter's invitation records, page by page. */
export class RecInviteProgressNotifier extends RecInvitePagedNotifier<
  RecInviteProgressItem,
  RecInviteProgressState
> {
  protected initialState(): RecInviteProgressState {
    return new RecInviteProgressState();
  }

  protected async fetchPage(
    pageNum: number,
  ): Promise<RecInviteFetchedPage<RecInviteProgressItem, RecInviteProgressState>> {
    const reply = await this.ref.read(sharedApiProvider).getInviteRecordPage(pageNum);
    const page = reply.data;
    if (page === null) {
      throw new Error(reply.msg?.trim() || 'rec.invite.progress.loadFailedTitle');
    }
    const fallback = translate('rec.invite.progress.recordCompanyFallback');
    return {
      rows: page.rows.map((record) => RecInviteProgressItem.fromRecord(record, fallback)),
      total: page.total,
      changes: { inviteSuccessCount: page.inviteSuccessCount },
    };
  }
}

/** Dropped when the progress page goes: reopening it starts over from page 1. */
export const recInviteProgressProvider = notifierProvider(() => new RecInviteProgressNotifier(), {
  name: 'recInviteProgressProvider',
  autoDispose: true,
});
