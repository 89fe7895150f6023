import type { ProviderContainer } from '@core/state';
import { CompanyDetailStatus } from '@data/models/rec/company';
import { currentRecruiterCompanyByTypeProvider } from '@data/providers/rec/rec_company_providers';
import { recDashboardSummaryProvider } from '@data/providers/rec/rec_dashboard_summary_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { remoteUserProfileProvider } from '@data/providers/session/remote_user_profile_provider';

import { recInviteRegisterUrlProvider } from '../../providers/rec_invite_register_url_provider';

/** The recruitment type of the recruiter's own company. */
export const OWN_COMPANY_TYPE = 'self_proxy';

/**
 * The invitation page's pull: the profile asked anew, then the summary, the remote profile and
 * the own company reloaded; once the company is known and approved (and the page past its first
 * frame), the link too. Ends when all of them settled; fails when any failed.
 */
export async function refreshInvitePage(
  container: ProviderContainer,
  isReady: () => boolean,
): Promise<void> {
  await container.read(currentUserProfileProvider.notifier).refreshProfile({ force: true });
  const ownCompany = currentRecruiterCompanyByTypeProvider(OWN_COMPANY_TYPE);
  container.invalidate(recDashboardSummaryProvider);
  container.invalidate(remoteUserProfileProvider);
  container.invalidate(ownCompany);
  const loads: Promise<unknown>[] = [
    container.future(recDashboardSummaryProvider),
    container.future(remoteUserProfileProvider),
  ];
  const company = container.future(ownCompany);
  loads.push(company);
  let approved = false;
  try {
    approved = CompanyDetailStatus.isApproved((await company)?.companyStatus);
  } catch {
    // The company's failure fails the refresh below, with the others settled.
  }
  if (approved && isReady()) {
    container.invalidate(recInviteRegisterUrlProvider);
    loads.push(container.future(recInviteRegisterUrlProvider));
  }
  await Promise.all(loads);
}
