import type { ArgbColor } from '@core/theme/argb_color';
import type { TextStyleToken } from '@core/theme/text_style_token';
import {
  type CSSProperties,
  type ReactNode,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { textStyleCss } from '../dialogs/k_dialog_card';
import { KStrokeIcon } from '../k_stroke_icon';
import styles from './k_expandable_text.module.css';

/** Which side the toggle stands on. */
export type KExpandableTextTogglePosition = 'left' | 'right';

export interface KExpandableTextProps {
  /** None counts as empty. */
  readonly text?: string | null;
  /** A ready styled text; wins over `text` and `style`. */
  readonly textSpan?: ReactNode;
  /** Lines shown while collapsed. */
  readonly maxLines: number;
  readonly style?: TextStyleToken | null;
  readonly expandText: string;
  readonly collapseText: string;
  readonly toggleStyle?: TextStyleToken | null;
  readonly toggleIconColor?: ArgbColor | null;
  readonly togglePosition?: KExpandableTextTogglePosition;
  /** Between the text and the toggle, logical pixels. */
  readonly spacing: number;
  readonly toggleIconSize: number;
  /** Between the caption and the arrow. */
  readonly toggleSpacing?: number;
  /** Of every motion, milliseconds. */
  readonly duration?: number;
  /** CSS easing of every motion; ease-in-out cubic by default. */
  readonly curve?: string;
}

const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';

/**
 * A text clamped to `maxLines` with an ellipsis, and only when it does not fit in them at the
 * current width, a toggle that opens the whole text (and closes it again) with a size motion.
 */
export function KExpandableText(props: KExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const [height, setHeight] = useState<number | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const clampedRef = useRef<HTMLDivElement>(null);
  const fullRef = useRef<HTMLDivElement>(null);
  const textId = useId();
  const duration = props.duration ?? 240;
  const curve = props.curve ?? EASE_IN_OUT_CUBIC;
  const content = props.textSpan ?? props.text ?? '';
  const textCss: CSSProperties = props.textSpan || !props.style ? {} : textStyleCss(props.style);
  const clamp: CSSProperties = { WebkitLineClamp: props.maxLines };

  // Measured at every layout: two hidden copies at the same width, one clamped, one whole.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const clamped = clampedRef.current;
    const full = fullRef.current;
    if (box === null || clamped === null || full === null) return;
    const measure = () => {
      const width = box.clientWidth;
      setOverflows(width > 0 && full.scrollHeight > clamped.clientHeight + 0.5);
      setHeight(expanded ? full.scrollHeight : clamped.clientHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  });

  const toggleText = props.toggleStyle ? textStyleCss(props.toggleStyle) : {};
  const motion = `${duration}ms ${curve}`;
  return (
    <div className={styles.column} style={{ gap: props.spacing }}>
      <div ref={boxRef} className={styles.measureBox}>
        <div aria-hidden="true" className={styles.measure}>
          <div ref={clampedRef} className={styles.clamped} style={{ ...textCss, ...clamp }}>
            {content}
          </div>
          <div ref={fullRef} style={textCss}>
            {content}
          </div>
        </div>
        <div
          id={textId}
          className={styles.sizer}
          style={{ height: height ?? undefined, transition: `height ${motion}` }}
        >
          <div
            className={expanded ? undefined : styles.clamped}
            style={expanded ? textCss : { ...textCss, ...clamp }}
            data-expanded={expanded}
          >
            {content}
          </div>
        </div>
      </div>
      {overflows && (
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          aria-controls={textId}
          onClick={() => setExpanded((open) => !open)}
          style={{
            alignSelf: props.togglePosition === 'left' ? 'flex-start' : 'flex-end',
            gap: props.toggleSpacing ?? 2,
          }}
        >
          <span className={styles.captions} style={toggleText}>
            <span
              className={styles.caption}
              style={{ opacity: expanded ? 0 : 1, transition: `opacity ${motion}` }}
              aria-hidden={expanded}
            >
              {props.expandText}
            </span>
            <span
              className={styles.caption}
              style={{ opacity: expanded ? 1 : 0, transition: `opacity ${motion}` }}
              aria-hidden={!expanded}
            >
              {props.collapseText}
            </span>
          </span>
          <KStrokeIcon
            icon="chevronDown"
            size={props.toggleIconSize}
            color={props.toggleIconColor?.toCss() ?? 'currentColor'}
            className={styles.arrow}
            style={{
              transform: expanded ? 'rotate(180deg)' : 'none',
              transition: `transform ${motion}`,
            }}
          />
        </button>
      )}
    </div>
  );
}
