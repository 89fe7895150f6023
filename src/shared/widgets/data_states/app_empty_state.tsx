import loadFailedIcon from '@assets/images/load_failed_icon.svg';
import noDataIcon from '@assets/images/no_data_icon.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { TextStyleToken } from '@core/theme/text_style_token';
import { type CSSProperties, type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './data_states.module.css';
import '@core/theme/page_frame_component_theme';

export interface AppEmptyStateProps {
  /** Shown as it is; needed when `titleKey` is not given. */
  readonly title?: string | null;
  /** Wins over `title`. */
  readonly titleKey?: string | null;
  readonly subtitle?: string | null;
  /** Wins over `subtitle`. */
  readonly subtitleKey?: string | null;
  /** CSS padding; by default 24 above and below, 32 (compact 24) at the sides. */
  readonly padding?: string | null;
  readonly onAction?: (() => void) | null;
  readonly actionLabel?: string | null;
  /** Wins over `actionLabel`. */
  readonly actionLabelKey?: string | null;
  /** Replaces the default picture. */
  readonly illustration?: ReactNode;
  /** A smaller title and tighter spacing. */
  readonly compact?: boolean;
  /** The default picture says that loading failed, not that there is nothing. */
  readonly isFailure?: boolean;
  readonly titleStyle?: TextStyleToken | null;
}

const css = (style: TextStyleToken, size = style.size): CSSProperties => ({
  color: style.color.toCss(),
  fontSize: size,
  fontWeight: style.weight,
  lineHeight: style.lineHeight,
});

/**
 * The compact block that says a page, sheet or list has nothing to show (or failed to load):
 * a picture, a title, an optional second line and an optional action. Its sizes are logical
 * pixels, not scaled.
 */
export function AppEmptyState(props: AppEmptyStateProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.emptyState;
  const compact = props.compact ?? false;
  const title = props.titleKey ? t(props.titleKey) : (props.title ?? '');
  const subtitle = props.subtitleKey ? t(props.subtitleKey) : (props.subtitle ?? null);
  const label = props.actionLabelKey ? t(props.actionLabelKey) : (props.actionLabel ?? null);
  const paddingX = compact ? settings.compactPaddingX : settings.paddingX;
  const titleStyle = props.titleStyle
    ? css(props.titleStyle)
    : css(settings.title, compact ? settings.compactTitleSize : settings.title.size);
  return (
    <div
      className={styles.column}
      style={{ padding: props.padding ?? `${settings.paddingY}px ${paddingX}px` }}
    >
      {props.illustration ?? (
        <div
          className={styles.illustrationBox}
          style={{ width: settings.illustrationBox, height: settings.illustrationBox }}
        >
          <img
            src={props.isFailure ? loadFailedIcon : noDataIcon}
            alt=""
            width={settings.illustration}
            height={settings.illustration}
          />
        </div>
      )}
      <p
        className={styles.title}
        style={{
          ...titleStyle,
          marginTop: compact ? settings.compactTitleGap : settings.titleGap,
        }}
      >
        {title}
      </p>
      {subtitle != null && subtitle !== '' && (
        <p
          className={styles.subtitle}
          style={{ ...css(settings.subtitle), marginTop: settings.subtitleGap }}
        >
          {subtitle}
        </p>
      )}
      {props.onAction != null && label != null && label !== '' && (
        <button
          type="button"
          className={styles.filledButton}
          data-empty-state-action=""
          onClick={props.onAction}
          style={{
            height: settings.actionHeight,
            borderRadius: settings.actionRadius,
            marginTop: settings.actionGap,
          }}
        >
          {label}
        </button>
      )}
    </div>
  );
}
