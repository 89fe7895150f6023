/*
 * Renders the two cards that invite a guest to sign in, one as a large prompt with a picture and
 * one as a compact row with a lock. Both take colours and sizes from their own entry in the theme
 * context and leave the sign-in itself to the `onLogin` callback. Neither holds state, so the
 * owner decides when a card is shown.
 */
import '@core/theme/guest_component_theme';
import illustrationUrl from '@assets/images/guest/guest_login_required_illustration.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext, useId } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './guest_widgets.module.css';

/** At the top of both guest tabs: what signing in brings, and the way to it. */
export function GuestLoginPromptCard(props: { readonly onLogin: () => void }) {
  const { t } = useTranslation();
  // Colours are turned into CSS text with `toCss` and lengths go through `dp`, so a new setting
  // needs the matching conversion.
  const settings = useContext(AppThemeContext).components.guestLoginPromptCard;
  const { dp } = ScalableNum;
  // The section is named by the same text as its button, as the card has no heading to point to.
  // The picture is decorative and has an empty `alt`.
  return (
    <section
      className={styles.promptCard}
      aria-label={t('guest.loginAction')}
      style={{
        background: settings.background.toCss(),
        borderColor: settings.border.toCss(),
        borderRadius: dp(settings.radius),
        padding: dp(settings.padding),
        gap: dp(settings.gap),
      }}
    >
      <img
        className={styles.illustration}
        src={illustrationUrl}
        alt=""
        style={{ height: dp(settings.illustrationHeight) }}
      />
      <p className={styles.centred} style={textStyleCss(settings.hint)}>
        {t('guest.fullExperienceHint')}
      </p>
      <KButton label={t('guest.loginAction')} size="large" onPressed={props.onLogin} />
    </section>
  );
}

/** Under the list once the guest cap is reached: sign in to see more. */
export function GuestJobLimitLoginCard(props: { readonly onLogin: () => void }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.guestJobLimitCard;
  // Generated per instance, so `aria-labelledby` points at this card's own title even if several
  // cards are on the page.
  const titleId = useId();
  const { dp } = ScalableNum;
  // Used for both width and height, which keeps the lock's box square.
  const box = dp(settings.iconBox);
  // The lock's box gets the card's corner radius divided by 1.5, so a card radius of 12 gives 8
  // and the inner corners follow a theme change. The title names the section through `titleId`,
  // and the lock colour is set on the box around the icon.
  return (
    <section
      className={styles.limitCard}
      aria-labelledby={titleId}
      data-testid="guest-job-limit-card"
      style={{
        background: settings.background.toCss(),
        borderColor: settings.border.toCss(),
        borderRadius: dp(settings.radius),
        padding: dp(settings.padding),
        gap: dp(settings.gap),
      }}
    >
      <span
        className={styles.lockBox}
        style={{
          width: box,
          height: box,
          borderRadius: dp(settings.radius) / 1.5,
          background: settings.iconBackground.toCss(),
          color: settings.icon.toCss(),
        }}
      >
        <KIcon name="lock" size={dp(settings.iconSize)} />
      </span>
      <span className={styles.limitTexts}>
        <span id={titleId} className={styles.limitText} style={textStyleCss(settings.title)}>
          {t('guest.jobLimitCard.title')}
        </span>
        <span className={styles.limitText} style={textStyleCss(settings.subtitle)}>
          {t('guest.jobLimitCard.subtitle')}
        </span>
      </span>
      <span className={styles.limitAction}>
        <KButton
          label={t('guest.jobLimitCard.loginAction')}
          size="small"
          width={-1}
          compact
          onPressed={props.onLogin}
        />
      </span>
    </section>
  );
}
