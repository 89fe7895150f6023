import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext, useId } from 'react';

import type { AuthExpiredDialogPresenter, AuthExpiredDialogView } from './auth_expired_dialog';
import styles from './auth_expired_dialog_view.module.css';
import { useOverlayRoute } from './overlay/overlay_route_context';
import { dialogCardStyles, KDialogCard, textStyleCss } from './widgets/dialogs/k_dialog_card';
import { KButton } from './widgets/k_button/k_button';
import { KStrokeIcon } from './widgets/k_stroke_icon';

/** The card of the session-expired (or account-blocked) notice, with its one button. */
export function AuthExpiredDialog(props: {
  readonly view: AuthExpiredDialogView;
  readonly onConfirm: () => Promise<void>;
}) {
  const theme = useContext(AppThemeContext).components;
  const settings = theme.authExpiredDialog;
  const route = useOverlayRoute<void>();
  const titleId = useId();
  const messageId = useId();
  const { px } = ScalableNum;
  const { view } = props;

  const confirm = () => {
    route.close();
    // The entry point logs a failure of its action; nothing waits here.
    void props.onConfirm();
  };

  return (
    <KDialogCard
      role="alertdialog"
      labelledBy={titleId}
      describedBy={messageId}
      background={settings.background}
      radius={theme.dialog.radius}
      insetX={settings.insetX}
      padding={[settings.padding, settings.padding, settings.padding, settings.padding]}
    >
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
      {ScalableNum.vGap(settings.titleGap)}
      <h2 id={titleId} className={dialogCardStyles.title} style={textStyleCss(settings.title)}>
        {view.title}
      </h2>
      {ScalableNum.vGap(settings.messageGap)}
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
      {ScalableNum.vGap(settings.buttonGap)}
      <KButton label={view.confirmText} onPressed={confirm} size="medium" compact />
    </KDialogCard>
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
