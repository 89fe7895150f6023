import { trimText } from '@data/models/json_value_parser';
import { CompanyDetailStatus, CompanyJobType } from '@data/models/rec/company';
import { type CompanyAddress, CompanyAddressStatus } from '@data/models/rec/company_address';

/*
 * What the address picker shows of one company address, and where its "add address" leads.
 */

/** Approved by the audit ("approved" or "active") and switched on. */
export function isAddressSelectable(address: CompanyAddress): boolean {
  return (
    CompanyDetailStatus.isApproved(address.auditStatus) &&
    CompanyAddressStatus.isEnabled(address.isStatus)
  );
}

function regionTextOf(address: CompanyAddress): string {
  return trimText(address.regionName ?? '');
}

/** The detail; else the full address less a leading region text. */
function detailTextOf(address: CompanyAddress, region: string): string {
  const detail = trimText(address.addressDetail ?? '');
  if (detail !== '') return detail;
  const full = trimText(address.fullAddress ?? '');
  return region !== '' && full.startsWith(region) ? trimText(full.slice(region.length)) : full;
}

/** The item's title (a text, or the unnamed key) and its second line, or none. */
export interface AddressItemTexts {
  readonly title: { readonly text: string } | { readonly key: 'rec.jobs.edit.unnamedAddress' };
  readonly secondLine: string | null;
}

export function addressItemTexts(address: CompanyAddress): AddressItemTexts {
  const region = regionTextOf(address);
  const detail = detailTextOf(address, region);
  if (region === '') {
    return {
      title: detail === '' ? { key: 'rec.jobs.edit.unnamedAddress' } : { text: detail },
      secondLine: null,
    };
  }
  return {
    title: { text: region },
    secondLine: detail === '' || detail === region ? null : detail,
  };
}

/** The key of the audit tag for a status; none for a blank one. */
export function auditStatusLabelKey(auditStatus: string | null): string | null {
  const status = trimText(auditStatus ?? '');
  if (status === '') return null;
  if (status === 'approved') return 'rec.companyAddress.auditStatus.approved';
  if (status === 'rejected') return 'rec.companyAddress.auditStatus.rejected';
  return 'rec.companyAddress.auditStatus.auditing';
}

/** The badge of one address: the audit tag, or the pill of an enabled or disabled address. */
export class AddressStatusPresentation {
  private constructor(
    readonly labelKey: string,
    readonly isAudit: boolean,
    readonly auditStatus: string | null,
    readonly tone: 'faded' | 'enabled',
  ) {}

  static audit(labelKey: string, auditStatus: string | null): AddressStatusPresentation {
    return new AddressStatusPresentation(labelKey, true, auditStatus, 'faded');
  }

  static enabled(labelKey: string): AddressStatusPresentation {
    return new AddressStatusPresentation(labelKey, false, null, 'enabled');
  }

  static disabled(labelKey: string): AddressStatusPresentation {
    return new AddressStatusPresentation(labelKey, false, null, 'faded');
  }

  /** An audit that has not approved the address wins; else whether the address is on. */
  static of(address: CompanyAddress): AddressStatusPresentation {
    const auditKey = auditStatusLabelKey(address.auditStatus);
    if (auditKey !== null && !CompanyDetailStatus.isApproved(address.auditStatus)) {
      return AddressStatusPresentation.audit(auditKey, address.auditStatus);
    }
    return CompanyAddressStatus.isEnabled(address.isStatus)
      ? AddressStatusPresentation.enabled('rec.companyAddress.status.enabled')
      : AddressStatusPresentation.disabled('rec.companyAddress.status.disabled');
  }
}

export const COMPANY_ADDRESS_EDITOR_PATH = '/rec/company/address/edit';

/** The address editor's location for a new address of the company, in the editor's order. */
export function companyAddressEditorLocation(
  companyId: string,
  jobType: string,
  companyName: string | null,
): string {
  const query = new URLSearchParams({
    companyId,
    jobType: CompanyJobType.normalize(jobType),
    sourceType: 'companyAddress',
    canEdit: 'true',
  });
  const name = trimText(companyName ?? '');
  if (name !== '') query.set('companyName', name);
  return `${COMPANY_ADDRESS_EDITOR_PATH}?${query.toString()}`;
}
