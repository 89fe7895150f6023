import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useDialogRoleColor } from '@shared/widgets/dialogs/dialog_role_color';
import { KAlertDialogCard } from '@shared/widgets/dialogs/k_alert_dialog_card';
import { dialogCardStyles, textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from '../job_post_edit.module.css';
import '@core/theme/job_post_edit_component_theme';

/** The exit dialog's answer: leave without saving, or save a draft first. */
export type JobPostExitAnswer = 'discard' | 'save';

/**
 * Asks whether to keep the changes as a local draft before leaving. The save button stays off
 * while `canSave` is false (the editor cannot keep drafts yet); discarding always works.
 */
export function JobPostExitDialog(props: { readonly canSave: boolean }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.confirmDialog;
  const route = useOverlayRoute<JobPostExitAnswer>();
  const roleColor = useDialogRoleColor();
  const look = {
    ...settings,
    padding: [settings.paddingTop, settings.paddingX, settings.paddingBottom, settings.paddingX],
  } as const;
  return (
    <KAlertDialogCard look={look}>
      {({ titleId, messageId }) => (
        <>
          <h2 id={titleId} className={dialogCardStyles.title} style={textStyleCss(settings.title)}>
            {t('rec.jobs.edit.exitDraftTitle')}
          </h2>
          {ScalableNum.vGap(settings.messageGap)}
          <p
            id={messageId}
            className={dialogCardStyles.body}
            style={textStyleCss(settings.message)}
          >
            {t('rec.jobs.edit.exitDraftMessage')}
          </p>
          {ScalableNum.vGap(settings.messageGap)}
          <div className={styles.dialogActions} style={{ gap: ScalableNum.dp(settings.buttonGap) }}>
            <KButton
              label={t('rec.jobs.edit.discardDraft')}
              onPressed={() => route.close('discard')}
              size="medium"
              variant="secondary"
            />
            <KButton
              label={t('rec.jobs.edit.saveDraft')}
              onPressed={props.canSave ? () => route.close('save') : null}
              size="medium"
              variant="primary"
              color={roleColor}
            />
          </div>
        </>
      )}
    </KAlertDialogCard>
  );
}
