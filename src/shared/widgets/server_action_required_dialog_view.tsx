import { UrlLauncher } from '@core/extension/url_launcher';
import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type {
  ServerActionButton,
  ServerActionButtonKind,
} from '@data/models/common/server_action_required';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useContext, useRef, useState } from 'react';

import { KToast } from '../k_toast';
import { useOverlayRoute } from '../overlay/overlay_route_context';
import { KAlertDialogCard } from './dialogs/k_alert_dialog_card';
import { dialogCardStyles, textStyleCss } from './dialogs/k_dialog_card';
import { KHeaderIconButton } from './k_bottom_sheet_scaffold';
import { KButton, type KButtonProps } from './k_button/k_button';
import './server_action_required_dialog.css';
import {
  ServerActionRequiredDialog,
  type ServerActionRequiredDialogPresenter,
} from './server_action_required_dialog';
import {
  mergeServerActionParams,
  parseServerActionRoute,
  resolveServerActionRouteType,
  serverActionUriText,
} from './server_action_route';
import '@core/theme/sheet_component_theme';

/**
 * The look of each button kind. Note: "outline" is the primary look on the white fill; the
 * button then draws its caption in the primary colour, not in the filled look's white.
 */
const BUTTON_LOOK: Record<ServerActionButtonKind, Pick<KButtonProps, 'variant' | 'outlined'>> = {
  primary: { variant: 'primary' },
  secondary: { variant: 'secondary' },
  danger: { variant: 'destructive' },
  text: { variant: 'text' },
  outline: { variant: 'primary', outlined: true },
};

/** The in-app location a route leads to, or none (no location, or an address of the web). */
async function openRoute(
  button: ServerActionButton,
  dialog: { readonly isShown: boolean; close(): void },
): Promise<'closed' | 'stays'> {
  const uri = parseServerActionRoute(button.route.trim());
  if (!uri) return 'stays';
  const target = mergeServerActionParams(uri, button.params);
  switch (resolveServerActionRouteType(target)) {
    case 'externalHttp': {
      const opened = await UrlLauncher.openInBrowser(serverActionUriText(target));
      if (opened && dialog.isShown) dialog.close();
      return 'stays';
    }
    case 'deepLink':
      return leaveFor(ServerActionRequiredDialog.translateDeepLink(serverActionUriText(target)));
    case 'appRoute':
      return leaveFor(serverActionUriText(target, false));
    case 'unsupported':
      return 'stays';
  }

  function leaveFor(location: string | null): 'closed' | 'stays' {
    if (location === null) return 'stays';
    const root = KToast.navigatorKey.current;
    dialog.close();
    // After the dialog's route is gone, so the page the user was on stays below the new one.
    requestAnimationFrame(() => {
      if (root?.mounted) root.push(location);
    });
    return 'closed';
  }
}

/**
 * What the gateway asks the user to do first: a message and rows of buttons, each opening its
 * route (a web address, an app deep link or an app page). One press at a time.
 */
export function ServerActionRequiredDialogView(props: {
  readonly title: string | null;
  readonly message: string;
  readonly rows: ReadonlyArray<readonly ServerActionButton[]>;
}) {
  const settings = useContext(AppThemeContext).components.serverActionDialog;
  const route = useOverlayRoute<void>();
  const [pending, setPending] = useState<string | null>(null);
  const lock = useRef<string | null>(null);
  const isMounted = useIsMounted();
  const { px, dp } = ScalableNum;

  const settle = () => {
    lock.current = null;
    if (isMounted()) setPending(null);
  };

  const press = (button: ServerActionButton) => {
    if (lock.current !== null) return;
    if (button.route.trim() === '') {
      route.close();
      return;
    }
    if (!parseServerActionRoute(button.route.trim())) return;
    lock.current = button.code;
    setPending(button.code);
    openRoute(button, route)
      .then((outcome) => {
        if (outcome === 'stays') settle();
      })
      .catch((error: unknown) => {
        settle();
        logger.debug('ServerActionRequiredDialog', 'the action failed', error, stackOf(error));
      });
  };

  const title = props.title?.trim() ? props.title : translate('common.tip');
  const busy = pending !== null;
  return (
    <KAlertDialogCard look={settings} focusSelf>
      {({ titleId, messageId }) => (
        <div className="k-server-action" style={{ gap: dp(settings.gap) }}>
          <div className="k-server-action__header" style={{ height: px(settings.headerHeight) }}>
            <h2
              id={titleId}
              className={`${dialogCardStyles.title} k-server-action__title`}
              style={{
                ...textStyleCss(settings.title),
                padding: `0 ${px(settings.headerHeight)}px`,
              }}
            >
              {title}
            </h2>
            <KHeaderIconButton
              icon="close"
              label={translate('common.close')}
              extent={settings.headerHeight}
              iconSize={settings.closeIconSize}
              color={settings.closeIcon}
              className="k-server-action__close"
              disabled={busy}
              onPress={() => route.close()}
            />
          </div>
          <p
            id={messageId}
            className={dialogCardStyles.body}
            style={textStyleCss(settings.message)}
          >
            {props.message}
          </p>
          {props.rows.map((row, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
              key={index}
              className="k-server-action__row"
              style={{ gap: dp(settings.buttonGap) }}
            >
              {row.map((button) => (
                <div key={button.code} className="k-server-action__cell">
                  <KButton
                    label={button.label}
                    size="medium"
                    {...BUTTON_LOOK[button.type]}
                    noChanges={busy}
                    loading={pending === button.code}
                    onPressed={() => press(button)}
                  />
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
    </KAlertDialogCard>
  );
}

/** Draws the dialog on the root overlay; a tap outside the card does not close it. */
export const presentServerActionRequiredDialog: ServerActionRequiredDialogPresenter = async (
  context,
  rows,
  message,
  title,
) => {
  const route = context.overlay.push<void>(
    () => <ServerActionRequiredDialogView title={title} message={message} rows={rows} />,
    { barrierDismissible: false },
  );
  await route.result;
};
