import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { logger, stackOf } from '@core/logger/logger';
import { type Company, CompanyLogoUpdateRequest } from '@data/models/rec/company';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import type { RefLike } from '@data/providers/common/ref_like';
import { recAppCompanyListStateProvider } from '@data/providers/rec/rec_app_company_list_provider';
import {
  currentRecruiterCompanyByTypeProvider,
  currentRecruiterCompanyProvider,
  recCompanyListProvider,
} from '@data/providers/rec/rec_company_providers';
import { KToast, KToastHandledException } from '@shared/k_toast';

const LOG_TAG = 'RecCompanyList';
const RELEASE_FAILED_KEY = 'rec.companySelect.releaseProxyFailed';

export interface ReleaseAgentCompanyDeps {
  /** The destructive question naming the company; true only when confirmed. */
  confirm(companyName: string): Promise<boolean>;
  unbind(companyId: string): Promise<void>;
  /** The list is still shown. */
  isShown(): boolean;
  refresh(): Promise<void>;
}

/** An error's text without a leading "Exception: ", trimmed; empty when it has none. */
function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error ?? '');
  return text.replace(/^Exception: /, '').trim();
}

/**
 * Stops recruiting for an agent company after the recruiter confirmed it. A failure the
 * request pipeline has shown is not shown again.
 */
export async function releaseAgentCompany(
  company: Company,
  deps: ReleaseAgentCompanyDeps,
): Promise<void> {
  const id = company.companyId.trim();
  if (!hasPrimaryId(id)) {
    KToast.error(RELEASE_FAILED_KEY);
    return;
  }
  if (!(await deps.confirm(company.displayName))) return;
  try {
    await deps.unbind(id);
  } catch (error) {
    logger.debug(LOG_TAG, 'release failed', error, stackOf(error));
    if (!deps.isShown() || error instanceof KToastHandledException) return;
    const text = errorText(error);
    KToast.error(text === '' ? RELEASE_FAILED_KEY : text);
    return;
  }
  if (!deps.isShown()) return;
  KToast.success('rec.companySelect.releaseProxySuccess');
  await deps.refresh();
}

/**
 * Stores a company's new logo; then every view of the recruiter's companies, the paged lists
 * included, loads them again on its next use. A failure is raised to the logo sheet.
 */
export async function updateCompanyLogo(
  ref: RefLike,
  companyId: string,
  logoUrl: string,
): Promise<void> {
  await ref
    .read(recApiProvider)
    .updateCompanyLogo(new CompanyLogoUpdateRequest({ companyId, logoUrl }));
  ref.invalidate(currentRecruiterCompanyProvider);
  ref.invalidate(currentRecruiterCompanyByTypeProvider);
  ref.invalidate(recCompanyListProvider);
  ref.invalidate(recAppCompanyListStateProvider);
}
