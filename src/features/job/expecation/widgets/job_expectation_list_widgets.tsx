/*
 * Draws the pieces of the job expectation screens: list rows, sort tiles, the capacity box, the
 * add actions, the tip and the empty state. The components hold no state of their own: an
 * expectation, a count or an enabled flag comes in through props, and taps go out through the
 * callbacks the parent passes. Colours come from one theme slice read through context, so they
 * must render below the theme provider, and wording comes from the translation function. Label
 * clean-up lives in the text helpers, which return an empty string or null for a missing value,
 * and the components here choose the fallback or leave the element out.
 */
import { fillEveryPlaceholder } from '@core/extension/placeholder_text';
import type { AppComponentTheme } from '@core/theme/app_component_theme';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './job_expectation_list.module.css';
import {
  expectationArrivalTag,
  expectationPostTitle,
  expectationSortSubtitle,
  expectationSortTitle,
  expectationWorkModeTag,
  MISSING_VALUE,
} from './job_expectation_texts';
import '@core/theme/job_expectation_component_theme';

/**
 * Serves as the title of a row or sort tile whose expectation yields no title text, so that
 * neither shows a blank line.
 */
const SECTION_TITLE_KEY = 'profile.resume.expectation.sectionTitle';
/**
 * Shared by the dashed add box and the bottom bar of the empty list, which keeps the two labels
 * the same.
 */
const ADD_LABEL_KEY = 'profile.resume.expectation.emptyAddAction';

/**
 * Lengths go through px and font sizes through sp. Both return bare numbers: React adds the unit
 * when a number is the whole style value, but a composed string such as a two-sided padding has to
 * spell out "px" itself. They are called without their object, so neither may depend on `this`.
 */
const { px, sp } = ScalableNum;

/**
 * Subscribes the calling component to the theme context, so a new theme value renders it again
 * with new colours. As a hook it has to be called unconditionally at the top of a component.
 */
function useListSettings(): AppComponentTheme['jobExpectationList'] {
  return useContext(AppThemeContext).components.jobExpectationList;
}

/** A bold line over a smaller one, as the hint boxes and suggestion tiles stack them. */
function TitledText(props: {
  readonly title: string;
  readonly description: string;
  /**
   * Falls back to the theme's body colour when omitted.
   */
  readonly descriptionInk?: ArgbColor;
}) {
  const settings = useListSettings();
  return (
    <span className={styles.hintText}>
      <span style={{ fontSize: sp(14), fontWeight: 600, color: settings.title.toCss() }}>
        {props.title}
      </span>
      <span style={{ fontSize: sp(12), color: (props.descriptionInk ?? settings.body).toCss() }}>
        {props.description}
      </span>
    </span>
  );
}

/** An expectation's one-line title, which the journeys read by its data attribute. */
function ExpectationTitle(props: { readonly text: string; readonly size: number }) {
  const settings = useListSettings();
  // The size prop is the unscaled font size, 16 in a list row and 15 in a sort tile; sp scales it
  // here, so callers must not scale it first.
  return (
    <span
      className={styles.ellipsis}
      data-expectation-title=""
      style={{ fontSize: sp(props.size), fontWeight: 600, color: settings.title.toCss() }}
    >
      {props.text}
    </span>
  );
}

/**
 * The text sits in its own span so that the ellipsis class applies to it alone and not to the icon
 * beside it.
 */
function IconText(props: { readonly icon: KIconName; readonly text: string }) {
  const settings = useListSettings();
  return (
    <span
      className={styles.iconText}
      style={{ gap: px(4), fontSize: sp(12), color: settings.body.toCss() }}
    >
      <KIcon name={props.icon} size={px(14)} />
      <span className={styles.ellipsis}>{props.text}</span>
    </span>
  );
}

/**
 * One expectation: its post, then salary, work mode and region, then its tags. A card on the
 * expectation list, a plain row in the resume editor.
 */
export function JobExpectationListItem(props: {
  readonly expectation: JobExpectation;
  /**
   * Replaces the chevron at the end of the title row. The fallback uses `??`, so both undefined
   * and null bring the chevron back.
   */
  readonly trailingIcon?: ReactNode;
  readonly onTap: () => void;
  /**
   * When false, the side padding and the corner radius drop to 0 and the border turns transparent.
   * The background colour is the same in both forms.
   */
  readonly card: boolean;
}) {
  const { t } = useTranslation();
  const settings = useListSettings();
  // Each of the three facts has its own fallback: an empty salary text reads as the "negotiable"
  // translation, while a blank work mode or an empty region reads "--". Only the work mode is
  // trimmed here; salary and region are tested as they come.
  const e = props.expectation;
  // The helper returns an empty string and never null, so the fallback needs `||`; with `??` a
  // label of only spaces would leave the title blank.
  const title = expectationPostTitle(e) || t(SECTION_TITLE_KEY);
  // Keeps the work mode before the arrival status and drops the ones that are null. A work mode of
  // "--" with an arrival label " Now " gives ["Now"]; when both are null the array is empty and
  // the whole tag row, with its top margin, is left out.
  const tags = [expectationWorkModeTag(e), expectationArrivalTag(e)].filter(
    (tag): tag is string => tag !== null,
  );
  // The row is one large button, so the layout inside it uses spans: HTML allows no block elements
  // such as div in a button. The explicit type keeps a tap from submitting a surrounding form.
  return (
    <button
      type="button"
      className={props.card ? `${styles.listItem} ${styles.card}` : styles.listItem}
      style={{
        padding: props.card ? px(14) : `${px(12)}px 0`,
        borderRadius: props.card ? px(12) : 0,
        borderColor: props.card ? settings.cardBorder.toCss() : 'transparent',
        background: settings.cardBackground.toCss(),
      }}
      onClick={props.onTap}
    >
      <span className={styles.titleRow}>
        <ExpectationTitle text={title} size={16} />
        <span style={{ color: settings.muted.toCss(), display: 'flex' }}>
          {props.trailingIcon ?? <KIcon name="chevronRight" size={px(18)} />}
        </span>
      </span>
      <span className={styles.wrap} style={{ columnGap: px(14), rowGap: px(6), marginTop: px(8) }}>
        <IconText
          icon="wallet"
          text={e.expectedSalaryDisplayText || t('common.salaryNegotiable')}
        />
        <IconText icon="businessCenter" text={e.expectedWorkModeLabel.trim() || MISSING_VALUE} />
        <IconText icon="place" text={e.expectedRegionSummary || MISSING_VALUE} />
      </span>
      {tags.length > 0 && (
        <span className={styles.wrap} style={{ gap: px(6), marginTop: px(8) }}>
          {tags.map((tag) => (
            <span
              key={tag}
              className={styles.tag}
              data-testid="expectation-tag"
              style={{
                padding: `${px(2)}px ${px(8)}px`,
                borderRadius: px(4),
                fontSize: sp(11),
                background: settings.tagFill.toCss(),
                color: settings.body.toCss(),
              }}
            >
              {tag}
            </span>
          ))}
        </span>
      )}
    </button>
  );
}

/** One tile of the sort list: its place, its title and subtitle, and the drag handle. */
export function JobExpectationSortItem(props: {
  /**
   * Zero-based place in the list; the badge shows it plus one, so index 0 reads "1".
   */
  readonly index: number;
  readonly expectation: JobExpectation;
  /**
   * Built by the caller with the drag listeners already attached, so this tile only places it at
   * the end of the row and needs no knowledge of the drag library.
   */
  readonly dragHandle: ReactNode;
}) {
  const { t } = useTranslation();
  const settings = useListSettings();
  // This title has more sources than the one in a list row: the post label, then the industry
  // labels, then the industry code. The section title appears only when all of them are blank.
  const title = expectationSortTitle(props.expectation) || t(SECTION_TITLE_KEY);
  // Empty parts are dropped before joining, so no separator is left dangling: no salary, "Remote"
  // and "Berlin" give "Remote · Berlin". With no parts at all the result is empty and the subtitle
  // span is not rendered.
  const subtitle = expectationSortSubtitle(props.expectation);
  return (
    <div
      className={styles.sortItem}
      style={{
        padding: px(12),
        gap: px(12),
        borderRadius: px(12),
        borderColor: settings.sortTileBorder.toCss(),
        background: settings.sortTileBackground.toCss(),
      }}
    >
      <span
        className={styles.badge}
        style={{
          width: px(26),
          height: px(26),
          fontSize: sp(13),
          background: settings.sortBadgeFill.toCss(),
          color: settings.sortBadgeText.toCss(),
        }}
      >
        {props.index + 1}
      </span>
      <span className={styles.sortText}>
        <ExpectationTitle text={title} size={15} />
        {subtitle !== '' && (
          <span
            className={styles.twoLines}
            style={{ fontSize: sp(12), color: settings.muted.toCss() }}
          >
            {subtitle}
          </span>
        )}
      </span>
      {props.dragHandle}
    </div>
  );
}

/** How many of the allowed expectations are used, with a progress bar. */
export function JobExpectationCapacityHint(props: {
  readonly count: number;
  readonly max: number;
}) {
  const { t } = useTranslation();
  const settings = useListSettings();
  // Fraction of the bar to fill, held between 0 and 1. The test on max avoids a division by zero,
  // which would put NaN or Infinity into the width. A count of 1 with max 4 gives 0.25 and a width
  // of 25%; 5 with max 4 gives 1.25, cut to 1 and 100%; max 0 gives an empty bar.
  const share = Math.min(Math.max(props.max > 0 ? props.count / props.max : 0, 0), 1);
  // The label's {count} placeholder receives the maximum, because that line states the allowance;
  // the number in use appears in the separate "count / max" text. Only the bar's width uses the
  // clamped share, while that text and the progressbar attributes take the props unchanged.
  return (
    <div
      className={styles.warmBox}
      style={{ padding: px(12), borderRadius: px(12), background: settings.hintFill.toCss() }}
    >
      <div className={styles.hintRow} style={{ gap: px(10) }}>
        <span style={{ color: settings.hintIcon.toCss(), display: 'flex' }}>
          <KIcon name="myLocation" size={px(20)} />
        </span>
        <TitledText
          title={fillEveryPlaceholder(
            t('profile.resume.expectation.capacityLabel'),
            '{count}',
            String(props.max),
          )}
          description={t('profile.resume.expectation.capacityDescription')}
        />
        <span
          data-testid="expectation-capacity-count"
          style={{ fontSize: sp(15), fontWeight: 700, color: settings.capacityCount.toCss() }}
        >
          {`${props.count} / ${props.max}`}
        </span>
      </div>
      <div
        className={styles.progressTrack}
        role="progressbar"
        aria-label={t('profile.resume.expectation.sectionTitle')}
        aria-valuemin={0}
        aria-valuemax={props.max}
        aria-valuenow={props.count}
        style={{ height: px(4), marginTop: px(10), background: settings.progressTrack.toCss() }}
      >
        <div
          className={styles.progressFill}
          style={{ width: `${share * 100}%`, background: settings.progressFill.toCss() }}
        />
      </div>
    </div>
  );
}

/** The dashed "add" box under the list; greyed and inert when disabled. */
export function JobExpectationAddAction(props: {
  readonly onAdd: () => void;
  readonly enabled: boolean;
}) {
  const { t } = useTranslation();
  const settings = useListSettings();
  // Outline and ink have separate disabled colours. The ink colours the label and also fills the
  // round badge behind the plus, so the two change together.
  const outline = props.enabled ? settings.addOutline : settings.addOutlineDisabled;
  const ink = props.enabled ? settings.addLabel : settings.addLabelDisabled;
  // The dashed border is an SVG rectangle, which lets the dash pattern be set exactly: 5 units
  // drawn, 4 left open. A stroke is centred on its path, so the rectangle starts at 0.5 and is 1px
  // smaller than the box. In a box 300px wide the path runs from 0.5 to 299.5 and the 1px stroke
  // covers 0 to 300; without the inset its outer half would fall outside the box.
  return (
    <button
      type="button"
      className={styles.addAction}
      disabled={!props.enabled}
      onClick={props.enabled ? props.onAdd : undefined}
      style={{ height: px(46), gap: px(8), color: ink.toCss(), fontSize: sp(14) }}
    >
      <svg className={styles.dashedOutline} aria-hidden="true" focusable="false">
        <rect
          x="0.5"
          y="0.5"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          rx={px(8)}
          fill="none"
          stroke={outline.toCss()}
          strokeWidth={1}
          strokeDasharray="5 4"
        />
      </svg>
      <span
        className={styles.badge}
        style={{
          width: px(18),
          height: px(18),
          background: ink.toCss(),
          color: settings.addBadgeIcon.toCss(),
        }}
      >
        <KIcon name="plus" size={px(14)} />
      </span>
      {t(ADD_LABEL_KEY)}
    </button>
  );
}

/** The bottom bar of the empty list: one large add button. */
export function JobExpectationEmptyAction(props: {
  readonly onAdd: () => void;
  readonly enabled: boolean;
}) {
  const { t } = useTranslation();
  const settings = useListSettings();
  // paddingBottom has to follow the padding shorthand, which would otherwise reset it. It adds the
  // device's safe area to the normal 10 units, keeping the button above a home indicator; where
  // there is no inset, env() yields 0.
  return (
    <div
      className={styles.bottomBar}
      style={{
        padding: `${px(10)}px ${px(16)}px`,
        paddingBottom: `calc(${px(10)}px + env(safe-area-inset-bottom))`,
        background: settings.bottomBarBackground.toCss(),
      }}
    >
      <KButton
        label={t(ADD_LABEL_KEY)}
        size="large"
        color={settings.addButton}
        leadingIcon={<KIcon name="plus" size={px(18)} />}
        onPressed={props.enabled ? props.onAdd : null}
      />
    </div>
  );
}

/** The tip under the list. */
export function JobExpectationBottomHint() {
  const { t } = useTranslation();
  const settings = useListSettings();
  // Uses the same fill, icon colour, padding and radius as the capacity box, so the two hints look
  // alike above and below the list.
  return (
    <div
      className={`${styles.warmBox} ${styles.hintRow}`}
      style={{
        padding: px(12),
        gap: px(10),
        borderRadius: px(12),
        background: settings.hintFill.toCss(),
      }}
    >
      <span style={{ color: settings.hintIcon.toCss(), display: 'flex' }}>
        <KIcon name="lightbulb" size={px(20)} />
      </span>
      <TitledText
        title={t('profile.resume.expectation.tipTitle')}
        description={t('profile.resume.expectation.tipDescription')}
      />
    </div>
  );
}

/** One suggestion tile of the empty state. */
interface SuggestionData {
  readonly icon: KIconName;
  /** Names the tile's pair of settings, `suggestion<Tone>Fill` and `suggestion<Tone>Icon`. */
  readonly tone: 'Direction' | 'Opportunity' | 'Recommendation';
  /**
   * Translation key of the title. It also serves as the React key of the tile, so it must differ
   * between suggestions.
   */
  readonly titleKey: string;
  readonly descriptionKey: string;
}

/**
 * Holds translation keys and not finished text, because this array is built once at module load;
 * translating during render lets the tiles follow a language change. The order here is the order
 * on the page.
 */
const SUGGESTIONS: readonly SuggestionData[] = [
  {
    icon: 'myLocation',
    tone: 'Direction',
    titleKey: 'profile.resume.expectation.suggestionDirectionTitle',
    descriptionKey: 'profile.resume.expectation.suggestionDirectionDescription',
  },
  {
    icon: 'trendingUp',
    tone: 'Opportunity',
    titleKey: 'profile.resume.expectation.suggestionOpportunityTitle',
    descriptionKey: 'profile.resume.expectation.suggestionOpportunityDescription',
  },
  {
    icon: 'notifications',
    tone: 'Recommendation',
    titleKey: 'profile.resume.expectation.suggestionRecommendationTitle',
    descriptionKey: 'profile.resume.expectation.suggestionRecommendationDescription',
  },
];

/** The page without expectations: an illustration, what to do, and three suggestions. */
export function JobExpectationEmptyState() {
  const { t } = useTranslation();
  const settings = useListSettings();
  // Each tile picks its badge colours by building a setting name from its tone: "Direction" reads
  // suggestionDirectionFill and suggestionDirectionIcon. A new tone therefore needs both settings
  // in the theme, and the template type lets the compiler check that. The page has no add button
  // of its own; that is the separate bottom bar.
  return (
    <div className={styles.emptyState} style={{ padding: `${px(24)}px ${px(20)}px`, gap: px(12) }}>
      <div className={styles.illustration} style={{ width: px(88), height: px(76) }}>
        <span style={{ color: settings.illustration.toCss(), display: 'flex' }}>
          <KIcon name="work" size={px(76)} />
        </span>
        <span
          className={`${styles.badge} ${styles.illustrationBadge}`}
          style={{
            width: px(24),
            height: px(24),
            background: settings.illustrationBadge.toCss(),
            color: settings.illustrationBadgeIcon.toCss(),
          }}
        >
          <KIcon name="plus" size={px(16)} />
        </span>
      </div>
      <h2 style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: settings.title.toCss() }}>
        {t('profile.resume.expectation.emptyTitle')}
      </h2>
      <p
        className={styles.centredText}
        style={{ margin: 0, fontSize: sp(13), color: settings.muted.toCss() }}
      >
        {t('profile.resume.expectation.emptyDescription')}
      </p>
      <div className={styles.suggestions} style={{ gap: px(10), marginTop: px(12) }}>
        <h3 style={{ margin: 0, fontSize: sp(14), fontWeight: 600, color: settings.title.toCss() }}>
          {t('profile.resume.expectation.suggestionTitle')}
        </h3>
        {SUGGESTIONS.map((tile) => (
          <div
            key={tile.titleKey}
            className={styles.hintRow}
            data-testid="expectation-suggestion"
            style={{
              gap: px(12),
              padding: px(12),
              borderRadius: px(12),
              background: settings.suggestionFill.toCss(),
            }}
          >
            <span
              className={styles.badge}
              style={{
                width: px(36),
                height: px(36),
                background: settings[`suggestion${tile.tone}Fill`].toCss(),
                color: settings[`suggestion${tile.tone}Icon`].toCss(),
              }}
            >
              <KIcon name={tile.icon} size={px(20)} />
            </span>
            <TitledText
              title={t(tile.titleKey)}
              description={t(tile.descriptionKey)}
              descriptionInk={settings.body}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
