/*
 * Checks the password rules of each flow, then how the submitted password is taken from a field in
 * which an input method may still be composing. The second part first tests the text cutting
 * alone, then the whole path with composition events on an input element.
 */
import { AuthPasswordField, AuthPasswordHelper } from './auth_password_helper';

describe('the password rules', () => {
  // Registration takes 8 to 20 characters, blanks included, and the 40-character row shows that
  // sign-in has no such upper limit. Length is judged before strength: "1234567" also lacks a
  // letter but is reported as too short.
  it.each([
    ['registration', 'abcdefg1', null],
    ['registration', 'abcdefgh', 'login.password.strength'],
    ['registration', '1234567', 'login.password.tooShort'],
    ['registration', 'abcdefghij1234567890', null],
    ['registration', 'abcdefghij12345678901', 'login.password.tooLong'],
    ['registration', '  abc12  ', null],
    ['registration', 'ábcdefg1', null],
    ['registration', '密码密码密码12', 'login.password.strength'],
    ['signIn', 'abcdefgh', null],
    ['signIn', 'abcdefg', 'login.password.tooShort'],
    ['signIn', 'a'.repeat(40), null],
    ['reset', 'abcdefgh', null],
    ['reset', '1234567', 'login.password.tooShort'],
  ] as const)('%s: "%s" gives %s', (flow, password, failure) => {
    expect(AuthPasswordHelper.ruleFailure(flow, password)).toBe(failure);
  });

  it('counts user-perceived characters: seven emoji and a letter are eight', () => {
    // Each emoji is three code points joined into one, or five UTF-16 units, so `length` would
    // give 35 for seven of them.
    expect(AuthPasswordHelper.ruleFailure('signIn', '👩‍💻👩‍💻👩‍💻👩‍💻👩‍💻👩‍💻👩‍💻a')).toBeNull();
    expect(AuthPasswordHelper.ruleFailure('signIn', '👩‍💻👩‍💻👩‍💻👩‍💻👩‍💻👩‍💻👩‍💻')).toBe(
      'login.password.tooShort',
    );
  });

  it.each([
    ['letters only', 'abcdefgh', false],
    ['digits only', '12345678', false],
    ['both', 'abc123', true],
    ['non-ASCII letters and a digit', 'ñäö1', false],
    ['full-width digits', 'abc１２３', false],
  ])('letter and digit: %s', (_, text, expected) => {
    expect(AuthPasswordHelper.containsLetterAndDigit(text)).toBe(expected);
  });
});

describe('taking the submitted password', () => {
  // `end` is exclusive: 8 to 10 cuts "ni" from "secret12ni". A range beyond the text is ignored,
  // not clipped; clipping 6 to 12 would leave "secret".
  it.each([
    ['no composition', 'secret12', null, 'secret12'],
    ['an uncommitted syllable at the end', 'secret12ni', { start: 8, end: 10 }, 'secret12'],
    ['a syllable in the middle', 'sec汉ret12', { start: 3, end: 4 }, 'secret12'],
    ['an empty range', 'secret12', { start: 4, end: 4 }, 'secret12'],
    ['a range beyond the text', 'secret12', { start: 6, end: 12 }, 'secret12'],
  ])('%s', (_, text, composing, expected) => {
    expect(AuthPasswordHelper.resolveCommittedText(text, composing)).toBe(expected);
  });

  it('leaves out the syllable an input method still composes, and closes the keyboard', async () => {
    const element = document.createElement('input');
    // An element must be in the document to take the focus, which is checked at the end.
    document.body.append(element);
    const field = new AuthPasswordField();
    const detach = field.attach(element);
    element.focus();
    field.controller.text = 'secret12';
    element.value = 'secret12';
    // The composition starts at the caret, so "ni" takes up positions 8 to 10.
    element.setSelectionRange(8, 8);
    element.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }));
    element.dispatchEvent(new CompositionEvent('compositionupdate', { data: 'ni' }));
    field.controller.text = 'secret12ni';

    await expect(AuthPasswordHelper.finalizeSubmittedPassword(field)).resolves.toBe('secret12');
    expect(document.activeElement).not.toBe(element);
    detach();
    element.remove();
  });

  it('keeps blanks and a finished composition', async () => {
    const element = document.createElement('input');
    const field = new AuthPasswordField();
    const detach = field.attach(element);
    element.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }));
    element.dispatchEvent(new CompositionEvent('compositionupdate', { data: '好' }));
    // The end event commits the syllable, so it belongs to the password and must not be cut.
    element.dispatchEvent(new CompositionEvent('compositionend', { data: '好' }));
    field.controller.text = ' pass 好12 ';
    await expect(AuthPasswordHelper.finalizeSubmittedPassword(field)).resolves.toBe(' pass 好12 ');
    detach();
  });
});
