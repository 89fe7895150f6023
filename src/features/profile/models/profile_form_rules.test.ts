/*
 * Tables of inputs and expected results pin down the text rules behind the profile forms: gender
 * values, phone texts, region paths, birthdays and avatar file names. Most cases hand a text to
 * one plain function and compare what comes back, so no page is mounted and no state is shared.
 * The phone block goes further and builds whole rows, because there it matters which fields of a
 * row change and which survive. Two readings of a phone text are kept apart: one fills in a
 * default calling code, the other leaves the code null.
 */
import { UserMobileVo } from '@data/models/user_profile';

import { avatarFilenameFor } from './profile_avatar_file_name';
import { formatBirthdayForDisplay, normalizeBirthdayForEditor } from './profile_birthday';
import { genderIconOf, ProfileGenderValueHelper } from './profile_gender_value_helper';
import {
  normalizedMobileList,
  parseMobileValue,
  parsePhoneValue,
  parseValueToMobileVo,
  phoneValueOfRow,
  toUserMobileRequest,
} from './profile_mobile_value';
import { resolveRegionDisplayLabel } from './profile_region_label';

describe('gender values', () => {
  it.each([
    ['Female', '1'],
    [' 1 ', '1'],
    ['female', '1'],
    ['MALE', '0'],
    ['0', '0'],
    ['secret', '2'],
    ['other', '2'],
    ['Unknown', '2'],
    ['2', '2'],
    ['robot', null],
    ['  ', null],
    [null, null],
  ])('%j normalises to %j', (value, expected) => {
    // The lookup trims and lower-cases first, so "MALE" reaches the key "male" and gives "0". A
    // word outside the table, such as "robot", gives null and not "2".
    expect(ProfileGenderValueHelper.normalizeDictValue(value)).toBe(expected);
  });

  it.each([
    ['0', 'male'],
    [' female ', 'female'],
    ['2', 'secret'],
    ['unknown', 'secret'],
    // "secret" counts as "2" for the value, but has no icon; the icon does not lower-case.
    ['secret', null],
    ['Female', null],
  ])('%j shows the icon %j', (value, icon) => {
    expect(genderIconOf(value)).toBe(icon);
  });
});

describe('phone texts', () => {
  it.each([
    ['9171234567', '+63-9171234567', '63', '9171234567'],
    ['  9171234567 ', '+63-9171234567', '63', '9171234567'],
    // A plus without a dash: the default code, the whole text as the number.
    ['+639171234567', '+639171234567', '63', '+639171234567'],
    ['+63-917 123 4567', '+63-917 123 4567', '63', '917 123 4567'],
    ['+86-13800138000', '+86-13800138000', '86', '13800138000'],
  ])('%j is sent as %j, code %j, number %j', (text, mobile, code, number) => {
    // Without a plus, "9171234567" becomes "+63-9171234567" before it is split. Blanks inside a
    // number are kept; only the outer ones go.
    expect(parseMobileValue(text)).toEqual({ mobile, countryCode: code, mobileNumber: number });
    // The row carries the full text alone, which shows that the request derives its code and
    // number from that text and not from the row's other fields.
    expect(toUserMobileRequest(new UserMobileVo({ mobile: text })).toJson()).toEqual({
      mobile,
      countryCode: code,
      mobileNumber: number,
    });
  });

  it('the completion page sends a text outside the dial-code form without a code', () => {
    expect(parsePhoneValue('+63-9171234567')).toEqual({
      mobile: '+63-9171234567',
      countryCode: '63',
      mobileNumber: '9171234567',
    });
    expect(parsePhoneValue('9171234567')).toEqual({
      mobile: '9171234567',
      countryCode: null,
      mobileNumber: '9171234567',
    });
  });

  it('an emptied input empties the row and keeps its code and number', () => {
    const row = new UserMobileVo({
      mobile: '+63-917',
      countryCode: '63',
      mobileNumber: '917',
      id: 4,
    });
    // An empty text has no dial-code form, so only mobile is replaced and the old code and number
    // stay in the row.
    expect(parseValueToMobileVo(row, '')).toEqual(
      new UserMobileVo({ mobile: '', countryCode: '63', mobileNumber: '917', id: 4 }),
    );
    expect(parseValueToMobileVo(row, '+86-138')).toEqual(
      new UserMobileVo({ mobile: '+86-138', countryCode: '86', mobileNumber: '138', id: 4 }),
    );
  });

  it('the sent list drops empty rows and keeps the ids and creation times of the others', () => {
    const rows = [
      new UserMobileVo({ mobile: '9171234567', id: 7, createTime: '2024-01-02' }),
      new UserMobileVo({ mobile: '   ' }),
    ];
    // The blank row is filtered out before parsing; otherwise it would be sent with the default
    // code and an empty number.
    expect(normalizedMobileList(rows)).toEqual([
      new UserMobileVo({
        mobile: '+63-9171234567',
        countryCode: '63',
        mobileNumber: '9171234567',
        id: 7,
        createTime: '2024-01-02',
      }),
    ]);
  });

  it.each([
    [{ mobile: '9171234567', countryCode: '63', mobileNumber: null }, '+63-9171234567'],
    [{ mobile: '+639171234567', countryCode: '+63', mobileNumber: '9171234567' }, '+63-9171234567'],
    [{ mobile: '+1-555', countryCode: null, mobileNumber: null }, '+1-555'],
    [{ mobile: ' 555 ', countryCode: null, mobileNumber: null }, '555'],
  ])('the completion page opens the stored row %j as %j', (fields, value) => {
    // Code and number win over the full text: "+63" loses its plus and joins "9171234567" with a
    // dash. With the number missing, the code is put before the full text instead.
    expect(phoneValueOfRow(new UserMobileVo(fields))).toBe(value);
  });
});

describe('region labels', () => {
  it.each([
    ['Philippines / Metro Manila / Makati', 'Makati'],
    ['中国>广东>深圳', '深圳'],
    ['Japan » Tokyo', 'Tokyo'],
    ['A｜B|C', 'C'],
    ['Makati', 'Makati'],
    [' / > ', '/ >'],
    ['  ', null],
  ])('%j shows %j', (name, label) => {
    // For " / > " every part is empty after the split, so the trimmed name "/ >" itself comes
    // back.
    expect(resolveRegionDisplayLabel(name)).toBe(label);
  });
});

describe('birthdays', () => {
  it.each([
    ['1996-04-12', 'zh-Hans', '1996-04-12'],
    ['1996-04-12', 'en', '1996-04'],
    ['1996-04', 'fil', '1996-04'],
    ['', 'en', null],
    ['someday', 'en', null],
  ])('%j is edited in %s as %j', (birthday, locale, edited) => {
    // The same stored day keeps its day under "zh-Hans" but is cut to the month under "en".
    expect(normalizeBirthdayForEditor(birthday, locale)).toBe(edited);
  });

  it('the completion page keeps a text that is no date', () => {
    expect(normalizeBirthdayForEditor(' someday ', 'en', { keepUnreadable: true })).toBe('someday');
  });

  it('shows a whole date in Chinese and a month elsewhere', () => {
    expect(formatBirthdayForDisplay('1996-04-12', 'zh-Hans')).toBe('1996年4月12日');
    // Only the year's presence and the day's absence are checked, which leaves the wording of the
    // month open.
    expect(formatBirthdayForDisplay('1996-04-12', 'en')).toMatch(/1996/);
    expect(formatBirthdayForDisplay('1996-04-12', 'en')).not.toMatch(/12/);
  });
});

describe('avatar file names', () => {
  it.each([
    ['', 'avatar.jpg'],
    ['photo', 'photo.jpg'],
    ['photo.PNG', 'photo.PNG'],
    ['me.webp', 'me.webp'],
    ['scan.heic', 'scan.heic.jpg'],
  ])('%j uploads as %j', (name, upload) => {
    // Known endings keep their letter case; "scan.heic" gets ".jpg" added after its own ending,
    // not in its place.
    expect(avatarFilenameFor(name)).toBe(upload);
  });
});
