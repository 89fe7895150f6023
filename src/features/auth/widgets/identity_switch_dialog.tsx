import { AppThemeContext } from '@core/theme/app_theme_scope';
import { argb } from '@core/theme/argb_color';
import { dialogCardStyles, textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KOneButtonAlertCard } from '@shared/widgets/dialogs/k_one_button_alert_card';
import { AppLogo } from '@shared/widgets/page_bars/app_logo';
import { useContext } from 'react';

import type {
  IdentitySwitchDialogPresenter,
  IdentitySwitchDialogView,
} from '../services/identity_switch_logout_service';
import '@core/theme/sign_in_role_component_theme';

/** The notice that the account's role changed elsewhere, with its one sign-out button. */
export function IdentitySwitchDialog(props: {
  readonly view: IdentitySwitchDialogView;
  readonly onConfirm: () => Promise<void>;
}) {
  const settings = useContext(AppThemeContext).components.identitySwitchDialog;
  const { view } = props;
  return (
    <KOneButtonAlertCard
      look={settings}
      mark={<AppLogo size={settings.logoSize} />}
      title={view.title}
      message={(messageId) => (
        <p id={messageId} className={dialogCardStyles.body} style={textStyleCss(settings.message)}>
          {view.message}
        </p>
      )}
      confirmText={view.confirmText}
      confirmColor={argb(view.color)}
      focusSelf
      // The service logs a failure of its action.
      onConfirm={props.onConfirm}
    />
  );
}

/**
 * Draws the identity-switch dialog on the root overlay: neither a tap outside nor back closes
 * it. Completes when it has closed.
 */
export const presentIdentitySwitchDialogView: IdentitySwitchDialogPresenter = async (
  context,
  view,
  onConfirm,
) => {
  const route = context.overlay.push<void>(
    () => <IdentitySwitchDialog view={view} onConfirm={onConfirm} />,
    { barrierDismissible: false, closesOnBack: false },
  );
  await route.result;
};
