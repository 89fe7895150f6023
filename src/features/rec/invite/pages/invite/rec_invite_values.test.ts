/*
 * Checks the fallback order of the invitation header's texts and the width of the entry cards. The
 * text cases use blank and padded values, since blanks must count as missing and results come back
 * trimmed.
 */
import { AuthSession } from '@data/models/auth/auth_session';
import { UserProfile } from '@data/models/user_profile';
import { RecDashboardSummary } from '@data/providers/rec/rec_dashboard_summary';

import {
  inviteCompanyName,
  inviteDisplayName,
  inviteEntryCardWidth,
  invitePosition,
} from './rec_invite_values';

/**
 * Wraps the key in angle brackets, so an expected default cannot be mistaken for a value taken
 * from the data.
 */
const t = (key: string) => `<${key}>`;

function session(nickname: string | null, email: string): AuthSession {
  return new AuthSession({ email, nickname, userId: '20001', userType: 2 });
}

describe('who the invitation page shows', () => {
  it.each([
    [
      'the profile name first',
      UserProfile.fromJson({ nickname: 'Dan' }),
      session('Nick', 'a@b.c'),
      'Dan',
    ],
    ['the nickname without a profile', null, session(' Nick ', 'a@b.c'), 'Nick'],
    [
      'the e-mail without a profile and with a blank nickname',
      null,
      session('  ', ' a@b.c '),
      'a@b.c',
    ],
    ['the default with nothing', null, null, '<rec.dashboard.defaultDisplayName>'],
  ])('names %s', (_case, profile, signedIn, expected) => {
    expect(inviteDisplayName(profile, signedIn, t)).toBe(expected);
  });

  it.each([
    ["the summary's position first", { currentPositionName: 'Lead' }, 'HR', 'Lead'],
    ["the profile's position when the summary has none", {}, ' HR ', 'HR'],
    [
      'the default with neither',
      { currentPositionName: ' ' },
      null,
      '<rec.dashboard.defaultPosition>',
    ],
  ])('shows %s', (_case, summaryFields, position, expected) => {
    // The zero summary supplies the fields a case leaves out; the case's own fields come last and
    // win.
    const summary = new RecDashboardSummary({ ...RecDashboardSummary.zero, ...summaryFields });
    const profile = position === null ? null : UserProfile.fromJson({ currentPosition: position });
    expect(invitePosition(summary, profile, t)).toBe(expected);
  });

  it('falls back to the default company without one in the summary', () => {
    expect(inviteCompanyName(RecDashboardSummary.zero, t)).toBe(
      '<rec.dashboard.defaultCompanyName>',
    );
  });
});

describe('the entry row', () => {
  it.each([
    // Twice 176 and the 12 gap is 364: narrower rows keep 176 and scroll.
    [340, 176],
    [364, 176],
    [400, 194],
  ])('at %i px gives each card %i px', (available, width) => {
    // No scale is passed, so pixels stay as they are: (400 - 12) / 2 = 194, while (340 - 12) / 2 =
    // 164 is raised to 176.
    expect(inviteEntryCardWidth(available)).toBe(width);
  });

  it('scales the gap and the minimum with the screen', () => {
    // Doubled, the gap is 24 and the minimum 352; half the row is (400 - 24) / 2 = 188, so the
    // minimum wins.
    expect(inviteEntryCardWidth(400, (value) => value * 2)).toBe(352);
  });
});
