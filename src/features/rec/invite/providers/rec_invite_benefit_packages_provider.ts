import { family, notifierProvider } from '@core/state';
import type { ApiResponse } from '@data/models/api_response';
import type { BenefitPackageInstance } from '@data/models/shared/benefit_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { PagedListState } from '@data/providers/paging/paged_list_state';

import { RecInviteBenefitPackageScope } from '../models/rec_invite_benefit_package_scope';
import { type RecInviteFetchedPage, RecInvitePagedNotifier } from './rec_invite_paged_notifier';

/** The packages of one scope loaded so far. */
export class RecInviteBenefitPackagesState extends PagedListState<BenefitPackageInstance> {}

/** One scope's packages, page by page. */
export class RecInviteBenefitPackagesNotifier extends RecInvitePagedNotifier<
  BenefitPackageInstance,
  RecInviteBenefitPackagesState
> {
  constructor(readonly scope: RecInviteBenefitPackageScope) {
    super();
  }

  protected initialState(): RecInviteBenefitPackagesState {
    return new RecInviteBenefitPackagesState();
  }

  protected async fetchPage(
    pageNum: number,
  ): Promise<RecInviteFetchedPage<BenefitPackageInstance, RecInviteBenefitPackagesState>> {
    const api = this.ref.read(sharedApiProvider);
    const reply =
      this.scope === RecInviteBenefitPackageScope.company
        ? await api.getCompanyBenefitPackages(pageNum)
        : await api.getBenefitPackages(pageNum);
    if (reply.code !== 200) {
      throw new Error(reply.msg?.trim() || 'Failed to load benefit packages');
    }
    return { rows: reply.list, total: reply.total };
  }

  /** Asks the gateway to activate one of this scope's packages; the caller reads the reply. */
  sendActivation(packageId: string): Promise<ApiResponse<boolean>> {
    const api = this.ref.read(sharedApiProvider);
    return this.scope === RecInviteBenefitPackageScope.company
      ? api.activateCompanyBenefitPackage(packageId)
      : api.activateBenefitPackage(packageId);
  }
}

/** Per scope; dropped when no view watches it, so a later visit starts over. */
export const recInviteBenefitPackagesProvider = family(
  (scope: RecInviteBenefitPackageScope) =>
    notifierProvider(() => new RecInviteBenefitPackagesNotifier(scope), {
      name: 'recInviteBenefitPackagesProvider',
      autoDispose: true,
    }),
  { name: 'recInviteBenefitPackagesProvider' },
);
