import logoUrl from '@assets/images/logo.svg';
import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext, useId } from 'react';

import styles from './app_update_dialog.module.css';
import type { RootNavigatorContext } from './k_toast';
import { INITIAL_FOCUS_ATTRIBUTE } from './overlay/overlay_route_view';
import { textStyleCss } from './widgets/dialogs/k_dialog_card';
import '@core/theme/sheet_component_theme';

/** What the update dialog's buttons are handed: a way to close it. */
export interface AppUpdateDialogControl {
  close(): void;
}

export type AppUpdateDialogAction = (dialog: AppUpdateDialogControl) => void | Promise<void>;

export interface AppUpdateDialogProps {
  readonly title: string;
  /** The release notes, one note per line. */
  readonly content: string;
  /** A mandatory update: only the update button is offered. */
  readonly forced: boolean;
  readonly onUpdate: () => void;
  readonly onRemindLater: () => void;
  readonly onIgnore: () => void;
}

/** The notes' lines, trimmed, without the empty ones. */
export function releaseNoteLines(content: string): string[] {
  return content
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

function ActionButton(props: {
  readonly caption: string;
  readonly background: ArgbColor;
  readonly onPressed: () => void;
}) {
  const settings = useContext(AppThemeContext).components.appUpdateDialog;
  const { px } = ScalableNum;
  return (
    <button
      type="button"
      className={styles.action}
      style={{
        ...textStyleCss(settings.actionLabel),
        fontSize: px(settings.actionLabel.size),
        height: px(settings.actionHeight),
        borderRadius: settings.actionRadius,
        background: props.background.toCss(),
      }}
      onClick={props.onPressed}
    >
      {props.caption}
    </button>
  );
}

/**
 * The dark card that offers a newer version: the logo, the title, the release notes (which
 * scroll when they are long) and the actions its caller gives it.
 */
export function AppUpdateDialog(props: AppUpdateDialogProps) {
  const settings = useContext(AppThemeContext).components.appUpdateDialog;
  const titleId = useId();
  const notesId = useId();
  const lines = releaseNoteLines(props.content);
  return (
    <div className={styles.frame} style={{ padding: `${settings.insetY}px ${settings.insetX}px` }}>
      <div
        role="dialog"
        data-app-update-dialog=""
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={notesId}
        tabIndex={-1}
        {...{ [INITIAL_FOCUS_ATTRIBUTE]: '' }}
        className={styles.card}
        style={{
          maxWidth: settings.maxWidth,
          maxHeight: `calc(100dvh - ${2 * settings.insetY}px)`,
          background: settings.background.toCss(),
          borderRadius: settings.radius,
          padding: `${settings.paddingTop}px ${settings.paddingX}px ${settings.paddingBottom}px`,
          gap: settings.sectionGap,
        }}
      >
        <span
          className={styles.logo}
          style={{
            background: settings.logoBackground.toCss(),
            borderRadius: settings.logoRadius,
            padding: settings.logoPadding,
          }}
        >
          <img src={logoUrl} alt="" width={settings.logoSize} height={settings.logoSize} />
        </span>
        <div className={styles.text} style={{ gap: settings.titleGap }}>
          <h2 id={titleId} className={styles.title} style={textStyleCss(settings.title)}>
            {props.title}
          </h2>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: long notes scroll, and a keyboard reaches their end */}
          <div id={notesId} className={styles.notes} style={{ gap: settings.noteGap }} tabIndex={0}>
            {lines.map((line, index) => (
              // Lines may repeat; their place is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
              <p key={index} className={styles.note} style={textStyleCss(settings.note)}>
                {line}
              </p>
            ))}
          </div>
        </div>
        <div className={styles.actions} style={{ gap: settings.actionGap }}>
          <ActionButton
            caption={translate('appUpdate.actions.updateNow')}
            background={settings.updateBackground}
            onPressed={props.onUpdate}
          />
          {!props.forced && (
            <>
              <ActionButton
                caption={translate('appUpdate.actions.remindLater')}
                background={settings.remindLaterBackground}
                onPressed={props.onRemindLater}
              />
              <button
                type="button"
                className={styles.ignore}
                style={textStyleCss(settings.ignoreLabel)}
                onClick={props.onIgnore}
              >
                {translate('appUpdate.actions.ignoreVersion')}
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export interface AppUpdateDialogOptions {
  /** Blank: the translation of "appUpdate.dialog.defaultTitle". */
  readonly title: string;
  /** Blank: the translation of "appUpdate.dialog.defaultContent". */
  readonly content: string;
  readonly forced: boolean;
  /** The dialog stays open unless the action closes it. */
  readonly onUpdate: AppUpdateDialogAction;
  readonly onRemindLater: AppUpdateDialogAction;
  readonly onIgnore: AppUpdateDialogAction;
}

let showing = false;

const orDefault = (text: string, key: string) => (text.trim() === '' ? translate(key) : text);

/** True while an update dialog is open. */
export function isAppUpdateDialogShowing(): boolean {
  return showing;
}

/**
 * Shows the update dialog on the root navigator; completes when it has closed, at once when one
 * is already open. A forced update closes neither on a tap outside nor on the back action.
 * Never raises: a failing action is logged and the dialog stays as it is.
 */
export async function showAppUpdateDialog(
  context: RootNavigatorContext,
  options: AppUpdateDialogOptions,
): Promise<void> {
  if (showing) return;
  showing = true;
  try {
    const route = context.overlay.push<void>(
      (opened) => {
        const control: AppUpdateDialogControl = { close: () => opened.close() };
        const run = (action: AppUpdateDialogAction) => () => {
          Promise.resolve()
            .then(() => action(control))
            .catch((error: unknown) => {
              logger.debug('AppUpdateDialog', 'an action failed', error, stackOf(error));
            });
        };
        return (
          <AppUpdateDialog
            title={orDefault(options.title, 'appUpdate.dialog.defaultTitle')}
            content={orDefault(options.content, 'appUpdate.dialog.defaultContent')}
            forced={options.forced}
            onUpdate={run(options.onUpdate)}
            onRemindLater={run(options.onRemindLater)}
            onIgnore={run(options.onIgnore)}
          />
        );
      },
      { barrierDismissible: !options.forced, closesOnBack: !options.forced },
    );
    await route.result;
  } catch (error) {
    logger.debug('AppUpdateDialog', 'the dialog failed', error, stackOf(error));
  } finally {
    showing = false;
  }
}
