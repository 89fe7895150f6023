import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useBackAction } from '@routes/pages/use_back_action';
import { useAppRouter, usePageEntry } from '@routes/router/router_view';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './job_post_submit_success.module.css';
import '@core/theme/job_post_edit_component_theme';

export interface JobPostSubmitSuccessViewProps {
  /** An existing post was updated, not a new one created. */
  readonly isEdit: boolean;
  /** The app bar's back: leaves without a result. */
  readonly onBack: (() => void) | null;
  /** The button back to the jobs: leaves with true. */
  readonly onBackToManage: () => void;
}

/** The page after a job post went in for review: a check, the title again and a way back. */
export function JobPostSubmitSuccessView(props: JobPostSubmitSuccessViewProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.jobPostEditor;
  const { dp, px, sp } = ScalableNum;
  const title = t(
    props.isEdit ? 'rec.jobs.successPage.editTitle' : 'rec.jobs.successPage.createTitle',
  );
  const padding = dp(settings.successPadding);
  return (
    <PageScaffold
      backgroundColor={settings.successBackground}
      appBar={<DetailPageAppBar title={title} onBack={props.onBack} />}
      body={
        <div
          className={styles.body}
          style={{
            padding: `${padding}px`,
            paddingBottom: `calc(${padding}px + env(safe-area-inset-bottom))`,
          }}
        >
          <div className={styles.spacer} />
          <span className={styles.check} style={{ color: settings.successCheck.toCss() }}>
            <KIcon name="checkCircle" size={px(settings.successCheckSize)} />
          </span>
          {ScalableNum.vGap(settings.successCheckGap)}
          <h2
            className={styles.title}
            style={{
              color: settings.successTitle.toCss(),
              fontSize: sp(settings.successTitleSize),
            }}
          >
            {title}
          </h2>
          {ScalableNum.vGap(settings.successTitleGap)}
          <p
            className={styles.message}
            style={{
              color: settings.successMessage.toCss(),
              fontSize: sp(settings.successMessageSize),
            }}
          >
            {t('rec.jobs.successPage.message')}
          </p>
          <div className={styles.spacer} />
          <div className={styles.action}>
            <KButton
              label={t('rec.jobs.successPage.backToManage')}
              size="large"
              variant="primary"
              onPressed={props.onBackToManage}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Pushed by the screen that opened the editor once it saved: its button answers true, and the
 * back gesture (or the app bar's back) nothing. It loads nothing and keeps no state.
 */
export function JobPostSubmitSuccessPage(props: { readonly isEdit: boolean }) {
  const router = useAppRouter();
  const page = usePageEntry();
  const onBack = useBackAction();
  return (
    <JobPostSubmitSuccessView
      isEdit={props.isEdit}
      onBack={onBack}
      onBackToManage={() => {
        if (router.getSnapshot().pages.at(-1) === page) router.pop(true);
      }}
    />
  );
}
