/*
 * Connects the route's values, the form state and the user actions to one view that draws them.
 * The calls depend on their order: the state hook takes the parsed arguments, and the actions hook
 * takes the form that the state hook returns. Changes go back through updateChoices, the document
 * slots or the actions, and the next render hands the new values down.
 */
import type { RoutePageProps } from '@routes/router/route_definition';
import { useState } from 'react';

import { companyCreateArgumentsOf, companyFormTitleKey } from './company_create_arguments';
import { CompanyCreateView } from './company_create_view';
import { useCompanyCreateActions } from './use_company_create_actions';
import { ENGLISH, useCompanyCreateState } from './use_company_create_state';

/**
 * "/rec/company/create": creates a company, completes one the recruiter has just bound to, or
 * edits (or, without the right to, shows) one they manage, in three steps.
 */
export default function CompanyCreatePage(props: RoutePageProps) {
  // Parsed once per mount, so a later change of the route's query cannot switch an open form to
  // another mode or company.
  const [args] = useState(() => companyCreateArgumentsOf(props.state));
  const form = useCompanyCreateState(args);
  const actions = useCompanyCreateActions(form);
  const { t, mode, texts, choices, editable, updateChoices, slots } = form;

  // Adding later needs both the flag and create mode: a payload whose flag is true gives mode
  // "initialization", so the bar still shows no such action.
  return (
    <CompanyCreateView
      title={t(companyFormTitleKey(mode, choices.jobType))}
      onAddLater={args.fromRoleSwitch && mode === 'create' ? actions.skipCompanyCreation : null}
      isLoading={form.isLoading}
      readOnly={form.readOnly}
      onBeforeNext={actions.validateStepBeforeNext}
      onSubmit={form.submitOff ? null : () => void actions.submit()}
      isSubmitting={form.isSubmitting}
      basic={{
        companyName: texts.companyName,
        shortName: texts.shortName,
        tin: texts.tin,
        editable,
        initialization: mode === 'initialization',
      }}
      details={{
        editable,
        industryCode: choices.industryCode,
        industryLabel: choices.industryLabel,
        companyScale: choices.companyScale,
        foundedDate: choices.foundedDate,
        website: texts.website,
        addressDetail: texts.addressDetail,
        englishIntro: form.controllerForLanguage(ENGLISH),
        onSelectIndustry: actions.selectIndustry,
        // A null result clears the scale. The updater copies the current choices, so the other
        // fields survive the change.
        onScaleChanged: (result) =>
          updateChoices((current) => ({ ...current, companyScale: result?.value ?? null })),
        onSelectFoundedDate: actions.selectFoundedDate,
        onClearFoundedDate: () => updateChoices((current) => ({ ...current, foundedDate: null })),
        onSelectAddress: () => void actions.selectCompanyAddress(),
        onOpenLanguages: actions.openLanguageConfigSheet,
      }}
      documents={{
        editable,
        documents: choices.documents,
        authorizedPersonIdType: choices.authorizedPersonIdType,
        showAuthorizationLetter: choices.jobType === 'behalf_proxy',
        onIdTypeChanged: (result) =>
          updateChoices((current) => ({
            ...current,
            authorizedPersonIdType: result?.value ?? null,
          })),
        onUpload: actions.pickAndUploadCertification,
        // Only the slot named by the step is cleared; the other documents stay as they are.
        onRemove: (slot) => slots[slot].remove(),
        onDownloadTemplate: actions.openAuthorizationTemplateDownloadSheet,
      }}
    />
  );
}
