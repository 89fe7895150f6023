import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { trimText } from '@data/models/json_value_parser';
import type { CompanyJobTypeCode } from '@data/models/rec/company';
import type { RoutingState } from '@routes/router/routing_state';

import { CompanyCreateInitializationPayload } from '../models/company_create_initialization_payload';

/** What the company form is opened for; fixed for the page's life. */
export type CompanyFormMode = 'create' | 'initialization' | 'edit';

/** The page's four values, as the route gives them. */
export interface CompanyCreateArguments {
  /** Reached right after a switch to the recruiter role: the add-later action shows. */
  readonly fromRoleSwitch: boolean;
  /** Present: the company to edit. */
  readonly companyId: string | null;
  readonly payload: CompanyCreateInitializationPayload | null;
  /** A name typed on the search page, untrimmed. */
  readonly companyName: string | null;
}

/**
 * The page's values from its route: a payload extra brings its own role-switch flag, else
 * "fromRoleSwitch" must be "1"; "companyId" trimmed (blank is none). "mode" is not read: edit
 * mode follows from the company id alone.
 */
export function companyCreateArgumentsOf(state: RoutingState): CompanyCreateArguments {
  const payload = state.extra instanceof CompanyCreateInitializationPayload ? state.extra : null;
  const companyId = trimText(state.queryParameter('companyId') ?? '');
  return {
    fromRoleSwitch:
      payload === null ? state.queryParameter('fromRoleSwitch') === '1' : payload.fromRoleSwitch,
    companyId: hasPrimaryId(companyId) ? companyId : null,
    payload,
    companyName: state.queryParameter('companyName') ?? null,
  };
}

export function companyFormModeOf(args: CompanyCreateArguments): CompanyFormMode {
  if (args.companyId !== null) return 'edit';
  return args.payload === null ? 'create' : 'initialization';
}

/** The page title's key for the mode and the job type. */
export function companyFormTitleKey(mode: CompanyFormMode, jobType: CompanyJobTypeCode): string {
  const proxy = jobType === 'behalf_proxy';
  switch (mode) {
    case 'edit':
      return proxy ? 'rec.companyForm.pageTitleEditProxy' : 'rec.companyForm.pageTitleEditSelf';
    case 'initialization':
      return 'rec.companyForm.pageTitleInitializeSelf';
    case 'create':
      return proxy ? 'rec.companyForm.pageTitleCreateProxy' : 'rec.companyForm.pageTitleCreateSelf';
  }
}
