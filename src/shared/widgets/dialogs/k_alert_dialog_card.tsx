import type { ArgbColor } from '@core/theme/argb_color';
import { type ReactNode, useId } from 'react';

import { KDialogCard } from './k_dialog_card';

/** The card's fill and frame; the dialogs pass their theme settings as they are. */
export interface KAlertDialogLook {
  readonly background: ArgbColor;
  readonly radius: number;
  readonly insetX: number;
  /** The same on every side, or top, right, bottom, left. */
  readonly padding: number | readonly [number, number, number, number];
}

/** The ids the content puts on its title and on what describes the card. */
export interface KAlertDialogIds {
  readonly titleId: string;
  readonly messageId: string;
}

/**
 * The card of a notice or question that needs an answer: an `alertdialog` named by its title
 * and described by its message, whose ids it hands to its content.
 */
export function KAlertDialogCard(props: {
  readonly look: KAlertDialogLook;
  /** The card itself takes the focus first, not its first control. */
  readonly focusSelf?: boolean;
  /** A CSS box shadow under the card; none by default. */
  readonly shadow?: string;
  readonly children: (ids: KAlertDialogIds) => ReactNode;
}) {
  const titleId = useId();
  const messageId = useId();
  const { padding } = props.look;
  return (
    <KDialogCard
      role="alertdialog"
      labelledBy={titleId}
      describedBy={messageId}
      background={props.look.background}
      radius={props.look.radius}
      insetX={props.look.insetX}
      padding={typeof padding === 'number' ? [padding, padding, padding, padding] : padding}
      focusSelf={props.focusSelf}
      shadow={props.shadow}
    >
      {props.children({ titleId, messageId })}
    </KDialogCard>
  );
}
