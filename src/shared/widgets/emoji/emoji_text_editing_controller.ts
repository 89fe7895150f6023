import { graphemeCount } from '@shared/utils/grapheme_text';

import {
  caretAtEnd,
  TextEditingController,
  type TextEditingValue,
} from '../text_editing_controller';
import type { EmojiItem } from './emoji_models';
import { currentEmojiRegistry } from './emoji_registry';

/** Where an emoji stands in the field's text: the object replacement character. */
export const EMOJI_PLACEHOLDER = '\uFFFC';

function countPlaceholders(text: string, start = 0, end = text.length): number {
  let count = 0;
  for (let i = start; i < end; i++) if (text.charCodeAt(i) === 0xfffc) count += 1;
  return count;
}

/**
 * The chat input's text: each emoji is one U+FFFC in the field (the n-th belongs to the n-th
 * item), so one backspace removes it whole; `serializedText` writes them back as "[name]".
 */
export class EmojiTextEditingController extends TextEditingController {
  #items: EmojiItem[] = [];
  #applied: TextEditingValue = caretAtEnd('');

  /** The emoji of the text, in order of appearance. */
  get items(): readonly EmojiItem[] {
    return this.#items;
  }

  override get value(): TextEditingValue {
    return super.value;
  }

  /** Every edit of the field passes here; the items follow the placeholders that stay. */
  override set value(next: TextEditingValue) {
    this.#apply(this.#reconcile(next));
  }

  /**
   * Replaces the selection by the emoji; the caret goes after it. Nothing changes, and the
   * answer is false, when the text would then pass `maxLength` user-perceived characters.
   */
  insertEmoji(item: EmojiItem, maxLength = Number.POSITIVE_INFINITY): boolean {
    const { text } = this.#applied;
    const [start, end] = this.#orderedSelection(this.#applied);
    const next = text.slice(0, start) + EMOJI_PLACEHOLDER + text.slice(end);
    if (Number.isFinite(maxLength) && graphemeCount(next) > maxLength) return false;
    const before = countPlaceholders(text, 0, start);
    const inside = countPlaceholders(text, start, end);
    this.#items.splice(before, inside, item);
    const caret = start + 1;
    this.#apply({ text: next, selectionStart: caret, selectionEnd: caret });
    return true;
  }

  get serializedText(): string {
    return this.serializeRange(0, this.text.length);
  }

  serializeSelection(selection: TextEditingValue): string {
    return this.serializeRange(selection.selectionStart, selection.selectionEnd);
  }

  /** That part of the text with its emoji written as "[name]". */
  serializeRange(start: number, end: number): string {
    const { text } = this;
    const [from, to] = this.#clampOrdered(start, end, text.length);
    const part = text.slice(from, to);
    if (this.#items.length === 0 || !part.includes(EMOJI_PLACEHOLDER)) return part;
    let index = countPlaceholders(text, 0, from);
    let out = '';
    for (const char of part) {
      const item = char === EMOJI_PLACEHOLDER ? this.#items[index] : undefined;
      if (char === EMOJI_PLACEHOLDER) index += 1;
      out += item ? item.bracketText : char;
    }
    return out;
  }

  /**
   * Replaces the whole content; known "[name]" texts become emoji once the registry is loaded.
   * The caret goes to the end.
   */
  setSerializedText(text: string): void {
    const registry = currentEmojiRegistry();
    const items: EmojiItem[] = [];
    let display = text;
    if (registry && registry.size > 0 && registry.containsEmoji(text)) {
      display = '';
      for (const span of registry.parse(text)) {
        if (span.kind === 'text') {
          display += span.text;
        } else {
          display += EMOJI_PLACEHOLDER;
          items.push(span.item);
        }
      }
    }
    this.#items = items;
    this.#apply(caretAtEnd(display));
  }

  override clear(): void {
    this.setSerializedText('');
  }

  #apply(next: TextEditingValue): void {
    this.#applied = next;
    super.value = next;
  }

  #reconcile(next: TextEditingValue): TextEditingValue {
    const old = this.#applied.text;
    const text = next.text;
    let k = 0;
    let i = old.length;
    let j = text.length;
    if (this.#items.length === 0 && !old.includes(EMOJI_PLACEHOLDER)) {
      k = 0;
      j = text.length;
    } else {
      const shorter = Math.min(old.length, text.length);
      while (k < shorter && old.charCodeAt(k) === text.charCodeAt(k)) k++;
      while (i > k && j > k && old.charCodeAt(i - 1) === text.charCodeAt(j - 1)) {
        i--;
        j--;
      }
      const before = countPlaceholders(old, 0, k);
      const removed = countPlaceholders(old, k, i);
      this.#items.splice(before, removed);
    }
    // Placeholders typed or pasted have no emoji behind them: they are dropped.
    const inserted = text.slice(k, j);
    if (!inserted.includes(EMOJI_PLACEHOLDER)) return next;
    const shift = (offset: number) =>
      offset <= k ? offset : offset - countPlaceholders(text, k, Math.min(offset, j));
    const cleaned = text.slice(0, k) + inserted.replaceAll(EMOJI_PLACEHOLDER, '') + text.slice(j);
    const clamp = (offset: number) => Math.min(Math.max(shift(offset), 0), cleaned.length);
    return {
      text: cleaned,
      selectionStart: clamp(next.selectionStart),
      selectionEnd: clamp(next.selectionEnd),
    };
  }

  #orderedSelection(value: TextEditingValue): [number, number] {
    return this.#clampOrdered(value.selectionStart, value.selectionEnd, value.text.length);
  }

  #clampOrdered(a: number, b: number, length: number): [number, number] {
    const x = Math.min(Math.max(a, 0), length);
    const y = Math.min(Math.max(b, 0), length);
    return x <= y ? [x, y] : [y, x];
  }
}
