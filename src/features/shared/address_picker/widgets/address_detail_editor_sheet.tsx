/*
 * Shows a bottom sheet with one text field and hands the result back as a promise. `show` puts the
 * body into the sheet, a text controller holds what is typed, and the two buttons close the
 * overlay route: confirm with the trimmed text, cancel with no value. The one-line variant also
 * runs a formatter that removes line breaks.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useFocusWhenRouteSettles } from '@shared/overlay/use_focus_when_route_settles';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KInput } from '@shared/widgets/k_input';
import { KMultilineInput } from '@shared/widgets/k_multiline_input';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import type { TextInputFormatter } from '@shared/widgets/text_input_formatter';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * With the `g` flag `test` leaves its position in `lastIndex`; the `replace` that follows a match
 * sets it back to 0, and a failed `test` does so itself, so sharing the pattern between calls is
 * sound.
 */
const LINE_BREAKS = /[\r\n]+/g;

/** A one-line field takes no line break, also not from a paste. */
export const withoutLineBreaks: TextInputFormatter = (_previous, next) => {
  if (!LINE_BREAKS.test(next.text)) return next;
  const text = next.text.replace(LINE_BREAKS, '');
  // The caret goes to the end, because removed characters make the old offsets unreliable:
  // '12F\nUnit 5' becomes '12FUnit 5' with the caret at 9.
  return { text, selectionStart: text.length, selectionEnd: text.length };
};

/**
 * Built once, so every render passes the same array.
 */
const ONE_LINE = [withoutLineBreaks];

export interface AddressDetailEditorOptions {
  readonly title: string;
  readonly hint: string;
  /**
   * Read once, when the sheet's body mounts.
   */
  readonly initialText: string;
  /** In user-perceived characters. */
  readonly maxLength: number;
  /**
   * Left out, it gives the field of several lines.
   */
  readonly singleLine?: boolean;
}

function AddressDetailEditorSheetBody(props: { readonly options: AddressDetailEditorOptions }) {
  const { t } = useTranslation();
  const route = useOverlayRoute<string>();
  const { options } = props;
  // The initializer runs on mount only, so a later render keeps the typed text even if the options
  // change.
  const [controller] = useState(() => new TextEditingController(options.initialText));
  // One ref serves both variants, since only one of the two fields is rendered.
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const { px } = ScalableNum;

  // The keyboard opens with the sheet: the field takes the focus once the sheet has settled.
  useFocusWhenRouteSettles(route, input);

  // Confirm reads the controller at the moment of the press. Blank text comes back as '', which a
  // caller can tell from the null of a cancelled sheet: the first clears the value, the second
  // leaves it alone.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: `0 ${px(16)}px` }}
    >
      {options.singleLine ? (
        <KInput
          controller={controller}
          inputRef={input as never}
          hintText={options.hint}
          ariaLabel={options.title}
          maxLength={options.maxLength}
          showCounter
          inputFormatters={ONE_LINE}
          textInputAction="done"
          showClearButton={false}
        />
      ) : (
        <KMultilineInput
          label={options.title}
          showLabel={false}
          hintText={options.hint}
          controller={controller}
          inputRef={input as never}
          minLines={4}
          maxLines={8}
          maxLength={options.maxLength}
          showExpandButton={false}
        />
      )}
      <div style={{ display: 'flex', gap: px(10) }}>
        <div style={{ flex: 1 }}>
          <KButton
            label={t('common.cancel')}
            variant="secondary"
            size="large"
            width={Number.POSITIVE_INFINITY}
            onPressed={() => route.close()}
          />
        </div>
        <div style={{ flex: 1 }}>
          <KButton
            label={t('common.confirm')}
            variant="primary"
            size="large"
            width={Number.POSITIVE_INFINITY}
            onPressed={() => route.close(controller.text.trim())}
          />
        </div>
      </div>
    </div>
  );
}

/** Edits the detail address or the floor and door; the confirmed text comes back trimmed. */
export const AddressDetailEditorSheet = {
  show(
    navigator: RootNavigatorContext,
    options: AddressDetailEditorOptions,
  ): Promise<string | null> {
    return showKBottomSheet<string>(
      navigator,
      options.title,
      <AddressDetailEditorSheetBody options={options} />,
      { avoidKeyboard: true, isScrollControlled: true },
    );
  },
};
