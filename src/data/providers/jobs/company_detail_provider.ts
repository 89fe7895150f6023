import { family, Notifier, notifierProvider } from '@core/state';
import type { RecordFields } from '@core/types/record_fields';
import type { CompanyDetail } from '@data/models/job/company_detail';
import { trimText } from '@data/models/json_value_parser';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { stateErrorText } from '@data/providers/common/state_error_text';

export const COMPANY_DETAIL_LOAD_FAILED_KEY = 'company.detail.loadFailed';

/** The company page's state for one company id. */
export class CompanyDetailState {
  static readonly initial = new CompanyDetailState({ detail: null, isLoading: false, error: null });

  readonly detail!: CompanyDetail | null;
  /** A load runs with nothing shown yet, or a forced reload runs. */
  readonly isLoading!: boolean;
  readonly error!: string | null;

  constructor(fields: RecordFields<CompanyDetailState>) {
    Object.assign(this, fields);
  }

  /** A detail given as none keeps the held one; the error is the given one unless cleared. */
  copyWith(changes: {
    readonly isLoading: boolean;
    readonly detail?: CompanyDetail | null;
    readonly error?: string | null;
    readonly clearError?: boolean;
  }): CompanyDetailState {
    return new CompanyDetailState({
      detail: changes.detail ?? this.detail,
      isLoading: changes.isLoading,
      error: changes.clearError ? null : (changes.error ?? null),
    });
  }
}

/** One company's public detail; the last one stays on screen while reloading and after a failure. */
export class CompanyDetailNotifier extends Notifier<CompanyDetailState> {
  constructor(private readonly companyId: string) {
    super();
  }

  build(): CompanyDetailState {
    return CompanyDetailState.initial;
  }

  /** With a detail shown it reloads quietly; `forceRefresh` shows loading. Failures are raised. */
  async load({
    forceRefresh = false,
  }: {
    readonly forceRefresh?: boolean;
  } = {}): Promise<CompanyDetail> {
    const start = this.state;
    const shown = start.detail !== null && !forceRefresh;
    this.state = start.copyWith({ isLoading: !shown, clearError: true });
    try {
      const detail = await this.ref.read(recApiProvider).fetchCompanyDetailView(this.companyId);
      this.state = this.state.copyWith({ isLoading: false, detail, clearError: true });
      return detail;
    } catch (error) {
      const text = stateErrorText(error);
      this.state = new CompanyDetailState({ detail: start.detail, isLoading: false, error: text });
      if (trimText(text) !== '') throw error;
      throw new Error(COMPANY_DETAIL_LOAD_FAILED_KEY);
    }
  }
}

export const companyDetailProvider = family(
  (companyId: string) => notifierProvider(() => new CompanyDetailNotifier(companyId)),
  { name: 'companyDetailProvider' },
);
