/*
 * Shows the sign-in invitation as an overlay dialog and reports the visitor's choice through a
 * promise. The show function pushes the card as a route and returns that route's result; the card
 * finds the same route through `useOverlayRoute` and closes it from its buttons. The value handed
 * to `close` is what the caller receives.
 */
import '@core/theme/guest_component_theme';
import illustrationUrl from '@assets/images/guest/guest_login_required_illustration.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { GuestLoginAction } from '@shared/widgets/auth_action_guard';
import { KAlertDialogCard } from '@shared/widgets/dialogs/k_alert_dialog_card';
import { dialogCardStyles, textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './guest_widgets.module.css';

/** The invitation's text: the caller's message when it says something, else the slogan. */
export function guestLoginMessage(message: string | null | undefined, slogan: string): string {
  // Null, undefined and a blank string all end up as '', so one comparison covers the three; '  Hi
  // ' becomes 'Hi'.
  const trimmed = message?.trim() ?? '';
  return trimmed === '' ? slogan : trimmed;
}

/** The sign-in invitation's card: sign in or register, or go on browsing. */
export function GuestLoginActionDialog(props: { readonly message?: string | null }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.guestLoginDialog;
  // The type argument has to match the one given to `push` below, because nothing else ties the
  // value closed with to the value awaited.
  const route = useOverlayRoute<GuestLoginAction>();
  const { px, dp } = ScalableNum;
  // The ids supplied by the card go on the heading and the paragraph, giving the dialog its
  // accessible name and description. The picture has an empty `alt` because it adds nothing to
  // that text. Of the two buttons, the first closes with `loginOrRegister` and the second with no
  // value, which the caller sees as null.
  return (
    <KAlertDialogCard
      look={settings}
      shadow={`0 ${px(12)}px ${px(32)}px ${settings.shadow.toCss()}`}
      focusSelf
    >
      {({ titleId, messageId }) => (
        <>
          <img
            className={styles.illustration}
            src={illustrationUrl}
            alt=""
            style={{ height: dp(settings.illustrationHeight) }}
          />
          {ScalableNum.vGap(settings.gap)}
          <h2 id={titleId} className={dialogCardStyles.title} style={textStyleCss(settings.title)}>
            {t('guest.loginDialog.title')}
          </h2>
          {ScalableNum.vGap(settings.gap)}
          <p
            id={messageId}
            className={dialogCardStyles.body}
            style={textStyleCss(settings.message)}
          >
            {guestLoginMessage(props.message, t('guest.slogan'))}
          </p>
          {ScalableNum.vGap(settings.buttonGap)}
          <KButton
            label={t('guest.loginDialog.loginOrRegister')}
            size="large"
            onPressed={() => route.close(GuestLoginAction.loginOrRegister)}
          />
          {ScalableNum.vGap(settings.gap / 2)}
          <KButton
            label={t('guest.loginDialog.continueBrowse')}
            variant="text"
            size="medium"
            onPressed={() => route.close()}
          />
        </>
      )}
    </KAlertDialogCard>
  );
}

/**
 * Invites a visitor to sign in: `loginOrRegister` when they chose to, none when they went on
 * browsing or tapped outside. The caller opens the sign-in page.
 */
export async function showGuestLoginActionDialogWithMessage(
  context: RootNavigatorContext,
  options: { readonly message?: string | null } = {},
): Promise<GuestLoginAction | null> {
  // The barrier colour is given as a function of the theme settings, so it is not fixed here.
  const route = context.overlay.push<GuestLoginAction>(
    () => <GuestLoginActionDialog message={options.message} />,
    { barrierColor: (settings) => settings.guestLoginBarrier },
  );
  // Settles when the route closes, so a caller that awaits it waits for as long as the dialog is
  // open.
  return route.result;
}
