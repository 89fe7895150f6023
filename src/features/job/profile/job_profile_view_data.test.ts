/*
 * Checks how the summary, cached profile, session e-mail and dictionaries turn into the texts of
 * the profile page, without rendering anything. Each case starts from empty sources and overrides
 * what it needs, so whatever is not named takes its fallback. Summaries and profiles are built
 * through fromJson, which makes the models' parsing, such as a blank region read as none, part of
 * what is checked.
 */
import { ProfileSummary } from '@data/models/profile/profile_summary';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { UserProfile } from '@data/models/user_profile';

import {
  ageOn,
  genderLabelOf,
  isPreviewableFileUrl,
  type JobProfileSources,
  jobProfileViewDataOf,
} from './job_profile_view_data';

/** Keys come back as themselves, so a case reads which text was chosen. */
const translate = (key: string) => key;
/**
 * Months count from zero, so this is 27 December 2026 in local time, matching the local getters
 * that ageOn compares.
 */
const TODAY = new Date(2026, 11, 27);

/**
 * The overrides are spread last and replace the empty defaults.
 */
function sources(overrides: Partial<JobProfileSources> = {}): JobProfileSources {
  return {
    summary: null,
    profile: null,
    sessionEmail: null,
    jobStatusItems: [],
    genderItems: [],
    today: TODAY,
    localeTag: 'en',
    translate,
    ...overrides,
  };
}

const summary = (json: Record<string, unknown>) => ProfileSummary.fromJson(json);
/**
 * The e-mail stands before the spread, so a case may replace it but need not give one.
 */
const profile = (json: Record<string, unknown>) =>
  UserProfile.fromJson({ email: 'maria@kestu.test', ...json });

describe('the page without a summary', () => {
  // A blank e-mail counts as none. One expected value serves both name and email, since both end
  // in the same fallback here.
  it.each([
    ['no session', null, 'profile.notSignedIn'],
    ['a session without an e-mail', ' ', 'profile.notSignedIn'],
    ['a session', 'maria@kestu.test', 'maria@kestu.test'],
  ])('and without a cached profile, with %s, falls back everywhere', (_, email, name) => {
    // With no summary the counters read '--'; a summary that merely lacks a count gives '0', as a
    // later case shows.
    const data = jobProfileViewDataOf(sources({ sessionEmail: email }));
    expect(data).toMatchObject({
      name,
      email: name,
      ageGenderText: 'profile.placeholder.pending',
      cityText: 'profile.placeholder.pending',
      jobStatusText: 'profile.placeholder.pending',
      roleTitle: 'profile.role.jobSeeker',
      counters: { delivery: '--', favorite: '--', interview: '--', expectation: '--' },
      attachments: [],
    });
    expect(data.completionProfile.email).toBe(name);
  });

  it('reads the cached profile', () => {
    const data = jobProfileViewDataOf(
      sources({
        profile: profile({ nickname: 'Mia', currentRegionName: ' Cebu ', jobStatus: 'x' }),
        sessionEmail: 'maria@kestu.test',
      }),
    );
    // The nickname beats the session e-mail and the region is trimmed. The status 'x' has neither
    // a label nor a dictionary item, so the code itself is shown.
    expect([data.name, data.cityText, data.jobStatusText]).toEqual(['Mia', 'Cebu', 'x']);
  });
});

describe('the role title', () => {
  // The bio is cut at the first line break, comma or full-width comma and then trimmed: '  Cook，8年
  // ' gives 'Cook'. A position wins over the bio, and a blank bio leads to the generic role.
  it.each([
    ['Nurse, 5 years', null, 'Nurse'],
    ['  Cook，8年 ', null, 'Cook'],
    ['Driver\nand mechanic', null, 'Driver'],
    ['Nurse, 5 years', ' Head nurse ', 'Head nurse'],
    ['   ', null, 'profile.role.jobSeeker'],
  ])('of the bio %j and position %j is %j', (bio, position, title) => {
    const data = jobProfileViewDataOf(
      sources({ profile: profile({ bio }), summary: summary({ currentPosition: position }) }),
    );
    expect(data.roleTitle).toBe(title);
  });
});

describe('the age', () => {
  // 2026 - 1990 is 36, less one while the birthday is still ahead: 28 December gives 35, the day
  // itself already 36. For 2026-12-28 the sum is 0 - 1 = -1, which is reported as null.
  it.each([
    ['1990-12-28', 35],
    ['1990-12-27', 36],
    ['1990-12-26', 36],
    ['1990-11-30', 36],
    ['2026-12-28', null],
    ['not a date', null],
    [null, null],
  ])('on 2026-12-27 of a birthday %j is %j', (birthday, age) => {
    expect(ageOn(birthday, TODAY)).toBe(age);
  });
});

describe('the gender label', () => {
  // The first item has a blank localized label, so its plain label 'Frau' is expected; the second
  // has both, and the localized one wins.
  const dictionary = [
    new SysDictItem({ dictValue: '1', dictLabel: 'Frau', dictLabelLocale: ' ' }),
    new SysDictItem({ dictValue: '2', dictLabel: 'Other', dictLabelLocale: 'Keine Angabe' }),
  ];
  // Values are lower-cased and mapped to a code first, so 'F' becomes '1'. '0' is already a code
  // and passes through. 'Unknown' maps to '2', for which the app has no words of its own, so the
  // text comes back as it was sent, capital included.
  it.each([
    ['F', [], 'profile.gender.female'],
    ['female', [], 'profile.gender.female'],
    ['M', [], 'profile.gender.male'],
    ['0', [], 'profile.gender.male'],
    ['x', [], 'x'],
    ['Unknown', [], 'Unknown'],
    ['  ', [], null],
    [null, [], null],
    ['f', dictionary, 'Frau'],
    ['other', dictionary, 'Keine Angabe'],
  ])('of %j is %j', (value, items, label) => {
    expect(genderLabelOf(value, items, translate)).toBe(label);
  });

  // The unit follows the number directly, and ' / ' appears only when both parts exist. Born on 2
  // January 1990, the person has had the 2026 birthday, hence 36.
  it.each([
    [
      { birthday: '1990-01-02', gender: 'F' },
      '36profile.basicInfo.ageUnit / profile.gender.female',
    ],
    [{ birthday: '1990-01-02' }, '36profile.basicInfo.ageUnit'],
    [{ gender: 'x' }, 'x'],
  ])('joins the age and gender of %j', (json, text) => {
    expect(jobProfileViewDataOf(sources({ summary: summary(json) })).ageGenderText).toBe(text);
  });
});

describe('the summary against the cached profile', () => {
  // Holds a completion rate and a missing field of its own, so the case below can tell which
  // source each came from.
  const cached = profile({
    nickname: 'Cached',
    jobStatus: 'not_looking',
    jobStatusLabel: 'Cached label',
    currentRegionName: 'Manila',
    profileCompletionRate: 50,
    profileMissingFields: [{ field: 'avatar', label: 'Avatar' }],
  });

  it('wins where both have a value, and counts', () => {
    const data = jobProfileViewDataOf(
      sources({
        profile: cached,
        summary: summary({
          nickname: 'Summary',
          deliveryCount: 23,
          expectationCount: 2,
          jobStatus: 'open_to_offers',
          currentRegionName: '  ',
          profileCompletionRate: 85,
        }),
      }),
    );
    expect(data).toMatchObject({
      name: 'Summary',
      jobStatusCode: 'open_to_offers',
      jobStatusText: 'Cached label',
      // The summary reads a blank region as none.
      cityText: 'Manila',
      counters: { delivery: '23', favorite: '0', interview: '0', expectation: '2' },
    });
    // The rate is taken from the summary, 85 over 50. The summary names no missing fields, and an
    // empty list does not replace the cached one, so 'avatar' remains.
    expect(data.completionProfile.profileCompletionRate).toBe(85);
    expect(data.completionProfile.profileMissingFields.map((f) => f.field)).toEqual(['avatar']);
  });

  it('labels a status code by the dictionary when no label was sent', () => {
    const items = [
      new SysDictItem({ dictValue: 'open_to_offers', dictLabel: 'Open', dictLabelLocale: ' ' }),
    ];
    // Varies the code alone: a known code gets its dictionary label, an unknown one is shown as it
    // is, and a blank one gives the placeholder.
    const text = (jobStatus: string) =>
      jobProfileViewDataOf(sources({ summary: summary({ jobStatus }), jobStatusItems: items }))
        .jobStatusText;
    expect([text('open_to_offers'), text('hunting'), text(' ')]).toEqual([
      'Open',
      'hunting',
      'profile.placeholder.pending',
    ]);
  });

  // With no cached profile a new one is built from the summary. It has no e-mail here, so the
  // session's fills in, and the numeric region id 12 is read as the text '12'.
  it('builds the completion profile from the summary when nothing is cached', () => {
    const data = jobProfileViewDataOf(
      sources({
        sessionEmail: 'maria@kestu.test',
        summary: summary({ firstName: 'Maria', currentRegionId: 12, profileCompletionRate: 40 }),
      }),
    );
    expect(data.completionProfile).toMatchObject({
      email: 'maria@kestu.test',
      firstName: 'Maria',
      currentRegionId: '12',
      profileCompletionRate: 40,
    });
  });
});

describe('the attachments', () => {
  it('name, type and date each file', () => {
    // The view data passes no current time to humanDate, so the clock is fixed here; otherwise the
    // expected text could depend on the day of the run.
    vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
    const data = jobProfileViewDataOf(
      sources({
        summary: summary({
          attachmentResumeList: [
            { id: 1, fileName: ' cv.pdf ', fileType: 'pdf', createTime: '2026-11-20 09:00:00' },
            { id: 2, fileName: ' ', fileType: '  ', fileUrl: 'files/cv' },
          ],
        }),
      }),
    );
    // The first file shows trimming and the upper-cased type; the second has a blank name and
    // type, so both defaults appear.
    expect(data.attachments.map((a) => [a.id, a.name, a.typeText])).toEqual([
      ['1', 'cv.pdf', 'PDF'],
      ['2', 'profile.resume.defaultName', 'DOC'],
    ]);
    // The second file has no creation time, which gives an empty text.
    expect(data.attachments.map((a) => a.dateText)).toEqual(['Nov 20, 9:00 AM', '']);
    vi.useRealTimers();
  });

  // Surrounding spaces and the case of the scheme do not matter, but a scheme must be there: a
  // bare host with a path is refused, as is the empty text.
  it.each([
    ['https://files.kestu.test/cv.pdf', true],
    [' http://files.kestu.test/cv.pdf ', true],
    ['HTTPS://files.kestu.test/cv.pdf', true],
    ['files.kestu.test/cv.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/cv.pdf', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('preview %j: %s', (url, previewable) => {
    expect(isPreviewableFileUrl(url)).toBe(previewable);
  });
});
