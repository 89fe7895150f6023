import type { CSSProperties, ReactNode } from 'react';

import styles from './card_frame.module.css';

/**
 * The box of a shared card: a button when it has a tap action (the whole card is the target),
 * else a plain block that does not react.
 */
export function CardFrame(props: {
  readonly style: CSSProperties;
  /** The owner's class beside the frame's own. */
  readonly className?: string;
  readonly onTap?: (() => void) | null;
  readonly children: ReactNode;
  readonly data?: Record<`data-${string}`, string | boolean>;
}) {
  const onTap = props.onTap ?? null;
  const className = props.className ? `${styles.card} ${props.className}` : styles.card;
  if (onTap === null) {
    return (
      <div className={className} style={props.style} {...props.data}>
        {props.children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={className}
      data-tappable="true"
      style={props.style}
      onClick={onTap}
      {...props.data}
    >
      {props.children}
    </button>
  );
}
