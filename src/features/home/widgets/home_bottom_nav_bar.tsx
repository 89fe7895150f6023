import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { unreadBadgeText } from '@shared/utils/unread_badge_text';
import { kitAssetUrl } from '@shared/widgets/k_cached_image/kit_assets';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { type CSSProperties, type MouseEvent, type PointerEvent, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './home_bottom_nav_bar.module.css';
import '@core/theme/home_component_theme';

/** How a tab looks in the bar: its label, its glyphs and its pictures. */
export interface HomeTabLook {
  readonly labelKey: string;
  /** Drawn when the tab has no picture. */
  readonly outlineIcon: KIconName;
  readonly filledIcon: KIconName;
  /** Asset names; none (or an empty name) draws the glyphs. */
  readonly unselectedAsset: string | null;
  readonly selectedAsset: string | null;
  readonly iconScale: number;
}

/** What the bar draws for one tab. */
export class HomeBottomNavBarItem implements HomeTabLook {
  readonly labelKey: string;
  readonly outlineIcon: KIconName;
  readonly filledIcon: KIconName;
  readonly unselectedAsset: string | null;
  readonly selectedAsset: string | null;
  readonly iconScale: number;
  readonly badgeCount: number;
  /** The cell shows only the way back to the top of the first tab's list. */
  readonly backToTopMode: boolean;
  readonly onBackToTop: (() => void) | null;

  constructor(
    fields: Pick<HomeTabLook, 'labelKey' | 'outlineIcon' | 'filledIcon'> &
      Partial<HomeTabLook> & {
        readonly badgeCount?: number;
        readonly backToTopMode?: boolean;
        readonly onBackToTop?: (() => void) | null;
      },
  ) {
    this.labelKey = fields.labelKey;
    this.outlineIcon = fields.outlineIcon;
    this.filledIcon = fields.filledIcon;
    this.unselectedAsset = fields.unselectedAsset ?? null;
    this.selectedAsset = fields.selectedAsset ?? null;
    this.iconScale = fields.iconScale ?? 1;
    this.badgeCount = fields.badgeCount ?? 0;
    this.backToTopMode = fields.backToTopMode ?? false;
    this.onBackToTop = fields.onBackToTop ?? null;
  }
}

const SELECTED_LABEL_WEIGHT = 800;
const LABEL_WEIGHT = 600;
const UNSELECTED_ASSET_OPACITY = 0.72;
/** The arrow's share of the back-to-top circle. */
const BACK_TO_TOP_ARROW_SHARE = 0.72;

/**
 * The style of a page the bar floats over: its tab pages keep `var(--k-home-bottom-inset)` free
 * under their content.
 */
export function homeBottomInsetStyle(minBodyInset: number): CSSProperties {
  return {
    '--k-home-bottom-inset': `calc(${ScalableNum.dp(minBodyInset)}px + env(safe-area-inset-bottom, 0px))`,
  } as CSSProperties;
}

export interface HomeBottomNavBarProps {
  readonly items: readonly HomeBottomNavBarItem[];
  readonly currentIndex: number;
  /** CSS colours. */
  readonly selectedColor: string;
  readonly unselectedColor: string;
  readonly onTap: (index: number) => void;
}

/**
 * The home page's floating bar: a frosted strip over the page (the content behind it blurred),
 * one equal cell per tab, a badge with the unread count, and on the first tab the way back to
 * the top of its list while that list is scrolled.
 */
export function HomeBottomNavBar(props: HomeBottomNavBarProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.homeBottomNavBar;
  const { dp } = ScalableNum;
  const blur = `blur(${settings.blurSigma}px)`;
  return (
    <nav
      className={styles.bar}
      data-home-bottom-bar=""
      aria-label={t('home.tabs.navigation')}
      style={{
        background: settings.background.toCss(),
        borderTopColor: settings.topBorder.toCss(),
        backdropFilter: blur,
        WebkitBackdropFilter: blur,
      }}
    >
      {props.items.map((item, index) => (
        <HomeBottomNavBarCell
          // The cells are fixed per role: the index is the tab.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          item={item}
          selected={index === props.currentIndex}
          color={index === props.currentIndex ? props.selectedColor : props.unselectedColor}
          onTap={() => props.onTap(index)}
          height={dp(settings.cellHeight)}
          paddingY={dp(settings.cellPaddingY)}
        />
      ))}
    </nav>
  );
}

function HomeBottomNavBarCell(props: {
  readonly item: HomeBottomNavBarItem;
  readonly selected: boolean;
  readonly color: string;
  readonly onTap: () => void;
  readonly height: number;
  readonly paddingY: number;
}) {
  const { t } = useTranslation();
  const { item, selected, color } = props;
  const settings = useContext(AppThemeContext).components.homeBottomNavBar;
  const { dp, sp } = ScalableNum;
  const label = t(item.labelKey);
  const style = { color, minHeight: props.height, padding: `${props.paddingY}px 0` };

  if (item.backToTopMode) {
    const backToTop = item.onBackToTop;
    // It answers the finger going down, not a completed tap; a key press has no pointer.
    const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
      event.preventDefault();
      backToTop?.();
    };
    const onClick = (event: MouseEvent<HTMLButtonElement>) => {
      if (event.detail === 0) backToTop?.();
    };
    const size = dp(settings.backToTopSize);
    return (
      <button
        type="button"
        className={styles.cell}
        style={style}
        aria-label={t('home.tabs.backToTop')}
        aria-current={selected ? 'page' : undefined}
        onPointerDown={onPointerDown}
        onClick={onClick}
      >
        <span
          className={styles.backToTop}
          style={{
            width: size,
            height: size,
            background: color,
            color: settings.backToTopArrow.toCss(),
          }}
        >
          <KIcon name="arrowUpToBar" size={size * BACK_TO_TOP_ARROW_SHARE} />
        </span>
      </button>
    );
  }

  const iconSize = dp(selected ? settings.selectedIconSize : settings.iconSize);
  const assetName = (selected ? item.selectedAsset : item.unselectedAsset) || null;
  const assetUrl = assetName === null ? null : kitAssetUrl(assetName);
  const badge = unreadBadgeText(item.badgeCount);
  return (
    <button
      type="button"
      className={styles.cell}
      style={style}
      aria-current={selected ? 'page' : undefined}
      onClick={props.onTap}
    >
      <span className={styles.icon} style={{ width: iconSize, height: iconSize }}>
        {assetName !== null ? (
          <img
            className={styles.asset}
            src={assetUrl ?? undefined}
            alt=""
            width={iconSize * item.iconScale}
            height={iconSize * item.iconScale}
            style={{ opacity: selected ? 1 : UNSELECTED_ASSET_OPACITY }}
          />
        ) : (
          <KIcon name={selected ? item.filledIcon : item.outlineIcon} size={iconSize} />
        )}
        {badge !== null && (
          <span
            className={styles.badge}
            style={{
              background: settings.badgeBackground.toCss(),
              borderColor: settings.badgeBorder.toCss(),
              borderWidth: settings.badgeBorderWidth,
              color: settings.badgeText.toCss(),
              fontSize: sp(settings.badgeTextSize),
            }}
          >
            {badge}
          </span>
        )}
      </span>
      <span
        className={styles.label}
        style={{
          fontSize: sp(settings.labelSize),
          fontWeight: selected ? SELECTED_LABEL_WEIGHT : LABEL_WEIGHT,
        }}
      >
        {label}
      </span>
    </button>
  );
}
