/*
 * Checks that forSession gives the blue brand only to a session with isLoggedIn true and user type
 * 2; a signed-out session and a missing, null or other type give orange.
 */
import { RoleTheme } from './role_theme';

const ORANGE = 0xfff26a1b;
const BLUE = 0xff2563eb;

describe('the root theme of a session', () => {
  it.each([
    [{ isLoggedIn: true, userType: 2 }, BLUE],
    [{ isLoggedIn: true, userType: 1 }, ORANGE],
    [{ isLoggedIn: true }, ORANGE],
    [{ isLoggedIn: true, userType: null }, ORANGE],
    [{ isLoggedIn: true, userType: 3 }, ORANGE],
    [{ isLoggedIn: false, userType: 2 }, ORANGE],
    [{ userType: 2 }, ORANGE],
    [{}, ORANGE],
  ])('%j gives brand %s', (options, brand) => {
    expect(RoleTheme.forSession(options).tokens.brand.argb).toBe(brand);
  });
});
