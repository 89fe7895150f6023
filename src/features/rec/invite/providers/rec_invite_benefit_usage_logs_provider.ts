import { family, notifierProvider } from '@core/state';
import type { BenefitUsageLog } from '@data/models/shared/benefit_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { PagedListState } from '@data/providers/paging/paged_list_state';

import { type RecInviteFetchedPage, RecInvitePagedNotifier } from './rec_invite_paged_notifier';

/** The usage-log entries of one package loaded so far. */
export class RecInviteBenefitUsageLogsState extends PagedListState<BenefitUsageLog> {}

/** One package's usage log, page by page, in the gateway's order. */
export class RecInviteBenefitUsageLogsNotifier extends RecInvitePagedNotifier<
  BenefitUsageLog,
  RecInviteBenefitUsageLogsState
> {
  constructor(readonly packageId: string) {
    super();
  }

  protected initialState(): RecInviteBenefitUsageLogsState {
    return new RecInviteBenefitUsageLogsState();
  }

  protected async fetchPage(
    pageNum: number,
  ): Promise<RecInviteFetchedPage<BenefitUsageLog, RecInviteBenefitUsageLogsState>> {
    const reply = await this.ref
      .read(sharedApiProvider)
      .getBenefitUsageLogs(this.packageId, pageNum);
    if (reply.code !== 200) {
      throw new Error(reply.msg?.trim() || 'Failed to load benefit usage logs');
    }
    return { rows: reply.list, total: reply.total };
  }
}

/** Per package id; dropped when the log page goes, so reopening it loads again. */
export const recInviteBenefitUsageLogsProvider = family(
  (packageId: string) =>
    notifierProvider(() => new RecInviteBenefitUsageLogsNotifier(packageId), {
      name: 'recInviteBenefitUsageLogsProvider',
      autoDispose: true,
    }),
  { name: 'recInviteBenefitUsageLogsProvider' },
);
