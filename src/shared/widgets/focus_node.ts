import type { KeyboardEvent } from 'react';

/** What a key handler did with a key: the field takes no further action for a handled key. */
export type KeyEventResult = 'handled' | 'ignored';

export type FocusNodeKeyHandler = (event: KeyboardEvent<HTMLElement>) => KeyEventResult;

/**
 * A field's focus for the host that owns it: the host asks for the focus, and a view can
 * install a key handler that sees the field's keys before the field does.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  onKeyEvent: FocusNodeKeyHandler | null = null;

  /** The field calls this with its element (and with none when it goes). */
  attach = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  get hasFocus(): boolean {
    return this.#element !== null && this.#element === this.#element.ownerDocument.activeElement;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  unfocus(): void {
    this.#element?.blur();
  }

  /** Runs the installed handler; a handled key gets no default action from the browser. */
  handleKeyDown(event: KeyboardEvent<HTMLElement>): void {
    if (this.onKeyEvent?.(event) === 'handled') event.preventDefault();
  }
}
