/*
 * Draws the page shown when loading has failed and hands the retry back to the page that owns the
 * data. Sizes come from two sources: the table below gives the measures that differ between the
 * normal and compact forms, and the theme gives colours, text styles and the sizes both forms
 * share. Lengths pass through `px` and text sizes through `sp`. The back link depends on the
 * page's navigation, so it appears only where there is something to go back to.
 */
import loadFailIllustration from '@assets/images/load_fail.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TextStyleToken } from '@core/theme/text_style_token';
import { type CSSProperties, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { usePageNavigation } from '../../overlay/page_navigation';
import { KButton } from '../k_button/k_button';
import { KStrokeIcon } from '../k_stroke_icon';
import styles from './app_load_failure.module.css';
import '@core/theme/page_frame_component_theme';

/** Design sizes, before `ScalableNum.px`; text sizes are multiplied by `scale` too. */
const MEASURES = {
  normal: {
    scale: 1,
    outerPaddingX: 24,
    outerPaddingY: 56,
    cardMaxWidth: 784,
    cardPaddingX: 56,
    cardPaddingY: 68,
    cardRadius: 68,
    firstShadowBlur: 72,
    firstShadowY: 36,
    secondShadowBlur: 104,
    secondShadowY: 24,
    gap: 36,
    illustration: 220,
    tipsPaddingX: 36,
    tipsPaddingY: 32,
    retrySize: 'large',
  },
  compact: {
    scale: 0.9,
    outerPaddingX: 24,
    outerPaddingY: 40,
    cardMaxWidth: 672,
    cardPaddingX: 44,
    cardPaddingY: 56,
    cardRadius: 56,
    firstShadowBlur: 56,
    firstShadowY: 24,
    secondShadowBlur: 72,
    secondShadowY: 16,
    gap: 32,
    illustration: 196,
    tipsPaddingX: 32,
    tipsPaddingY: 28,
    retrySize: 'medium',
  },
} as const;

/**
 * Translation keys in display order, not texts; they are translated during render, so the list can
 * live outside the component. Each key is also the React key of its row and must stay unique.
 */
const TIPS = [
  'common.appLoadFailure.tipsCheckNetwork',
  'common.appLoadFailure.tipsRefreshPage',
  'common.appLoadFailure.tipsRetryLater',
] as const;

/**
 * The full-page load failure: a card with a picture, the title, an explanation, tips, a retry
 * and, where the page can go back, a back link. The page passes its own title and retry.
 */
export function AppLoadFailure(props: {
  /** Shown as it is; needed when `titleKey` is not given. */
  readonly title?: string | null;
  /** Wins over `title`. */
  readonly titleKey?: string | null;
  /**
   * Called on each tap of the retry button. This view keeps no loading state, so the page has to
   * replace it or show progress while it tries again.
   */
  readonly onRetry: () => void;
  /** Everything at 0.9 with tighter spacing. */
  readonly compact?: boolean;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.loadFailure;
  // `canPop` is asked during render, so the back link reflects the navigation as it was when this
  // view last rendered.
  const navigation = usePageNavigation();
  // Leaving `compact` out gives the normal form. The compact measures are values of their own, not
  // products of the scale: the card's width goes from 784 to 672, where 0.9 would give 705.6. A
  // new measure therefore has to be added to both forms.
  const m = props.compact ? MEASURES.compact : MEASURES.normal;
  const { px, sp } = ScalableNum;
  // Turns a theme text style into CSS for the chosen form. The scale is applied before `sp`, so a
  // style of size 30 enters it as 30 in the normal form and as 27 in the compact one. Weight and
  // line height pass through unchanged. Only text uses the scale; the theme's box and icon sizes,
  // such as the tip badge, are the same in both forms.
  const text = (style: TextStyleToken): CSSProperties => ({
    color: style.color.toCss(),
    fontSize: sp(style.size * m.scale),
    fontWeight: style.weight,
    lineHeight: style.lineHeight,
  });
  // An empty `titleKey` counts as not given, so `titleKey: ''` with `title: 'Jobs'` shows Jobs.
  // With neither given the result is an empty string, which the next step replaces.
  const named = props.titleKey ? t(props.titleKey) : (props.title ?? '');
  // Keeps the heading from being blank, which matters because it also names the card for assistive
  // technology. An empty `title` and a key that translates to an empty text both end up here.
  const title = named === '' ? t('common.appLoadFailure.title') : named;
  return (
    <div
      className={styles.page}
      style={{
        background: settings.background.toCss(),
        padding: `${px(m.outerPaddingY)}px ${px(m.outerPaddingX)}px`,
      }}
    >
      <section
        className={styles.card}
        aria-labelledby="k-load-failure-title"
        style={{
          maxWidth: px(m.cardMaxWidth),
          padding: `${px(m.cardPaddingY)}px ${px(m.cardPaddingX)}px`,
          borderRadius: px(m.cardRadius),
          background: settings.card.toCss(),
          boxShadow: [
            `0 ${px(m.firstShadowY)}px ${px(m.firstShadowBlur)}px ${settings.firstShadow.toCss()}`,
            `0 ${px(m.secondShadowY)}px ${px(m.secondShadowBlur)}px ${settings.secondShadow.toCss()}`,
          ].join(', '),
          gap: px(m.gap),
        }}
      >
        <img
          src={loadFailIllustration}
          alt=""
          width={px(m.illustration)}
          height={px(m.illustration)}
        />
        <h2 id="k-load-failure-title" className={styles.centredText} style={text(settings.title)}>
          {title}
        </h2>
        <p className={styles.centredText} style={text(settings.body)}>
          {t('common.appLoadFailure.body')}
        </p>
        <div
          className={styles.tips}
          style={{
            background: settings.tipsFill.toCss(),
            borderColor: settings.tipsBorder.toCss(),
            borderRadius: px(settings.tipsRadius),
            padding: `${px(m.tipsPaddingY)}px ${px(m.tipsPaddingX)}px`,
            gap: px(settings.tipsGap),
          }}
        >
          <span
            className={styles.tipBadge}
            style={{
              width: px(settings.tipBadge),
              height: px(settings.tipBadge),
              borderRadius: px(settings.tipBadgeRadius),
              background: settings.tipBadgeFill.toCss(),
            }}
          >
            <KStrokeIcon
              icon="lightBulb"
              size={px(settings.tipIconSize)}
              color={settings.tipIcon.toCss()}
            />
          </span>
          <div className={styles.tipColumn} style={{ gap: px(settings.tipsColumnGap) }}>
            <h3 className={styles.plain} style={text(settings.tipsTitle)}>
              {t('common.appLoadFailure.tipsTitle')}
            </h3>
            <ul className={styles.tipList} style={{ gap: px(settings.tipsGap) }}>
              {TIPS.map((key) => (
                <li key={key} className={styles.tip} style={{ gap: px(settings.tipRowGap) }}>
                  <span
                    className={styles.dot}
                    aria-hidden="true"
                    style={{
                      width: px(settings.tipDot),
                      height: px(settings.tipDot),
                      background: settings.tipDotColor.toCss(),
                    }}
                  />
                  <span style={text(settings.tipText)}>{t(key)}</span>
                </li>
              ))}
            </ul>
          </div>
        </div>
        <KButton
          label={t('common.retry')}
          onPressed={props.onRetry}
          variant="secondary"
          size={m.retrySize}
          bordered
          outlined
          leadingIcon={
            <KStrokeIcon
              icon="refresh"
              size={px(settings.retryIconSize)}
              color={settings.retryIcon.toCss()}
            />
          }
        />
        {navigation.canPop() && (
          <button
            type="button"
            className={styles.back}
            data-load-failure-back=""
            onClick={() => navigation.pop()}
            style={{
              ...text(settings.back),
              padding: `${px(settings.backPaddingY)}px ${px(settings.backPaddingX)}px`,
            }}
          >
            <KStrokeIcon
              icon="chevronLeft"
              size={px(settings.backIconSize)}
              color={settings.back.color.toCss()}
            />
            {t('common.appLoadFailure.back')}
          </button>
        )}
      </section>
    </div>
  );
}
