/*
 * Asks for the text of one common phrase in a bottom sheet and hands it back through a promise;
 * saving it is left to the caller. The exported function opens the sheet, and the component inside
 * closes its overlay route with the text, which becomes the promise's result. The text lives in an
 * editing controller rather than in React state, so it is read when the button is pressed.
 */
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useFocusWhenRouteSettles } from '@shared/overlay/use_focus_when_route_settles';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useKeyboardInset } from '@shared/widgets/use_keyboard_inset';
import { useContext, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { TERM_MAX_LENGTH } from './chat_common_term_rules';
import '@core/theme/chat_common_term_component_theme';

/**
 * Duration and easing with which the column's bottom padding follows the keyboard.
 */
const KEYBOARD_LIFT = '180ms ease-out';

/**
 * The form inside the sheet. It must be drawn within the overlay route that showKBottomSheet
 * opens, because that route is what it closes with the result.
 */
function ChatCommonTermEditorSheet(props: {
  /**
   * The text to start from; null starts with an empty field.
   */
  readonly content: string | null;
  /**
   * Changes the button's label only. The starting text comes from `content`, so a caller editing a
   * phrase passes both.
   */
  readonly isEditing: boolean;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatCommonTermEditor;
  const route = useOverlayRoute<string>();
  // Created once, on the first draw: a later change of `content` does not overwrite what the user
  // has typed.
  const [controller] = useState(() => new TextEditingController(trimText(props.content ?? '')));
  const [error, setError] = useState<string | null>(null);
  const input = useRef<HTMLTextAreaElement | null>(null);
  // Used as the column's bottom padding. In the style below it has to come after the `padding`
  // shorthand, which would otherwise set the bottom back to 0.
  const keyboardInset = useKeyboardInset();
  // Ties the error text to the wrapper around the field; the wrapper refers to it only while an
  // error is shown, so the reference never points at a missing element.
  const errorId = useId();
  const { px } = ScalableNum;

  // The keyboard opens with the sheet: the field takes the focus once the sheet has settled.
  useFocusWhenRouteSettles(route, input);

  // Checked on the press only: an empty field is no error while the user types.
  const submit = () => {
    // Trimmed before the check, so "   " counts as empty and "  Hi  " is handed back as "Hi".
    const text = trimText(controller.text);
    if (text === '') {
      // Returning here keeps the sheet open with the typed text still in the field.
      setError(t('chat.commonTerm.validationRequired'));
      return;
    }
    route.close(text);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: px(settings.gap),
        padding: `0 ${px(settings.paddingX)}px`,
        paddingBottom: keyboardInset,
        transition: `padding-bottom ${KEYBOARD_LIFT}`,
      }}
    >
      <span style={textStyleCss(settings.label)}>{t('chat.commonTerm.editorLabel')}</span>
      <div aria-describedby={error === null ? undefined : errorId}>
        <KMultilineInput
          label={t('chat.commonTerm.editorLabel')}
          hintText={t('chat.commonTerm.editorHint')}
          controller={controller}
          inputRef={input}
          minLines={4}
          maxLines={6}
          maxLength={TERM_MAX_LENGTH}
          showExpandButton={false}
        />
        {error === null ? null : (
          <span
            id={errorId}
            role="alert"
            style={{ ...textStyleCss(settings.helper), color: settings.error.toCss() }}
          >
            {error}
          </span>
        )}
      </div>
      <span style={textStyleCss(settings.helper)}>{t('chat.commonTerm.editorHelper')}</span>
      <KButton
        label={t(props.isEditing ? 'chat.commonTerm.save' : 'chat.commonTerm.create')}
        variant="primary"
        size="large"
        width={Number.POSITIVE_INFINITY}
        onPressed={submit}
      />
    </div>
  );
}

/**
 * The phrase editor: completes with the trimmed text, or none when the sheet is dismissed. A
 * blank text is refused under the field.
 */
export function showChatCommonTermEditorSheet(
  navigator: RootNavigatorContext,
  content: string | null,
  isEditing: boolean,
): Promise<string | null> {
  // The title uses `translate` because this is a plain function, where the `useTranslation` hook
  // cannot be called.
  return showKBottomSheet<string>(
    navigator,
    translate(isEditing ? 'chat.commonTerm.editTitle' : 'chat.commonTerm.addTitle'),
    <ChatCommonTermEditorSheet content={content} isEditing={isEditing} />,
    { avoidKeyboard: true, isScrollControlled: true },
  );
}
