/*
 * Checks how company addresses, their request bodies and their list query turn into and out of
 * JSON. Decoded or literal maps go through `CompanyAddress.fromJson`, and the expectations cover
 * alias keys, flag defaults, coordinates as text and the way back through `toJson`. The request
 * and query cases start from builder functions with default fields, so a case names just what it
 * changes. Bodies are often compared as entry or key lists, which makes key order part of the
 * expectation.
 */
import { decodeJson, type JsonMap } from '../json_value_parser';
import {
  CompanyAddress,
  CompanyAddressListQuery,
  CompanyAddressStatus,
  CompanyAddressStatusUpdateRequest,
  CompanyAddressUpsertRequest,
} from './company_address';

/**
 * Rows that need 1.0 or 121.0 are written as JSON text because a TypeScript literal 1.0 is the
 * same value as 1. The cast checks nothing, so the text has to hold an object.
 */
const parse = (text: string) => decodeJson(text) as JsonMap;

describe('CompanyAddress flags', () => {
  // The numbers are the expected `isStatus` and `isDefault`. They differ where the value is
  // missing or unreadable, since `isStatus` then falls back to 1 and `isDefault` to 0. The number
  // 2 is readable, so no fallback applies and both flags become 0.
  it.each([
    ['missing', '{}', 1, 0],
    ['0', '{"isStatus":0,"isDefault":0}', 0, 0],
    ['the text "1"', '{"isStatus":"1","isDefault":"1"}', 1, 1],
    ['the number 1.0', '{"isStatus":1.0,"isDefault":1.0}', 1, 1],
    ['2', '{"isStatus":2,"isDefault":2}', 0, 0],
    ['the boolean true', '{"isStatus":true,"isDefault":true}', 1, 0],
  ])('%s', (_, text, isStatus, isDefault) => {
    const address = CompanyAddress.fromJson(parse(text));
    expect([address.isStatus, address.isDefault]).toEqual([isStatus, isDefault]);
    expect([address.isEnabledAddress, address.isDefaultAddress]).toEqual([
      isStatus === 1,
      isDefault === 1,
    ]);
  });

  // The fallback is itself compared with 1: null with fallback 5 reads as 5, which is not 1, so
  // the result is 0.
  it.each([
    [1, undefined, 1],
    ['x', 1, 1],
    ['x', undefined, 0],
    [null, 5, 0],
  ])('normalizeInt(%j, fallback %j) is %s', (value, fallback, expected) => {
    const options = fallback === undefined ? {} : { fallback };
    expect(CompanyAddressStatus.normalizeInt(value, options)).toBe(expected);
  });
});

describe('CompanyAddress alias keys', () => {
  // An alias is chosen by its key and not by its content. The empty `contactName` is taken,
  // becomes null, and "Lee" under `linkman` is never reached.
  it.each([
    ['an empty first key wins', { contactName: '', linkman: 'Lee' }, null],
    ['a missing first key passes on', { linkman: 'Lee' }, 'Lee'],
    ['contactsName before linkman', { contactsName: 'Kim', linkman: 'Lee' }, 'Kim'],
  ])('contactName: %s', (_, json, expected) => {
    expect(CompanyAddress.fromJson(json).contactName).toBe(expected);
  });

  it('reads the other alias groups', () => {
    // Each group gets just a later alias here. The status "active" counts as approved, just as
    // "approved" does.
    const address = CompanyAddress.fromJson({
      addressTypeName: 'Office',
      regionFullName: 'Manila',
      phone: '123',
      auditStatusName: 'Approved',
      auditStatus: 'active',
    });
    expect([
      address.addressTypeLabel,
      address.regionName,
      address.contactPhone,
      address.auditStatusLabel,
      address.isAuditApproved,
    ]).toEqual(['Office', 'Manila', '123', 'Approved', true]);
  });

  // Coordinates are kept as text, so 121 and 121.0 stay distinct. A boolean is turned away by its
  // type before any text conversion.
  it.each([
    ['a text that is no number, trimmed', '{"longitude":" east "}', 'east'],
    ['an integer', '{"longitude":121}', '121'],
    ['a floating number', '{"longitude":121.0}', '121.0'],
    ['a blank text', '{"longitude":"  "}', null],
    ['a boolean', '{"longitude":true}', null],
  ])('longitude from %s', (_, text, expected) => {
    expect(CompanyAddress.fromJson(parse(text)).longitude).toBe(expected);
  });

  it('keeps only regions with a name', () => {
    // The blank name is empty once trimmed, and the bare text "x" yields no usable name but must
    // not make the whole address fail.
    const address = CompanyAddress.fromJson({
      regions: [{ id: 1, name: 'Luzon' }, { id: 2, name: ' ' }, 'x'],
    });
    expect(address.regions.map((region) => region.name)).toEqual(['Luzon']);
  });
});

describe('CompanyAddress.toJson', () => {
  it('writes ids and flags always, and no regions key without regions', () => {
    const json = CompanyAddress.fromJson({}).toJson();
    // Missing ids become empty texts, and the flags show their defaults of 0 and 1.
    expect(Object.entries(json)).toEqual([
      ['id', ''],
      ['companyId', ''],
      ['isDefault', 0],
      ['isStatus', 1],
    ]);
  });

  it('writes every present field in order under its first key and reads back equal', () => {
    const address = CompanyAddress.fromJson({
      id: 1,
      companyId: 2,
      jobType: 'self_proxy',
      addressType: 'office',
      addressTypeName: 'Office',
      regionCountryCode: 'PH',
      regionId: 3,
      regionFullName: 'Manila',
      regions: [{ id: 3, name: 'Manila', level: 1 }],
      addressDetail: 'Street 1',
      addressExtra: 'Floor 2',
      fullAddress: 'Street 1, Manila',
      linkman: 'Lee',
      mobile: '123',
      longitude: 121.5,
      latitude: '14.6',
      isDefault: 1,
      isStatus: 0,
      auditStatus: 'approved',
      auditStatusName: 'Approved',
      createTime: '2024-01-01',
      updateTime: '2024-02-01',
    });
    const json = address.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'companyId',
      'jobType',
      'addressType',
      'addressTypeLabel',
      'regionCountryCode',
      'regionId',
      'regionName',
      'regions',
      'addressDetail',
      'addressExtra',
      'fullAddress',
      'contactName',
      'contactPhone',
      'longitude',
      'latitude',
      'isDefault',
      'isStatus',
      'auditStatus',
      'auditStatusLabel',
      'createTime',
      'updateTime',
    ]);
    // Holds although the input used aliases and a numeric longitude: 121.5 was already the text
    // "121.5" in the first address. The regions are rebuilt as new objects, so equality has to
    // compare their content.
    expect(CompanyAddress.fromJson(json).equals(address)).toBe(true);
  });
});

describe('company address bodies', () => {
  // Texts are padded with spaces to expose trimming; overrides are spread last and so replace the
  // defaults.
  const upsert = (
    overrides: Partial<ConstructorParameters<typeof CompanyAddressUpsertRequest>[0]>,
  ) =>
    new CompanyAddressUpsertRequest({
      id: null,
      companyId: ' 9 ',
      jobType: ' self_proxy ',
      addressType: ' default ',
      regionId: null,
      placeId: null,
      addressDetail: ' Street 1 ',
      addressExtra: null,
      isDefault: 0,
      isStatus: 1,
      longitude: null,
      latitude: null,
      ...overrides,
    });

  // `companyId` keeps its spaces because it is written untouched, while the other padded texts are
  // trimmed. Null fields leave no key.
  it('writes the minimal upsert body', () => {
    expect(Object.entries(upsert({}).toJson())).toEqual([
      ['companyId', ' 9 '],
      ['jobType', 'self_proxy'],
      ['addressType', 'default'],
      ['addressDetail', 'Street 1'],
      ['isDefault', 0],
      ['isStatus', 1],
    ]);
  });

  it('writes the full upsert body with the id first', () => {
    const body = upsert({
      id: '4',
      regionId: '3',
      placeId: ' p ',
      addressExtra: ' Floor 2 ',
      longitude: ' 121.5 ',
      latitude: '14.6',
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'id',
      'companyId',
      'jobType',
      'addressType',
      'regionId',
      'placeId',
      'addressDetail',
      'addressExtra',
      'isDefault',
      'isStatus',
      'longitude',
      'latitude',
    ]);
    expect([body.placeId, body.addressExtra, body.longitude]).toEqual(['p', 'Floor 2', '121.5']);
  });

  // These four are the fields written through `putNonBlank`.
  it.each([['placeId'], ['addressExtra'], ['longitude'], ['latitude']])(
    'leaves out a blank %s',
    (key) => {
      expect(upsert({ [key]: '  ' }).toJson()).not.toHaveProperty(key);
    },
  );

  // The 0 must reach the body; dropping it as a falsy value would make switching off impossible.
  it('writes the status switch', () => {
    expect(new CompanyAddressStatusUpdateRequest({ isStatus: 0 }).toJson()).toEqual({
      isStatus: 0,
    });
  });
});

describe('CompanyAddressListQuery', () => {
  const query = (
    overrides: Partial<ConstructorParameters<typeof CompanyAddressListQuery>[0]> = {},
  ) =>
    new CompanyAddressListQuery({
      companyId: '9',
      pageSize: 20,
      jobType: null,
      isStatus: null,
      ...overrides,
    });

  // Optional filters follow the paging keys, and a blank `jobType` is left out like a null one.
  it.each([
    [
      {},
      [
        ['companyId', '9'],
        ['pageNum', 1],
        ['pageSize', 20],
      ],
    ],
    [
      { jobType: ' behalf_proxy ', isStatus: 1 },
      [
        ['companyId', '9'],
        ['pageNum', 1],
        ['pageSize', 20],
        ['jobType', 'behalf_proxy'],
        ['isStatus', 1],
      ],
    ],
    [
      { jobType: ' ' },
      [
        ['companyId', '9'],
        ['pageNum', 1],
        ['pageSize', 20],
      ],
    ],
  ])('parameters of %j', (overrides, expected) => {
    expect(Object.entries(query(overrides).toQueryParameters())).toEqual(expected);
  });

  // The constructor sets the page after copying the fields, and `toQueryParameters` writes its own
  // literal 1, so a change to paging has to touch both.
  it('always asks for page 1', () => {
    expect(query().pageNum).toBe(1);
  });

  it.each([
    ['the same fields', {}, {}, true],
    ['isStatus 1 against absent', { isStatus: 1 }, {}, false],
    ['another page size', { pageSize: 100 }, {}, false],
  ])('equality with %s', (_, a, b, expected) => {
    // Two separate instances, so a comparison by identity would fail the first row.
    const [left, right] = [query(a), query(b)];
    expect(left.equals(right)).toBe(expected);
    // The key must agree with `equals` in both directions, or different queries would share state
    // and equal ones would not.
    expect(left.familyKey() === right.familyKey()).toBe(expected);
    // Hashes are compared for equal queries only, since unequal ones may collide.
    if (expected) expect(left.hashCode).toBe(right.hashCode);
  });
});
