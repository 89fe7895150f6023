/*
 * Checks with a table of company lists that own companies come before agent ones, that each
 * section keeps the loaded order and that a section without companies is left out.
 */
import { Company } from '@data/models/rec/company';

import { groupCompanies } from './rec_company_sections';

/**
 * Without a type the key is missing from the JSON altogether, so "o2" stands for a company whose
 * type is absent, not empty.
 */
const company = (id: string, recruitmentType?: string) =>
  Company.fromJson({ id, companyName: id, ...(recruitmentType ? { recruitmentType } : {}) });

describe('the company sections', () => {
  it.each([
    [
      'agent, own, own: the own section first, in the loaded order',
      [company('a', 'behalf_proxy'), company('o1', 'self_proxy'), company('o2')],
      [
        ['rec.companySelect.myCompany', ['o1', 'o2']],
        ['rec.companySelect.proxyCompany', ['a']],
      ],
    ],
    [
      'only agent companies',
      [company('a', 'behalf_proxy')],
      [['rec.companySelect.proxyCompany', ['a']]],
    ],
    [
      'an unknown type counts as own',
      [company('x', 'other')],
      [['rec.companySelect.myCompany', ['x']]],
    ],
    ['none', [], []],
  ])('%s', (_, companies, expected) => {
    const sections = groupCompanies(companies).map((section) => [
      section.headingKey,
      section.companies.map((item) => item.companyId),
    ]);
    expect(sections).toEqual(expected);
  });
});
