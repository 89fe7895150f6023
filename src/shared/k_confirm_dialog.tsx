import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { type ReactNode, useContext } from 'react';

import styles from './k_confirm_dialog.module.css';
import type { RootNavigatorContext } from './k_toast';
import { useOverlayRoute } from './overlay/overlay_route_context';
import { useDialogRoleColor } from './widgets/dialogs/dialog_role_color';
import {
  KConfirmDialogButtonRow,
  KConfirmDialogCard,
  KConfirmDialogTitle,
} from './widgets/dialogs/k_confirm_dialog_parts';
import { dialogCardStyles, textStyleCss } from './widgets/dialogs/k_dialog_card';
import { KButton } from './widgets/k_button/k_button';

export interface KConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  /** None: the translation of "common.cancel". */
  readonly cancelText?: string | null;
  /** None: the translation of "common.confirm". */
  readonly confirmText?: string | null;
  /** The confirm button becomes the red destructive one, whatever `confirmColor` says. */
  readonly destructive?: boolean;
  readonly confirmColor?: ArgbColor | null;
  /** Only the confirm button. */
  readonly singleButton?: boolean;
  /** The message can be selected and copied, and scrolls within a bounded height. */
  readonly selectableMessage?: boolean;
  /** Replaces the message text entirely. */
  readonly content?: ReactNode;
  /** Replaces the default (closing with false); closing is then the action's own business. */
  readonly onCancel?: () => void;
  /** Replaces the default (closing with true, or with nothing in the single-button form). */
  readonly onConfirm?: () => void;
}

/**
 * The kit's question or notice: a title, a message and one or two buttons on a white card. The
 * confirm button takes the signed-in role's colour unless it is destructive or given one.
 */
export function KConfirmDialog(props: KConfirmDialogProps) {
  const settings = useContext(AppThemeContext).components.confirmDialog;
  const route = useOverlayRoute<boolean>();
  const roleColor = useDialogRoleColor();
  const destructive = props.destructive ?? false;
  const confirmColor = destructive ? settings.destructive : (props.confirmColor ?? roleColor);
  const singleButton = props.singleButton ?? false;
  const { px } = ScalableNum;

  const onCancel = props.onCancel ?? (() => route.close(false));
  const onConfirm = props.onConfirm ?? (() => (singleButton ? route.close() : route.close(true)));

  const messageStyle = textStyleCss(settings.message);
  const body = (messageId: string): ReactNode => {
    if (props.content !== undefined) return <div id={messageId}>{props.content}</div>;
    if (props.selectableMessage) {
      return (
        <div
          className={styles.selectable}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling message is reached with the keyboard, so it can be read to its end
          tabIndex={0}
          style={{ maxHeight: px(settings.selectableMaxHeight) }}
        >
          <p id={messageId} className={dialogCardStyles.body} style={messageStyle}>
            {props.message}
          </p>
        </div>
      );
    }
    return (
      <p id={messageId} className={`${dialogCardStyles.body} ${styles.plain}`} style={messageStyle}>
        {props.message}
      </p>
    );
  };

  const confirm = (
    <KButton
      label={props.confirmText ?? translate('common.confirm')}
      onPressed={onConfirm}
      size="medium"
      variant={destructive ? 'destructive' : 'primary'}
      color={confirmColor}
    />
  );
  return (
    <KConfirmDialogCard>
      {({ titleId, messageId }) => (
        <>
          <KConfirmDialogTitle id={titleId}>{props.title}</KConfirmDialogTitle>
          {ScalableNum.vGap(settings.messageGap)}
          {body(messageId)}
          {ScalableNum.vGap(settings.messageGap)}
          {singleButton ? (
            confirm
          ) : (
            <KConfirmDialogButtonRow>
              <KButton
                label={props.cancelText ?? translate('common.cancel')}
                onPressed={onCancel}
                size="medium"
                variant="secondary"
              />
              {confirm}
            </KConfirmDialogButtonRow>
          )}
        </>
      )}
    </KConfirmDialogCard>
  );
}

/** An acknowledgement: one button, a message that can be selected; a tap outside closes it. */
export async function showKDialog(
  context: RootNavigatorContext,
  options: { readonly title: string; readonly message: string; readonly confirmText?: string },
): Promise<void> {
  const route = context.overlay.push<void>(() => (
    <KConfirmDialog
      title={options.title}
      message={options.message}
      confirmText={options.confirmText}
      singleButton
      selectableMessage
    />
  ));
  await route.result;
}

/**
 * A yes-or-no question. True only when the confirm button was pressed; cancel, a tap outside
 * the card and the back action answer false.
 */
export async function showKConfirmDialog(
  context: RootNavigatorContext,
  options: {
    readonly title: string;
    readonly message: string;
    readonly cancelText?: string;
    readonly confirmColor?: ArgbColor;
    readonly confirmText?: string;
    readonly content?: ReactNode;
    readonly destructive?: boolean;
  },
): Promise<boolean> {
  const route = context.overlay.push<boolean>(() => (
    <KConfirmDialog
      title={options.title}
      message={options.message}
      cancelText={options.cancelText}
      confirmColor={options.confirmColor}
      confirmText={options.confirmText}
      content={options.content}
      destructive={options.destructive ?? false}
    />
  ));
  return (await route.result) === true;
}
