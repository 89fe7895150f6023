/*
 * Checks how the interview form starts, when its submit button acts and what draft it yields, by
 * calling the form functions directly with plain values. The default-time cases compare wall times
 * in the machine's own zone, or exact instants where a named zone changes its clocks. The later
 * groups start from the complete records of `job` and `invitation` and change a few fields for
 * each case, so a different result can be traced to those fields.
 */
import { initI18n } from '@core/i18n/i18n';
import { inTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@core/types/date_time';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';

import { InterviewInvitationData } from './interview_invitation_data';
import {
  buildDefaultInterviewTime,
  buildInterviewDraft,
  hasCurrentConversationJob,
  InterviewInvitationFormSnapshot,
  initialInterviewForm,
  interviewSubmitEnabled,
  resolvedCurrentJob,
} from './interview_invitation_form';

beforeAll(() => initI18n('en'));

/**
 * The 15th of the current month at a local wall time, `dayOffset` days on: a day on which no
 * time zone moves its clocks.
 */
function localAt(hour: number, minute: number, second = 0, dayOffset = 0): DateTime {
  const today = new Date();
  // The `Date` constructor reads the fields as local time, and days 15 and 16 exist in every
  // month, so an offset of 1 never spills into the next one.
  return DateTime.fromMillisecondsSinceEpoch(
    new Date(today.getFullYear(), today.getMonth(), 15 + dayOffset, hour, minute, second).getTime(),
  );
}

/**
 * Compares local fields down to the millisecond, so a proposal that keeps stray seconds fails. The
 * day is included to catch a wrong turn at midnight.
 */
const wallTime = (value: DateTime) => {
  const date = value.toDate();
  return [
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
};

describe('the proposed time of a new interview', () => {
  // Each row holds the time now and the expected day offset, hour and minute. 10:07:45 plus the
  // lead is 10:37:45, 7 minutes past the half hour, so 23 minutes less 45 seconds are added:
  // 11:00. 23:45 leads to 00:15 and then 00:30, hence the day offset of 1.
  it.each([
    ['10:07', [10, 7, 0], [0, 11, 0]],
    ['10:07:45', [10, 7, 45], [0, 11, 0]],
    ['10:00:10', [10, 0, 10], [0, 10, 30]],
    ['10:30', [10, 30, 0], [0, 11, 0]],
    ['10:31', [10, 31, 0], [0, 11, 30]],
    ['10:59:59', [10, 59, 59], [0, 11, 30]],
    ['23:29', [23, 29, 0], [1, 0, 0]],
    ['23:45', [23, 45, 0], [1, 0, 30]],
  ] as const)('at %s is the next half hour 30 minutes on', (_, [h, m, s], [days, hour, minute]) => {
    const now = localAt(h, m, s);
    expect(wallTime(buildDefaultInterviewTime(now))).toEqual(
      wallTime(localAt(hour, minute, 0, days)),
    );
  });

  // These rows are UTC instants, because a wall time would be ambiguous here. In the first, 02:30
  // summer time plus 30 minutes is 02:00 winter time; dropping the 12 ms gives 01:00Z. Setting
  // local fields instead could land on the earlier 02:00, an hour before.
  it.each([
    // 03:00 summer time goes back to 02:00: both 02:00s and the hour between name two instants.
    [
      "in the hour Berlin's clock goes back",
      'Europe/Berlin',
      '2027-10-31T00:30:00.012Z',
      '2027-10-31T01:00:00.000Z',
    ],
    [
      "before the hour Berlin's clock goes back",
      'Europe/Berlin',
      '2027-10-30T23:47:10Z',
      '2027-10-31T00:30:00.000Z',
    ],
    [
      "in the hour New York's clock goes back",
      'America/New_York',
      '2027-11-07T05:10:00Z',
      '2027-11-07T06:00:00.000Z',
    ],
    [
      "as New York's clock goes on",
      'America/New_York',
      '2027-03-14T06:30:00Z',
      '2027-03-14T07:00:00.000Z',
    ],
  ])('%s is still the next half hour 30 minutes on', (_, zone, now, proposed) => {
    // The function reads local minutes, so it has to run inside the callback; its result is an
    // instant and can be compared outside.
    const time = inTimeZone(zone, () =>
      buildDefaultInterviewTime(DateTime.fromMillisecondsSinceEpoch(Date.parse(now))),
    );
    expect(new Date(time.millisecondsSinceEpoch).toISOString()).toBe(proposed);
  });
});

function job(fields: Partial<ConstructorParameters<typeof DiscoverJob>[0]> = {}) {
  // `fields` comes last so that a case can override anything. The blanks around the title and
  // address detail show that both are trimmed on the way into the form.
  return new DiscoverJob({
    ...DiscoverJob.placeholder('40001'),
    title: ' Line cook ',
    location: 'Harbour district',
    addressDetail: ' Harbour road 2 ',
    companyId: 'c-7',
    ...fields,
  });
}

/**
 * Its title, place, post and company differ from those of `job`, so an expectation shows which
 * source won.
 */
const invitation = (fields: Record<string, unknown> = {}) =>
  InterviewInvitationData.fromJson({
    interviewId: '31',
    interviewTime: '2031-04-02T10:00:00',
    interviewType: 'online',
    jobTitle: 'Waiter',
    location: 'Old street 1',
    postId: '40002',
    companyId: 'c-8',
    ...fields,
  });

describe('how the sheet opens', () => {
  const now = localAt(10, 7);

  // Rows give the chat's job, the invitation, then the expected title and address. In the "-" row
  // the title still lets a job be rebuilt, and that job holds "-" as its place; with nothing at
  // all, no job exists and both texts stay empty.
  it.each([
    ['a new invitation in a chat with a job', job(), null, 'Line cook', 'Harbour road 2'],
    [
      'a job without address detail: its place text',
      job({ addressDetail: '  ' }),
      null,
      'Line cook',
      'Harbour district',
    ],
    [
      'an edit in a chat with a job: the job, not the invitation',
      job(),
      invitation(),
      'Line cook',
      'Harbour road 2',
    ],
    ['an edit without a job: the invitation', null, invitation(), 'Waiter', 'Old street 1'],
    [
      'an edit without a job and without place: "-"',
      null,
      invitation({ location: '' }),
      'Waiter',
      '-',
    ],
    ['nothing at all', null, null, '', ''],
  ])('%s', (_, chatJob, initialData, title, address) => {
    const form = initialInterviewForm({ job: chatJob, initialData, now });
    expect([form.jobTitle, form.location]).toEqual([title, address]);
  });

  it('proposes the default time only for a new invitation', () => {
    expect(initialInterviewForm({ job: job(), initialData: null, now }).chosenTime).toEqual(
      buildDefaultInterviewTime(now),
    );
    // An edit whose time cannot be read opens without one, rather than quietly moving the
    // interview to the default time.
    const unreadable = invitation({ interviewTime: 'next week' });
    expect(initialInterviewForm({ job: null, initialData: unreadable, now }).chosenTime).toBeNull();
    const edit = initialInterviewForm({ job: null, initialData: invitation(), now });
    expect(edit.chosenTime?.millisecondsSinceEpoch).toBe(
      DateTime.tryParse('2031-04-02T10:00:00')?.millisecondsSinceEpoch,
    );
    expect(edit.interviewType).toBe('online');
    // A blank type is trimmed to nothing and falls back to on site.
    expect(
      initialInterviewForm({ job: null, initialData: invitation({ interviewType: ' ' }), now })
        .interviewType,
    ).toBe('onsite');
  });

  it('rebuilds the job of an invitation only when it names a post, a title or a place', () => {
    expect(
      resolvedCurrentJob(null, invitation({ postId: ' ', jobTitle: '', location: '' })),
    ).toBeNull();
    // The post id alone is enough to rebuild a job. The missing place becomes "-" with no address
    // detail.
    expect(resolvedCurrentJob(null, invitation({ jobTitle: '', location: '' }))).toMatchObject({
      id: '40002',
      title: '',
      location: '-',
      addressDetail: null,
      companyId: 'c-8',
    });
  });
});

describe('when the submit button acts', () => {
  // Each row is spread over flags that are all false, so it names just what matters to it.
  it.each([
    ['a new invitation with a job', { editing: false, hasConversationJob: true }, true],
    ['a new invitation without a job', { editing: false, hasConversationJob: false }, false],
    ['an edit with changes, even without a job', { editing: true, hasDraftChanges: true }, true],
    [
      'an edit without changes',
      { editing: true, hasDraftChanges: false, hasConversationJob: true },
      false,
    ],
    [
      'a new invitation while it is sent',
      { editing: false, hasConversationJob: true, submitting: true },
      false,
    ],
  ])('%s acts: %s', (_, input, expected) => {
    expect(
      interviewSubmitEnabled({
        submitting: false,
        hasDraftChanges: false,
        hasConversationJob: false,
        ...input,
      }),
    ).toBe(expected);
  });

  it.each([
    ['an id', job({ title: '' }), true],
    ['a title', job({ id: ' ' }), true],
    ['neither', job({ id: ' ', title: '  ' }), false],
    ['no job', null, false],
  ])('a chat job with %s can take an invitation: %s', (_, chatJob, expected) => {
    expect(hasCurrentConversationJob(chatJob)).toBe(expected);
  });

  it('sees an edit unchanged again once its type is switched back', () => {
    const time = localAt(11, 0);
    // Every snapshot shares one time, so only the type can make two of them differ.
    const snapshot = (interviewType: string) =>
      InterviewInvitationFormSnapshot.of({
        chosenTime: time,
        timeText: 'ignored while a time is chosen',
        interviewType,
        jobTitle: ' Waiter',
        location: 'Old street 1 ',
      });
    const opened = snapshot('onsite');
    expect(snapshot('online').equals(opened)).toBe(false);
    // `of` trims its texts, so added blanks do not count as a change.
    expect(snapshot(' onsite ').equals(opened)).toBe(true);
  });
});

describe('the draft of a filled-in form', () => {
  const time = localAt(11, 30);
  // The time text is in display form on purpose: the draft's text must be rebuilt from the chosen
  // time, not copied.
  const form = {
    currentJob: job(),
    chosenTime: time,
    timeText: 'Apr 2 11:30 AM',
    interviewType: 'onsite',
    jobTitle: 'Line cook',
    location: 'Harbour road 2',
  };

  it('carries the address the sheet shows, the time and the job', () => {
    expect(buildInterviewDraft(form)).toEqual({
      timeText: `${time.toIso8601String().slice(0, 10)} 11:30`,
      timestampMs: time.millisecondsSinceEpoch,
      interviewType: 'onsite',
      jobTitle: 'Line cook',
      location: 'Harbour road 2',
      jobId: '40001',
      companyId: 'c-7',
    });
  });

  // The title row also drops the job, whose own title would otherwise win over the form's. An
  // empty time text blocks the draft even though a time is chosen.
  it.each([
    ['no time text', { timeText: '  ' }],
    ['no time', { chosenTime: null }],
    ['no job title', { currentJob: null, jobTitle: ' ' }],
    ['no address', { location: '  ' }],
    ['the "-" of a job without any place', { location: ' - ' }],
  ])('is none with %s', (_, changes) => {
    expect(buildInterviewDraft({ ...form, ...changes })).toBeNull();
  });

  it('sends an online interview without an address, never the "-"', () => {
    // The "-" is turned into an empty address first, and the address check is then skipped for an
    // online interview.
    expect(
      buildInterviewDraft({ ...form, interviewType: 'online', location: ' - ' }),
    ).toMatchObject({ interviewType: 'online', location: '' });
  });
});
