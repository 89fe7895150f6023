/*
 * Renders a status banner whose colours, radius and padding come from the theme's
 * resumeViolationNotice component. Its icon button hands the root navigator and the resume id to
 * ResumeViolationReasonDialog.show, which opens the shared violation reason dialog for the target
 * type online_resume. The banner keeps no state of its own and doesn't wait for the dialog to
 * close.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { ResumeViolationReasonDialog } from './resume_violation_reason_dialog';
import styles from './resume_widgets.module.css';
import '@core/theme/resume_component_theme';

const { px, sp } = ScalableNum;

/** The red banner of a resume taken down for a violation, with the way to its reason. */
export function ResumeViolationNotice(props: { readonly resumeId: string }) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const settings = useContext(AppThemeContext).components.resumeViolationNotice;
  // Set on both the banner and its button, because browsers give a button a default text colour of
  // its own, so it would not take the banner's.
  const color = settings.foreground.toCss();
  return (
    <div
      role="status"
      className={styles.notice}
      style={{
        color,
        background: settings.background.toCss(),
        borderColor: settings.border.toCss(),
        borderRadius: px(settings.radius),
        padding: `${px(settings.paddingY)}px ${px(settings.paddingX)}px`,
      }}
    >
      <KIcon name="errorOutline" size={px(18)} />
      <p className={styles.noticeText} style={{ fontSize: sp(14) }}>
        {t('profile.resume.violation.label')}
      </p>
      <button
        type="button"
        className={styles.noticeButton}
        style={{ color }}
        aria-label={t('profile.resume.violation.reasonTitle')}
        onClick={() => void ResumeViolationReasonDialog.show(navigator, props.resumeId)}
      >
        <KIcon name="infoOutline" size={px(18)} />
      </button>
    </div>
  );
}
