import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { type CSSProperties, useContext, useId, useState } from 'react';

import styles from './k_text_input_dialog.module.css';
import type { RootNavigatorContext } from './k_toast';
import { useOverlayRoute } from './overlay/overlay_route_context';
import { useDialogRoleColor } from './widgets/dialogs/dialog_role_color';
import { dialogCardStyles, KDialogCard, textStyleCss } from './widgets/dialogs/k_dialog_card';

export interface KTextInputDialogProps {
  readonly title: string;
  /** The explanation above the field; it is also the field's name for screen readers. */
  readonly message: string;
  readonly hint: string;
  /** Shown under the field after a confirm with an empty answer. */
  readonly emptyError: string;
  /** None: the translation of "common.confirm". */
  readonly confirmText?: string | null;
  /** The focused outline and the confirm button turn red. */
  readonly destructive?: boolean;
  /** The field's number of visible lines; 1 gives a single-line field. */
  readonly maxLines?: number;
  /** Fixed text at the end of the field, never part of the answer (".pdf" of a file name). */
  readonly suffixText?: string | null;
  readonly initialValue?: string;
}

const DEFAULT_MAX_LINES = 3;

/** One of the dialog's two buttons: filled, one line, its disabled look its normal one. */
function TextInputDialogButton(props: {
  readonly label: string;
  readonly background: ArgbColor;
  readonly foreground: ArgbColor;
  readonly onPressed: () => void;
}) {
  const components = useContext(AppThemeContext).components;
  const settings = components.textInputDialog;
  const { px, sp } = ScalableNum;
  return (
    <button
      type="button"
      className={styles.button}
      data-text-input-dialog-button=""
      onClick={props.onPressed}
      style={{
        height: px(settings.buttonHeight),
        padding: `0 ${px(settings.buttonPaddingX)}px`,
        borderRadius: px(components.filledButton.radius),
        background: props.background.toCss(),
        color: props.foreground.toCss(),
        fontSize: sp(settings.buttonLabel.size),
        fontWeight: settings.buttonLabel.weight,
        lineHeight: settings.buttonLabel.lineHeight,
      }}
    >
      <span className={styles.caption}>{props.label}</span>
    </button>
  );
}

/**
 * Asks for one piece of text. Confirm hands back the trimmed text; an empty answer keeps the
 * dialog open with the error under the field, which stays until the dialog closes.
 */
export function KTextInputDialog(props: KTextInputDialogProps) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.textInputDialog;
  const field = theme.components.textField;
  const route = useOverlayRoute<string>();
  const roleColor = useDialogRoleColor();
  const [text, setText] = useState(props.initialValue ?? '');
  const [showError, setShowError] = useState(false);
  const titleId = useId();
  const messageId = useId();
  const errorId = useId();
  const suffixId = useId();
  const confirmColor = props.destructive ? settings.destructive : roleColor;
  const maxLines = props.maxLines ?? DEFAULT_MAX_LINES;
  const { px, sp } = ScalableNum;

  const submit = () => {
    const answer = text.trim();
    if (answer === '') {
      setShowError(true);
      return;
    }
    route.close(answer);
  };

  const described = [props.suffixText ? suffixId : null, showError ? errorId : null]
    .filter((id) => id !== null)
    .join(' ');
  const inputStyle: CSSProperties = {
    padding: `${px(field.paddingY)}px ${px(field.paddingX)}px`,
    fontSize: sp(theme.tokens.bodyStyle.size),
  };
  const inputProps = {
    className: styles.input,
    value: text,
    placeholder: props.hint,
    'aria-labelledby': messageId,
    'aria-describedby': described === '' ? undefined : described,
    'aria-invalid': showError ? true : undefined,
    style: inputStyle,
  };
  return (
    <KDialogCard
      role="dialog"
      labelledBy={titleId}
      background={settings.background}
      radius={settings.radius}
      insetX={settings.insetX}
      padding={[settings.paddingTop, settings.paddingX, settings.paddingBottom, settings.paddingX]}
      focusSelf
    >
      <h2 id={titleId} className={dialogCardStyles.title} style={textStyleCss(settings.title)}>
        {props.title}
      </h2>
      {ScalableNum.vGap(settings.sectionGap)}
      <div className={styles.section}>
        <p id={messageId} className={dialogCardStyles.body} style={textStyleCss(settings.message)}>
          {props.message}
        </p>
        {ScalableNum.vGap(settings.fieldGap)}
        <div
          className={styles.field}
          style={
            {
              '--tid-border': settings.fieldBorder.toCss(),
              '--tid-accent': confirmColor.toCss(),
              '--tid-border-width': `${px(settings.fieldBorderWidth)}px`,
              '--tid-focused-border-width': `${px(settings.fieldFocusedBorderWidth)}px`,
              background: settings.fieldFill.toCss(),
              borderRadius: px(settings.fieldRadius),
            } as CSSProperties
          }
        >
          {maxLines === 1 ? (
            <input {...inputProps} type="text" onChange={(event) => setText(event.target.value)} />
          ) : (
            <textarea
              {...inputProps}
              rows={maxLines}
              onChange={(event) => setText(event.target.value)}
            />
          )}
          {props.suffixText && (
            <span id={suffixId} className={styles.suffix} style={{ ...inputStyle, paddingLeft: 0 }}>
              {props.suffixText}
            </span>
          )}
        </div>
        {showError && (
          <p
            id={errorId}
            role="alert"
            className={styles.error}
            style={{
              fontSize: sp(theme.tokens.captionStyle.size),
              padding: `${px(theme.tokens.spaceXs)}px ${px(field.paddingX)}px 0`,
            }}
          >
            {props.emptyError}
          </p>
        )}
      </div>
      {ScalableNum.vGap(settings.sectionGap)}
      <div className={styles.actions} style={{ gap: ScalableNum.dp(settings.buttonGap) }}>
        <TextInputDialogButton
          label={translate('common.cancel')}
          background={settings.cancelBackground}
          foreground={settings.cancelForeground}
          onPressed={() => route.close()}
        />
        <TextInputDialogButton
          label={props.confirmText ?? translate('common.confirm')}
          background={confirmColor}
          foreground={settings.buttonLabel.color}
          onPressed={submit}
        />
      </div>
    </KDialogCard>
  );
}

/**
 * Opens the text input dialog; a tap outside closes it. Completes with the trimmed, non-empty
 * answer, or none when the dialog was closed any other way than by a valid confirm.
 */
export async function showKTextInputDialog(
  context: RootNavigatorContext,
  options: KTextInputDialogProps,
): Promise<string | null> {
  const route = context.overlay.push<string>(() => <KTextInputDialog {...options} />);
  return route.result;
}
