/*
 * Tables for the rules of a company address item: whether it can be chosen, which badge and texts
 * it shows, and where its editor opens. The first two groups build an address from JSON through
 * `address`, while the last passes plain values.
 */
import { CompanyAddress } from '@data/models/rec/company_address';

import {
  AddressStatusPresentation,
  addressItemTexts,
  companyAddressEditorLocation,
  isAddressSelectable,
} from './company_address_item_rules';

/**
 * A case's own fields come last, so they can also replace the two default ids.
 */
const address = (json: Record<string, unknown>) =>
  CompanyAddress.fromJson({ id: '1', companyId: '9', ...json });

describe('an address item', () => {
  // An audit that is running or rejected outranks the on/off value: "rejected" with 1 still shows
  // the rejected badge. For "approved" and "active" the on/off value decides. An empty audit
  // status with 1 shows the enabled badge yet cannot be selected, so the badge must not stand in
  // for the selection rule.
  it.each([
    ['auditing', 1, false, 'rec.companyAddress.auditStatus.auditing', true],
    ['auditing', 0, false, 'rec.companyAddress.auditStatus.auditing', true],
    ['rejected', 1, false, 'rec.companyAddress.auditStatus.rejected', true],
    ['approved', 0, false, 'rec.companyAddress.status.disabled', false],
    ['approved', 1, true, 'rec.companyAddress.status.enabled', false],
    [' active ', 1, true, 'rec.companyAddress.status.enabled', false],
    ['active', 0, false, 'rec.companyAddress.status.disabled', false],
    ['', 1, false, 'rec.companyAddress.status.enabled', false],
  ])(
    'audit %j and on/off %i: selectable %s, badge %s',
    (auditStatus, isStatus, selectable, key, isAudit) => {
      const item = address({ auditStatus, isStatus });
      expect(isAddressSelectable(item)).toBe(selectable);
      const badge = AddressStatusPresentation.of(item);
      expect([badge.labelKey, badge.isAudit]).toEqual([key, isAudit]);
    },
  );

  // A region takes the title and pushes the street to the second line. The detail is preferred
  // there, unless it equals the region; otherwise the full address is used with a leading region
  // cut off, so "R  street" gives "street" but "S street" stays whole.
  it.each([
    ['no text at all', {}, { key: 'rec.jobs.edit.unnamedAddress' }, null],
    ['a detail without a region', { addressDetail: ' Ayala ' }, { text: 'Ayala' }, null],
    [
      'a full address without a region',
      { fullAddress: 'Ayala, Makati' },
      { text: 'Ayala, Makati' },
      null,
    ],
    [
      'the region and its street',
      { regionName: 'R', fullAddress: 'R  street' },
      { text: 'R' },
      'street',
    ],
    [
      'a detail equal to the region',
      { regionName: 'Makati', addressDetail: 'Makati' },
      { text: 'Makati' },
      null,
    ],
    [
      'a detail under a region',
      { regionName: 'Makati', addressDetail: 'Ayala', fullAddress: 'x' },
      { text: 'Makati' },
      'Ayala',
    ],
    [
      'a full address not starting with the region',
      { regionName: 'R', fullAddress: 'S street' },
      { text: 'R' },
      'S street',
    ],
  ])('with %s', (_, json, title, secondLine) => {
    expect(addressItemTexts(address(json))).toEqual({ title, secondLine });
  });
});

describe("the address editor's location", () => {
  // A blank or null name leaves `companyName` out. " Metro & Co " is trimmed and encoded, since a
  // bare "&" would start another parameter. The job type "other" falls back to "self_proxy".
  it.each([
    [
      '   ',
      'self_proxy',
      '/rec/company/address/edit?companyId=9&jobType=self_proxy&sourceType=companyAddress&canEdit=true',
    ],
    [
      null,
      'behalf_proxy',
      '/rec/company/address/edit?companyId=9&jobType=behalf_proxy&sourceType=companyAddress&canEdit=true',
    ],
    [
      ' Metro & Co ',
      'other',
      '/rec/company/address/edit?companyId=9&jobType=self_proxy&sourceType=companyAddress&canEdit=true&companyName=Metro+%26+Co',
    ],
  ])('for the company name %j and job type %j', (name, jobType, location) => {
    expect(companyAddressEditorLocation('9', jobType, name)).toBe(location);
  });
});
