/*
 * Pins the exact addresses the two location builders give, with their parameter order, trimming
 * and encoding.
 */
import { companyCreateLocation, companyExistingLocation } from './company_onboarding_locations';

describe('where the onboarding leads', () => {
  // A keyword of spaces trims to nothing, so companyName is left out, not sent empty; "&" becomes
  // %26 because a bare one would split the query.
  it.each([
    ['  Lagoon Events  ', true, '/rec/company/create?fromRoleSwitch=1&companyName=Lagoon+Events'],
    ['Lagoon & Sons', false, '/rec/company/create?companyName=Lagoon+%26+Sons'],
    ['   ', false, '/rec/company/create'],
    ['', true, '/rec/company/create?fromRoleSwitch=1'],
  ])('the create entry with %j and the role-switch flag %s opens %s', (keyword, flag, location) => {
    expect(companyCreateLocation(keyword, flag)).toBe(location);
  });

  it.each([
    ['30003', false, '/rec/company/search/existing?companyId=30003'],
    [' 30006 ', true, '/rec/company/search/existing?companyId=30006&mode=edit'],
    ['  ', true, '/rec/company/search/existing?mode=edit'],
  ])('the binding page of %j (edit %s) is %s', (id, edit, location) => {
    expect(companyExistingLocation(id, edit)).toBe(location);
  });
});
