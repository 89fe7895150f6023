/*
 * Draws the panel with the picture and file buttons of the customer-service input area.
 * CustomerServicePlusPanel supplies each label, colour and icon, and PlusActionItem turns them
 * into a tinted square with a caption. A tap goes straight to the parent's callback; the panel
 * keeps no state and does no picking itself.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './customer_service_bottom_area.module.css';
import '@core/theme/customer_service_component_theme';

/** The outline photo glyph of the chat's plus panel (24-unit grid). */
const PHOTO_PATH =
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z';

function PlusActionItem(props: {
  readonly label: string;
  readonly color: ArgbColor;
  /**
   * Only 'document' is tested for below and the photo is the fallback, so a new value in this
   * union would draw the photo until it gets its own branch.
   */
  readonly icon: 'photo' | 'document';
  /**
   * Used directly as the click handler, so at run time it receives the click event although the
   * type declares no parameter. A function with an optional first parameter would see the event
   * there.
   */
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.customerServiceChat;
  const { px, sp } = ScalableNum;
  // Shared by both kinds of glyph so the two tiles match; the 24-unit viewBox scales the photo
  // path to this size.
  const size = px(settings.tileIconSize);
  // One colour gives both parts of the tile: the glyph at its given strength and the square behind
  // it at an opacity of 0.1.
  const tint = props.color.withOpacity(0.1);
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={props.onTap}
      style={{ gap: px(settings.tileLabelGap) }}
    >
      <span
        className={styles.tileSquare}
        style={{
          width: px(settings.tileSize),
          height: px(settings.tileSize),
          borderRadius: px(settings.tileRadius),
          background: tint.toCss(),
          color: props.color.toCss(),
        }}
      >
        {props.icon === 'document' ? (
          <KIcon name="document" size={size} />
        ) : (
          <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={PHOTO_PATH} fill="currentColor" />
          </svg>
        )}
      </span>
      <span
        className={styles.tileLabel}
        style={{
          fontSize: sp(settings.tileLabel.size),
          fontWeight: settings.tileLabel.weight,
          lineHeight: settings.tileLabel.lineHeight,
          color: settings.tileLabel.color.toCss(),
        }}
      >
        {props.label}
      </span>
    </button>
  );
}

/** The two actions under the plus switch: a picture, then a file. */
export function CustomerServicePlusPanel(props: {
  readonly onPickImage: () => void;
  readonly onPickFile: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.customerServiceChat;
  const { px } = ScalableNum;
  // CSS padding takes the vertical value first, hence Y before X.
  return (
    <div
      className={styles.plusGrid}
      style={{ padding: `${px(settings.panelPaddingY)}px ${px(settings.panelPaddingX)}px` }}
    >
      <PlusActionItem
        label={t('customerService.plusPanel.image')}
        color={settings.image}
        icon="photo"
        onTap={props.onPickImage}
      />
      <PlusActionItem
        label={t('customerService.plusPanel.file')}
        color={settings.file}
        icon="document"
        onTap={props.onPickFile}
      />
    </div>
  );
}
