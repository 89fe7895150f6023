/*
 * Checks which text wins when the interview and the job both offer one, what stands in when
 * neither does, when the map gets a point, which rows a pending change marks, and which fields go
 * into the job card. Interviews come from a fixture that parses a JSON map, so a row runs the
 * model's parsing as well as the rule. The translate argument returns its key, so an expected
 * 'chat.…' value names the chosen key, not a wording. Times are the exception: they are expected
 * in English, so the locale is loaded first.
 */
import { initI18n } from '@core/i18n/i18n';
import { MapCoordinate } from '@core/services/map_coordinate';
import { fakeJobDetail } from '@features/job/shared/job_detail/job_detail_test_support';

import { fakeInterview, keyAsText as t } from './interview_detail_test_support';
import {
  buildCompanyNameText,
  buildCompanyTagText,
  buildContactEmailText,
  buildContactNameText,
  buildDiscoverJobFromInterview,
  buildInterviewTypeText,
  buildJobTitleText,
  buildLocationText,
  buildMapPosition,
  buildSalaryText,
  canOpenVenueMap,
  formatInterviewTime,
  InterviewDetailFieldDiff,
  resolveInterviewStatusDisplayText,
} from './interview_detail_text_rules';

// The stubbed `t` needs no locale, but the expected times such as 'Dec 28 10:00 AM' are English
// wording. The fixtures in the describe bodies and tables are built while tests are collected, so
// before this hook runs.
beforeAll(async () => {
  await initI18n('en');
});

describe('the status badge text', () => {
  // Flags left out of a row count as false, so a row names just the flag that should matter.
  const badge = (
    status: string | null,
    label: string | null,
    flags: { confirm?: boolean; cancel?: boolean } = {},
  ) =>
    resolveInterviewStatusDisplayText(
      {
        canConfirmModification: flags.confirm ?? false,
        canCancelModificationRequest: flags.cancel ?? false,
        status,
        label,
      },
      t,
    );

  // The rows follow the order of the checks. An answered change request comes first, so
  // 'modify_confirmed' reads as confirmed even with the confirm flag set. Terminal states come
  // next: 'Cancelled' with the confirm flag still shows its label, which also shows that the
  // capital letter does not stop it from counting as terminal. The flags then beat the label, and
  // a bare 'modify_pending' reads statusUpdated although a label is there. The pending key is left
  // for an entry with neither label nor status.
  it.each([
    ['modify_rejected', '已拒绝修改', {}, 'chat.interviewInvitation.detailStatusConfirmed'],
    ['modify_confirmed', null, { confirm: true }, 'chat.interviewInvitation.detailStatusConfirmed'],
    [' modify_cancelled ', 'x', {}, 'chat.interviewInvitation.detailStatusConfirmed'],
    ['cancelled', null, {}, 'cancelled'],
    ['Cancelled', '已取消', { confirm: true }, '已取消'],
    ['completed', '  ', {}, 'completed'],
    [
      'modify_pending',
      '修改待确认',
      { confirm: true },
      'chat.interviewInvitation.statusAwaitingMyConfirmation',
    ],
    [
      'modify_pending',
      null,
      { cancel: true },
      'chat.interviewInvitation.statusAwaitingPeerConfirmation',
    ],
    ['modify_pending', '修改待确认', {}, 'chat.interviewInvitation.statusUpdated'],
    ['confirmed', '已确认', {}, '已确认'],
    ['confirmed', null, {}, 'confirmed'],
    ['', null, {}, 'chat.interviewInvitation.statusPending'],
    [null, '  ', {}, 'chat.interviewInvitation.statusPending'],
  ] as const)('%j with label %j and %j shows %j', (status, label, flags, expected) => {
    expect(badge(status, label, flags)).toBe(expected);
  });
});

describe('the texts of the cards', () => {
  // This job fills the fields that the title, company, chip and salary rules fall back to, so a
  // row that expects the interview's text proves precedence and not just the lack of an
  // alternative.
  const job = fakeJobDetail({
    postName: 'Job from the post',
    companyShortName: 'Post Co',
    salaryDisplayLabel: '₱50k',
    industryCodeLabel: 'Software',
    companyScaleLabel: '100-499',
  });

  // The fixture has a title of its own, so a row must pass null to erase it before the job's title
  // or the dash can show.
  it.each([
    [{ jobTitle: ' Interview title ' }, job, 'Interview title'],
    [{ jobTitle: null }, job, 'Job from the post'],
    [{ jobTitle: null }, null, '-'],
  ])('the title of %j with a job: %s', (fields, withJob, expected) => {
    expect(buildJobTitleText(fakeInterview(fields), withJob)).toBe(expected);
  });

  // A blank short name counts as missing: ' ' falls through to 'Full'. The fixture sets a full
  // name but no short one, so nulling companyName is enough to reach the job's 'Post Co', and
  // without a job the placeholder key.
  it.each([
    [{ companyShortName: 'Short', companyName: 'Full' }, job, 'Short'],
    [{ companyShortName: ' ', companyName: 'Full' }, job, 'Full'],
    [{ companyName: null }, job, 'Post Co'],
    [{ companyName: null }, null, 'chat.interviewInvitation.companyPending'],
  ])('the company of %j: %s', (fields, withJob, expected) => {
    expect(buildCompanyNameText(fakeInterview(fields), withJob, t)).toBe(expected);
  });

  // Industry and size fall back as a pair, not one by one. An interview with just '20-99' shows
  // '20-99' and does not borrow 'Software' from the job; the job's two texts are used when the
  // interview has neither.
  it.each([
    [{ industryLabel: 'Retail', companyScaleLabel: '20-99' }, job, 'Retail · 20-99'],
    [{ companyScaleLabel: '20-99' }, job, '20-99'],
    [{}, job, 'Software · 100-499'],
    [{}, fakeJobDetail(), 'chat.interviewInvitation.companyInfoPending'],
    [{}, null, 'chat.interviewInvitation.companyInfoPending'],
  ])('the company chip of %j', (fields, withJob, expected) => {
    expect(buildCompanyTagText(fakeInterview(fields), withJob, t)).toBe(expected);
  });

  it.each([
    [job, '₱50k'],
    [null, 'chat.interviewInvitation.salaryNegotiable'],
  ])('the salary: %s', (withJob, expected) => {
    expect(buildSalaryText(withJob, t)).toBe(expected);
  });

  it.each([
    ['  Taguig ', 'Taguig'],
    ['   ', '-'],
    [null, '-'],
  ])('the location of %j is %j', (address, expected) => {
    expect(buildLocationText(fakeInterview({ addressDetail: address }))).toBe(expected);
  });

  // The code is trimmed but otherwise matched exactly, so an unknown code such as 'video' ends in
  // the dash, like a missing one.
  it.each([
    ['online', 'chat.interviewInvitation.typeOnline'],
    [' onsite ', 'chat.interviewInvitation.typeOnsite'],
    ['video', '-'],
    [null, '-'],
  ])('the type %j reads %j, never the label', (type, expected) => {
    expect(buildInterviewTypeText(type, t)).toBe(expected);
  });

  // A text the formatter cannot read comes back as it was, so 'next week' stays visible. Blank and
  // null end in the dash before the formatter is called.
  it.each([
    ['2026-12-28 10:00:00', 'Dec 28 10:00 AM'],
    ['next week', 'next week'],
    ['  ', '-'],
    [null, '-'],
  ])('the time %j reads %j', (time, expected) => {
    expect(formatInterviewTime(time)).toBe(expected);
  });

  // Name and contact fall back separately, each from contactInfo to the interview's own field, so
  // 'Ana' beats 'HR' in the first row. The second row has no contactInfo and gives the contact as
  // contactPhone, which the model's parsing makes available to the rule.
  it.each([
    [
      { contactInfo: { realName: 'Ana', contact: 'ana@kestu.test' }, contactName: 'HR' },
      'Ana',
      'ana@kestu.test',
    ],
    [{ contactName: 'HR Desk', contactPhone: '+63 917' }, 'HR Desk', '+63 917'],
    [{}, 'chat.interviewInvitation.contactPending', 'chat.interviewInvitation.contactEmailPending'],
  ])('the contact of %j', (fields, name, contact) => {
    const interview = fakeInterview(fields);
    expect(buildContactNameText(interview, t)).toBe(name);
    expect(buildContactEmailText(interview, t)).toBe(contact);
  });
});

describe('the map position', () => {
  // Latitude is clamped and longitude wraps: 95 becomes 90, while 190 becomes 190 - 360 = -170.
  // The longitude range excludes its upper end, so 180 is drawn at -180.
  it.each([
    [
      { latitude: 14.55, longitude: 121.05 },
      { latitude: 14.55, longitude: 121.05 },
    ],
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -95, longitude: 180 },
      { latitude: -90, longitude: -180 },
    ],
  ])('the job at %j is drawn at %j', (coordinates, expected) => {
    // Just the two numbers are compared, whatever else the coordinate object carries. A null
    // position stays null here and fails against the expected pair.
    const position = buildMapPosition(fakeJobDetail(coordinates));
    expect(position && { latitude: position.latitude, longitude: position.longitude }).toEqual(
      expected,
    );
  });

  // Half a coordinate pair is no point, and the address is not used to make one up.
  it.each([
    ['a job without coordinates', fakeJobDetail({ addressDetail: '天河区珠江新城' })],
    ['a job with a latitude only', fakeJobDetail({ latitude: 23.1 })],
    ['no job', null],
  ])('%s has no position, whatever the address says', (_, job) => {
    expect(buildMapPosition(job)).toBeNull();
  });

  const point = new MapCoordinate(14.55, 121.05);
  // A point decides at once; without one the address must be more than the dash that stands for
  // "no address". The ' - ' row shows that blanks around the dash are trimmed before that
  // comparison.
  it.each([
    ['an address without a point', 'Taguig', null, true],
    ['a point without an address', '-', point, true],
    ['both', 'Taguig', point, true],
    ['the dash and no point', '-', null, false],
    ['the dash with blanks and no point', ' - ', null, false],
    ['blanks and no point', '   ', null, false],
  ])('the full map opens for %s: %j', (_, address, position, opens) => {
    expect(canOpenVenueMap(address, position)).toBe(opens);
  });
});

describe('the marks of a pending change', () => {
  // Against the fixture this differs in the start time alone (28 December 10:00 against 30
  // December 15:00); place and type are equal. A party that sees marks must therefore get exactly
  // [true, false, false].
  const snapshot = {
    id: '50003',
    interviewStartTime: '2026-12-30 15:00:00',
    interviewType: 'onsite',
    addressDetail: '32nd Street, Taguig',
  };
  const pending = (fields: Record<string, unknown>) =>
    fakeInterview({ interviewStatus: 'modify_pending', snapshotInterview: snapshot, ...fields });

  // The flags decide who sees marks, although all four rows carry the same changed time. The text
  // 'true' counts as well, because the model's parsing has made it a boolean by the time the rule
  // compares it with true.
  it.each([
    ['the party that must confirm', { canConfirmModification: true }, [true, false, false]],
    ['the party that may reject', { canRejectModification: 'true' }, [true, false, false]],
    ['the party that asked', { canCancelModificationRequest: true }, [false, false, false]],
    ['a party without flags', {}, [false, false, false]],
  ])('%s sees %j (time, location, type)', (_, flags, expected) => {
    const diff = InterviewDetailFieldDiff.fromItems(pending(flags));
    expect([diff.timeChanged, diff.locationChanged, diff.typeChanged]).toEqual(expected);
  });

  // Differences that would look the same on screen are no change: blanks around the time are
  // trimmed, and a blank and a null address both read '-'. The type, 'onsite' against 'online', is
  // the one real difference. The status stays the fixture's 'pending_confirmation', since the
  // comparison does not look at it.
  it('compares the location text and the trimmed type', () => {
    const diff = InterviewDetailFieldDiff.fromItems(
      fakeInterview({
        canConfirmModification: true,
        interviewStartTime: ' 2026-12-30 15:00:00 ',
        addressDetail: '  ',
        snapshotInterview: {
          ...snapshot,
          addressDetail: null,
          interviewType: 'online',
          interviewStartTime: '2026-12-30 15:00:00',
        },
      }),
    );
    expect([diff.timeChanged, diff.locationChanged, diff.typeChanged]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // `toBe` checks identity: both cases return the shared `none` instance, not a new object with
  // three false fields.
  it('marks nothing without a raw interview or without a snapshot', () => {
    expect(InterviewDetailFieldDiff.fromItems(null)).toBe(InterviewDetailFieldDiff.none);
    expect(
      InterviewDetailFieldDiff.fromItems(fakeInterview({ canConfirmModification: true })),
    ).toBe(InterviewDetailFieldDiff.none);
  });
});

describe('the job card handed to the job page', () => {
  it('takes the interview and the job', () => {
    const job = fakeJobDetail({
      companyId: '30009',
      companyShortName: 'Post Co',
      experienceRequirementLabel: '3-5 years',
      educationRequirementLabel: 'Bachelor',
      skillTagNames: ['React'],
      jobDescription: 'Build\nShip',
      jobRequirements: 'TypeScript',
    });
    const card = buildDiscoverJobFromInterview(
      fakeInterview({ postId: ' 40001 ', contactInfo: { realName: 'Ana' }, contactName: 'HR' }),
      job,
      t,
    );
    // The two company names take different paths. companyName tries the interview's short name,
    // then its full name, and stops there; companyShortName skips the full name and so reaches the
    // job's 'Post Co'. The company id prefers the job's. Fields the builder does not set, such as
    // summary and addressDetail, keep the placeholder's values.
    expect(card).toMatchObject({
      id: '40001',
      title: 'Senior Frontend Engineer',
      salaryText: '₱80k-120k/月',
      companyName: 'Kestu Demo Technology Co.',
      recruiterTitle: 'Kestu Demo Technology Co.',
      location: '32nd Street, Taguig',
      summary: '',
      publishedAtText: '',
      experience: job.experienceText,
      education: job.educationText,
      tags: job.tags,
      benefits: ['React'],
      descriptionLines: job.descriptionLines,
      requirementLines: job.requirementLines,
      recruiterName: 'Ana',
      companyId: '30009',
      companyShortName: 'Post Co',
      recruiterAvatarUrl: null,
      publisherUserId: null,
      addressDetail: null,
    });
  });

  it('falls back to the interview alone without a job', () => {
    const card = buildDiscoverJobFromInterview(
      fakeInterview({ companyId: ' 30001 ', companyShortName: 'Demo', contactName: null }),
      null,
      t,
    );
    // The recruiter's name stays empty when unknown, unlike the contact row, which shows a pending
    // text. Experience and education turn into dashes, and the lists into empty lists rather than
    // null.
    expect(card).toMatchObject({
      companyName: 'Demo',
      salaryText: 'chat.interviewInvitation.salaryNegotiable',
      experience: '-',
      education: '-',
      tags: [],
      benefits: [],
      descriptionLines: [],
      requirementLines: [],
      recruiterName: '',
      companyId: '30001',
      companyShortName: 'Demo',
    });
    // A company id missing on both sides becomes null, not an empty string.
    expect(
      buildDiscoverJobFromInterview(fakeInterview({ companyId: null }), null, t).companyId,
    ).toBeNull();
  });
});
