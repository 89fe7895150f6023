import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { type ReactNode, useContext } from 'react';

import { KAlertDialogCard, type KAlertDialogIds } from './k_alert_dialog_card';
import { dialogCardStyles, textStyleCss } from './k_dialog_card';

/** The alert card in the confirm dialog's look, for dialogs built from the kit's parts. */
export function KConfirmDialogCard(props: {
  readonly children: (ids: KAlertDialogIds) => ReactNode;
}) {
  const settings = useContext(AppThemeContext).components.confirmDialog;
  const look = {
    ...settings,
    padding: [settings.paddingTop, settings.paddingX, settings.paddingBottom, settings.paddingX],
  } as const;
  return <KAlertDialogCard look={look}>{props.children}</KAlertDialogCard>;
}

/** The confirm dialog's title, carrying the id the card is named by. */
export function KConfirmDialogTitle(props: { readonly id: string; readonly children: ReactNode }) {
  const settings = useContext(AppThemeContext).components.confirmDialog;
  return (
    <h2 id={props.id} className={dialogCardStyles.title} style={textStyleCss(settings.title)}>
      {props.children}
    </h2>
  );
}

/** Buttons side by side at the foot of a confirm dialog, each taking an equal share. */
export function KConfirmDialogButtonRow(props: { readonly children: ReactNode }) {
  const settings = useContext(AppThemeContext).components.confirmDialog;
  return (
    <div className={dialogCardStyles.buttonRow} style={{ gap: ScalableNum.dp(settings.buttonGap) }}>
      {props.children}
    </div>
  );
}
