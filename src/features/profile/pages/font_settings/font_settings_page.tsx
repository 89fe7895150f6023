/*
 * Lets the user choose the app's base font size with a slider and see the effect in a sample. The
 * page holds no size of its own: it watches the font scale provider, converts the scale to pixels
 * for display, and converts a new slider value back before handing it to the provider's notifier.
 * The new scale then returns through the watch and moves the slider, the size text and the sample
 * together. Two cards share one frame, the first for the controls and the second for the preview.
 */
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import {
  baseFontSizeToScale,
  fontScaleProvider,
  fontScaleToBaseFontSize,
  MAX_BASE_FONT_SIZE,
  MIN_BASE_FONT_SIZE,
} from '@core/theme/font_scale';
import { ScalableNum } from '@core/theme/scalable_num';
import { PROFILE_PAGE_ICONS } from '@features/profile/pages/settings/profile_page_icons';
import { KIcon } from '@shared/widgets/k_icon';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './font_settings.module.css';
import '@core/theme/profile_component_theme';

/** "12 px": the base size as the page shows it. */
export function formatBaseFontSize(size: number): string {
  // Prints the number as it is given, without rounding. The page uses it for the visible size and
  // for the slider's spoken value, so both read the same.
  return `${size} px`;
}

/**
 * The frame shared by both cards of the page. It takes its look from the same theme section as the
 * page, and the contents bring their own colours and text sizes.
 */
function FontSettingCard(props: { readonly children: ReactNode }) {
  const settings = useContext(AppThemeContext).components.fontSettingsPage;
  const { dp } = ScalableNum;
  return (
    <section
      className={styles.card}
      style={{
        gap: dp(12),
        padding: dp(16),
        borderRadius: dp(settings.cardRadius),
        background: settings.card.toCss(),
        boxShadow: `0 ${dp(2)}px ${dp(10)}px ${settings.cardShadow.toCss()}`,
      }}
    >
      {props.children}
    </section>
  );
}

/**
 * "/profile/font-settings": the base font size from 10 to 20 px, stored as the app-wide scale
 * at every step of the slider; every text of the app follows at once, the preview too.
 */
export function FontSettingsPage() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.fontSettingsPage;
  const container = useContainer();
  // Subscribes the page to the scale. There is no local copy, so a change made elsewhere shows up
  // here as well, and the slider can't drift from the stored value.
  const scale = useWatch(fontScaleProvider);
  // Derived on each render: a scale of 1.25 gives 15. The result keeps to the slider's range, so a
  // stored 2.0 shows as 20 and not as 24, while the stored scale itself isn't rewritten by this
  // display.
  const size = fontScaleToBaseFontSize(scale);
  // `dp` scales spacing and shapes, `sp` scales text; the font sizes below go through `sp`, in the
  // sample and in the page's own labels alike.
  const { dp, sp } = ScalableNum;
  // Looked up when a handler runs. A read through the container doesn't subscribe, so it adds no
  // renders beyond those of the watch above.
  const notifier = () => container.read(fontScaleProvider.notifier);
  // Takes whole pixels and stores a scale: 15 becomes 15 / 12 = 1.25. React fires the slider's
  // change handler during the drag, not just on release, so this runs for each new position. The
  // input delivers its value as text, which the handler turns into a rounded number first. The
  // promise is dropped, as the display follows the provider and not this call.
  const updateScale = (next: number) => void notifier().setScale(baseFontSizeToScale(next));
  // Sets the scale itself and skips the conversion from pixels, so the result is exactly 1.0,
  // which shows as 12 px.
  const resetScale = () => void notifier().setScale(1.0);
  // Used twice, as the visible heading and as the slider's accessible name, because the heading
  // isn't linked to the input in the markup.
  const label = t('fontSettings.baseSizeLabel');
  // The slider is a controlled input: its position comes from `size`, so it moves only once the
  // provider has taken the new scale. Its limits are the shared minimum and maximum constants,
  // which must agree with the range the conversion keeps to, or the thumb and the size text would
  // differ at the ends.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar title={t('fontSettings.title')} backgroundColor={settings.background} />
      }
      body={
        <div className={styles.scroll} style={{ gap: dp(12), padding: dp(16) }}>
          <FontSettingCard>
            <div>
              <h2
                style={{
                  margin: 0,
                  fontSize: sp(15),
                  fontWeight: 700,
                  color: settings.label.toCss(),
                }}
              >
                {label}
              </h2>
              <p
                style={{
                  margin: `${dp(4)}px 0 0`,
                  fontSize: sp(12),
                  color: settings.description.toCss(),
                }}
              >
                {t('fontSettings.baseSizeDescription')}
              </p>
            </div>
            <div className={styles.row}>
              <span
                data-testid="font-base-size"
                style={{ fontSize: sp(24), fontWeight: 700, color: settings.label.toCss() }}
              >
                {formatBaseFontSize(size)}
              </span>
              <button
                type="button"
                className={styles.reset}
                onClick={resetScale}
                style={{ color: settings.resetText.toCss(), fontSize: sp(14), fontWeight: 600 }}
              >
                {t('fontSettings.reset')}
              </button>
            </div>
            <input
              type="range"
              className={styles.slider}
              min={MIN_BASE_FONT_SIZE}
              max={MAX_BASE_FONT_SIZE}
              step={1}
              value={size}
              aria-label={label}
              aria-valuetext={formatBaseFontSize(size)}
              onChange={(event) => updateScale(Math.round(Number(event.currentTarget.value)))}
              style={{ accentColor: settings.accent.toCss() }}
            />
            <div
              className={styles.captions}
              style={{ fontSize: sp(12), color: settings.caption.toCss() }}
            >
              <span>{t('fontSettings.small')}</span>
              <span>{t('fontSettings.standard')}</span>
              <span>{t('fontSettings.large')}</span>
            </div>
          </FontSettingCard>
          <FontSettingCard>
            <h2
              style={{
                margin: 0,
                fontSize: sp(15),
                fontWeight: 700,
                color: settings.label.toCss(),
              }}
            >
              {t('fontSettings.previewTitle')}
            </h2>
            <div
              className={styles.sample}
              style={{
                gap: dp(12),
                padding: dp(12),
                borderRadius: dp(12),
                borderColor: settings.previewBorder.toCss(),
              }}
            >
              <div className={styles.headline} style={{ gap: dp(10) }}>
                <span
                  className={styles.tile}
                  style={{
                    width: dp(36),
                    height: dp(36),
                    borderRadius: dp(10),
                    background: settings.previewTile.toCss(),
                    color: settings.previewTileIcon.toCss(),
                  }}
                >
                  <KIcon name={PROFILE_PAGE_ICONS.textFields} size={dp(20)} />
                </span>
                <div>
                  <div style={{ fontSize: sp(16), fontWeight: 700, color: settings.label.toCss() }}>
                    {t('fontSettings.previewHeadline')}
                  </div>
                  <div style={{ fontSize: sp(12), color: settings.description.toCss() }}>
                    {t('fontSettings.previewSubtitle')}
                  </div>
                </div>
              </div>
              <p
                style={{
                  margin: 0,
                  padding: dp(10),
                  borderRadius: dp(8),
                  background: settings.previewBody.toCss(),
                  fontSize: sp(12),
                  lineHeight: 1.6,
                  color: settings.label.toCss(),
                }}
              >
                {t('fontSettings.previewBody')}
              </p>
            </div>
          </FontSettingCard>
        </div>
      }
    />
  );
}

export default FontSettingsPage;
