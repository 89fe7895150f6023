import {
  type Company,
  CompanyBindType,
  CompanyJobType,
  CompanyStatus,
} from '@data/models/rec/company';
import { CompanySearchItem } from '@data/models/rec/company_search_item';
import { locationWithQuery } from '@routes/router/app_location';

import {
  COMPANY_CREATE_PATH,
  companyExistingLocation,
} from '../search/company_onboarding_locations';

/** The addresses of one company, "rec-company-address-list". */
const ADDRESS_LIST_PATH = '/rec/company/address/list';

/** What a card offers in its host's mode; none of it in selection mode. */
export interface RecCompanyCardActions {
  /** The logo changes the logo. */
  readonly logoTap: boolean;
  /** The edit chip, and whether it acts. */
  readonly edit: { readonly enabled: boolean } | null;
  readonly addresses: boolean;
  /** The album chip; inactive, it shows the album notice. */
  readonly album: { readonly enabled: boolean } | null;
  /** Swiping reveals the release of an agent company. */
  readonly release: boolean;
  /** Faded and not pickable: a company that may not carry job posts (selection mode). */
  readonly disabled: boolean;
}

export function isExistingAgentCompany(company: Company): boolean {
  return (
    CompanyJobType.isProxyType(company.recruitmentType) &&
    CompanyBindType.isExisting(company.bindType)
  );
}

/**
 * Management mode: the administrator edits, changes the logo (not of an agent company bound
 * from the register) and releases an agent company outside audit; everyone manages addresses;
 * the album acts where `canManage`. Selection mode offers nothing and fades what cannot be
 * picked.
 */
export function recCompanyCardActionsOf(
  company: Company,
  host: { readonly management: boolean; readonly isAdmin: boolean },
): RecCompanyCardActions {
  if (!host.management) {
    return {
      logoTap: false,
      edit: null,
      addresses: false,
      album: null,
      release: false,
      disabled: !CompanyStatus.isSelectableForJobPost(company.companyStatus, company.displayStatus),
    };
  }
  const { isAdmin } = host;
  return {
    logoTap: isAdmin && !isExistingAgentCompany(company),
    edit: { enabled: isAdmin },
    addresses: true,
    album: { enabled: company.canManage },
    release:
      isAdmin &&
      CompanyJobType.isProxyType(company.recruitmentType) &&
      !CompanyStatus.isAuditing(company.companyStatus),
    disabled: false,
  };
}

/**
 * The foot's "add a recruiting company": once the administrator flag is known, for an
 * administrator or a recruiter without companies, unless the first own company blocks one.
 */
export function showsAddCompanyButton(facts: {
  readonly adminKnown: boolean;
  readonly isAdmin: boolean;
  readonly listEmpty: boolean;
  readonly creationBlocked: boolean;
}): boolean {
  return facts.adminKnown && (facts.isAdmin || facts.listEmpty) && !facts.creationBlocked;
}

/** Where a card's edit leads: the binding page for a company bound from the register, else the form. */
export function recCompanyEditTarget(company: Company): {
  readonly location: string;
  readonly extra?: CompanySearchItem;
} {
  if (CompanyBindType.isExisting(company.bindType)) {
    return {
      location: companyExistingLocation(company.companyId, true),
      extra: new CompanySearchItem({
        id: company.companyId,
        companyName: company.companyName,
        tin: company.tin,
        companyShortName: company.companyShortName,
        logo: company.logo,
        agentQualificationPath: null,
      }),
    };
  }
  return {
    location: locationWithQuery(COMPANY_CREATE_PATH, [
      ['companyId', company.companyId],
      ['mode', 'edit'],
    ]),
  };
}

export function recCompanyAddressesLocation(company: Company): string {
  return locationWithQuery(ADDRESS_LIST_PATH, [
    ['companyId', company.companyId],
    ['companyName', company.displayName],
    ['jobType', CompanyJobType.normalize(company.recruitmentType)],
  ]);
}
