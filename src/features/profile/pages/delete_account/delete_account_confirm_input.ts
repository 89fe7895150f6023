/** The word the last step asks for, in every language. */
const CONFIRM_WORD = 'yes';

/** True when the typed text, without surrounding blanks and in lower case, is "yes". */
export function isDeleteAccountConfirmInputValid(text: string): boolean {
  return text.trim().toLowerCase() === CONFIRM_WORD;
}
