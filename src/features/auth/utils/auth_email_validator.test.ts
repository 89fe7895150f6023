/*
 * Checks which texts pass as an e-mail address, one rule a row.
 */
import { AuthEmailValidator } from './auth_email_validator';

describe('the e-mail check', () => {
  it.each([
    ['a plain address', 'maria@kestu.test', true],
    ['blanks around it', '  maria@kestu.test \t', true],
    ['dots before the last dot', 'maria@mail.kestu.co.ph', true],
    ['one character after the last dot', 'maria@kestu.t', false],
    ['a blank inside', 'ma ria@kestu.test', false],
    ['two "@" signs', 'maria@x@kestu.test', false],
    ['no dot after "@"', 'maria@kestu', false],
    ['nothing before "@"', '@kestu.test', false],
    ['empty', '', false],
  ])('%s', (_, text, valid) => {
    expect(AuthEmailValidator.isValid(text)).toBe(valid);
  });
});
