import {
  type ChangeEvent,
  type CompositionEvent,
  type FocusEvent,
  type RefObject,
  type SyntheticEvent,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { TextEditingController, TextEditingValue } from './text_editing_controller';
import { formatEdit, type TextInputFormatter } from './text_input_formatter';

type EditableElement = HTMLInputElement | HTMLTextAreaElement;

function editingValueOf(element: EditableElement): TextEditingValue {
  const end = element.value.length;
  return {
    text: element.value,
    selectionStart: element.selectionStart ?? end,
    selectionEnd: element.selectionEnd ?? end,
  };
}

/** Shows the value's selection in the element, when the element shows the value's text. */
function showSelection(element: EditableElement, value: TextEditingValue): void {
  if (element.value !== value.text) return;
  if (
    element.selectionStart !== value.selectionStart ||
    element.selectionEnd !== value.selectionEnd
  ) {
    element.setSelectionRange(value.selectionStart, value.selectionEnd);
  }
}

/** What a text field element needs to show and edit a controller's text. */
export interface EditableTextBinding<E extends EditableElement> {
  readonly ref: RefObject<E | null>;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<E>) => void;
  readonly onCompositionEnd: (event: CompositionEvent<E>) => void;
  /**
   * Puts back the controller's caret when the field takes the focus: the browser may move the
   * caret of a field that is not focused (a chat field keeps its place while an emoji is
   * picked from the panel). A tap still places the caret where it lands, after this.
   */
  readonly onFocus: (event: FocusEvent<E>) => void;
  /** Keeps the controller's selection with the caret the user moves without an edit. */
  readonly onSelect: (event: SyntheticEvent<E>) => void;
}

/**
 * Binds a text field element to a controller: every edit runs through the formatters and lands
 * in the controller, `onEdited` hears each edit that changed the text, and a text or caret the
 * program sets shows at once.
 * Note: while an input method composes (Chinese, Japanese), the text is taken as it is and the
 * formatters run when the composition ends, or they would break the composition.
 */
export function useEditableText<E extends EditableElement>(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[],
  onEdited: (text: string) => void,
): EditableTextBinding<E> {
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  const ref = useRef<E>(null);

  useLayoutEffect(() => {
    if (ref.current) showSelection(ref.current, value);
  }, [value]);

  const take = (element: E, format: boolean) => {
    const previous = controller.value;
    const edited = editingValueOf(element);
    const next = format ? formatEdit(formatters, previous, edited) : edited;
    if (element.value !== next.text) {
      // A refused or trimmed edit: the element already shows the user's text.
      element.value = next.text;
      element.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    controller.value = next;
    if (next.text !== previous.text) onEdited(next.text);
  };

  return {
    ref,
    value: value.text,
    onChange: (event) => {
      const composing = (event.nativeEvent as InputEvent).isComposing === true;
      take(event.currentTarget, !composing);
    },
    onCompositionEnd: (event) => take(event.currentTarget, true),
    onFocus: (event) => showSelection(event.currentTarget, controller.value),
    onSelect: (event) => {
      const current = controller.value;
      const shown = editingValueOf(event.currentTarget);
      if (
        shown.text !== current.text ||
        (shown.selectionStart === current.selectionStart &&
          shown.selectionEnd === current.selectionEnd)
      ) {
        return;
      }
      controller.value = shown;
    },
  };
}
