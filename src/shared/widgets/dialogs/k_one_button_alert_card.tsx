import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TextStyleToken } from '@core/theme/text_style_token';
import { type ReactNode, useContext } from 'react';

import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { KButton } from '../k_button/k_button';
import { KAlertDialogCard } from './k_alert_dialog_card';
import { dialogCardStyles, textStyleCss } from './k_dialog_card';

/** The settings of a one-button notice; the dialogs pass their theme settings as they are. */
export interface KOneButtonAlertLook {
  readonly background: ArgbColor;
  readonly insetX: number;
  readonly padding: number;
  readonly titleGap: number;
  readonly title: TextStyleToken;
  readonly messageGap: number;
  readonly buttonGap: number;
}

/**
 * A notice on the kit's dialog card: a mark, the title, the message and one button, which
 * closes the dialog's route and then runs the action.
 */
export function KOneButtonAlertCard(props: {
  readonly look: KOneButtonAlertLook;
  /** Above the title: a logo or an icon badge. */
  readonly mark: ReactNode;
  readonly title: string;
  /** What describes the card; it carries the id it is given. */
  readonly message: (messageId: string) => ReactNode;
  readonly confirmText: string;
  /** None: the kit's primary colour. */
  readonly confirmColor?: ArgbColor;
  /** The button's smaller caption. */
  readonly compact?: boolean;
  readonly focusSelf?: boolean;
  readonly onConfirm: () => Promise<void>;
}) {
  const radius = useContext(AppThemeContext).components.dialog.radius;
  const route = useOverlayRoute<void>();
  const { look } = props;

  const confirm = () => {
    route.close();
    // The caller logs a failure of its action; nothing waits here.
    void props.onConfirm();
  };

  return (
    <KAlertDialogCard look={{ ...look, radius }} focusSelf={props.focusSelf}>
      {({ titleId, messageId }) => (
        <>
          {props.mark}
          {ScalableNum.vGap(look.titleGap)}
          <h2 id={titleId} className={dialogCardStyles.title} style={textStyleCss(look.title)}>
            {props.title}
          </h2>
          {ScalableNum.vGap(look.messageGap)}
          {props.message(messageId)}
          {ScalableNum.vGap(look.buttonGap)}
          <KButton
            label={props.confirmText}
            onPressed={confirm}
            size="medium"
            color={props.confirmColor}
            compact={props.compact}
          />
        </>
      )}
    </KAlertDialogCard>
  );
}
