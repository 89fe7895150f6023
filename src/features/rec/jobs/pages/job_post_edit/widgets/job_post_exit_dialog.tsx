/*
 * Puts one question to someone leaving the job post editor and hands the answer back through the
 * overlay route it was opened on. It saves nothing and discards nothing itself: each button closes
 * the route with its own word, and acting on that word is left to whoever opened the dialog. Both
 * the spacing and the message style come from the theme's shared confirm dialog settings.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useDialogRoleColor } from '@shared/widgets/dialogs/dialog_role_color';
import {
  KConfirmDialogButtonRow,
  KConfirmDialogCard,
  KConfirmDialogTitle,
} from '@shared/widgets/dialogs/k_confirm_dialog_parts';
import { dialogCardStyles, textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import '@core/theme/job_post_edit_component_theme';

/** The exit dialog's answer: leave without saving, or save a draft first. */
export type JobPostExitAnswer = 'discard' | 'save';

/** Asks whether to keep the changes as a local draft before leaving. */
export function JobPostExitDialog() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.confirmDialog;
  // The type argument names the two answers that the buttons below pass to `close`, so a new
  // button with another answer needs `JobPostExitAnswer` widened first.
  const route = useOverlayRoute<JobPostExitAnswer>();
  const roleColor = useDialogRoleColor();
  // The card supplies the two ids through its render function. The title and the paragraph have to
  // carry them, or an id the card gave out would belong to no element.
  return (
    <KConfirmDialogCard>
      {({ titleId, messageId }) => (
        <>
          <KConfirmDialogTitle id={titleId}>
            {t('rec.jobs.edit.exitDraftTitle')}
          </KConfirmDialogTitle>
          {ScalableNum.vGap(settings.messageGap)}
          <p
            id={messageId}
            className={dialogCardStyles.body}
            style={textStyleCss(settings.message)}
          >
            {t('rec.jobs.edit.exitDraftMessage')}
          </p>
          {ScalableNum.vGap(settings.messageGap)}
          <KConfirmDialogButtonRow>
            <KButton
              label={t('rec.jobs.edit.discardDraft')}
              onPressed={() => route.close('discard')}
              size="medium"
              variant="secondary"
            />
            <KButton
              label={t('rec.jobs.edit.saveDraft')}
              onPressed={() => route.close('save')}
              size="medium"
              variant="primary"
              color={roleColor}
            />
          </KConfirmDialogButtonRow>
        </>
      )}
    </KConfirmDialogCard>
  );
}
