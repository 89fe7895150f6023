/*
 * Draws the company form from its props and holds no form state itself. While loading, a spinner
 * takes the place of the steps, but the bar with its title and add-later action stays. Otherwise
 * three steps are shown under an optional read-only banner, and checks, submission and edits all
 * go out through callbacks.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KStepPage } from '@shared/widgets/k_step_page/k_step_page';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './widgets/company_form.module.css';
import {
  CompanyFormDocumentsStep,
  type CompanyFormDocumentsStepProps,
} from './widgets/company_form_documents_step';
import {
  CompanyFormBasicStep,
  type CompanyFormBasicStepProps,
  CompanyFormDetailsStep,
  type CompanyFormDetailsStepProps,
} from './widgets/company_form_info_steps';

const SPINNER_SIZE = 28;

export interface CompanyCreateViewProps {
  readonly title: string;
  /** Shown: the bar offers to add the company later. */
  readonly onAddLater: (() => void) | null;
  /**
   * Turning this on again after the steps are drawn unmounts them, together with any state kept
   * inside the step page.
   */
  readonly isLoading: boolean;
  /** The company may only be looked at: a banner says so. */
  readonly readOnly: boolean;
  /**
   * Answers with a promise, so a check may wait for asynchronous work before the step page gets
   * its result.
   */
  readonly onBeforeNext: (step: number) => Promise<boolean>;
  /** None: the submit button is off. */
  readonly onSubmit: (() => void) | null;
  /**
   * Separate from a null onSubmit: this reports a submission in progress, while null means there
   * is nothing to press.
   */
  readonly isSubmitting: boolean;
  /**
   * This and the next two bundles are spread into their steps unchanged, so a new field for a step
   * needs no edit in this component.
   */
  readonly basic: CompanyFormBasicStepProps;
  readonly details: CompanyFormDetailsStepProps;
  readonly documents: CompanyFormDocumentsStepProps;
}

/** The company form as drawn: the bar, then the spinner or the three steps. */
export function CompanyCreateView(props: CompanyCreateViewProps) {
  const { t } = useTranslation();
  const surface = useContext(AppThemeContext).tokens.surface;
  const { onAddLater } = props;
  // Without an add-later callback the bar gets an empty list, not a disabled button.
  const appBar = (
    <DetailPageAppBar
      title={props.title}
      actions={
        onAddLater !== null
          ? [
              <KButton
                key="add-later"
                label={t('rec.companyForm.actions.addLater')}
                variant="text"
                size="medium"
                width={-1}
                onPressed={onAddLater}
              />,
            ]
          : []
      }
    />
  );

  // The order of the items has to agree with the step numbers used by the checks, which count from
  // 0: step 1 is the details step, where the founding date is checked.
  const body = props.isLoading ? (
    <div className={styles.loading} role="status" aria-label={t('common.loading')}>
      <KSpinner size={SPINNER_SIZE} stroke={3} color="var(--k-brand)" />
    </div>
  ) : (
    <div className={styles.page} data-testid="company-form">
      {props.readOnly ? (
        <div className={styles.banner} role="note">
          {t('rec.companyForm.dialogs.editDeniedMessage')}
        </div>
      ) : null}
      <div className={styles.stepPage}>
        <KStepPage
          embedded
          showIndicator
          submitLabel={t('rec.companyForm.actions.submitReview')}
          onBeforeNext={props.onBeforeNext}
          onSubmit={props.onSubmit}
          isSubmitting={props.isSubmitting}
          items={[
            {
              title: t('rec.companyForm.steps.basic'),
              child: <CompanyFormBasicStep {...props.basic} />,
            },
            {
              title: t('rec.companyForm.steps.details'),
              child: <CompanyFormDetailsStep {...props.details} />,
            },
            {
              title: t('rec.companyForm.steps.documents'),
              child: <CompanyFormDocumentsStep {...props.documents} />,
            },
          ]}
        />
      </div>
    </div>
  );

  return <PageScaffold appBar={appBar} body={body} backgroundColor={surface} />;
}
