import { asyncProvider, family } from '@core/state';
import type { ApiResponse } from '@data/models/api_response';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';

import {
  benefitOverviewsOf,
  type RecInviteBenefitOverview,
} from '../models/rec_invite_benefit_overview';
import { RecInviteBenefitPackageScope } from '../models/rec_invite_benefit_package_scope';

const isSuccess = (code: number) => code === 200 || code === 2001;

/** A dictionary reply's items when it succeeded with data; else none, which names nothing. */
function dictItemsOf(reply: ApiResponse<readonly BizDictItem[]>): readonly BizDictItem[] {
  return isSuccess(reply.code) && reply.data !== null ? reply.data : [];
}

/**
 * A scope's remaining quotas joined with the names of their types and units: empty without
 * quotas, else one overview. The three requests go out together; a failure of any of them
 * (shown once by the request pipeline) fails the overview.
 */
export const recInviteBenefitOverviewProvider = family(
  (scope: RecInviteBenefitPackageScope) =>
    asyncProvider(
      async (ref): Promise<readonly RecInviteBenefitOverview[]> => {
        const api = ref.read(sharedApiProvider);
        const [quotas, typeNames, unitNames] = await Promise.all([
          scope === RecInviteBenefitPackageScope.company
            ? api.getCompanyBenefitPackageQuotas()
            : api.getBenefitPackageQuotas(),
          api.getBizDictData('equity_item_type'),
          api.getBizDictData('equity_unit'),
        ]);
        if (!isSuccess(quotas.code)) {
          throw new Error(quotas.msg?.trim() || 'Failed to load benefit package quotas');
        }
        return benefitOverviewsOf(
          quotas.data ?? [],
          dictItemsOf(typeNames),
          dictItemsOf(unitNames),
        );
      },
      { name: 'recInviteBenefitOverviewProvider', autoDispose: true },
    ),
  { name: 'recInviteBenefitOverviewProvider' },
);
