/*
 * Checks how loosely typed JSON text becomes an identity-switch message and when that message
 * forces a sign-out. Each case changes a few fields of one valid notice, parses it and reads a
 * single result.
 */
import { IdentitySwitchMessage } from './identity_switch_message';

/**
 * Later fields replace the defaults. `JSON.stringify` drops an undefined value, so passing
 * undefined removes the key, while null is kept.
 */
const notice = (fields: Record<string, unknown>) =>
  JSON.stringify({
    messageType: 'identity_switch',
    targetDevice: 'app',
    systemMessage: true,
    newUserType: 2,
    ...fields,
  });

describe('reading an identity-switch notice', () => {
  it.each([
    ['the text "1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
    ['a non-zero number', 3, true],
    ['" TRUE "', ' TRUE ', true],
    ['the text "yes"', 'yes', false],
    ['false', false, false],
    ['null', null, false],
  ])('systemMessage %s reads as %s', (_, systemMessage, expected) => {
    expect(IdentitySwitchMessage.tryParse(notice({ systemMessage }))?.systemMessage).toBe(expected);
  });

  // Text is trimmed and fractions are cut, so 2.7 gives 2. Expecting null rather than undefined
  // also proves that an unreadable type still yields a message.
  it.each([
    ['"2"', '2', 2],
    ['2.7', 2.7, 2],
    ['" 1 "', ' 1 ', 1],
    ['"x"', 'x', null],
    ['missing', undefined, null],
  ])('newUserType %s reads as %s', (_, newUserType, expected) => {
    expect(IdentitySwitchMessage.tryParse(notice({ newUserType }))?.newUserType).toBe(expected);
  });

  it('trims the type and lower-cases the device', () => {
    const message = IdentitySwitchMessage.tryParse(
      notice({ messageType: ' identity_switch ', targetDevice: ' APP ' }),
    );
    expect(message?.messageType).toBe('identity_switch');
    expect(message?.targetDevice).toBe('app');
    expect(message?.shouldForceLogout).toBe(true);
  });

  // The last three are valid JSON but not objects, and they are refused like broken text.
  it.each([
    ['no text', null],
    ['a blank text', '   '],
    ['broken JSON', '{"messageType":'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"identity_switch"'],
    ['a JSON number', '8004'],
  ])('gives none for %s', (_, text) => {
    expect(IdentitySwitchMessage.tryParse(text)).toBeNull();
  });

  // The type must match in exact case, unlike the device, which is lower-cased first.
  it.each([
    ['a notice for the app', {}, true],
    ['a notice for the web', { targetDevice: 'web' }, false],
    ['a notice that is no system message', { systemMessage: false }, false],
    ['another message type', { messageType: 'Identity_Switch' }, false],
  ])('signs out on %s: %s', (_, fields, expected) => {
    expect(IdentitySwitchMessage.tryParse(notice(fields))?.shouldForceLogout).toBe(expected);
  });
});
