import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { type EnumMember, enumeration } from '@core/types/enum_member';
import type { CSSProperties, ReactNode } from 'react';

import { type EdgeInsets, paddingOf } from '../edge_insets';
import { EASE_OUT_CUBIC } from '../k_motion';
import styles from './k_tag.module.css';

export const KTagSize = enumeration('KTagSize', ['small', 'medium']);
export type KTagSize = EnumMember<'KTagSize', 'small' | 'medium'>;

/** How a caption that does not fit ends. */
export type KTagOverflow = 'clip' | 'ellipsis' | 'fade';

export interface KTagProps {
  readonly text: string;
  /** None: the surrounding text colour. */
  readonly textColor?: ArgbColor;
  /** None: no fill. */
  readonly backgroundColor?: ArgbColor;
  /** A border of width 1 in this colour; none: no border. */
  readonly borderColor?: ArgbColor;
  readonly leadingIcon?: ReactNode;
  /** Removable tags put a small close glyph here. */
  readonly trailingIcon?: ReactNode;
  /** Logical pixels; none: `sp` 11 for small, `sp` 12 for medium. */
  readonly fontSize?: number;
  /** None: the surrounding weight. */
  readonly fontWeight?: number;
  /** None: the surrounding rule. */
  readonly overflow?: KTagOverflow;
  /** None: unlimited. */
  readonly maxLines?: number;
  /** Design units; none: by the size (see `tagPadding`). */
  readonly padding?: EdgeInsets;
  /** Logical pixels; none: the content's height plus the vertical padding. */
  readonly height?: number;
  /** Design units, passed through `px`; none: 8. */
  readonly radius?: number;
  /** Anything but small is laid out as medium. */
  readonly size?: KTagSize;
  /** Milliseconds; of the text style. None: 220. */
  readonly animationDuration?: number;
  /** Milliseconds; of height, padding, fill, border and radius. None: `animationDuration`. */
  readonly containerAnimationDuration?: number;
  /** A CSS easing; none: ease-out cubic. */
  readonly curve?: string;
}

const DEFAULT_DURATION_MS = 220;
const DEFAULT_RADIUS = 8;

/** The size table: padding, icon gap and font size of a small and a medium tag. */
const SIZE_METRICS = {
  small: { paddingX: 4, paddingY: 2, gap: 3, fontSize: 11 },
  medium: { paddingX: 5, paddingY: 5, gap: 4, fontSize: 12 },
} as const;

function metricsOf(size: KTagSize | undefined) {
  return size === KTagSize.small ? SIZE_METRICS.small : SIZE_METRICS.medium;
}

/**
 * The padding a tag draws, in design units: the given one, else by the size; no vertical
 * padding when a height is set.
 */
export function tagPadding(props: Pick<KTagProps, 'padding' | 'height' | 'size'>): EdgeInsets {
  if (props.padding) return props.padding;
  const metrics = metricsOf(props.size);
  const vertical = props.height == null ? metrics.paddingY : 0;
  return { left: metrics.paddingX, right: metrics.paddingX, top: vertical, bottom: vertical };
}

function overflowStyle(overflow: KTagOverflow | undefined, maxLines: number | undefined) {
  const style: CSSProperties = {};
  if (maxLines !== undefined) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    });
    if (maxLines === 1) style.overflowWrap = 'anywhere';
  }
  if (overflow === 'ellipsis' || overflow === 'clip') {
    style.overflow = 'hidden';
    if (maxLines === undefined || maxLines === 1) {
      style.whiteSpace = 'nowrap';
      style.display = 'block';
      style.textOverflow = overflow;
    }
  } else if (overflow === 'fade') {
    style.overflow = 'hidden';
    style.whiteSpace = 'nowrap';
    style.display = 'block';
    style.maskImage = 'linear-gradient(to right, black 80%, transparent)';
  }
  return style;
}

/**
 * The kit's small rounded label chip: a caption with optional icons on a coloured, optionally
 * bordered capsule. A change of colours, size or text style animates.
 */
export function KTag(props: KTagProps) {
  const { px, sp } = ScalableNum;
  const metrics = metricsOf(props.size);
  const duration = props.animationDuration ?? DEFAULT_DURATION_MS;
  const containerDuration = props.containerAnimationDuration ?? duration;
  const gap = px(metrics.gap);
  // Note: the motion and the border are custom properties for the style sheet's rules; written
  // out inline, each would expand into a dozen properties set on every tag drawn.
  const motion = {
    '--k-tag-duration': `${duration}ms`,
    '--k-tag-container-duration': `${containerDuration}ms`,
    '--k-tag-curve': props.curve ?? EASE_OUT_CUBIC,
    '--k-tag-radius': `${px(props.radius ?? DEFAULT_RADIUS)}px`,
    ...(props.borderColor ? { '--k-tag-border': props.borderColor.toCss() } : {}),
  } as CSSProperties;
  return (
    <span
      className={styles.tag}
      data-size={props.size === KTagSize.small ? 'small' : 'medium'}
      data-bordered={props.borderColor ? 'true' : undefined}
      style={{
        ...motion,
        height: props.height,
        padding: paddingOf(tagPadding(props)),
        backgroundColor: props.backgroundColor?.toCss() ?? 'transparent',
      }}
    >
      <span className={styles.row}>
        {props.leadingIcon != null && (
          <>
            <span className={styles.icon}>{props.leadingIcon}</span>
            <span aria-hidden="true" style={{ width: gap, flexShrink: 0 }} />
          </>
        )}
        <span
          className={styles.text}
          style={{
            color: props.textColor?.toCss(),
            fontSize: props.fontSize ?? sp(metrics.fontSize),
            fontWeight: props.fontWeight,
            ...overflowStyle(props.overflow, props.maxLines),
          }}
        >
          {props.text}
        </span>
        {props.trailingIcon != null && (
          <>
            <span aria-hidden="true" style={{ width: gap, flexShrink: 0 }} />
            <span className={styles.icon}>{props.trailingIcon}</span>
          </>
        )}
      </span>
    </span>
  );
}
