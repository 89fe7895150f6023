import { AppThemeContext } from '@core/theme/app_theme_scope';
import { argb } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { dialogCardStyles, KDialogCard, textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { AppLogo } from '@shared/widgets/page_bars/app_logo';
import { useContext, useId } from 'react';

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
  const theme = useContext(AppThemeContext).components;
  const settings = theme.identitySwitchDialog;
  const route = useOverlayRoute<void>();
  const titleId = useId();
  const messageId = useId();
  const { view } = props;

  const confirm = () => {
    route.close();
    // The service logs a failure of its action; nothing waits here.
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
      focusSelf
    >
      <AppLogo size={settings.logoSize} />
      {ScalableNum.vGap(settings.titleGap)}
      <h2 id={titleId} className={dialogCardStyles.title} style={textStyleCss(settings.title)}>
        {view.title}
      </h2>
      {ScalableNum.vGap(settings.messageGap)}
      <p id={messageId} className={dialogCardStyles.body} style={textStyleCss(settings.message)}>
        {view.message}
      </p>
      {ScalableNum.vGap(settings.buttonGap)}
      <KButton
        label={view.confirmText}
        onPressed={confirm}
        size="medium"
        color={argb(view.color)}
      />
    </KDialogCard>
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
