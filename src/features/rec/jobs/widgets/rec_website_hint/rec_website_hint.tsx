/*
 * Shows recruiters their web site's address in a small themed box and puts it on the clipboard
 * when the address or the copy icon is tapped. Both controls run one handler, which calls the
 * exported copy function; that function writes to the clipboard first and announces success after.
 * The address is a constant set when the module loads, and the desktop hint of the profile tools
 * imports the same one.
 */
import { buildUrlSetting } from '@core/constants/build_settings';
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KToast } from '@shared/k_toast';
import { KIcon, type KIconPath } from '@shared/widgets/k_icon';
import { KIconButton } from '@shared/widgets/k_icon_button';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './rec_website_hint.module.css';
import '@core/theme/rec_jobs_component_theme';

/** The recruiter web site, where the same work can be done at a desk. */
export const REC_WEBSITE_URL = buildUrlSetting(
  'VITE_KESTU_REC_WEBSITE_URL',
  'https://rec.kestu.example',
);

const DESKTOP_ICON: KIconPath = {
  path: 'M21 2H3c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h7v2H8v2h8v-2h-2v-2h7c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H3V4h18v12z',
};

/** Puts the address on the clipboard, then says so. */
export async function copyRecWebsiteUrl(url: string = REC_WEBSITE_URL): Promise<void> {
  // The write is awaited first: if it rejects, the success toast is never reached and the caller
  // gets the error.
  await copyTextToClipboard(url);
  KToast.success(translate('settings.recWebsite.copySuccess'));
}

/**
 * Points recruiters to the recruiter web site: its address, which a tap copies, and a copy
 * button. Neither opens the address.
 */
export function RecWebsiteHint() {
  const { t } = useTranslation();
  // The hint takes its colours from the jobs page's part of the theme.
  const settings = useContext(AppThemeContext).components.recJobsPage;
  const { px, sp } = ScalableNum;
  // Called without an argument so the default address applies; handed straight to onClick, the
  // function would receive the click event as its url.
  const copy = () => {
    // Nothing awaits this handler, so a failed copy has to be caught here or it would end as an
    // unhandled rejection.
    copyRecWebsiteUrl().catch((error: unknown) => KToast.errorFromObject(error));
  };
  return (
    <aside
      className={styles.hint}
      aria-label={t('settings.recWebsite.title')}
      data-rec-website-hint
      style={{
        gap: px(10),
        padding: `${px(12)}px ${px(14)}px`,
        borderRadius: px(12),
        borderWidth: 1,
        borderColor: settings.hintBorder.toCss(),
        background: settings.hintFill.toCss(),
      }}
    >
      <span style={{ color: settings.hintIcon.toCss(), display: 'inline-flex' }}>
        <KIcon name={DESKTOP_ICON} size={px(24)} />
      </span>
      <div className={styles.texts} style={{ gap: px(2) }}>
        <span
          className={styles.title}
          style={{ color: settings.hintTitle.toCss(), fontSize: sp(13) }}
        >
          {t('settings.recWebsite.title')}
        </span>
        <button
          type="button"
          className={styles.link}
          onClick={copy}
          style={{ color: settings.hintLink.toCss(), fontSize: sp(13) }}
        >
          {REC_WEBSITE_URL}
        </button>
      </div>
      <KIconButton
        icon="contentCopy"
        iconSize={px(20)}
        label={t('settings.recWebsite.copyAction')}
        className={styles.copy ?? ''}
        style={{ width: px(40), height: px(40), color: settings.hintIcon.toCss() }}
        onPress={copy}
      />
    </aside>
  );
}
