/*
 * Draws the company block of a job page as one large button: logo, name with its verified mark, a
 * line of company facts and two icons. The facts line is a plain function of the job, kept outside
 * the component so that it can be checked without rendering.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { CompanyDetailStatus } from '@data/models/rec/company';
import { CompanyDisplayNameBlock } from '@shared/widgets/badges/company_verified_name';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { COMPANY_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import { panelSurfaceStyle } from './job_detail_surface';
import styles from './job_detail_widgets.module.css';
import '@core/theme/job_detail_component_theme';

/** Industry, size and funding stage, those with text, joined with " · ". */
export function companyInfoLine(job: JobDetailView): string {
  // Each text is trimmed before the filter, so null and blank values both drop out and leave no
  // stray separator: null, " 50-99 " and "" give "50-99", and three empty values give "". The
  // order of this array is the order on screen.
  return [job.industryText, job.companyScaleText, job.financingStageText]
    .map((text) => (text ?? '').trim())
    .filter((text) => text !== '')
    .join(' · ');
}

/** The company behind the post; a tap runs `onTap` (the company page, where there is one). */
export function CompanyInfoPanel(props: {
  readonly job: JobDetailView;
  /**
   * Required, and the button is not disabled in any state, so a caller with no page to open still
   * has to pass a function.
   */
  readonly onTap: () => void;
}) {
  // The same settings object goes whole to `panelSurfaceStyle`, which picks the card fill, panel
  // border and panel shadow from it.
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { px } = ScalableNum;
  const { job } = props;
  return (
    <button
      type="button"
      className={styles.companyPanel}
      onClick={props.onTap}
      style={panelSurfaceStyle(settings)}
    >
      <KAvatar
        url={job.companyLogo}
        size={px(48)}
        backgroundColor={settings.cardBackground}
        fallbackAsset={COMPANY_AVATAR_ASSET}
      />
      <span className={styles.companyColumn} style={{ marginLeft: px(12) }}>
        <CompanyDisplayNameBlock
          name={job.displayCompanyName}
          verified={CompanyDetailStatus.isApproved(job.companyStatus)}
          secondaryName={job.companyFullNameSubtitle}
          nameStyle={settings.companyName}
          secondaryStyle={settings.companySecondary}
          maxLines={1}
          gap={px(4)}
        />
        <span
          className={styles.companyInfo}
          style={{ ...textStyleCss(settings.companyInfo), marginTop: px(4) }}
        >
          {companyInfoLine(job)}
        </span>
      </span>
      <span
        className={styles.companyIcons}
        style={{ gap: px(8), marginLeft: px(8), color: settings.companyIcon.toCss() }}
        aria-hidden="true"
      >
        <KIcon name="building" size={px(18)} />
        <KIcon name="chevronRight" size={px(18)} />
      </span>
    </button>
  );
}
