import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { trimText } from '@data/models/json_value_parser';
import { locationWithQuery } from '@routes/router/app_location';

/** The register search, "rec-company-search". */
export const COMPANY_SEARCH_PATH = '/rec/company/search';
/** The company form, "rec-company-create". */
export const COMPANY_CREATE_PATH = '/rec/company/create';
/** The binding page, "rec-company-search-existing". */
export const COMPANY_EXISTING_PATH = '/rec/company/search/existing';
/** The recruiter's companies, "rec-company-list". */
export const COMPANY_LIST_PATH = '/rec/company/list';
export const HOME_PATH = '/home';
/**
 * Where every road of a recruiter without a company leads: the register search, which then
 * offers "add later".
 */
export const COMPANY_ONBOARDING_LOCATION = locationWithQuery(COMPANY_SEARCH_PATH, [
  ['fromRoleSwitch', '1'],
]);

/**
 * The company form for a new company: after a role switch it says so ("fromRoleSwitch" "1"),
 * and a typed keyword, trimmed, prefills the name.
 */
export function companyCreateLocation(keyword: string, fromRoleSwitch: boolean): string {
  const name = trimText(keyword);
  return locationWithQuery(COMPANY_CREATE_PATH, [
    ['fromRoleSwitch', fromRoleSwitch ? '1' : undefined],
    ['companyName', name === '' ? undefined : name],
  ]);
}

/** The binding page of a company; from the company list, in edit mode. A blank id is left out. */
export function companyExistingLocation(companyId: string, editMode: boolean): string {
  const id = trimText(companyId);
  return locationWithQuery(COMPANY_EXISTING_PATH, [
    ['companyId', hasPrimaryId(id) ? id : undefined],
    ['mode', editMode ? 'edit' : undefined],
  ]);
}
