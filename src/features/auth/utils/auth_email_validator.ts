/** Blanks around the address are ignored; inside it, neither blanks nor a second "@". */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export const AuthEmailValidator = {
  isValid(text: string): boolean {
    return EMAIL_PATTERN.test(text.trim());
  },
};
