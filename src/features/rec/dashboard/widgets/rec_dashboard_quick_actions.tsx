/*
 * Lays out the recruiter's shortcuts as a grid of buttons inside the shared dashboard card. A
 * fixed table gives the order, label key and picture of the entries, and the theme supplies tile
 * and icon colours by action. The measured width decides the number of columns, and a tap reports
 * the entry's action to the parent, which does the rest.
 */
import companyImage from '@assets/images/company.png';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './rec_dashboard.module.css';
import { DashboardCard } from './rec_dashboard_cards';
import '@core/theme/rec_dashboard_component_theme';

/**
 * These four are design units. Width and column gap also drive the column count, so the grid and
 * the calculation stay in agreement.
 */
const ITEM_WIDTH = 80;
const ITEM_HEIGHT = 96;
const COLUMN_GAP = 5;
const ROW_GAP = 6;

/** The seven entries of the grid, in their order. */
export type RecDashboardQuickAction =
  | 'findTalent'
  | 'resumeManagement'
  | 'interview'
  | 'company'
  | 'contractTemplate'
  | 'inviteSettings'
  | 'inviteBenefit';

/**
 * The order here is the order on screen, and the length caps the number of columns. Each action
 * doubles as React key and as index into the theme's quickActions, so it must be unique and have
 * colours there.
 */
const ITEMS: readonly {
  readonly action: RecDashboardQuickAction;
  readonly labelKey: string;
  /**
   * Drawn when there is no usable image; an entry with neither would show an empty tile.
   */
  readonly icon: KIconName | null;
  /**
   * Wins over the icon unless it is null or an empty string.
   */
  readonly image: string | null;
  /**
   * Read just for images; icons are drawn at a fixed 22.
   */
  readonly imageSize: number;
}[] = [
  {
    action: 'findTalent',
    labelKey: 'rec.profileTools.findTalent.title',
    icon: 'search',
    image: null,
    imageSize: 22,
  },
  {
    action: 'resumeManagement',
    labelKey: 'rec.profileTools.resumeManagement.title',
    icon: 'document',
    image: null,
    imageSize: 22,
  },
  {
    action: 'interview',
    labelKey: 'rec.dashboard.quickActions.interview',
    icon: 'calendarToday',
    image: null,
    imageSize: 22,
  },
  {
    action: 'company',
    labelKey: 'rec.dashboard.quickActions.company',
    icon: null,
    image: companyImage,
    imageSize: 40,
  },
  {
    action: 'contractTemplate',
    labelKey: 'rec.dashboard.quickActions.contractTemplate',
    icon: 'contentCopy',
    image: null,
    imageSize: 22,
  },
  {
    action: 'inviteSettings',
    labelKey: 'rec.invite.settingsEntry',
    icon: 'people',
    image: null,
    imageSize: 22,
  },
  {
    action: 'inviteBenefit',
    labelKey: 'rec.invite.benefitEntry',
    icon: 'cardGiftcard',
    image: null,
    imageSize: 22,
  },
];

/** How many 80-wide columns, 5 apart, fit a width (in design units): 1 to the 7 items. */
export function quickActionColumnCount(width: number): number {
  // n columns need 80n + 5(n - 1) units, one gap fewer than columns, so a gap is added before
  // dividing by 85. A width of 335 gives 340 / 85 = 4, while 334 still gives 3.
  const fitting = Math.floor((width + COLUMN_GAP) / (ITEM_WIDTH + COLUMN_GAP));
  // A width of 0 yields 1 column rather than 0, and 1000 yields 7 instead of 11.
  return Math.min(Math.max(fitting, 1), ITEMS.length);
}

/** Chinese labels read at 12, the others at 11. */
export function quickActionLabelFontSize(language: string): number {
  // Compares the primary subtag alone: "zh-CN", "zh_TW" and "ZH" all give 12, "en-US" gives 11.
  return language.toLowerCase().split(/[-_]/)[0] === 'zh' ? 12 : 11;
}

/** The recruiter's tools as a grid of tiles that takes only the height it needs. */
export function RecDashboardQuickActions(props: {
  readonly onAction: (action: RecDashboardQuickAction) => void;
}) {
  const settings = useContext(AppThemeContext).components.recDashboard;
  const { t, i18n } = useTranslation();
  const { px, sp } = ScalableNum;
  const { ref, width } = useMeasuredWidth<HTMLDivElement>();
  // Four columns stand in until the width is known. The measurement is in pixels, so dividing by
  // px(1) turns it back into design units: at 1.25 pixels per unit, 420 becomes 336, which fits 4.
  const columns = width === null ? 4 : quickActionColumnCount(width / px(1));
  const labelSize = quickActionLabelFontSize(i18n.language);
  // Columns share spare width equally while the buttons stay 80 wide. Rows are created as needed:
  // seven items in four columns make two, 96 + 6 + 96 = 198 units high.
  return (
    <DashboardCard label={t('rec.dashboard.quickActions.title')} padding={12}>
      <div
        ref={ref}
        className={styles.quickGrid}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          columnGap: px(COLUMN_GAP),
          rowGap: px(ROW_GAP),
          gridAutoRows: px(ITEM_HEIGHT),
        }}
      >
        {ITEMS.map((item) => {
          const colours = settings.quickActions[item.action];
          return (
            <button
              key={item.action}
              type="button"
              className={styles.quickItem}
              style={{ width: px(ITEM_WIDTH), gap: px(8) }}
              onClick={() => props.onAction(item.action)}
            >
              <span
                className={styles.quickTile}
                style={{
                  width: px(48),
                  height: px(48),
                  borderRadius: px(16),
                  background: colours.tile.toCss(),
                  color: colours.icon.toCss(),
                }}
              >
                {item.image !== null && item.image !== '' ? (
                  <img
                    src={item.image}
                    alt=""
                    className={styles.quickImage}
                    style={{ width: px(item.imageSize), height: px(item.imageSize) }}
                  />
                ) : item.icon !== null ? (
                  <KIcon name={item.icon} size={px(22)} />
                ) : null}
              </span>
              <span
                className={styles.quickLabel}
                style={{ fontSize: sp(labelSize), color: settings.quickActionLabel.toCss() }}
              >
                {t(item.labelKey)}
              </span>
            </button>
          );
        })}
      </div>
    </DashboardCard>
  );
}
