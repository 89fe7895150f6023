import { InterviewUiPolicyInput } from './interview_ui_policy';

type InputFields = ConstructorParameters<typeof InterviewUiPolicyInput>[0];

/** A policy input with no status, no label, no flags set and editing allowed, but for `fields`. */
export function policyInput(fields: Partial<InputFields> = {}): InterviewUiPolicyInput {
  return new InterviewUiPolicyInput({
    status: null,
    statusLabel: null,
    isCurrentUserInitiator: false,
    canConfirmModification: false,
    canRejectModification: false,
    canCancelModificationRequest: false,
    canEdit: true,
    ...fields,
  });
}
