/*
 * Draws the editor purely from its props and keeps no state of its own. `JobPostEditPage` supplies
 * the values, and every user action goes back to it through a callback. The app bar stands outside
 * the loading branch, so the title and the back button stay in place while the post loads. The two
 * step components receive their props as whole bundles, which this view passes on unread.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KStepPage } from '@shared/widgets/k_step_page/k_step_page';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { useTranslation } from 'react-i18next';

import styles from './job_post_edit.module.css';
import {
  JobPostBasicStep,
  type JobPostBasicStepProps,
  JobPostDetailsStep,
  type JobPostDetailsStepProps,
} from './widgets/job_post_form_steps';
import '@core/theme/job_post_edit_component_theme';

/**
 * Handlers typed with null double as switches: passing null turns the button off, so the page
 * decides what can be pressed.
 */
export interface JobPostEditViewProps {
  /**
   * Picks the title here; the basic step gets its own copy inside `basic`.
   */
  readonly isEditMode: boolean;
  /** Trimmed; empty hides the company line. */
  readonly companyName: string;
  /**
   * While true, the steps are not mounted at all, so state kept inside them starts afresh once
   * loading ends.
   */
  readonly isLoading: boolean;
  /** A submission runs: the steps' buttons are off and the last one spins. */
  readonly isSubmitting: boolean;
  readonly onBack: () => void;
  /** Keeps a local draft; none while a submission runs. */
  readonly onSaveDraft: (() => void) | null;
  /**
   * Receives the step being left, counted from 0, and answers later through its promise whether
   * the editor may go on.
   */
  readonly onStepBeforeNext: (step: number) => Promise<boolean>;
  readonly onStepChanged: (step: number) => void;
  /** None: the submit button is off (an edited post without changes). */
  readonly onSubmit: (() => void) | null;
  readonly basic: JobPostBasicStepProps;
  readonly details: JobPostDetailsStepProps;
}

/** The editor as drawn: the app bar with the company, then the spinner or the two steps. */
export function JobPostEditView(props: JobPostEditViewProps) {
  const { t } = useTranslation();
  const title = t(props.isEditMode ? 'rec.jobs.editJob' : 'rec.jobs.postJob');
  // The title is given twice: as plain text, and as the view that adds the company line below it.
  const appBar = (
    <DetailPageAppBar
      title={title}
      titleView={
        <div className={styles.titleBlock}>
          <h1 className={styles.title}>{title}</h1>
          {props.companyName !== '' && (
            <span className={styles.companyLine} data-job-post-company>
              <KIcon name="building" size={ScalableNum.px(12)} />
              <span className={styles.companyName}>{props.companyName}</span>
            </span>
          )}
        </div>
      }
      onBack={props.onBack}
      actions={[
        <KButton
          key="draft"
          label={t('rec.jobs.edit.saveDraft')}
          variant="text"
          size="small"
          width={K_BUTTON_HUG_WIDTH}
          onPressed={props.onSaveDraft}
        />,
      ]}
    />
  );
  // The order of `items` sets the step numbers handed to `onStepBeforeNext`: 0 is the basic step,
  // whose fields the page's check covers, and 1 the details. Swapping them would check the wrong
  // fields.
  const body = props.isLoading ? (
    <div className={styles.loading} data-testid="job-post-edit-loading">
      <KSpinner size={ScalableNum.px(28)} stroke={3} color="var(--k-brand)" />
    </div>
  ) : (
    <div className={styles.steps}>
      <KStepPage
        embedded
        showIndicator
        contentPadding="0"
        items={[
          { title: t('rec.jobs.edit.basicInfo'), child: <JobPostBasicStep {...props.basic} /> },
          { title: t('rec.jobs.edit.details'), child: <JobPostDetailsStep {...props.details} /> },
        ]}
        submitLabel={t('rec.jobs.edit.submitForReview')}
        onSubmit={props.onSubmit}
        isSubmitting={props.isSubmitting}
        onBeforeNext={props.onStepBeforeNext}
        onStepChanged={props.onStepChanged}
      />
    </div>
  );
  return (
    <div className={styles.page}>
      <AppPage appBar={appBar} body={body} />
    </div>
  );
}
