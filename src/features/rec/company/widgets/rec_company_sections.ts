import { type Company, CompanyJobType } from '@data/models/rec/company';

/** One section of the company list: its heading key and its companies in the loaded order. */
export interface RecCompanySection {
  readonly headingKey: 'rec.companySelect.myCompany' | 'rec.companySelect.proxyCompany';
  readonly companies: readonly Company[];
}

/**
 * The own companies ("self_proxy", an absent type included) first, then the agent companies,
 * each keeping the loaded order; an empty section is left out.
 */
export function groupCompanies(companies: readonly Company[]): RecCompanySection[] {
  const own = companies.filter((company) => !CompanyJobType.isProxyType(company.recruitmentType));
  const agent = companies.filter((company) => CompanyJobType.isProxyType(company.recruitmentType));
  const sections: RecCompanySection[] = [
    { headingKey: 'rec.companySelect.myCompany', companies: own },
    { headingKey: 'rec.companySelect.proxyCompany', companies: agent },
  ];
  return sections.filter((section) => section.companies.length > 0);
}
