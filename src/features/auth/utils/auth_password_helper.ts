import { graphemeCount } from '@shared/utils/grapheme_text';
import { TextEditingController } from '@shared/widgets/text_editing_controller';

const LETTER_PATTERN = /[A-Za-z]/;
const DIGIT_PATTERN = /[0-9]/;

export const PASSWORD_MIN_LENGTH = 8;
/** The registration field takes no more; the sign-in and reset fields take 100. */
export const REGISTRATION_PASSWORD_MAX_LENGTH = 20;

/** The flows whose password rules differ. */
export type PasswordRuleFlow = 'signIn' | 'registration' | 'reset';

/**
 * A password field's text and the range an input method is still composing (UTF-16 offsets),
 * which the field follows through its composition events.
 */
export class AuthPasswordField {
  readonly controller = new TextEditingController();
  element: HTMLInputElement | null = null;
  #composingStart: number | null = null;
  #composingLength = 0;

  /** The composing range, or none once the composition ended. */
  get composing(): { readonly start: number; readonly end: number } | null {
    if (this.#composingStart === null) return null;
    return { start: this.#composingStart, end: this.#composingStart + this.#composingLength };
  }

  compositionStarted(selectionStart: number, selectionEnd: number): void {
    this.#composingStart = Math.min(selectionStart, selectionEnd);
    this.#composingLength = 0;
  }

  compositionUpdated(data: string): void {
    if (this.#composingStart !== null) this.#composingLength = data.length;
  }

  compositionEnded(): void {
    this.#composingStart = null;
    this.#composingLength = 0;
  }

  /** Follows the composition of `element` until the returned function is called. */
  attach(element: HTMLInputElement): () => void {
    this.element = element;
    const start = () =>
      this.compositionStarted(
        element.selectionStart ?? element.value.length,
        element.selectionEnd ?? element.value.length,
      );
    const update = (event: CompositionEvent) => this.compositionUpdated(event.data ?? '');
    const end = () => this.compositionEnded();
    element.addEventListener('compositionstart', start);
    element.addEventListener('compositionupdate', update);
    element.addEventListener('compositionend', end);
    return () => {
      element.removeEventListener('compositionstart', start);
      element.removeEventListener('compositionupdate', update);
      element.removeEventListener('compositionend', end);
      if (this.element === element) this.element = null;
    };
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
      else resolve();
    }, 0);
  });
}

export const AuthPasswordHelper = {
  containsLetterAndDigit(text: string): boolean {
    return LETTER_PATTERN.test(text) && DIGIT_PATTERN.test(text);
  },

  /** The text without a composing range that lies within it; otherwise the text as it is. */
  resolveCommittedText(
    text: string,
    composing: { readonly start: number; readonly end: number } | null,
  ): string {
    if (composing === null) return text;
    const { start, end } = composing;
    if (start < 0 || end < 0 || start === end || end > text.length) return text;
    return text.slice(0, start) + text.slice(end);
  },

  /**
   * The password as the user sees it committed: the keyboard closes, and a syllable an input
   * method still composes is left out. Blanks stay: they are part of the password.
   * Note: the range is taken before the blur, since a blur commits the composition.
   */
  async finalizeSubmittedPassword(field: AuthPasswordField): Promise<string> {
    const composing = field.composing;
    field.element?.blur();
    await nextFrame();
    return AuthPasswordHelper.resolveCommittedText(field.controller.text, composing);
  },

  /** The message key of the first rule the password breaks in that flow, or none. */
  ruleFailure(flow: PasswordRuleFlow, password: string): string | null {
    const length = graphemeCount(password);
    if (length < PASSWORD_MIN_LENGTH) return 'login.password.tooShort';
    if (flow !== 'registration') return null;
    if (length > REGISTRATION_PASSWORD_MAX_LENGTH) return 'login.password.tooLong';
    return AuthPasswordHelper.containsLetterAndDigit(password) ? null : 'login.password.strength';
  },
};

/** A ref for `KInput`'s `inputRef` that lets the field follow its element's composition. */
export function passwordFieldRef(
  field: AuthPasswordField,
): (element: HTMLInputElement | null) => void {
  let detach: (() => void) | null = null;
  return (element) => {
    detach?.();
    detach = element === null ? null : field.attach(element);
  };
}
