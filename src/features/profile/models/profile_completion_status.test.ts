/*
 * Checks how a profile is judged complete, when the user is prompted to finish it, and how the
 * guard remembers that a prompt was shown. The prompt cases follow an order of precedence: a rate
 * passed in, then the profile's own rate, then the six facts. The guard's key comes from the user
 * id, or from the e-mail when the id is blank.
 */
import { UserMobileVo, UserProfile } from '@data/models/user_profile';

import { ProfileCompletionPromptRuntimeGuard } from '../services/profile_completion_prompt_runtime_guard';
import { ProfileCompletionStatus } from './profile_completion_status';

/**
 * The city comes by id alone and the mobile by `mobileNumber` with `mobile` blank, so these two
 * facts rest on the fallbacks.
 */
const complete = {
  email: 'maria@kestu.test',
  firstName: 'Maria',
  lastName: 'Santos',
  gender: '1',
  birthday: '1996-04-12',
  currentRegionId: '1001',
  avatarUrl: 'https://files.kestu.test/a.png',
  mobiles: [new UserMobileVo({ mobile: '', mobileNumber: '9171234567' })],
};

describe('judging a profile', () => {
  it('lists the absent facts in order; blanks count as absent', () => {
    const status = ProfileCompletionStatus.fromProfile(
      new UserProfile({ email: 'a@b.cd', firstName: 'Maria', lastName: '  ', gender: '1' }),
    );
    // A last name of blanks makes the whole name absent, while the gender given above keeps that
    // fact off the list.
    expect(status.missingFields).toEqual(['avatar', 'name', 'birthday', 'city', 'mobile']);
    expect(status.stepOneComplete).toBe(false);
  });

  it('counts a mobile number without the full mobile and a city known by its id', () => {
    const status = ProfileCompletionStatus.fromProfile(new UserProfile(complete));
    expect(status).toMatchObject({
      stepOneComplete: true,
      stepTwoComplete: true,
      missingFields: [],
    });
  });

  // In the third row 99 is below 100, so it prompts although no fact is missing.
  it.each([
    ['a rate of 100 with facts missing', 100, { email: 'a@b.cd' }, false],
    ['a rate of 40 with every fact', 40, complete, true],
    ["no rate: the profile's own rate", null, { ...complete, profileCompletionRate: 99 }, true],
    ['no rate anywhere: the facts, all there', null, complete, false],
    ['no rate anywhere: a fact missing', null, { ...complete, birthday: null }, true],
  ])('prompts for %s', (_, rate, fields, prompted) => {
    expect(
      ProfileCompletionStatus.shouldPromptCompletionWithRate(rate, new UserProfile(fields)),
    ).toBe(prompted);
  });

  it('prompts for an absent profile', () => {
    expect(ProfileCompletionStatus.shouldPromptCompletionWithRate(null, null)).toBe(true);
  });
});

describe('the prompt record', () => {
  // The two keys differ, so a record left by the first row cannot satisfy the second.
  it.each([
    [{ userId: ' 42 ', email: 'a@b.cd' }, 'user:42'],
    [{ userId: ' ', email: ' a@b.cd ' }, 'email:a@b.cd'],
  ])('keys %o as %s', (session, key) => {
    expect(ProfileCompletionPromptRuntimeGuard.keyOf(session)).toBe(key);
    ProfileCompletionPromptRuntimeGuard.markShown(session);
    expect(ProfileCompletionPromptRuntimeGuard.wasShown(session)).toBe(true);
  });

  it('records nothing without a user id or an e-mail', () => {
    const session = { userId: null, email: '  ' };
    expect(ProfileCompletionPromptRuntimeGuard.keyOf(session)).toBeNull();
    ProfileCompletionPromptRuntimeGuard.markShown(session);
    expect(ProfileCompletionPromptRuntimeGuard.wasShown(session)).toBe(false);
  });
});
