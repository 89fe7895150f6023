/*
 * Runs the sign-in e-mail service against a real PreferencesStore, loaded anew for each test, to
 * pin down its two sides: saving trims and skips blanks, while reading trims again and turns a
 * missing or blank value into null.
 */
import { PreferencesStore } from '@core/preferences/preferences_store';
import { beforeEach, describe, expect, it } from 'vitest';

import { LOGIN_EMAIL_KEY, LoginEmailStorageService } from './login_email_storage_service';

let preferences: PreferencesStore;

beforeEach(async () => {
  // Cleared before the load, so the new store does not start with an address that an earlier test
  // saved.
  localStorage.clear();
  preferences = await PreferencesStore.load();
});

describe('the last sign-in e-mail', () => {
  it('is stored trimmed and read back', async () => {
    await LoginEmailStorageService.saveLoginEmail(preferences, '  ana@kestu.example \n');
    expect(preferences.getString(LOGIN_EMAIL_KEY)).toBe('ana@kestu.example');
    expect(await LoginEmailStorageService.getLoginEmail(preferences)).toBe('ana@kestu.example');
  });

  it('keeps the previous address when the new one is blank', async () => {
    await LoginEmailStorageService.saveLoginEmail(preferences, 'ana@kestu.example');
    await LoginEmailStorageService.saveLoginEmail(preferences, '   ');
    expect(await LoginEmailStorageService.getLoginEmail(preferences)).toBe('ana@kestu.example');
  });

  it('survives a new start of the preferences store', async () => {
    await LoginEmailStorageService.saveLoginEmail(preferences, 'ana@kestu.example');
    const reloaded = await PreferencesStore.load();
    expect(await LoginEmailStorageService.getLoginEmail(reloaded)).toBe('ana@kestu.example');
  });

  it.each([
    ['missing', null],
    ['empty', ''],
    ['blanks only', '   '],
  ])('reads as none when %s', async (_, stored) => {
    // Null writes nothing, so the key stays missing. The other values go straight to the store,
    // because saveLoginEmail would drop a blank one before it was stored.
    if (stored !== null) await preferences.setString(LOGIN_EMAIL_KEY, stored);
    expect(await LoginEmailStorageService.getLoginEmail(preferences)).toBeNull();
  });

  it('reads a stored value with blanks around it trimmed', async () => {
    await preferences.setString(LOGIN_EMAIL_KEY, '  bo@kestu.example ');
    expect(await LoginEmailStorageService.getLoginEmail(preferences)).toBe('bo@kestu.example');
  });
});
