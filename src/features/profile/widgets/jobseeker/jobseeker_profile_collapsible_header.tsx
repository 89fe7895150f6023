import { useWatch } from '@core/state';
import { useValueNotifier, type ValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { profileNotificationUnreadCountProvider } from '@data/providers/message/unread_count_providers';
import { NotificationBadgeIconButton } from '@features/notification/widgets/notification_badge_icon_button';
import { singleLineTextWidth } from '@shared/utils/single_line_text_width';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './jobseeker_profile.module.css';
import '@core/theme/profile_component_theme';

/** How far the header is expanded: 1 fully, 0 collapsed; 1 when the heights do not differ. */
export function expandedProgressOf(
  currentHeight: number | null,
  collapsedHeight: number,
  expandedHeight: number,
): number {
  if (currentHeight === null || expandedHeight === collapsedHeight) return 1;
  const t = (currentHeight - collapsedHeight) / (expandedHeight - collapsedHeight);
  return Math.min(Math.max(t, 0), 1);
}

/** The header's height after the page scrolled by `offset`. */
export function headerHeightAt(offset: number, collapsedHeight: number, expandedHeight: number) {
  return Math.max(collapsedHeight, expandedHeight - Math.max(offset, 0));
}

/** A long name shrinks down to this share of its font size before it is cut. */
export const MIN_NAME_SCALE = 0.7;

/**
 * The name's font size: the header's own while the name fits its width on one line, else as
 * much smaller as fits, down to `MIN_NAME_SCALE` of it (beyond that the ellipsis cuts).
 */
export function fittedNameFontSize(
  fontSize: number,
  naturalWidth: number,
  availableWidth: number | null,
): number {
  if (availableWidth === null || availableWidth <= 0 || naturalWidth <= availableWidth) {
    return fontSize;
  }
  // A pixel to spare: the canvas and the layout round the width apart.
  const fitting = (fontSize * Math.max(availableWidth - 1, 0)) / naturalWidth;
  return Math.max(fontSize * MIN_NAME_SCALE, fitting);
}

/** The notification circle lets the header's gradient show through a little. */
const NOTIFICATION_FILL_OPACITY = 0.9;

/** Under half expanded, the title line is too faint to take taps. */
const TITLE_TAP_PROGRESS = 0.5;

const NAME_WEIGHT = 700;
/** The font size the name is measured at once; its width at any other size is in proportion. */
const MEASURED_NAME_SIZE = 100;
/**
 * The name's box ends 92 from the right, under the action row's first button (16 + 36 + 8 +
 * 34 = 94 wide): a long name is fitted to end 8 before that row instead.
 */
const NAME_FIT_RIGHT = 102;

const between = (collapsed: number, expanded: number, t: number) =>
  collapsed + (expanded - collapsed) * t;

function HeaderIconButton(props: {
  readonly icon: KIconName;
  readonly label: string;
  readonly size: number;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { px } = ScalableNum;
  return (
    <button
      type="button"
      aria-label={props.label}
      className={styles.roundButton}
      style={{
        width: px(props.size),
        height: px(props.size),
        background: settings.actionFill.toCss(),
        color: settings.actionIcon.toCss(),
      }}
      onClick={props.onTap}
    >
      <KIcon name={props.icon} size={px(props.size * 0.55)} />
    </button>
  );
}

/** The notification button (with its dot when something is unread) and the settings button. */
export function JobseekerProfileActionRow(props: {
  readonly unreadCount: number;
  readonly onNotifications: () => void;
  readonly onSettings: () => void;
}) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <>
      <NotificationBadgeIconButton
        icon="chatBubble"
        label={t('profile.header.notifications')}
        unreadCount={props.unreadCount}
        background={settings.actionFill.withOpacity(NOTIFICATION_FILL_OPACITY)}
        iconColor={settings.actionIcon}
        size={36}
        onTap={props.onNotifications}
      />
      <span style={{ width: px(8) }} />
      <HeaderIconButton
        icon="settings"
        label={t('profile.header.settings')}
        size={34}
        onTap={props.onSettings}
      />
    </>
  );
}

/**
 * The page's pinned header, collapsing from 126 to 46 as the page scrolls: avatar, name, the
 * title and meta line, and the notification and settings buttons. Every element moves between
 * its collapsed and its expanded place with the progress.
 */
export function JobseekerProfileCollapsibleHeader(props: {
  readonly displayName: string;
  readonly title: string;
  readonly meta: string;
  readonly avatarUrl: string | null;
  readonly avatarBase64: string | null;
  /** The page's scroll offset. */
  readonly scrollOffset: ValueNotifier<number>;
  readonly onEditProfile: () => void;
  readonly onNotifications: () => void;
  readonly onSettings: () => void;
}) {
  const settings = useContext(AppThemeContext).components.jobseekerProfile;
  const { t } = useTranslation();
  const unread = useWatch(profileNotificationUnreadCountProvider);
  const offset = useValueNotifier(props.scrollOffset, 0);
  const { ref, width } = useMeasuredWidth<HTMLElement>();
  const { px, sp } = ScalableNum;
  const collapsed = settings.headerCollapsedHeight;
  const expanded = settings.headerExpandedHeight;
  const height = headerHeightAt(offset, collapsed, expanded);
  const progress = expandedProgressOf(height, collapsed, expanded);
  const avatarSize = between(30, 72, progress);
  const ring = between(0, 4, progress);
  const nameLeft = px(between(54, 110, progress));
  const nameRight = px(92);
  const baseNameSize = sp(between(16, 26, progress));
  // Measured once per name: the header draws again at every scroll step, and a one-line
  // text's width grows with its font size.
  const nameWidthPerPx = useMemo(
    () =>
      singleLineTextWidth(props.displayName, {
        fontSize: MEASURED_NAME_SIZE,
        fontWeight: NAME_WEIGHT,
      }) / MEASURED_NAME_SIZE,
    [props.displayName],
  );
  const nameSize = fittedNameFontSize(
    baseNameSize,
    nameWidthPerPx * baseNameSize,
    width === null ? null : width - nameLeft - px(NAME_FIT_RIGHT),
  );
  return (
    <header
      ref={ref}
      className={styles.header}
      style={{ height: px(height) }}
      data-progress={progress}
    >
      <button
        type="button"
        aria-label={t('profile.header.editProfile')}
        className={`${styles.headerPlaced} ${styles.headerTap}`}
        style={{
          left: px(16),
          top: px(between(4, 12, progress)),
          width: px(avatarSize),
          height: px(avatarSize),
          borderRadius: '50%',
          boxShadow:
            ring > 0
              ? `0 0 0 ${px(ring)}px ${settings.avatarRing.withOpacity(progress).toCss()}, 0 ${px(4)}px ${px(12)}px ${settings.avatarShadow.withOpacity((progress * settings.avatarShadow.alpha) / 255).toCss()}`
              : 'none',
        }}
        onClick={props.onEditProfile}
      >
        <KAvatar url={props.avatarUrl} base64={props.avatarBase64} size={px(avatarSize)} />
      </button>
      <button
        type="button"
        className={`${styles.headerPlaced} ${styles.headerTap} ${styles.oneLine}`}
        style={{
          left: nameLeft,
          right: nameRight,
          top: px(between(3, 12, progress)),
          fontSize: nameSize,
          fontWeight: NAME_WEIGHT,
          color: settings.name.toCss(),
        }}
        onClick={props.onEditProfile}
      >
        <h1 style={{ font: 'inherit', margin: 0 }} className={styles.oneLine}>
          {props.displayName}
        </h1>
      </button>
      <p
        className={styles.headerPlaced}
        data-testid="profile-title-line"
        style={{
          left: px(110),
          right: px(16),
          top: px(51),
          margin: 0,
          opacity: progress,
          pointerEvents: progress < TITLE_TAP_PROGRESS ? 'none' : 'auto',
          fontSize: sp(13),
          color: settings.title.toCss(),
        }}
      >
        <span className={styles.twoLines}>{props.title}</span>
        <span className={styles.oneLine} style={{ display: 'block' }}>
          {'· '}
          {props.meta}
        </span>
      </p>
      <div
        className={styles.actionRow}
        style={{ right: px(16), top: px(between(4, 12, progress)) }}
      >
        <JobseekerProfileActionRow
          unreadCount={unread}
          onNotifications={props.onNotifications}
          onSettings={props.onSettings}
        />
      </div>
    </header>
  );
}
