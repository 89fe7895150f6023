/*
 * Builds the sheet shown when greetings run out: a scrolling part with the illustration,
 * introduction, step cards and notice, and below it a pair of action buttons that stays outside
 * the scrolling. Cards and buttons lead to the same two locations through `navigateTo`, which
 * closes the sheet before it pushes the page. Colours and sizes come from the theme through
 * `useSettings`, and texts through `translate`. `FixedActions` measures its captions to choose
 * between a row and a column. `presentGreetingQuotaExhaustedSheet` is the entry point and has the
 * signature that `GreetingQuotaExhaustedDialog.register` accepts.
 */
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext, useLayoutEffect, useRef, useState } from 'react';

import { KToast } from '../k_toast';
import { useOverlayRoute } from '../overlay/overlay_route_context';
import { textStyleCss } from './dialogs/k_dialog_card';
import type { GreetingQuotaExhaustedPresenter } from './greeting_quota_exhausted_dialog';
import './greeting_quota_exhausted_dialog.css';

import { showKBottomSheet } from './k_bottom_sheet';
import { KButton } from './k_button/k_button';
import { KIcon, type KIconName } from './k_icon';
import '@core/theme/sheet_component_theme';

/**
 * Taken from the hook's return type, so it follows the theme's definition without a second
 * declaration to maintain.
 */
type Settings = ReturnType<typeof useSettings>;

function useSettings() {
  return useContext(AppThemeContext).components.greetingQuotaSheet;
}

const GREETING_SHEET_HEIGHT_FACTOR = 0.86;
/**
 * Shared by the invite card and the invite button, so both open the same page; the constant below
 * does the same for customer service.
 */
const INVITE_LOCATION = '/rec/invite';
const CUSTOMER_SERVICE_LOCATION = '/customer-service/chat';

/** The two ways to more greetings, each a whole card. */
const QUOTA_ACQUISITION_STEPS = [
  {
    name: 'inviteCompany',
    number: 1,
    // The colours are functions of the settings because this table is built once at module load,
    // while the theme is known only during a render.
    accent: (s: Settings) => s.orange,
    tile: (s: Settings) => s.orangeTile,
    icon: 'building',
    titleKey: 'greetingQuotaExhausted.inviteTitle',
    descriptionKey: 'greetingQuotaExhausted.inviteDescription',
    recommended: true,
    location: INVITE_LOCATION,
  },
  {
    name: 'contactCustomerService',
    number: 2,
    accent: (s: Settings) => s.blue,
    tile: (s: Settings) => s.blueTile,
    icon: 'supportAgent',
    titleKey: 'greetingQuotaExhausted.contactTitle',
    descriptionKey: 'greetingQuotaExhausted.contactDescription',
    recommended: false,
    location: CUSTOMER_SERVICE_LOCATION,
  },
] as const satisfies readonly {
  /**
   * `satisfies` checks these fields without widening the entries, and the index signature admits
   * the rest, such as `number` and `titleKey`. With `as const` each key keeps its literal type.
   */
  readonly name: string;
  readonly icon: KIconName;
  readonly accent: (s: Settings) => ArgbColor;
  readonly [field: string]: unknown;
}[];

/**
 * A union of the literal entry types, so `step.titleKey` is one of the two listed keys and not
 * just a string.
 */
type QuotaAcquisitionStep = (typeof QUOTA_ACQUISITION_STEPS)[number];

/**
 * The colour is set on the wrapping span, as `KIcon` is given none here. `size` must already be
 * scaled: callers apply `px` before passing it.
 */
function Icon(props: { name: KIconName; size: number; color: ArgbColor }) {
  return (
    <span className="k-quota__icon" style={{ color: props.color.toCss() }}>
      <KIcon name={props.name} size={props.size} />
    </span>
  );
}

/**
 * Decoration only and hidden from assistive technology, so what the sheet has to say must also be
 * in its text.
 */
function GreetingQuotaIllustration() {
  const s = useSettings();
  const { px } = ScalableNum;
  return (
    <div
      className="k-quota__illustration"
      aria-hidden="true"
      style={{ width: px(s.illustrationWidth), height: px(s.illustrationHeight) }}
    >
      <span
        className="k-quota__circle k-quota__centred"
        style={{
          width: px(s.bubbleCircle),
          height: px(s.bubbleCircle),
          background: s.orangeTile.toCss(),
        }}
      >
        <Icon name="chatBubbles" size={px(s.bubbleIcon)} color={s.orange} />
      </span>
      <span
        className="k-quota__circle k-quota__alert"
        style={{
          width: px(s.alertCircle),
          height: px(s.alertCircle),
          right: px(2),
          bottom: px(4),
          background: s.orange.toCss(),
          border: `${s.alertRim}px solid ${s.onAccent.toCss()}`,
        }}
      >
        <Icon name="exclamation" size={px(s.alertIcon)} color={s.onAccent} />
      </span>
      <span className="k-quota__plus" style={{ left: px(1), top: px(10) }}>
        <Icon name="plus" size={px(s.plusIcon)} color={s.plus} />
      </span>
    </div>
  );
}

/**
 * The title's `fontSize` is written after the spread style so that the `sp` value replaces any
 * size that `textStyleCss` sets.
 */
function DialogIntroduction() {
  const s = useSettings();
  const { sp, dp } = ScalableNum;
  return (
    <div className="k-quota__column" style={{ gap: dp(s.introGap) }}>
      <h2
        className="k-quota__centred-text"
        style={{ ...textStyleCss(s.title), fontSize: sp(s.title.size) }}
      >
        {translate('greetingQuotaExhausted.title')}
      </h2>
      <p className="k-quota__centred-text" style={textStyleCss(s.description)}>
        {translate('greetingQuotaExhausted.description')}
      </p>
    </div>
  );
}

/**
 * The whole card is one button, which is why its content is built from spans: HTML allows only
 * phrasing content inside a button, so no `div` or `p`. The chevron's margin is `chevronTop` less
 * the card's padding, because the padding already pushes it down: with 30 and 16 the margin is 14,
 * and the chevron sits 30 below the inner edge of the border.
 */
function QuotaAcquisitionCard(props: { step: QuotaAcquisitionStep; onTap: () => void }) {
  const s = useSettings();
  const { px, dp } = ScalableNum;
  const { step } = props;
  // One accent colours both the tile's icon and the number badge, so the two match within a card.
  const accent = step.accent(s);
  return (
    <button
      type="button"
      className="k-quota__card"
      onClick={props.onTap}
      style={{
        border: `1px solid ${s.cardBorder.toCss()}`,
        borderRadius: px(s.cardRadius),
        padding: px(s.cardPadding),
        gap: dp(s.cardGap),
      }}
    >
      <span
        className="k-quota__tile"
        style={{
          width: px(s.tileSize),
          height: px(s.tileSize),
          borderRadius: px(s.cardRadius),
          background: step.tile(s).toCss(),
        }}
      >
        <Icon name={step.icon} size={px(s.tileIcon)} color={accent} />
      </span>
      <span className="k-quota__column k-quota__fill" style={{ gap: dp(s.cardColumnGap) }}>
        <span className="k-quota__heading" style={{ gap: dp(8) }}>
          <span
            className="k-quota__circle k-quota__badge"
            aria-hidden="true"
            style={{
              width: px(s.badgeSize),
              height: px(s.badgeSize),
              background: accent.toCss(),
              ...textStyleCss(s.badgeLabel),
            }}
          >
            {step.number}
          </span>
          <span className="k-quota__wrap" style={{ columnGap: dp(8), rowGap: dp(5) }}>
            <span style={textStyleCss(s.cardTitle)}>{translate(step.titleKey)}</span>
            {step.recommended && <RecommendedBadge />}
          </span>
        </span>
        <span style={textStyleCss(s.cardDescription)}>{translate(step.descriptionKey)}</span>
      </span>
      <span style={{ marginTop: px(s.chevronTop) - px(s.cardPadding) }}>
        <Icon name="chevronRight" size={px(s.chevronSize)} color={s.chevron} />
      </span>
    </button>
  );
}

/**
 * Drawn only for a step whose `recommended` is true, which in the table is the invitation. Its
 * border takes the same `plus` colour as the illustration's plus sign.
 */
function RecommendedBadge() {
  const s = useSettings();
  const { px } = ScalableNum;
  return (
    <span
      className="k-quota__pill"
      style={{
        border: `1px solid ${s.plus.toCss()}`,
        padding: `${px(s.recommendedPaddingY)}px ${px(s.recommendedPaddingX)}px`,
        ...textStyleCss(s.recommended),
      }}
    >
      {translate('greetingQuotaExhausted.recommended')}
    </span>
  );
}

/**
 * Plain information without an action; the icon reuses the chevron's colour.
 */
function QuotaUsageNotice() {
  const s = useSettings();
  const { px, dp } = ScalableNum;
  return (
    <div
      className="k-quota__notice"
      style={{
        background: s.noticeFill.toCss(),
        borderRadius: px(s.cardRadius),
        padding: px(s.cardPadding),
        gap: dp(s.noticeGap),
      }}
    >
      <Icon name="infoOutline" size={px(s.noticeIcon)} color={s.chevron} />
      <div className="k-quota__column" style={{ gap: dp(s.noticeColumnGap) }}>
        <h3 className="k-quota__text" style={textStyleCss(s.noticeTitle)}>
          {translate('greetingQuotaExhausted.noticeTitle')}
        </h3>
        <p className="k-quota__text" style={textStyleCss(s.noticeDescription)}>
          {translate('greetingQuotaExhausted.noticeDescription')}
        </p>
      </div>
    </div>
  );
}

/** A caption's width on one line at the actions' caption style, plus icon, gap and padding. */
function measureActionWidth(measurer: HTMLElement, caption: string, s: Settings): number {
  // One probe serves the captions in turn, which works because each width is read before the next
  // text is written. The span has no children in the JSX, so React does not overwrite this text.
  measurer.textContent = caption;
  // Reading the rectangle makes the browser lay out the new text at once. The probe holds only the
  // caption, so `actionExtra` is added for the rest of the button.
  return measurer.getBoundingClientRect().width + ScalableNum.px(s.actionExtra);
}

/** Side by side when half the width (less the gap) holds the wider action. */
export function canUseHorizontalLayout(available: number, widths: readonly number[], gap: number) {
  // The buttons share the row equally, so the wider one decides. With 340 available and a gap of
  // 12 each gets 164: widths of 150 and 160 fit, 150 and 170 do not. An exact fit counts as
  // fitting.
  return (available - gap) / 2 >= Math.max(...widths);
}

function FixedActions(props: { onInvite: () => void; onContact: () => void }) {
  const s = useSettings();
  const { px, sp, dp } = ScalableNum;
  const box = useRef<HTMLDivElement>(null);
  const measurer = useRef<HTMLSpanElement>(null);
  // Only a first guess: the layout effect corrects it before the browser paints, so a narrow
  // screen does not flash the row.
  const [horizontal, setHorizontal] = useState(true);
  const invite = translate('greetingQuotaExhausted.inviteAction');
  const contact = translate('greetingQuotaExhausted.contactAction');
  // The same scaled gap goes into the decision and into the box's style; if they differed, the
  // computed half width would not match the drawn one.
  const gap = dp(s.actionGap);

  // A layout effect, because the decision needs elements that are in the document and must be made
  // before the first paint.
  useLayoutEffect(() => {
    const element = box.current;
    const probe = measurer.current;
    if (!element || !probe) return;
    // Works from the box's current width and the captions of this effect run. Setting the value it
    // already has changes nothing, so repeated calls do not loop through renders.
    const decide = () => {
      const widths = [invite, contact].map((caption) => measureActionWidth(probe, caption, s));
      setHorizontal(canUseHorizontalLayout(element.clientWidth, widths, gap));
    };
    // Called directly so that there is a decision before the first paint, and also where
    // `ResizeObserver` does not exist; there the layout is not decided again on a resize.
    decide();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(decide);
    observer.observe(element);
    // A change of caption, gap or settings starts a new observer. The old one has to go, since its
    // `decide` would still measure the old captions.
    return () => observer.disconnect();
  }, [invite, contact, gap, s]);

  return (
    <div
      className="k-quota__actions"
      style={{
        padding: `${px(s.actionsPaddingTop)}px ${px(s.paddingX)}px ${px(s.actionsPaddingBottom)}px`,
      }}
    >
      <div
        ref={box}
        className={horizontal ? 'k-quota__buttons k-quota__buttons--row' : 'k-quota__buttons'}
        style={{ maxWidth: px(s.maxWidth), gap }}
      >
        <span
          ref={measurer}
          className="k-quota__measurer"
          aria-hidden="true"
          style={{ fontSize: sp(s.actionCaptionSize), fontWeight: s.actionCaptionWeight }}
        />
        <KButton
          label={invite}
          size="large"
          variant="primary"
          color={s.orange}
          outlined
          leadingIcon={<Icon name="building" size={px(s.actionIconSize)} color={s.orange} />}
          onPressed={props.onInvite}
        />
        <KButton
          label={contact}
          size="large"
          variant="primary"
          color={s.contactButton}
          leadingIcon={<Icon name="supportAgent" size={px(s.actionIconSize)} color={s.onAccent} />}
          onPressed={props.onContact}
        />
      </div>
    </div>
  );
}

/** The sheet's content: why greetings stopped and the two ways to more of them. */
export function GreetingQuotaExhaustedSheet() {
  const s = useSettings();
  const route = useOverlayRoute<void>();
  const { px, dp } = ScalableNum;

  // The page below the sheet stays under the page it opens.
  const navigateTo = (location: string) => {
    // Taken before the sheet closes, so the later callback works with the navigator that was
    // current at the tap.
    const root = KToast.navigatorKey.current;
    route.close();
    // The push waits for the next frame so that the close is requested first and the new page does
    // not open on top of the sheet.
    requestAnimationFrame(() => {
      // The navigator may be absent or unmounted by the time the frame comes; then the sheet
      // closes and no page opens.
      if (root?.mounted) root.push(location);
    });
  };

  return (
    <div className="k-quota">
      <div className="k-quota__scroll" style={{ padding: `0 ${px(s.paddingX)}px` }}>
        <div
          className="k-quota__column k-quota__body"
          style={{ maxWidth: px(s.maxWidth), gap: dp(s.gap) }}
        >
          <GreetingQuotaIllustration />
          <DialogIntroduction />
          {QUOTA_ACQUISITION_STEPS.map((step) => (
            <QuotaAcquisitionCard
              key={step.name}
              step={step}
              onTap={() => navigateTo(step.location)}
            />
          ))}
          <QuotaUsageNotice />
        </div>
      </div>
      <FixedActions
        onInvite={() => navigateTo(INVITE_LOCATION)}
        onContact={() => navigateTo(CUSTOMER_SERVICE_LOCATION)}
      />
    </div>
  );
}

/** Opens the sheet at 86 % of the screen, with the default header and its close button. */
export const presentGreetingQuotaExhaustedSheet: GreetingQuotaExhaustedPresenter = async (
  context,
) => {
  // The await ties the presenter's promise to that of the bottom sheet, so
  // `GreetingQuotaExhaustedDialog.show` waits for it and logs its rejection. The label is
  // translated at the moment of opening, not at module load.
  await showKBottomSheet<void>(context, '', <GreetingQuotaExhaustedSheet />, {
    heightFactor: GREETING_SHEET_HEIGHT_FACTOR,
    label: translate('greetingQuotaExhausted.title'),
  });
};
