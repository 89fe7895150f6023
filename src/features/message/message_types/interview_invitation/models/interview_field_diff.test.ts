/*
 * Checks which rows of a card, time, type or location, are marked as changed. The marks compare a
 * card with its former state, which comes from the original fields if one of them is filled in,
 * and otherwise from the earlier card. They appear only while a change request is open or the
 * coarse status is "updated".
 */
import { initI18n } from '@core/i18n/i18n';

import { InterviewFieldDiff, originalDataForDiff } from './interview_field_diff';
import { InterviewInvitationData } from './interview_invitation_data';

// Times are compared as displayed text, so the language is set once before the rows run.
beforeAll(() => initI18n('en'));

/**
 * The base card has no original fields, so a row that adds none falls back to the earlier card.
 */
const card = (fields: Record<string, unknown>) =>
  InterviewInvitationData.fromJson({
    interviewId: '31',
    interviewTime: '2031-04-02T10:00:00',
    interviewType: 'onsite',
    location: 'Harbour road 2',
    ...fields,
  });

/**
 * Unchanged rows give false and are filtered out, so a card without marks gives an empty text.
 */
const marks = (diff: InterviewFieldDiff) =>
  [diff.timeChanged && 'time', diff.typeChanged && 'type', diff.locationChanged && 'location']
    .filter(Boolean)
    .join(',');

describe('the rows a change marks', () => {
  const updated = { status: 'updated' };
  // No coarse status is given, so it reads as pending; the marks depend on the flag here.
  const openChange = { rawInterviewStatus: 'modify_pending', canCancelModificationRequest: true };

  // One non-blank original is enough to leave the earlier card aside. In the last row only the
  // address is given: the missing type counts as "onsite" against "online", and the missing time
  // as empty, so both are marked.
  it.each([
    ['no originals and no earlier card', card(updated), null, ''],
    [
      'a changed time, type and address against the originals',
      card({
        ...updated,
        interviewType: 'online',
        originalInterviewTime: '2031-04-01T09:00:00',
        originalLocation: 'Old street 1',
      }),
      null,
      'time,type,location',
    ],
    [
      'an original time that differs only by blanks',
      card({
        ...updated,
        originalInterviewTime: '  2031-04-02T10:00:00 ',
        originalLocation: ' Harbour road 2',
      }),
      null,
      '',
    ],
    [
      'a time written differently for the same minute',
      card({
        ...openChange,
        originalInterviewTime: '2031-04-02 10:00',
        originalLocation: 'Harbour road 2',
      }),
      null,
      '',
    ],
    [
      'the earlier card when the payload has no originals',
      card({ ...openChange, location: 'New street 3' }),
      card({ interviewTime: '2031-04-01T09:00:00' }),
      'time,location',
    ],
    [
      'nothing for a card without a change, whatever the earlier card',
      card({ status: 'accepted', location: 'New street 3' }),
      card({}),
      '',
    ],
    [
      'nothing for a finished interview with stale flags',
      card({ rawInterviewStatus: 'cancelled', canConfirmModification: true, location: 'New' }),
      card({}),
      '',
    ],
    [
      'an original type missing as on site',
      card({ ...updated, interviewType: 'online', originalLocation: 'Harbour road 2' }),
      null,
      'type,time',
    ],
  ])('%s', (_, data, previous, expected) => {
    // Sorting both sides lets a row list its marks in another order than the helper, as the last
    // row does.
    expect(marks(InterviewFieldDiff.ofCard(data, previous)).split(',').sort()).toEqual(
      expected.split(',').sort(),
    );
  });

  it('compares with an empty address when the originals name none', () => {
    const data = card({ ...updated, originalInterviewTime: '2031-04-02T10:00:00' });
    // The time is equal and the missing type falls back to "onsite", so the address is the one
    // difference.
    expect(marks(InterviewFieldDiff.ofCard(data, null))).toBe('location');
  });

  it('keeps the fields the originals do not name', () => {
    const data = card({ meetingUrl: 'https://m.example/1', originalLocation: 'Old street 1' });
    const before = originalDataForDiff(data, null);
    // Missing time, title and address are passed to the copy as empty texts, which replace the old
    // values. A missing meeting link is passed as null, which copyWith ignores, so the current
    // link stays.
    expect(before).toMatchObject({
      location: 'Old street 1',
      interviewTime: '',
      interviewType: 'onsite',
      jobTitle: '',
      meetingUrl: 'https://m.example/1',
      interviewId: '31',
    });
  });
});
