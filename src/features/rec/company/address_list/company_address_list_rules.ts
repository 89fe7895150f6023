import { trimText } from '@data/models/json_value_parser';
import { CompanyJobType, CompanyStatus } from '@data/models/rec/company';
import { type CompanyAddress, CompanyAddressListQuery } from '@data/models/rec/company_address';
import { CompanyAddressSubmitConfig } from '@data/models/rec/company_address_submit_config';

/** The address list of one company and recruitment type: page 1 of 20, all states. */
export function companyAddressListQuery(
  companyId: string,
  jobType: string,
): CompanyAddressListQuery {
  return new CompanyAddressListQuery({
    companyId,
    pageSize: 20,
    jobType: CompanyJobType.normalize(jobType),
    isStatus: null,
  });
}

export type CompanyAddressAction = 'toggle' | 'delete';

/**
 * The swipe actions of a row: none for a non-administrator or an address under audit; else
 * enable/disable once the audit approved it, and delete unless it is the default address.
 */
export function companyAddressActions(
  address: CompanyAddress,
  isAdmin: boolean,
): readonly CompanyAddressAction[] {
  if (!isAdmin || CompanyStatus.isAuditing(address.auditStatus)) return [];
  const actions: CompanyAddressAction[] = [];
  if (address.isAuditApproved) actions.push('toggle');
  if (!address.isDefaultAddress) actions.push('delete');
  return actions;
}

/** What the edit page is opened with: the list's company and, to edit, one address. */
export interface CompanyAddressEditTarget {
  readonly canEdit: boolean;
  readonly companyId: string;
  readonly companyName: string;
  readonly jobType: string;
  readonly address?: CompanyAddress | null;
}

/** The edit page's query, in its order; each value only when it has text. */
export function companyAddressEditQuery(target: CompanyAddressEditTarget): URLSearchParams {
  const query = new URLSearchParams();
  const put = (name: string, value: string | null | undefined) => {
    const text = trimText(value ?? '');
    if (text !== '') query.append(name, text);
  };
  query.append('companyId', target.companyId);
  put('companyName', target.companyName);
  query.append('jobType', CompanyJobType.normalize(target.jobType));
  query.append('sourceType', 'companyAddress');
  query.append('canEdit', target.canEdit ? 'true' : 'false');
  const address = target.address ?? null;
  if (address !== null) {
    query.append('addressId', address.id);
    put('regionId', address.regionId);
    put('regionName', address.regionName);
    put('regionCountryCode', address.regionCountryCode);
    put('detailAddress', address.addressDetail);
    put('floorDoor', address.addressExtra);
    put('latitude', address.latitude);
    put('longitude', address.longitude);
  }
  return query;
}

/** How the edit page saves: a new address is of type "default", not the default, without id. */
export function companyAddressSubmitConfig(
  target: CompanyAddressEditTarget,
): CompanyAddressSubmitConfig {
  const address = target.address ?? null;
  return new CompanyAddressSubmitConfig({
    companyId: target.companyId,
    jobType: target.jobType,
    addressType: trimText(address?.addressType ?? '') || 'default',
    isDefault: address?.isDefaultAddress ?? false,
    addressId: address?.id ?? null,
  });
}
