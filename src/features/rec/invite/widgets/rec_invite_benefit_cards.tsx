/*
 * Draws a scope's benefit quotas as one card or as a swiping row of cards, with a separate card
 * for a scope that has none. The carousel derives each height from the overview's metric count
 * through the layout module and sets it on a wrapper, which the card fills. With several
 * overviews, a scroll listener turns the pager's offset into a fractional page position, the only
 * state kept here, and each render computes the row height and the card scales from it. Sizes stay
 * in design pixels until ScalableNum converts them at the point of use.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { Fragment, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type {
  RecInviteBenefitMetric,
  RecInviteBenefitOverview,
} from '../models/rec_invite_benefit_overview';
import {
  CAROUSEL_VIEWPORT_FRACTION,
  carouselCardScale,
  carouselHeight,
  METRIC_BOX_MAX_HEIGHT,
  resolveBenefitCardHeight,
} from './rec_invite_benefit_card_layout';
import styles from './rec_invite_benefit_cards.module.css';
import { RecInviteSectionCard } from './rec_invite_section_card';

/**
 * The icon takes half the tile, so a tile of 48 holds an icon of 24. Screen readers skip the tile
 * because the heading next to it carries the meaning, and without the zero shrink a long title
 * would squeeze it out of square.
 */
function GiftTile(props: { readonly size: number; readonly round?: boolean }) {
  const settings = useContext(AppThemeContext).components.recInvite.benefitCard;
  const { px } = ScalableNum;
  return (
    <span
      aria-hidden="true"
      style={{
        width: px(props.size),
        height: px(props.size),
        flexShrink: 0,
        borderRadius: props.round ? '50%' : px(10),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: settings.giftTile.toCss(),
        color: settings.giftIcon.toCss(),
      }}
    >
      <KIcon name="cardGiftcard" size={px(props.size / 2)} />
    </span>
  );
}

/** A unit after its amount, with a blank, only when there is one. */
function withUnit(amount: number, unitLabel: string): string {
  // Trimming makes a blank unit count as none: 5 with a unit of spaces gives "5", while 5 with "
  // days " gives "5 days".
  const unit = unitLabel.trim();
  return unit === '' ? String(amount) : `${amount} ${unit}`;
}

/**
 * The minimum height of 40 has to agree with the row height in the layout module, which works out
 * the card's height from the metric count alone and never measures a row. The same holds for the
 * 16 of the divider block between rows.
 */
function BenefitMetricRow(props: {
  readonly label: string;
  readonly remain: number;
  readonly total: number;
  readonly unitLabel: string;
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  return (
    <div
      data-testid="rec-invite-benefit-metric"
      style={{ minHeight: px(40), display: 'flex', alignItems: 'center', gap: px(8) }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: settings.body.toCss() }}>
        {props.label}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span
          data-testid="rec-invite-benefit-remain"
          style={{ fontSize: sp(18), fontWeight: 800, color: settings.benefitCard.remain.toCss() }}
        >
          {withUnit(props.remain, props.unitLabel)}
        </span>
        <span style={{ fontSize: sp(11), color: settings.hint.toCss() }}>
          {`${t('rec.invite.benefit.totalQuota')} ${withUnit(props.total, props.unitLabel)}`}
        </span>
      </span>
    </div>
  );
}

/** One scope's figures in the warm card; the metric box scrolls beyond 220 px. */
export function RecInviteBenefitCard(props: {
  readonly packageName: string;
  /**
   * The type code serves as the React key, so it must be unique within one card. Three metrics
   * take 3 × 40 + 2 × 16 = 152 of the box, while five would take 264 and are held at 220.
   */
  readonly metrics: readonly RecInviteBenefitMetric[];
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // The fallback uses || because trimming a blank name leaves an empty string, which ?? would let
  // through as an empty heading and an empty section label.
  const title = props.packageName.trim() || t('rec.invite.benefit.title');
  return (
    <RecInviteSectionCard
      padding={12}
      radius={12}
      background={settings.benefitCard.background}
      borderColor={settings.benefitCard.border}
      style={{ height: '100%' }}
    >
      <section aria-label={title}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
          <GiftTile size={40} />
          <h2
            style={{ margin: 0, fontSize: sp(15), fontWeight: 700, color: settings.title.toCss() }}
          >
            {title}
          </h2>
        </div>
        <div
          className={styles.metricBox}
          style={{
            marginTop: px(12),
            maxHeight: px(METRIC_BOX_MAX_HEIGHT),
            padding: `0 ${px(10)}px`,
            borderRadius: px(10),
            background: settings.benefitCard.metricBox.toCss(),
          }}
        >
          {props.metrics.map((metric, index) => (
            <Fragment key={metric.typeCode}>
              {index === 0 ? null : (
                <div
                  aria-hidden="true"
                  style={{ height: px(16), display: 'flex', alignItems: 'center' }}
                >
                  <div
                    style={{ flex: 1, height: 1, background: settings.benefitCard.divider.toCss() }}
                  />
                </div>
              )}
              <BenefitMetricRow
                label={metric.typeLabel}
                remain={metric.remain}
                total={metric.displayTotal}
                unitLabel={metric.unitLabel}
              />
            </Fragment>
          ))}
        </div>
      </section>
    </RecInviteSectionCard>
  );
}

/** The height a card of `count` metrics needs, in unscaled pixels. */
RecInviteBenefitCard.resolveHeight = resolveBenefitCardHeight;

/** The page position of a carousel scrolled to `scrollLeft`: pages are 88 % of its width apart. */
function carouselPosition(element: HTMLElement): number {
  // On a carousel 400 wide, pages lie 352 apart, so a scroll offset of 176 gives position 0.5,
  // halfway between the first two cards.
  const page = element.clientWidth * CAROUSEL_VIEWPORT_FRACTION;
  // An element without width would make this a division by zero, and the resulting NaN or Infinity
  // would spread into the row height and the card scales.
  return page === 0 ? 0 : element.scrollLeft / page;
}

/**
 * The scope's figures: one card the height its metrics need, or, for several overviews, a
 * swiping row of cards at 88 % width, each scaled by its distance from the position and the row
 * as high as the cards around the position.
 */
export function RecInviteActiveBenefitCarousel(props: {
  /**
   * Each card gets this same title, so swiping changes the metrics but not the heading.
   */
  readonly title: string;
  readonly overviews: readonly RecInviteBenefitOverview[];
}) {
  const { px } = ScalableNum;
  // Attached only in the branch for several overviews; it stays null while a single card or
  // nothing is drawn.
  const pager = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  // Heights are scaled here, before they are mixed, so the result of carouselHeight is already in
  // screen pixels and must not be scaled again. Cards with two and four metrics need 222 and 334
  // design pixels, which makes the row 278 before scaling at position 0.5.
  const heights = props.overviews.map((overview) =>
    px(RecInviteBenefitCard.resolveHeight(overview.metrics.length)),
  );
  const several = props.overviews.length > 1;

  // The effect depends on whether there are several overviews because that decides whether the
  // pager element exists. When the list grows from one to two, the effect runs again and finds the
  // new element; with an empty dependency list it would never attach the listener.
  useEffect(() => {
    const element = pager.current;
    if (!several || element === null) return;
    const onScroll = () => setPosition(carouselPosition(element));
    // Passive tells the browser that the handler will not cancel the scroll, so swiping need not
    // wait for it.
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [several]);

  // This early return has to stay below the hooks, since React requires the same hooks in the same
  // order on every render, also when the number of overviews changes.
  if (!several) {
    // An empty list ends here too: its first entry is undefined and nothing is drawn.
    const overview = props.overviews[0];
    if (overview === undefined) return null;
    return (
      <div style={{ height: heights[0] }} data-testid="rec-invite-benefit-carousel">
        <RecInviteBenefitCard packageName={props.title} metrics={overview.metrics} />
      </div>
    );
  }
  // The scale is a transform and leaves layout untouched, so shrinking a card does not shift the
  // page distance on which the position is based. At position 0.5 both neighbours are drawn at
  // 0.95, and from a full page away a card stays at 0.9.
  return (
    <div
      ref={pager}
      className={styles.carousel}
      data-testid="rec-invite-benefit-carousel"
      style={{ height: carouselHeight(position, heights) }}
    >
      {props.overviews.map((overview, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: overviews have no identity but their place
          key={index}
          className={styles.carouselPage}
          style={{
            transform: `scale(${carouselCardScale(position, index)})`,
            height: heights[index],
          }}
        >
          <RecInviteBenefitCard packageName={props.title} metrics={overview.metrics} />
        </div>
      ))}
    </div>
  );
}

/** In place of the carousel when the scope has no quota at all. */
export function RecInviteEmptyBenefitCard() {
  // Unlike the quota cards, this one gets no computed height and grows with its texts. The
  // carousel does not fall back to it for an empty list, so the caller has to choose between the
  // two.
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  return (
    <RecInviteSectionCard
      background={settings.benefitCard.background}
      borderColor={settings.benefitCard.border}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: px(8),
        }}
      >
        <GiftTile size={48} round />
        <h2 style={{ margin: 0, fontSize: sp(15), fontWeight: 700, color: settings.title.toCss() }}>
          {t('rec.invite.benefit.emptyTitle')}
        </h2>
        <p style={{ margin: 0, fontSize: sp(12), color: settings.hint.toCss() }}>
          {t('rec.invite.benefit.emptySubtitle')}
        </p>
      </div>
    </RecInviteSectionCard>
  );
}

import '@core/theme/rec_invite_component_theme';
