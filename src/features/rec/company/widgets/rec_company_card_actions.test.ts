/*
 * Tests the rules that decide what a company card offers and where it leads, without rendering
 * anything. Companies are parsed from JSON fields, then passed to functions that return plain
 * values: the card's actions, whether the add button shows, and the locations for editing and
 * addresses.
 */
import { Company } from '@data/models/rec/company';
import { CompanySearchItem } from '@data/models/rec/company_search_item';

import {
  recCompanyAddressesLocation,
  recCompanyCardActionsOf,
  recCompanyEditTarget,
  showsAddCompanyButton,
} from './rec_company_card_actions';

/**
 * The case's fields are spread last, so they can override the id and the name as well as add to
 * them.
 */
function company(fields: Record<string, unknown>): Company {
  return Company.fromJson({ companyId: '30100', companyName: 'Lagoon Events Inc.', ...fields });
}

/**
 * Neither base sets canManage or bindType, so a case that leaves them out tests their absence.
 */
const OWN = { recruitmentType: 'self_proxy', companyStatus: 'approved' };
const AGENT = { recruitmentType: 'behalf_proxy', companyStatus: 'approved' };

describe('what a card offers', () => {
  it.each([
    // case, company, administrator, [logo, edit enabled, album enabled, release]
    ['own, administrator', { ...OWN, canManage: true }, true, [true, true, true, false]],
    ['own, not administrator', { ...OWN, canManage: true }, false, [false, false, true, false]],
    ['own without album rights', OWN, true, [true, true, false, false]],
    ['agent, administrator', AGENT, true, [true, true, false, true]],
    ['agent, not administrator', AGENT, false, [false, false, false, false]],
    [
      'agent in audit',
      { ...AGENT, companyStatus: 'under_review' },
      true,
      [true, true, false, false],
    ],
    [
      'agent bound from the register',
      { ...AGENT, bindType: 'existing' },
      true,
      [false, true, false, true],
    ],
    [
      'own bound from the register',
      { ...OWN, bindType: 'existing' },
      true,
      [true, true, false, false],
    ],
    ['no job type (own)', { companyStatus: 'rejected' }, true, [true, true, false, false]],
  ])('management, %s', (_case, fields, isAdmin, [logo, edit, album, release]) => {
    // In these rows edit follows isAdmin alone and album follows canManage alone. Release needs an
    // administrator and an approved agent company. A rejected company is not disabled here, unlike
    // in selection mode.
    const actions = recCompanyCardActionsOf(company(fields), { management: true, isAdmin });
    expect(actions).toEqual({
      logoTap: logo,
      edit: { enabled: edit },
      addresses: true,
      album: { enabled: album },
      release,
      disabled: false,
    });
  });

  it.each([
    ['approved', { companyStatus: 'approved' }, false],
    ['active', { companyStatus: 'active' }, false],
    ['in audit', { companyStatus: 'auditing' }, true],
    ['rejected', { companyStatus: 'rejected' }, true],
    ['taken down', { companyStatus: 'approved', displayStatus: 'violation_taken_down' }, true],
  ])('selection, %s: no actions, disabled %s', (_case, fields, disabled) => {
    // Null means the action is not offered at all, which differs from { enabled: false }, an
    // action shown but switched off. Being an administrator changes nothing in this mode.
    expect(recCompanyCardActionsOf(company(fields), { management: false, isAdmin: true })).toEqual({
      logoTap: false,
      edit: null,
      addresses: false,
      album: null,
      release: false,
      disabled,
    });
  });
});

describe('the add-company button', () => {
  it.each([
    [
      'administrator with companies',
      { adminKnown: true, isAdmin: true, listEmpty: false, creationBlocked: false },
      true,
    ],
    [
      'non-administrator with companies',
      { adminKnown: true, isAdmin: false, listEmpty: false, creationBlocked: false },
      false,
    ],
    [
      'non-administrator without companies',
      { adminKnown: true, isAdmin: false, listEmpty: true, creationBlocked: false },
      true,
    ],
    [
      'administrator whose own company is in audit',
      { adminKnown: true, isAdmin: true, listEmpty: false, creationBlocked: true },
      false,
    ],
    [
      'flag still loading or failed',
      { adminKnown: false, isAdmin: false, listEmpty: true, creationBlocked: false },
      false,
    ],
  ])('%s: shown %s', (_case, facts, shown) => {
    // Pairs of rows isolate one fact each. The two rows for an empty list differ only in
    // adminKnown: until the flag is known the button stays hidden, even though an empty list would
    // otherwise show it to anyone.
    expect(showsAddCompanyButton(facts)).toBe(shown);
  });
});

describe('where a card leads', () => {
  it('edits a company bound from the register on the binding page, with its register entry', () => {
    // The blanks around 'existing' are deliberate: the bind type has to be recognised after
    // trimming, or the company would open in the ordinary form.
    const target = recCompanyEditTarget(
      company({
        ...AGENT,
        bindType: ' existing ',
        tin: '555-666',
        companyShortName: 'Lagoon',
        logo: 'https://x/l.png',
      }),
    );
    expect(target.location).toBe('/rec/company/search/existing?companyId=30100&mode=edit');
    // The class is checked separately because toMatchObject below compares only the listed fields.
    expect(target.extra).toBeInstanceOf(CompanySearchItem);
    expect(target.extra).toMatchObject({
      id: '30100',
      companyName: 'Lagoon Events Inc.',
      tin: '555-666',
      companyShortName: 'Lagoon',
      logo: 'https://x/l.png',
    });
  });

  it('edits any other company in the company form', () => {
    expect(recCompanyEditTarget(company({ ...OWN, bindType: 'admin' }))).toEqual({
      location: '/rec/company/create?companyId=30100&mode=edit',
    });
  });

  it('opens the addresses with the display name and the normalised job type', () => {
    // The short name wins over 'Lagoon Events Inc.' as the display name, and the unknown type
    // 'odd' becomes self_proxy in the query.
    expect(
      recCompanyAddressesLocation(company({ companyShortName: 'Lagoon', recruitmentType: 'odd' })),
    ).toBe('/rec/company/address/list?companyId=30100&companyName=Lagoon&jobType=self_proxy');
  });
});
