import violationMark from '@assets/images/violation_mark.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { useContext } from 'react';

import styles from './resume_widgets.module.css';
import '@core/theme/resume_header_component_theme';

/** The faint stamp over the header card of a resume taken down; it takes no touches. */
export function ResumeCardViolationWatermark() {
  const settings = useContext(AppThemeContext).components.resumeHeaderCard;
  return (
    <div
      className={styles.watermark}
      style={{ opacity: settings.watermarkOpacity }}
      aria-hidden="true"
      data-testid="resume-violation-watermark"
    >
      <img src={violationMark} alt="" className={styles.watermarkImage} />
    </div>
  );
}
