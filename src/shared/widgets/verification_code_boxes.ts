/** Where the focus goes after a change of the code boxes. */
export type CodeBoxFocus =
  | { readonly kind: 'box'; readonly index: number }
  /** The last box gives up the focus, so the keyboard closes. */
  | { readonly kind: 'blur' }
  | { readonly kind: 'stay' };

export interface CodeBoxChange {
  readonly boxes: readonly string[];
  readonly focus: CodeBoxFocus;
}

const NOT_DIGIT = /[^0-9]/g;

function focusNext(index: number, count: number): CodeBoxFocus {
  return index > count - 1 ? { kind: 'blur' } : { kind: 'box', index };
}

/**
 * Box `index` now holds `text` (what the user typed or pasted into it): its digits stay; two or
 * more are spread over this box and the ones after it, the rest dropped.
 */
export function applyCodeBoxText(
  boxes: readonly string[],
  index: number,
  text: string,
): CodeBoxChange {
  const digits = text.replace(NOT_DIGIT, '');
  const next = [...boxes];
  if (digits.length < 2) {
    next[index] = digits;
    if (digits.length === 1) return { boxes: next, focus: focusNext(index + 1, boxes.length) };
    return { boxes: next, focus: index > 0 ? { kind: 'box', index: index - 1 } : { kind: 'stay' } };
  }
  const taken = Math.min(boxes.length - index, digits.length);
  for (let k = 0; k < taken; k += 1) next[index + k] = digits.charAt(k);
  return { boxes: next, focus: focusNext(index + taken, boxes.length) };
}

/** Backspace in an empty box after the first clears the box before it and moves there. */
export function applyCodeBoxBackspace(
  boxes: readonly string[],
  index: number,
): CodeBoxChange | null {
  if (index === 0 || boxes[index] !== '') return null;
  const next = [...boxes];
  next[index - 1] = '';
  return { boxes: next, focus: { kind: 'box', index: index - 1 } };
}

/**
 * Tells the owner of a code input about each change of the whole code, and about a complete
 * code once per distinct complete code: editing it forgets it, so it completes again.
 */
export class CodeCompletion {
  #lastCompleted: string | null = null;

  constructor(private readonly length: number) {}

  report(code: string, onChange: (code: string) => void, onComplete: (code: string) => void) {
    onChange(code);
    if (code.length === this.length) {
      if (code === this.#lastCompleted) return;
      this.#lastCompleted = code;
      onComplete(code);
    } else {
      this.#lastCompleted = null;
    }
  }

  forget(): void {
    this.#lastCompleted = null;
  }
}
