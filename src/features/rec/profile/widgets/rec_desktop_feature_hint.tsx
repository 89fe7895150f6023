/*
 * Tells a recruiter that a tool lives on the desktop web site, in two cards: one with the address
 * and a copy button, one describing the tool. The first card is the same for both tools; only the
 * description changes, chosen by the key that the menu page passes from its screen table. Copying
 * goes through the exported function, which writes to the clipboard and then shows a toast, while
 * the component's handler reports a failure.
 */
import '@core/theme/rec_talent_component_theme';

import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { REC_WEBSITE_URL } from '@features/rec/jobs/widgets/rec_website_hint/rec_website_hint';
import { KToast } from '@shared/k_toast';
import { KIcon, type KIconPath } from '@shared/widgets/k_icon';
import { KIconButton } from '@shared/widgets/k_icon_button';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './rec_profile_tools.module.css';

/**
 * The same drawing as the constant of this name beside RecWebsiteHint. That one is not exported,
 * so a change to either does not reach the other.
 */
const DESKTOP_ICON: KIconPath = {
  path: 'M21 2H3c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h7v2H8v2h8v-2h-2v-2h7c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H3V4h18v12z',
};

/** The feature card's text of each description key. */
const DESCRIPTION_KEYS: Readonly<Record<string, string>> = {
  talentLibraryDescription: 'rec.profileTools.desktopHint.talentLibraryDescription',
  companyResumeLibraryDescription: 'rec.profileTools.desktopHint.companyResumeLibraryDescription',
};

/** Puts the desktop web site's address on the clipboard, then says so. */
export async function copyWebsiteUrl(url: string = REC_WEBSITE_URL): Promise<void> {
  // A rejected write skips the success toast and passes to the caller, which has to handle it.
  await copyTextToClipboard(url);
  // This message key belongs to the profile tools; copyRecWebsiteUrl copies the same default
  // address but announces it with a key under settings. The plain translate function is used
  // because hooks cannot be called outside a component.
  KToast.success(translate('rec.profileTools.desktopHint.copySuccess'));
}

/**
 * The card's frame reads the same radius, border and fill as the menu entries, so both change
 * together with the theme. With a label the section becomes a named region for screen readers;
 * without one React leaves the attribute out and the section is not a landmark.
 */
function HintCard(props: { readonly children: ReactNode; readonly label?: string }) {
  const settings = useContext(AppThemeContext).components.recProfileTools;
  const { px } = ScalableNum;
  return (
    <section
      className={styles.hintCard}
      aria-label={props.label}
      style={{
        gap: px(12),
        padding: px(16),
        borderRadius: px(settings.cardRadius),
        borderWidth: 1,
        borderColor: settings.cardBorder.toCss(),
        background: settings.cardFill.toCss(),
      }}
    >
      {props.children}
    </section>
  );
}

/**
 * A tool that lives on the desktop web site: where to find it, with the address to copy, and
 * what the tool does there. `descriptionKey` is "talentLibraryDescription" or
 * "companyResumeLibraryDescription".
 */
export function RecDesktopFeatureHint(props: { readonly descriptionKey: string }) {
  // The key passes through DESCRIPTION_KEYS before translation: "talentLibraryDescription" becomes
  // "rec.profileTools.desktopHint.talentLibraryDescription", and that is what t looks up. The prop
  // is a plain string, so the compiler does not link the two tables; a new desktop tool needs its
  // key in the screen table and in DESCRIPTION_KEYS.
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.recProfileTools;
  const { px, sp } = ScalableNum;
  // The closure passes no argument, so whatever the button hands to onPress cannot take the place
  // of the default address.
  const copy = () => {
    // The button does not wait for the copy, so this catch is the last place where its failure can
    // be shown to the user.
    copyWebsiteUrl().catch((error: unknown) => KToast.errorFromObject(error));
  };
  return (
    <div className={styles.hint} style={{ gap: px(14) }}>
      <HintCard label={t('rec.profileTools.desktopHint.title')}>
        <div className={styles.hintTitleRow} style={{ gap: px(10) }}>
          <span className={styles.inline} style={{ color: settings.hintIcon.toCss() }}>
            <KIcon name={DESKTOP_ICON} size={px(24)} />
          </span>
          <h2
            className={styles.plain}
            style={{ fontSize: sp(16), fontWeight: 700, color: settings.title.toCss() }}
          >
            {t('rec.profileTools.desktopHint.title')}
          </h2>
        </div>
        <p className={styles.plain} style={{ fontSize: sp(13), color: settings.subtitle.toCss() }}>
          {t('rec.profileTools.desktopHint.subtitle')}
        </p>
        <div
          className={styles.addressBox}
          style={{
            height: px(35),
            paddingLeft: px(12),
            borderRadius: px(8),
            background: settings.addressFill.toCss(),
          }}
        >
          <span
            className={styles.address}
            data-website-address
            style={{ fontSize: sp(13), color: settings.address.toCss() }}
          >
            {REC_WEBSITE_URL}
          </span>
          <KIconButton
            icon="contentCopy"
            iconSize={px(18)}
            label={t('rec.profileTools.desktopHint.copyAction')}
            className={styles.copyButton ?? ''}
            style={{ width: px(35), height: px(35), color: settings.address.toCss() }}
            onPress={copy}
          />
        </div>
      </HintCard>
      <HintCard>
        <div className={styles.featureRow} style={{ gap: px(12) }}>
          <p
            className={`${styles.plain} ${styles.featureText}`}
            style={{ fontSize: sp(14), color: settings.title.toCss() }}
          >
            {t(DESCRIPTION_KEYS[props.descriptionKey] ?? '')}
          </p>
          <span className={styles.inline} style={{ color: settings.peopleIcon.toCss() }}>
            <KIcon name="people" size={px(48)} />
          </span>
        </div>
      </HintCard>
    </div>
  );
}
