/*
 * Shows a full-screen text editor on an overlay route and answers with the edited text.
 * `showMultilineEditPage` loads the emoji catalogue if asked, pushes the page and returns the
 * route's result. The page keeps the text in one controller, made at mount, that the field, the
 * counter and the Done and Clear actions all read. Done closes the route with the text, or runs
 * `onSave` first and closes only if told to; leaving in another way answers null. While `saving`
 * is set, Done and Clear do nothing.
 */
import { logger } from '@core/logger/logger';
import { ScalableNum } from '@core/theme/scalable_num';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { cssVars } from './css_vars';
import { EmojiFieldImages } from './emoji/emoji_field_images';
import { ensureEmojiRegistryLoaded } from './emoji/emoji_registry';
import { EmojiTextEditingController } from './emoji/emoji_text_editing_controller';
import { InputLengthCounter } from './input_length_counter';
import { KButton } from './k_button/k_button';
import { KIcon } from './k_icon';
import { KIconButton } from './k_icon_button';
import { TextEditingController } from './text_editing_controller';
import { lengthLimit } from './text_input_formatter';
import { useEditableText } from './use_editable_text';
import { useKeyboardInset } from './use_keyboard_inset';
import './multiline_edit_page.css';
import '@core/theme/form_component_theme';

/**
 * Base sizes, scaled where they are used: lengths go through `ScalableNum.px`, the text and hint
 * sizes through `ScalableNum.sp`. `BUTTON_ABOVE_KEYBOARD` takes the place of `BUTTON_BOTTOM` while
 * the keyboard inset is above zero.
 */
const MARGIN_X = 16;
const MARGIN_TOP = 8;
const BOX_RADIUS = 12;
const BOX_PADDING = 5;
const TEXT_SIZE = 16;
const HINT_SIZE = 15;
const HERO_ICON_SIZE = 18;
const HERO_GAP = 6;
const BUTTON_BOTTOM = 16;
const BUTTON_ABOVE_KEYBOARD = 12;
const APP_BAR_ICON_SIZE = 24;
/** An emoji in the field is as wide as the slot font's U+FFFC: 1.43 em. */
const EMOJI_EM = 1.43;

export interface MultilineEditOptions {
  /** Shows "[name]" texts as emoji, and answers with them written back as "[name]". */
  readonly enableEmojiRendering?: boolean;
  /**
   * Only a non-empty string has an effect: it adds the expand icon before the title and becomes
   * its `data-hero-tag`. A value of another type is ignored.
   */
  readonly heroTag?: unknown;
  /** Saves the text; answers true when it was saved. */
  readonly onSave?: (text: string) => Promise<boolean>;
  /** Whether the editor closes after a successful save; without it the editor stays open. */
  readonly shouldCloseAfterSave?: () => boolean;
}

export interface MultilineEditPageProps extends MultilineEditOptions {
  readonly title: string;
  readonly initialText: string;
  /**
   * Null leaves the field without a placeholder.
   */
  readonly hintText: string | null;
  readonly maxLength: number;
}

/** An emoji controller given the text through `setSerializedText`, or a plain one. */
function createController(props: MultilineEditPageProps): TextEditingController {
  if (!props.enableEmojiRendering) return new TextEditingController(props.initialText);
  const controller = new EmojiTextEditingController();
  controller.setSerializedText(props.initialText);
  return controller;
}

/** The full-screen editor of a longer text, on a route of the root overlay. */
export function MultilineEditPage(props: MultilineEditPageProps) {
  const { t } = useTranslation();
  const route = useOverlayRoute<string>();
  const navigator = useRootNavigator();
  const titleId = useId();
  // The initializer runs at mount only, so later renders keep the controller and the user's edits.
  // A changed `initialText` or `enableEmojiRendering` has no effect on an open editor.
  const [controller] = useState(() => createController(props));
  const [saving, setSaving] = useState(false);
  const [focused, setFocused] = useState(false);
  const keyboardInset = useKeyboardInset();
  const formatters = useMemo(() => [lengthLimit(props.maxLength)], [props.maxLength]);
  const field = useEditableText<HTMLTextAreaElement>(controller, formatters, () => undefined);
  const text = field.value;
  const { ref } = field;

  useEffect(() => {
    // After the first frame, so the keyboard opens with the page in place.
    const frame = requestAnimationFrame(() => ref.current?.focus());
    // A page that leaves before its first frame must not move the focus afterwards.
    return () => cancelAnimationFrame(frame);
  }, [ref]);

  // The text as callers know it. `onSave`, the route's answer and, with emoji on, the counter all
  // take it from here, so they agree on what the text is.
  const resolvedText = () =>
    controller instanceof EmojiTextEditingController ? controller.serializedText : controller.text;

  // Handles Done. Without `onSave` it closes at once, also with an unchanged or empty text. With
  // it, the editor closes only when the save answers true and `shouldCloseAfterSave` does too;
  // otherwise it stays open and Done can be pressed again.
  const completeEditing = async () => {
    if (saving) return;
    // Read once, before the save. The field still takes typing while the save runs, and the route
    // must answer with the text that was saved, not with a later one.
    const resolved = resolvedText();
    if (!props.onSave) {
      route.close(resolved);
      return;
    }
    setSaving(true);
    let saved: boolean;
    try {
      saved = await props.onSave(resolved);
    } finally {
      // Runs after a rejected save as well, otherwise Done and Clear would stay blocked. The close
      // button works during a save, so the page may be gone by now, and then there is no state to
      // reset. A rejection goes on to the caller, and the closing step below is skipped.
      if (route.isShown) setSaving(false);
    }
    // The comparison with true also covers a missing callback: the optional call then gives
    // undefined and the editor stays open.
    if (saved && props.shouldCloseAfterSave?.() === true) route.close(resolved);
  };

  const confirmAndClear = async () => {
    // Repeats the conditions of `canClear` against the controller itself, so an empty text never
    // raises the question.
    if (saving || controller.text === '') return;
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('common.clearContentTitle'),
      message: t('common.clearContentConfirm'),
      confirmText: t('common.clear'),
      destructive: true,
    });
    // The answer comes after a wait, during which the editor can have been closed, so its route is
    // checked again before the text is touched.
    if (!confirmed || !route.isShown) return;
    controller.clear();
    // Clearing disables the Clear button, so the focus is put in the field, where the user can
    // type on.
    ref.current?.focus();
  };

  const canClear = !saving && text !== '';
  const heroTag = typeof props.heroTag === 'string' && props.heroTag !== '' ? props.heroTag : null;

  return (
    <div className="k-multiline-editor" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <header className="k-multiline-editor__bar">
        <KIconButton
          icon="close"
          iconSize={APP_BAR_ICON_SIZE}
          label={t('common.close')}
          className="k-multiline-editor__bar-button"
          onPress={() => route.close()}
        />
        <h1 id={titleId} className="k-multiline-editor__title">
          {heroTag ? (
            <span
              className="k-multiline-editor__hero"
              data-hero-tag={heroTag}
              style={{ marginRight: ScalableNum.px(HERO_GAP) }}
            >
              <KIcon name="openInFull" size={HERO_ICON_SIZE} />
            </span>
          ) : null}
          <span className="k-multiline-editor__title-text">{props.title}</span>
        </h1>
        <KIconButton
          icon="cleaning"
          iconSize={APP_BAR_ICON_SIZE}
          label={t('common.clear')}
          className="k-multiline-editor__bar-button k-multiline-editor__clear"
          disabled={!canClear}
          onPress={() => {
            void confirmAndClear();
          }}
        />
      </header>
      <div
        className="k-multiline-editor__body"
        style={{ padding: `${ScalableNum.px(MARGIN_TOP)}px ${ScalableNum.px(MARGIN_X)}px 0` }}
      >
        <div
          className="k-multiline-editor__box"
          data-focused={focused}
          style={{ borderRadius: ScalableNum.px(BOX_RADIUS), padding: ScalableNum.px(BOX_PADDING) }}
        >
          <textarea
            ref={ref}
            className={
              controller instanceof EmojiTextEditingController
                ? 'k-multiline-editor__field k-emoji-field'
                : 'k-multiline-editor__field'
            }
            style={{
              ...cssVars({ '--k-editor-hint-size': ScalableNum.sp(HINT_SIZE) }),
              fontSize: ScalableNum.sp(TEXT_SIZE),
            }}
            aria-labelledby={titleId}
            placeholder={props.hintText ?? undefined}
            value={text}
            onChange={field.onChange}
            onCompositionEnd={field.onCompositionEnd}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {controller instanceof EmojiTextEditingController && (
            <EmojiFieldImages
              controller={controller}
              text={text}
              fieldRef={ref}
              imageSize={ScalableNum.sp(TEXT_SIZE) * EMOJI_EM}
            />
          )}
          <InputLengthCounter
            text={controller instanceof EmojiTextEditingController ? resolvedText() : text}
            maxLength={props.maxLength}
            style={{ alignSelf: 'flex-end' }}
          />
        </div>
      </div>
      <div
        className="k-multiline-editor__actions"
        style={{
          padding: `0 ${ScalableNum.px(MARGIN_X)}px`,
          marginTop: ScalableNum.px(MARGIN_X),
          marginBottom:
            keyboardInset > 0
              ? keyboardInset + ScalableNum.px(BUTTON_ABOVE_KEYBOARD)
              : ScalableNum.px(BUTTON_BOTTOM),
        }}
      >
        <KButton
          label={t('common.done')}
          size="large"
          variant="primary"
          loading={saving}
          onPressed={() => {
            // `completeEditing` lets a failed save reject, and this is where it ends: the error is
            // logged and the user sees only that the editor is still open with the text in it.
            completeEditing().catch((error: unknown) => {
              logger.debug('MultilineEditPage', 'save failed', String(error));
            });
          }}
        />
      </div>
    </div>
  );
}

/**
 * Opens the full-screen editor over the page and answers with the text that Done gave, or with
 * none when the user closed the editor or went back.
 */
export async function showMultilineEditPage(
  context: RootNavigatorContext,
  hintText: string | null,
  initialText: string,
  maxLength: number,
  title: string,
  options: MultilineEditOptions = {},
): Promise<string | null> {
  // Waits for the catalogue before the page is pushed, because the controller gets its text once,
  // at mount. With this option the editor therefore opens after a delay; without it, the route is
  // pushed before the call returns.
  if (options.enableEmojiRendering) {
    // Without the catalogue the editor still works; "[name]" texts then stay as they are.
    await ensureEmojiRegistryLoaded().catch((error: unknown) => {
      logger.debug('MultilineEditPage', 'emoji catalogue failed', String(error));
    });
  }
  // The options are passed on one by one as they are when the page renders; an `onSave` left out
  // arrives as undefined, which makes Done close directly.
  const route = context.overlay.push<string>(
    () => (
      <MultilineEditPage
        title={title}
        initialText={initialText}
        hintText={hintText}
        maxLength={maxLength}
        heroTag={options.heroTag}
        enableEmojiRendering={options.enableEmojiRendering}
        onSave={options.onSave}
        shouldCloseAfterSave={options.shouldCloseAfterSave}
      />
    ),
    { placement: 'bottom', barrierColor: (settings) => settings.pageBarrier },
  );
  // Settles when the route closes: with the string given to `route.close`, or with null when it
  // closed without one. So '' means Done on an empty text, and null means the caller should keep
  // what it had.
  return route.result;
}
