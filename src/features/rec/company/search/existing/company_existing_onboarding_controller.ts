import { logger, stackOf } from '@core/logger/logger';
import { ValueNotifier } from '@core/state/value_notifier';
import { trimText } from '@data/models/json_value_parser';
import { AgentCompanyBindRequest } from '@data/models/rec/agent_company_bind_request';
import type { AgentCompanyBindResult } from '@data/models/rec/agent_company_bind_result';
import type { Company, CompanyJobTypeCode } from '@data/models/rec/company';
import type { CompanySearchItem } from '@data/models/rec/company_search_item';
import { KToast } from '@shared/k_toast';

import { CompanyCreateInitializationPayload } from '../../models/company_create_initialization_payload';
import { CompanyFormUploadItem, fileNameOfPath } from '../../models/company_form_upload_item';
import {
  type CompanyImageUploadDeps,
  CompanyUploadSlot,
  pickAndUploadCompanyImage,
} from '../../upload/company_image_upload_runner';

const LOG_TAG = 'CompanyExistingOnboarding';

/** What the page was opened with. */
export interface CompanyExistingOnboardingArgs {
  /** The company picked in the search, or built from the company list. */
  readonly company: CompanySearchItem;
  /** Trimmed; none when absent or blank. */
  readonly companyId: string | null;
  readonly editMode: boolean;
}

export interface CompanyExistingOnboardingState {
  readonly loading: boolean;
  /** The binding is made as an agent ("behalf_proxy"). */
  readonly agentBinding: boolean;
  readonly submitting: boolean;
  /** The route's item until the gateway's fuller record is loaded. */
  readonly company: CompanySearchItem;
  readonly letter: CompanyFormUploadItem | null;
  /** Edit mode only: the signature right after loading. */
  readonly initialSignature: string | null;
}

export interface CompanyExistingOnboardingDeps extends CompanyImageUploadDeps {
  /** The recruiter's current own company, or none. */
  fetchCurrentOwnCompany(): Promise<Company | null>;
  fetchExistingCompanyDetail(companyId: string): Promise<CompanySearchItem>;
  bindAgentCompany(request: AgentCompanyBindRequest): Promise<AgentCompanyBindResult>;
  /** Every view of the recruiter's companies loads them again on its next use. */
  invalidateCompanies(): void;
  /** Opens the company form with the payload; settles when it is closed. */
  openCompanyForm(payload: CompanyCreateInitializationPayload): Promise<unknown>;
  /** Opens the company list; settles when it is closed. */
  openCompanyList(): Promise<unknown>;
  /** The page is still shown. */
  isShown(): boolean;
  /** The letter's field name, for the failed upload's toast. */
  uploadFailedMessage: string;
}

export function bindJobTypeOf(agentBinding: boolean): CompanyJobTypeCode {
  return agentBinding ? 'behalf_proxy' : 'self_proxy';
}

/**
 * Agent binding exactly when the recruiter already has an own company; but editing that very
 * company keeps it their own, or its edit would turn it into an agent binding of itself.
 */
export function decideAgentBinding(
  currentOwn: Company | null,
  args: Pick<CompanyExistingOnboardingArgs, 'companyId' | 'editMode'>,
): boolean {
  if (currentOwn === null) return false;
  return !(args.editMode && args.companyId !== null && currentOwn.companyId === args.companyId);
}

/** The letter already on file: stored, named after the address's last part. */
export function letterOnFile(path: string | null): CompanyFormUploadItem | null {
  const address = trimText(path ?? '');
  if (address === '') return null;
  return CompanyFormUploadItem.stored(address, fileNameOfPath(address));
}

/** What a submit would send, as text: company id, job type and letter address, in this order. */
export function editSignatureOf(state: CompanyExistingOnboardingState): string {
  return JSON.stringify({
    agentCompanyId: state.company.id,
    jobType: bindJobTypeOf(state.agentBinding),
    authorizationDoc: state.letter?.trimmedRemoteUrl ?? '',
  });
}

export function hasChanges(state: CompanyExistingOnboardingState, editMode: boolean): boolean {
  if (!editMode || state.initialSignature === null) return true;
  return editSignatureOf(state) !== state.initialSignature;
}

/** Edit mode with nothing changed, while nothing runs: the submit is grey. */
export function showsNoChanges(state: CompanyExistingOnboardingState, editMode: boolean): boolean {
  return editMode && !hasChanges(state, editMode) && !state.submitting && !state.loading;
}

/**
 * The binding page's work: its two loads and the agent decision, the letter's pick and upload,
 * and the submit with its two outcomes (the company form to complete the company, or the
 * company list).
 */
export class CompanyExistingOnboardingController extends ValueNotifier<CompanyExistingOnboardingState> {
  readonly letterSlot: CompanyUploadSlot;

  constructor(
    readonly args: CompanyExistingOnboardingArgs,
    private readonly deps: CompanyExistingOnboardingDeps,
  ) {
    super({
      loading: true,
      agentBinding: false,
      submitting: false,
      company: args.company,
      letter: null,
      initialSignature: null,
    });
    this.letterSlot = new CompanyUploadSlot(
      (letter) => this.update({ letter }),
      () => deps.isShown(),
    );
  }

  private update(change: Partial<CompanyExistingOnboardingState>): void {
    this.value = { ...this.value, ...change };
  }

  /** Both loads together; a failure leaves an own-company binding of the route's item. */
  async load(): Promise<void> {
    const { companyId } = this.args;
    try {
      const [own, detail] = await Promise.all([
        this.deps.fetchCurrentOwnCompany(),
        companyId === null
          ? Promise.resolve(null)
          : this.deps.fetchExistingCompanyDetail(companyId),
      ]);
      if (!this.deps.isShown()) return;
      const letter = detail === null ? null : letterOnFile(detail.agentQualificationPath);
      this.update({
        agentBinding: decideAgentBinding(own, this.args),
        ...(detail === null ? {} : { company: detail }),
        ...(letter === null ? {} : { letter }),
      });
    } catch (error) {
      // The pipeline has shown the failure.
      logger.debug(LOG_TAG, 'load failed', error, stackOf(error));
      if (!this.deps.isShown()) return;
    }
    this.captureInitialSignature();
    this.update({ loading: false });
  }

  private captureInitialSignature(): void {
    if (!this.args.editMode || this.value.initialSignature !== null) return;
    this.update({ initialSignature: editSignatureOf(this.value) });
  }

  /** Pick and retry: one gallery image, uploaded at once. */
  pickLetter(): Promise<void> {
    return pickAndUploadCompanyImage(this.letterSlot, this.deps, this.deps.uploadFailedMessage);
  }

  removeLetter(): void {
    this.letterSlot.remove();
  }

  async submit(): Promise<void> {
    const state = this.value;
    if (state.submitting) return;
    if (this.args.editMode && !hasChanges(state, true)) {
      KToast.info('common.noChanges');
      return;
    }
    if (state.agentBinding && state.letter?.status !== 'uploaded') {
      KToast.error('rec.company.existingOnboarding.validation.authorizationLetterRequired');
      return;
    }
    this.update({ submitting: true });
    try {
      const result = await this.deps.bindAgentCompany(
        new AgentCompanyBindRequest({
          agentCompanyId: state.company.id,
          jobType: bindJobTypeOf(state.agentBinding),
          operationType: this.args.editMode ? 'update' : 'create',
          authorizationDoc: state.agentBinding ? (state.letter?.remoteUrl ?? null) : null,
        }),
      );
      if (result.code === 201 && result.needInitialization) {
        if (!this.deps.isShown()) return;
        KToast.success('rec.company.existingOnboarding.feedback.initializationRequired');
        await this.deps.openCompanyForm(
          new CompanyCreateInitializationPayload(this.value.company, false),
        );
      } else {
        this.deps.invalidateCompanies();
        if (!this.deps.isShown()) return;
        KToast.success('rec.company.existingOnboarding.feedback.submitted');
        await this.deps.openCompanyList();
      }
    } catch (error) {
      if (this.deps.isShown()) KToast.errorFromObject(error);
    } finally {
      if (this.deps.isShown()) this.update({ submitting: false });
    }
  }
}
