import {
  AsyncNotifier,
  asyncNotifierFamily,
  asyncNotifierProvider,
  Notifier,
  notifierProvider,
} from '@core/state';
import type { Company } from '@data/models/rec/company';
import type { CompanyAddress, CompanyAddressListQuery } from '@data/models/rec/company_address';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';

import type { RecCompanyListQuery } from './rec_company_list_query';

/*
 * The recruiter's companies as the company and address screens read them: each value is one
 * request, asked again when the session changes (the address lists and the edit permission do
 * not watch it) and when a screen invalidates it after a change.
 */

/** `recAppCompanyListProvider` asks for one page of this many companies. */
export const REC_APP_COMPANY_LIST_LIMIT = 100;

/** The value of one request, with the value signed out given without one. */
abstract class RecruiterRequestNotifier<T> extends AsyncNotifier<T> {
  /** What the value is without a session. */
  protected abstract readonly signedOutValue: T;

  protected abstract request(): Promise<T>;

  build(): Promise<T> | T {
    if (this.ref.watch(authStateProvider) === null) return this.signedOutValue;
    return this.request();
  }
}

/** The recruiter's current company, or none. */
export class CurrentRecruiterCompanyNotifier extends RecruiterRequestNotifier<Company | null> {
  protected readonly signedOutValue = null;

  constructor(private readonly recruitmentType: string | null = null) {
    super();
  }

  protected request(): Promise<Company | null> {
    return this.ref
      .read(recApiProvider)
      .fetchCurrentCompany({ recruitmentType: this.recruitmentType });
  }
}

export const currentRecruiterCompanyProvider = asyncNotifierProvider(
  () => new CurrentRecruiterCompanyNotifier(),
  { name: 'currentRecruiterCompanyProvider' },
);

/** The current company of one recruitment type ("self_proxy" in use). */
export const currentRecruiterCompanyByTypeProvider = asyncNotifierFamily(
  'currentRecruiterCompanyByTypeProvider',
  (recruitmentType: string) => new CurrentRecruiterCompanyNotifier(recruitmentType),
);

/** The companies of a query ("behalf_proxy" in use). */
export class RecCompanyListNotifier extends RecruiterRequestNotifier<readonly Company[]> {
  protected readonly signedOutValue: readonly Company[] = [];

  constructor(private readonly query: RecCompanyListQuery) {
    super();
  }

  protected request(): Promise<readonly Company[]> {
    const { companyStatus, recruitmentType } = this.query;
    return this.ref.read(recApiProvider).fetchCompanyList(companyStatus, recruitmentType);
  }
}

export const recCompanyListProvider = asyncNotifierFamily(
  'recCompanyListProvider',
  (query: RecCompanyListQuery) => new RecCompanyListNotifier(query),
);

/** The first page of the paged company list, at most 100 companies. */
export class RecAppCompanyListFirstPageNotifier extends RecruiterRequestNotifier<
  readonly Company[]
> {
  protected readonly signedOutValue: readonly Company[] = [];

  constructor(private readonly query: RecCompanyListQuery) {
    super();
  }

  protected async request(): Promise<readonly Company[]> {
    const page = await this.ref
      .read(recApiProvider)
      .fetchAppCompanyList(1, REC_APP_COMPANY_LIST_LIMIT, this.query);
    return page.list.slice(0, REC_APP_COMPANY_LIST_LIMIT);
  }
}

export const recAppCompanyListProvider = asyncNotifierFamily(
  'recAppCompanyListProvider',
  (query: RecCompanyListQuery) => new RecAppCompanyListFirstPageNotifier(query),
);

/** Whether the recruiter administers the current company; false signed out. */
export class CurrentCompanyMemberAdminNotifier extends RecruiterRequestNotifier<boolean> {
  protected readonly signedOutValue = false;

  protected request(): Promise<boolean> {
    return this.ref.read(recApiProvider).fetchCurrentCompanyMemberAdminStatus();
  }
}

export const currentCompanyMemberAdminProvider = asyncNotifierProvider(
  () => new CurrentCompanyMemberAdminNotifier(),
  { name: 'currentCompanyMemberAdminProvider' },
);

/** Whether the recruiter may edit a company; asked with or without a session. */
export class CompanyUpdatePermissionNotifier extends AsyncNotifier<boolean> {
  constructor(private readonly companyId: string) {
    super();
  }

  build(): Promise<boolean> {
    this.ref.watch(authStateProvider);
    return this.ref.read(recApiProvider).canUpdateCompany(this.companyId);
  }
}

export const companyUpdatePermissionProvider = asyncNotifierFamily(
  'companyUpdatePermissionProvider',
  (companyId: string) => new CompanyUpdatePermissionNotifier(companyId),
);

/** A company's addresses (page 1 of the query's size); asked with or without a session. */
export class CompanyAddressListNotifier extends AsyncNotifier<readonly CompanyAddress[]> {
  constructor(private readonly query: CompanyAddressListQuery) {
    super();
  }

  build(): Promise<readonly CompanyAddress[]> {
    return this.ref.read(recApiProvider).fetchCompanyAddressList(this.query);
  }
}

export const companyAddressListProvider = asyncNotifierFamily(
  'companyAddressListProvider',
  (query: CompanyAddressListQuery) => new CompanyAddressListNotifier(query),
);

/**
 * Whether the recruiter put off the company onboarding. Held in memory only: the onboarding
 * pages set it, sign-in and every role switch clear it, and the session reset drops it.
 */
export class RecruiterCompanyOnboardingSkippedNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  setSkipped(skipped: boolean): void {
    this.state = skipped;
  }
}

export const recruiterCompanyOnboardingSkippedProvider = notifierProvider(
  () => new RecruiterCompanyOnboardingSkippedNotifier(),
  { name: 'recruiterCompanyOnboardingSkippedProvider' },
);
