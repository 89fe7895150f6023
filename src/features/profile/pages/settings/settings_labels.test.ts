/*
 * Pins the pure label functions behind the settings rows: which translation key a user type or
 * language tag leads to, and how the version text is put together.
 */
import { describe, expect, it } from 'vitest';

import { appVersionText, localeSummaryKey, roleSwitchTargetLabelKey } from './settings_labels';

describe('the role row', () => {
  // The names are crossed on purpose: type 1 expects the recruiter title, because the row names
  // the target of the switch and not the current role.
  it.each([
    [1, 'roleSelector.recruiter.title'],
    [2, 'roleSelector.jobSeeker.title'],
    [null, 'profile.roleUnset'],
    [0, 'profile.roleUnset'],
  ])('for user type %s names %s, the role a switch leads to', (userType, key) => {
    expect(roleSwitchTargetLabelKey(userType)).toBe(key);
  });
});

describe('the language row', () => {
  it.each([
    ['fil', 'language.filipino'],
    ['en-US', 'language.english'],
    ['zh-Hant', 'language.traditionalChinese'],
    ['zh-Hans', 'language.simplifiedChinese'],
    ['de', 'language.english'],
  ])('for the tag %s shows %s', (tag, key) => {
    expect(localeSummaryKey(tag)).toBe(key);
  });
});

describe('the about row', () => {
  it('shows "-" before the device information and version "+" code after it', () => {
    expect(appVersionText(null)).toBe('-');
    expect(appVersionText({ appVersion: '1.4.0', versionCode: '57' })).toBe('1.4.0+57');
  });
});
