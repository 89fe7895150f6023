/*
 * Draws the e-mail change form and connects it to the flow functions, which hold the checks and
 * the order of requests. The page supplies the ports: session, slider dialog, gateway calls and
 * the saving of the changed profile. Typed text stays in two controllers and is read when a button
 * is pressed. Progress comes back through callbacks that set both a ref, which guards against
 * repeated calls, and a state value, which redraws the field.
 */
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { UserProfileResponse } from '@data/models/auth/auth_models';
import { authApiProvider } from '@data/providers/api/api_providers';
import { authRepositoryProvider } from '@data/providers/app/service_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { backendLanguageTag } from '@features/auth/utils/auth_screen';
import { showSliderCaptchaDialog } from '@features/auth/widgets/slider_captcha/slider_captcha_dialog';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ProfileEmailEditField } from './profile_email_edit_field';
import styles from './profile_email_update.module.css';
import {
  type EmailUpdatePorts,
  sendEmailUpdateCode,
  submitEmailUpdate,
} from './profile_email_update_flow';
import '@core/theme/profile_component_theme';

/**
 * Unscaled; it goes through dp where the card is drawn.
 */
const CARD_RADIUS = 20;

/**
 * "/profile/email": the new address, the slider check, a code sent to it and the change; the
 * user stays signed in with the same tokens. Closes with true after a change.
 */
export function ProfileEmailUpdatePage() {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const theme = useContext(AppThemeContext);
  const settings = theme.components.settingsPage;
  const { dp } = ScalableNum;
  // The lazy initializer creates the controller once, so the typed text outlives redraws.
  const [newEmailController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  // Read once at mount, without subscribing to the providers. The || also skips an empty string,
  // so a profile with a blank address falls back to the session's address, and then to ''.
  const [currentEmail, setCurrentEmail] = useState(
    () =>
      container.read(currentUserProfileProvider)?.email ||
      container.read(authRepositoryProvider).readSession()?.email ||
      '',
  );
  const [isSending, setSending] = useState(false);
  const [isUpdating, setUpdating] = useState(false);
  // The flags as the running requests set them, ahead of the next draw.
  const busy = useRef({ sending: false, updating: false });
  // The ports are memoized and would otherwise keep the language of the render that built them.
  // Rewriting the ref on each render lets languageTag() answer with the present one.
  const language = useRef(i18n.language);
  language.current = i18n.language;
  // Same arrangement for the address, so the comparison with the current e-mail sees a value set
  // by setCurrentEmail without new ports.
  const current = useRef(currentEmail);
  current.current = currentEmail;

  const ports = useMemo<EmailUpdatePorts<UserProfileResponse>>(
    () => ({
      // Read from the repository at call time, so each attempt uses the session as it is then. A
      // missing session gives null, which the flow answers with the sign-in toast.
      accessToken: () => container.read(authRepositoryProvider).readSession()?.accessToken ?? null,
      currentEmail: () => current.current,
      languageTag: () => backendLanguageTag(language.current),
      passSliderCheck: () => showSliderCaptchaDialog(navigator, container.read(authApiProvider)),
      sendProfileEmailCode: (token, newEmail, captcha, tag) =>
        container.read(authApiProvider).sendProfileEmailCode(token, newEmail, captcha, tag),
      updateProfileEmail: (token, newEmail, code) =>
        container.read(authApiProvider).updateProfileEmail(token, newEmail, code),
      // The session is updated first and awaited before the profile is saved. If either step
      // rejects, submitEmailUpdate catches it, shows the error and returns null, so the page does
      // not close.
      applyChangedProfile: async (profile) => {
        await container.read(authStateProvider.notifier).updateSessionEmail(profile.email);
        await container.read(currentUserProfileProvider.notifier).saveResponse(profile);
      },
      isMounted,
    }),
    [container, navigator, isMounted],
  );

  const sendCode = async () => {
    // The ref is tested rather than isSending, because this closure holds the state value of the
    // render it came from.
    if (busy.current.sending) return false;
    return sendEmailUpdateCode(ports, newEmailController.text, (sending) => {
      busy.current.sending = sending;
      setSending(sending);
    });
  };

  const submit = async () => {
    if (busy.current.updating) return;
    const changed = await submitEmailUpdate(
      ports,
      newEmailController.text,
      codeController.text,
      (updating) => {
        busy.current.updating = updating;
        setUpdating(updating);
      },
    );
    // Null covers a failed local check, a refused request and a page that went away meanwhile. In
    // these cases the typed address and code are left as they are.
    if (changed === null || !isMounted()) return;
    setCurrentEmail(changed.email);
    newEmailController.clear();
    codeController.clear();
    // The result tells the opener that the address changed; the failing paths return earlier and
    // do not pop.
    router.pop(true);
  };

  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('profile.edit.emailPageTitle')}
          backgroundColor={settings.background}
        />
      }
      body={
        <div
          className={styles.scroll}
          style={{ padding: `${dp(settings.paddingY)}px ${dp(settings.paddingX)}px` }}
        >
          <div
            className={styles.card}
            style={{
              borderRadius: dp(CARD_RADIUS),
              borderColor: theme.components.profileSettings.divider.toCss(),
              background: theme.components.profileSettings.background.toCss(),
              padding: dp(16),
            }}
          >
            <ProfileEmailEditField
              currentEmail={currentEmail}
              newEmailController={newEmailController}
              codeController={codeController}
              isSending={isSending}
              isUpdating={isUpdating}
              onSendCode={sendCode}
              onSubmit={() => void submit()}
            />
          </div>
        </div>
      }
    />
  );
}

export default ProfileEmailUpdatePage;
