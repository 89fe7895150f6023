/*
 * Draws the dashboard's top header, which shrinks as the list scrolls. React renders the static
 * structure once per change of props, with each moving measure written as a CSS `calc` over a
 * single progress variable. Scroll offsets arrive through the scroll reporter, wait in a ref and
 * are applied to the header element in an animation frame, so scrolling triggers no render. The
 * start and end values come from the span table in the layout module, and taps go straight out
 * through the callback props.
 */
import scanIcon from '@assets/images/scan.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { NotificationBadgeIconButton } from '@features/notification/widgets/notification_badge_icon_button';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { SmartRefreshScrollReporter } from '@shared/widgets/smart_refresh/smart_refresh_scroll_reporter';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './rec_dashboard.module.css';
import {
  DASHBOARD_HEADER_COLLAPSED,
  DASHBOARD_HEADER_EXPANDED,
  dashboardHeaderLayoutAt,
  dashboardHeaderProgressAt,
  PROGRESS_VARIABLE,
  DASHBOARD_HEADER_SPANS as SPANS,
  spanCss,
  spanNumberCss,
} from './rec_dashboard_header_layout';
import '@core/theme/rec_dashboard_component_theme';

/** The status bar's height, which every top below counts from. */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
/**
 * In design units; the scan and settings buttons scale it themselves.
 */
const TOP_BUTTON = 34;
/**
 * The picture is laid out at this one size and shrunk by a transform, so KAvatar's size prop does
 * not change during a scroll.
 */
const AVATAR_BOX = 56;

/**
 * Both avatar forms are handed to KAvatar as they are, and the header sets no order between them.
 * The picture and the name share onAvatar.
 */
export interface RecDashboardHeaderProps {
  readonly displayName: string;
  readonly positionText: string;
  readonly companyText: string;
  readonly avatarUrl: string | null;
  readonly avatarBase64: string | null;
  readonly onAvatar: () => void;
  readonly onPosition: () => void;
  readonly onCompany: () => void;
  readonly onScan: () => void;
  readonly onMessages: () => void;
  readonly onSettings: () => void;
  readonly unreadCount: number;
}

/**
 * Accepts any CSS length, including another `calc`, but it needs a unit: adding a bare 0 to the
 * inset would make the whole expression invalid.
 */
const below = (length: string) => `calc(${STATUS_BAR} + ${length})`;

/**
 * The label is the button's accessible name, which matters because the content is an icon; the
 * scan image has an empty alt text.
 */
function TopActionButton(props: {
  readonly label: string;
  readonly children: ReactNode;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.recDashboard;
  const { px } = ScalableNum;
  return (
    <button
      type="button"
      aria-label={props.label}
      className={styles.roundButton}
      style={{
        width: px(TOP_BUTTON),
        height: px(TOP_BUTTON),
        background: settings.topActionBackground.toCss(),
        color: settings.headerText.toCss(),
      }}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

/** Scan, messages (a dot while anything is unread) and settings, 8 apart. */
export function RecDashboardTopActions(props: {
  readonly onScan: () => void;
  readonly onMessages: () => void;
  readonly onSettings: () => void;
  readonly unreadCount: number;
}) {
  // Needed here for the messages button, which takes its colours as props; the two plain buttons
  // read the theme on their own.
  const settings = useContext(AppThemeContext).components.recDashboard;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <div className={styles.topActions} style={{ gap: px(8) }}>
      <TopActionButton label={t('rec.dashboard.header.scan')} onTap={props.onScan}>
        <img src={scanIcon} alt="" width={16} height={16} />
      </TopActionButton>
      <NotificationBadgeIconButton
        icon="chatBubble"
        label={t('rec.dashboard.header.messages')}
        unreadCount={props.unreadCount}
        background={settings.topActionBackground}
        iconColor={settings.headerText}
        size={TOP_BUTTON}
        onTap={props.onMessages}
      />
      <TopActionButton label={t('rec.dashboard.header.settings')} onTap={props.onSettings}>
        <KIcon name="settings" size={px(18)} />
      </TopActionButton>
    </div>
  );
}

/**
 * Knows nothing of the header's progress: a click calls onTap whatever the opacity, and the
 * tappable state is published as an attribute on the header element. The chevron's margin of -2
 * takes back part of the gap of 6 before it.
 */
function InfoRow(props: {
  readonly icon: KIconName;
  readonly text: string;
  readonly onTap: () => void;
}) {
  const { px, sp } = ScalableNum;
  return (
    <button type="button" className={styles.infoRow} style={{ gap: px(6) }} onClick={props.onTap}>
      <span className={styles.infoIcon}>
        <KIcon name={props.icon} size={px(13)} />
      </span>
      <span className={styles.infoText} style={{ fontSize: sp(13) }}>
        {props.text}
      </span>
      <span className={styles.infoChevron} style={{ marginLeft: px(-2) }}>
        <KIcon name="chevronRight" size={px(12)} />
      </span>
    </button>
  );
}

/**
 * The pinned blue header, open at 140 and pinned at 48 (plus the status bar): avatar, name, the
 * position and company rows and the three round buttons. Scrolling moves nothing through
 * React: the list's offset becomes a CSS variable once per frame, and every element's place is
 * a `calc` of it.
 */
export function RecDashboardCollapsibleHeader(props: RecDashboardHeaderProps) {
  const settings = useContext(AppThemeContext).components.recDashboard;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // The scroll path writes to this element directly, past React.
  const headerRef = useRef<HTMLElement>(null);
  // Id of the requested frame, or null when none is waiting. This is what limits the work to one
  // update per frame.
  const frame = useRef<number | null>(null);
  const latestOffset = useRef(0);

  useEffect(
    () => () => {
      // Stops a frame that was requested just before unmounting.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      // Note: strict mode runs this and mounts again; a frame left marked would block every next one.
      frame.current = null;
    },
    [],
  );

  // Several scroll reports may arrive before one frame: for 10, 20 and 30 the first requests the
  // frame and the other two just replace the stored offset, so the frame applies 30.
  const applyOffset = (offset: number) => {
    // Has to come before the early return, or the waiting frame would apply an outdated offset.
    latestOffset.current = offset;
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      // Cleared before the null check, so a missing element cannot leave the mark set and block
      // later frames.
      frame.current = null;
      const header = headerRef.current;
      if (header === null) return;
      // This `t` is the progress and hides the translation function of the same name inside the
      // callback. A negative offset counts as 0, fully open; from 92 on (140 - 48) the height
      // stays at 48, fully collapsed.
      const t = dashboardHeaderProgressAt(latestOffset.current);
      // The variable is absent from the JSX style, so a later render does not reset it.
      header.style.setProperty(PROGRESS_VARIABLE, String(t));
      // Exactly half open still counts as tappable. The JSX holds a constant "true" for this
      // attribute, so React sees no change there and leaves the written value in place.
      header.dataset.infoTappable = String(dashboardHeaderLayoutAt(t).infoRowsTappable);
    });
  };

  // At a scale of 1 this is 48 - 140 = -92. The outer header keeps its open height, so at this top
  // its lower edge sits 48 below the status bar; the inner frame's height is what follows the
  // progress.
  const collapsedShift = px(DASHBOARD_HEADER_COLLAPSED) - px(DASHBOARD_HEADER_EXPANDED);
  // Serves as both border and padding of the avatar. Fully open that is 2 + 2 on either side, so a
  // diameter of 56 leaves 48 for the picture; collapsed, the ring is 0 and all 30 remain. The 30
  // and 48 in the scale below must follow any change to these spans.
  const ring = spanCss(SPANS.ringWidth, px);
  // Until the first scroll report the progress variable is unset and its fallback of 1 applies, so
  // the header starts open, in step with the initial tappable attribute.
  return (
    <header
      ref={headerRef}
      className={styles.header}
      data-info-tappable="true"
      data-testid="rec-dashboard-header"
      style={{
        top: collapsedShift,
        height: below(`${px(DASHBOARD_HEADER_EXPANDED)}px`),
      }}
    >
      <SmartRefreshScrollReporter onScroll={applyOffset} />
      <div
        className={styles.headerFrame}
        style={{
          height: below(
            spanCss(
              { collapsed: DASHBOARD_HEADER_COLLAPSED, expanded: DASHBOARD_HEADER_EXPANDED },
              px,
            ),
          ),
          background: `linear-gradient(180deg, ${settings.headerTop.toCss()}, ${settings.headerBottom.toCss()})`,
          color: settings.headerText.toCss(),
        }}
      >
        <button
          type="button"
          aria-label={t('rec.dashboard.header.editProfile')}
          className={styles.avatarButton}
          data-testid="rec-dashboard-avatar"
          style={{
            left: px(18),
            top: below(spanCss(SPANS.avatarTop, px)),
            width: spanCss(SPANS.avatarSize, px),
            height: spanCss(SPANS.avatarSize, px),
            padding: ring,
            borderWidth: ring,
            borderColor: `rgb(255 255 255 / ${spanNumberCss(SPANS.ringOpacity)})`,
          }}
          onClick={props.onAvatar}
        >
          <span
            className={styles.avatarScale}
            style={{
              width: px(AVATAR_BOX),
              height: px(AVATAR_BOX),
              // The inner picture: the diameter less the ring and its spacing on both sides.
              transform: `scale(${spanNumberCss({ collapsed: 30 / AVATAR_BOX, expanded: 48 / AVATAR_BOX })})`,
            }}
          >
            <KAvatar url={props.avatarUrl} base64={props.avatarBase64} size={px(AVATAR_BOX)} />
          </span>
        </button>
        <button
          type="button"
          className={styles.nameButton}
          style={{
            left: spanCss(SPANS.nameLeft, px),
            right: spanCss(SPANS.nameRight, px),
            top: below(spanCss(SPANS.nameTop, px)),
            height: px(34),
            fontSize: spanCss(SPANS.nameFontSize, sp),
          }}
          onClick={props.onAvatar}
        >
          <h1 className={styles.name}>{props.displayName}</h1>
          <span
            className={styles.nameChevron}
            style={{ opacity: spanNumberCss(SPANS.chevronOpacity) }}
          >
            <KIcon name="chevronRight" size={px(14)} />
          </span>
        </button>
        <div
          className={styles.infoRows}
          data-testid="rec-dashboard-info-rows"
          style={{
            left: px(92),
            right: px(18),
            top: below(`${px(83)}px`),
            gap: px(8),
            opacity: spanNumberCss(SPANS.infoOpacity),
          }}
        >
          <InfoRow icon="work" text={props.positionText} onTap={props.onPosition} />
          <InfoRow icon="building" text={props.companyText} onTap={props.onCompany} />
        </div>
        <div className={styles.topActionsPlace} style={{ top: below(`${px(4)}px`), right: px(18) }}>
          <RecDashboardTopActions
            onScan={props.onScan}
            onMessages={props.onMessages}
            onSettings={props.onSettings}
            unreadCount={props.unreadCount}
          />
        </div>
      </div>
    </header>
  );
}
