import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext } from 'react';

import type { AuthExpiredDialogPresenter, AuthExpiredDialogView } from './auth_expired_dialog';
import styles from './auth_expired_dialog_view.module.css';
import { dialogCardStyles, textStyleCss } from './widgets/dialogs/k_dialog_card';
import { KOneButtonAlertCard } from './widgets/dialogs/k_one_button_alert_card';
import { KStrokeIcon } from './widgets/k_stroke_icon';

/** The card of the session-expired (or account-blocked) notice, with its one button. */
export function AuthExpiredDialog(props: {
  readonly view: AuthExpiredDialogView;
  readonly onConfirm: () => Promise<void>;
}) {
  const settings = useContext(AppThemeContext).components.authExpiredDialog;
  const { px } = ScalableNum;
  const { view } = props;

  const badge = (
    <span
      className={styles.badge}
      style={{ background: settings.iconCircle.toCss(), padding: px(settings.iconPadding) }}
    >
      <KStrokeIcon
        icon="exclamationTriangle"
        size={px(settings.iconSize)}
        color={settings.icon.toCss()}
      />
    </span>
  );
  return (
    <KOneButtonAlertCard
      look={settings}
      mark={badge}
      title={view.title}
      message={(messageId) => (
        <div id={messageId}>
          <p className={dialogCardStyles.body} style={textStyleCss(settings.message)}>
            {view.message}
          </p>
          {view.codeLine !== null && (
            <>
              {ScalableNum.vGap(settings.codeGap)}
              <p className={dialogCardStyles.body} style={textStyleCss(settings.code)}>
                {view.codeLine}
              </p>
            </>
          )}
        </div>
      )}
      confirmText={view.confirmText}
      compact
      // The entry point logs a failure of its action.
      onConfirm={props.onConfirm}
    />
  );
}

/**
 * Draws the session-expired dialog on the root overlay; a tap outside does not close it. It
 * completes when the dialog has closed, whatever closed it.
 */
export const presentAuthExpiredDialog: AuthExpiredDialogPresenter = async (
  context,
  view,
  onConfirm,
) => {
  const route = context.overlay.push<void>(
    () => <AuthExpiredDialog view={view} onConfirm={onConfirm} />,
    { barrierDismissible: false },
  );
  await route.result;
};
