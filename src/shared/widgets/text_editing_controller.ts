import { ValueNotifier } from '@core/state/value_notifier';

/** A text and its selection; the caret is a selection with `start === end`. */
export interface TextEditingValue {
  readonly text: string;
  /** UTF-16 offsets, as the browser's input selection has them. */
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** The text with the caret after its last character. */
export function caretAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

/**
 * Holds the text of a field for its host: the host reads and sets it (also while the field is
 * shown), and the field shows every change at once. Any number of fields may listen.
 */
export class TextEditingController extends ValueNotifier<TextEditingValue> {
  constructor(text = '') {
    super(caretAtEnd(text));
  }

  override get value(): TextEditingValue {
    return super.value;
  }

  /** The same text and selection tells nobody, though it is a new object. */
  override set value(next: TextEditingValue) {
    const current = super.value;
    if (
      current.text === next.text &&
      current.selectionStart === next.selectionStart &&
      current.selectionEnd === next.selectionEnd
    ) {
      return;
    }
    super.value = next;
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = caretAtEnd(text);
  }

  clear(): void {
    this.value = caretAtEnd('');
  }

  readonly getValue = (): TextEditingValue => this.value;
}
