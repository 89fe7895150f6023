import type { CompanySearchItem } from '@data/models/rec/company_search_item';

/**
 * The route extra with which the existing-company onboarding opens the company form: the
 * company the recruiter has just bound to, whose name, tax number and short name prefill the
 * form, and whether the onboarding followed a role switch.
 */
export class CompanyCreateInitializationPayload {
  constructor(
    readonly company: CompanySearchItem,
    readonly fromRoleSwitch: boolean = false,
  ) {}
}
