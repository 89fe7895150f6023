import { graphemeCount } from '@shared/utils/grapheme_text';

import type { TextEditingValue } from '../text_editing_controller';

/** What the chat field does with a key: send, break the line, or leave the key to the field. */
export type ChatInputKeyAction = 'send' | 'lineBreak' | 'pass';

/** The parts of a key-down event the decision reads. */
export interface ChatInputKey {
  readonly key: string;
  /** The hardware keyboard's Shift state at the key press. */
  readonly shiftKey: boolean;
  /** An input method is composing (its Enter confirms the composition). */
  readonly isComposing: boolean;
}

/**
 * Enter sends whatever the send button says (the host decides), Shift+Enter breaks the line;
 * every other key, and Enter while an input method composes, stays with the field.
 */
export function chatInputKeyAction(event: ChatInputKey): ChatInputKeyAction {
  if (event.key !== 'Enter' || event.isComposing) return 'pass';
  return event.shiftKey ? 'lineBreak' : 'send';
}

/**
 * The value with the selection replaced by a line break, or none when there is no valid
 * selection or the text would pass `maxLength` user-perceived characters.
 */
export function withLineBreak(value: TextEditingValue, maxLength: number): TextEditingValue | null {
  const { text } = value;
  const start = Math.min(value.selectionStart, value.selectionEnd);
  const end = Math.max(value.selectionStart, value.selectionEnd);
  if (start < 0 || end > text.length) return null;
  const next = `${text.slice(0, start)}\n${text.slice(end)}`;
  if (graphemeCount(next) > maxLength) return null;
  return { text: next, selectionStart: start + 1, selectionEnd: start + 1 };
}

/** The room the text has on one line: the row's width less the buttons and paddings around. */
export function chatInputTextWidth(rowWidth: number, hasLeading: boolean): number {
  return Math.max(rowWidth - (hasLeading ? 44 : 0) - 10 - 44 - 88, 1);
}
