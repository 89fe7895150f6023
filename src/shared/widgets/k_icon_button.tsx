import type { CSSProperties, MouseEvent } from 'react';

import { KIcon, type KIconName } from './k_icon';

/** A tappable icon of the kit; its label is its accessible name and its tooltip. */
export function KIconButton(props: {
  readonly icon: KIconName;
  readonly iconSize: number;
  readonly label: string;
  readonly className: string;
  readonly style?: CSSProperties;
  readonly disabled?: boolean;
  readonly onPress: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  return (
    <button
      type="button"
      className={props.className}
      style={props.style}
      aria-label={props.label}
      title={props.label}
      disabled={props.disabled}
      onClick={props.onPress}
    >
      <KIcon name={props.icon} size={props.iconSize} />
    </button>
  );
}
