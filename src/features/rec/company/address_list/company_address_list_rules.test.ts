/*
 * Checks the rules behind the address list: the badge, the swipe actions, the edit page's query
 * and submit config, and the equality of list queries. The tables override single fields of one
 * base address that is approved, enabled and not the default, so each row states only what
 * differs. The rules are called directly, with no rendering and no requests.
 */
import { CompanyAddress } from '@data/models/rec/company_address';
import { AddressStatusPresentation } from '@features/rec/jobs/widgets/company_address_item_rules';

import {
  companyAddressActions,
  companyAddressEditQuery,
  companyAddressListQuery,
  companyAddressSubmitConfig,
} from './company_address_list_rules';

/**
 * The overrides are spread last and therefore win: { isStatus: 0 } gives an approved address that
 * is off. Going through fromJson means the raw fields are parsed as the model parses them.
 */
function fakeAddress(fields: Record<string, unknown> = {}): CompanyAddress {
  return CompanyAddress.fromJson({
    id: '31001',
    companyId: '30001',
    isDefault: 0,
    isStatus: 1,
    auditStatus: 'approved',
    ...fields,
  });
}

describe('the badge of an address', () => {
  it.each([
    ['approved and on', { auditStatus: 'approved' }, 'rec.companyAddress.status.enabled', false],
    ['approved and off', { isStatus: 0 }, 'rec.companyAddress.status.disabled', false],
    [
      'active counts as approved',
      { auditStatus: 'active', isStatus: 0 },
      'rec.companyAddress.status.disabled',
      false,
    ],
    ['rejected', { auditStatus: 'rejected' }, 'rec.companyAddress.auditStatus.rejected', true],
    ['auditing', { auditStatus: 'auditing' }, 'rec.companyAddress.auditStatus.auditing', true],
    [
      'an unknown status',
      { auditStatus: 'queued_for_ops' },
      'rec.companyAddress.auditStatus.auditing',
      true,
    ],
    ['no audit status', { auditStatus: '  ' }, 'rec.companyAddress.status.enabled', false],
  ])('%s', (_, fields, labelKey, isAudit) => {
    // A blank audit status is no audit state, so the label falls back to on or off, while an
    // unknown one is shown as auditing.
    const badge = AddressStatusPresentation.of(fakeAddress(fields));
    expect([badge.labelKey, badge.isAudit]).toEqual([labelKey, isAudit]);
  });
});

describe('the swipe actions of an address', () => {
  it.each([
    ['an approved address', {}, true, ['toggle', 'delete']],
    ['the default address', { isDefault: 1 }, true, ['toggle']],
    ['a rejected address', { auditStatus: 'rejected' }, true, ['delete']],
    ['a rejected default address', { auditStatus: 'rejected', isDefault: 1 }, true, []],
    ['an address under audit', { auditStatus: 'auditing' }, true, []],
    ['an address under review', { auditStatus: 'under_review' }, true, []],
    ['an active address', { auditStatus: 'active' }, true, ['toggle', 'delete']],
    ['an unknown audit status', { auditStatus: 'queued_for_ops' }, true, ['delete']],
    ['any address for a non-administrator', {}, false, []],
  ])('%s', (_, fields, isAdmin, expected) => {
    // The comparison covers order as well: toggle comes before delete. The unknown status differs
    // from the badge table here: it is labelled as auditing, yet delete is still offered.
    expect(companyAddressActions(fakeAddress(fields), isAdmin)).toEqual(expected);
  });
});

describe('opening the edit page', () => {
  // The padded name and the unknown job type exercise clean-up: the results below have the name
  // trimmed and the type as "self_proxy".
  const base = { companyId: '30001', companyName: '  Kestu Demo ', jobType: 'other' };

  // The submit config is handed the raw "other" and still reports "self_proxy", so that
  // normalization happens inside the config class and not in the rule function.
  it('creates with type "default", not the default and no id', () => {
    const config = companyAddressSubmitConfig({ ...base, canEdit: true });
    expect([config.addressType, config.isDefault, config.addressId, config.jobType]).toEqual([
      'default',
      false,
      null,
      'self_proxy',
    ]);
    // Spreading the entries into an array makes the order of the parameters part of the check.
    expect([...companyAddressEditQuery({ ...base, canEdit: true }).entries()]).toEqual([
      ['companyId', '30001'],
      ['companyName', 'Kestu Demo'],
      ['jobType', 'self_proxy'],
      ['sourceType', 'companyAddress'],
      ['canEdit', 'true'],
    ]);
  });

  it('edits with the address in the query, in order, blanks left out', () => {
    const address = fakeAddress({
      addressType: 'office',
      isDefault: 1,
      regionId: '1001',
      regionName: ' Taguig ',
      regionCountryCode: 'PH',
      addressDetail: '32nd Street',
      addressExtra: '  ',
      latitude: '14.55',
      longitude: '121.05',
    });
    // The blank company name and the blank addressExtra trim to nothing, so companyName and
    // floorDoor are missing from the expected keys.
    const target = { ...base, companyName: ' ', jobType: 'behalf_proxy', canEdit: false, address };
    expect([...companyAddressEditQuery(target).keys()]).toEqual([
      'companyId',
      'jobType',
      'sourceType',
      'canEdit',
      'addressId',
      'regionId',
      'regionName',
      'regionCountryCode',
      'detailAddress',
      'latitude',
      'longitude',
    ]);
    expect(companyAddressEditQuery(target).get('regionName')).toBe('Taguig');
    const config = companyAddressSubmitConfig(target);
    expect([config.addressType, config.isDefault, config.addressId]).toEqual([
      'office',
      true,
      '31001',
    ]);
  });

  // "x" and an empty string both normalize to the same job type, so the two queries must be equal.
  it('keys equal queries alike whatever the job type was called', () => {
    expect(companyAddressListQuery('30001', 'x').equals(companyAddressListQuery('30001', ''))).toBe(
      true,
    );
  });
});
