/*
 * Checks what an interview card shows by turning small JSON objects into interviews and passing
 * them to the card rules, with no rendering and no requests. Status cases compare text and tone
 * together, because two separate functions derive them from the same status and flags. Label cases
 * run against a small dictionary set or the empty one, which shows whether a text came from the
 * interview, the cache or the bare code. The last group covers the icon, gender and chips, where
 * unusable values have to end in a fallback.
 */
import { InterviewItem } from '@data/models/job/interview_item';
import { BizDictItem } from '@data/models/shared/biz_dict_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';

import {
  candidateChipsOf,
  candidateGenderCodeOf,
  educationTextOf,
  interviewStatusTextOf,
  interviewStatusToneOf,
  interviewTypeIconOf,
  interviewTypeTextOf,
  NO_DICTS,
  type RecInterviewCardDicts,
} from './rec_interview_card_rules';

/**
 * The id comes first, so a case lists just the fields it is about and could still override the id.
 */
const interview = (json: Record<string, unknown>) => InterviewItem.fromJson({ id: '1', ...json });
/**
 * The entries differ visibly from their codes, so a dictionary hit can't be mistaken for the code
 * itself. The blank "onsite" label is there to reach the fallback to the code.
 */
const DICTS: RecInterviewCardDicts = {
  interviewType: [
    new SysDictItem({ dictValue: 'online', dictLabel: 'Video call' }),
    new SysDictItem({ dictValue: 'onsite', dictLabel: '' }),
  ],
  eduLevel: [new BizDictItem({ itemCode: 'bachelor', itemName: "Bachelor's degree" })],
  interviewStatus: [
    new BizDictItem({ itemCode: 'completed', itemName: 'Done' }),
    new BizDictItem({ itemCode: 'scheduled', itemName: 'Scheduled' }),
  ],
};

// Order decides these cases: a finished status beats the flags, the flags beat the plain status,
// and the label comes last. "Cancelled" with a flag set therefore stays red with its own label,
// while "scheduled" with the same flag turns amber and shows a key.
describe("an interview card's status", () => {
  it.each([
    [
      'an open change request to answer, over "scheduled"',
      { interviewStatus: 'scheduled', canConfirmModification: true },
      { key: 'chat.interviewInvitation.statusAwaitingMyConfirmation' },
      'amber',
    ],
    [
      'a change request of ours',
      { interviewStatus: 'in_progress', canCancelModificationRequest: true },
      { key: 'chat.interviewInvitation.statusAwaitingPeerConfirmation' },
      'amber',
    ],
    [
      '"Cancelled" with a capital, its flag ignored',
      {
        interviewStatus: 'Cancelled',
        interviewStatusLabel: 'Called off',
        canConfirmModification: true,
      },
      { label: 'Called off' },
      'red',
    ],
    [
      'a completed one without a label and nothing cached',
      { interviewStatus: 'completed' },
      { label: 'completed' },
      'green',
    ],
    ['"closed"', { interviewStatus: 'closed', statusLabel: 'Closed' }, { label: 'Closed' }, 'grey'],
    ['"rejected"', { interviewStatus: 'rejected' }, { label: 'rejected' }, 'grey'],
    [
      '"modify_pending" without flags',
      { interviewStatus: 'modify_pending', interviewStatusLabel: 'Change asked' },
      { key: 'chat.interviewInvitation.statusUpdated' },
      'amber',
    ],
    [
      '"modify_confirmed"',
      { interviewStatus: 'modify_confirmed', interviewStatusLabel: 'Change agreed' },
      { label: 'Change agreed' },
      'amber',
    ],
    ['"accepted"', { interviewStatus: 'accepted' }, { label: 'accepted' }, 'blue'],
    [
      '"confirmed"',
      { status: 'confirmed', statusLabel: 'Confirmed' },
      { label: 'Confirmed' },
      'green',
    ],
    ['neither status nor label', {}, { key: 'chat.interviewInvitation.statusPending' }, 'slate'],
    ['an unknown status', { interviewStatus: 'paused' }, { label: 'paused' }, 'slate'],
  ])('%s', (_, json, text, tone) => {
    const item = interview(json);
    // With empty dictionaries the label can come only from the interview: its own label, else its
    // code, so a bare "completed" reads "completed".
    expect(interviewStatusTextOf(item, NO_DICTS)).toEqual(text);
    // The tone function takes plain booleans, so a flag the JSON leaves out has to count as false
    // here.
    expect(
      interviewStatusToneOf(
        item.interviewStatus,
        item.canCancelModificationRequest === true,
        item.canConfirmModification === true,
      ),
    ).toBe(tone);
  });

  // A label that merely repeats its code counts as no label, which lets the dictionary answer:
  // "completed" becomes "Done".
  it('takes the cached label of a finished interview whose label only repeats its code', () => {
    const item = interview({ interviewStatus: 'completed', interviewStatusLabel: 'completed' });
    expect(interviewStatusTextOf(item, DICTS)).toEqual({ label: 'Done' });
  });
});

// The order is a label that differs from its code, then a dictionary entry with a non-blank label,
// then the code, then an empty text. The lookup respects letter case: "ONLINE" misses the "online"
// entry and is shown as it came.
describe('the label rule over the cached dictionaries', () => {
  it.each([
    [
      'a label that differs from its code',
      { interviewType: 'online', interviewTypeLabel: 'Zoom' },
      'Zoom',
    ],
    [
      'a label equal to its code',
      { interviewType: 'online', interviewTypeLabel: 'online' },
      'Video call',
    ],
    ['no label', { type: ' online ' }, 'Video call'],
    ['an entry with a blank label', { interviewType: 'onsite' }, 'onsite'],
    ['a code nobody knows', { interviewType: 'ONLINE' }, 'ONLINE'],
    ['neither label nor code', {}, ''],
  ])('the type: %s', (_, json, text) => {
    expect(interviewTypeTextOf(interview(json), DICTS)).toBe(text);
  });

  it('reads the education requirement from the cached "edu_level"', () => {
    const item = interview({
      educationRequirement: 'bachelor',
      educationRequirementLabel: 'bachelor',
    });
    // One interview is read twice, so the dictionaries alone account for the different texts.
    expect(educationTextOf(item, DICTS)).toBe("Bachelor's degree");
    expect(educationTextOf(item, NO_DICTS)).toBe('bachelor');
  });
});

describe("the card's type icon and candidate", () => {
  it.each([
    ['ONLINE', 'videocam'],
    [' onsite ', 'building'],
    ['phone', 'stack'],
    [null, 'stack'],
  ])('the type %j has the %s icon', (type, icon) => {
    // Unlike the label lookup, the icon rule trims and lowercases first, so "ONLINE" still gets
    // the camera. Null is read as an empty code and falls through to the stack.
    expect(interviewTypeIconOf(type)).toBe(icon);
  });

  it.each([
    [{ candidateGender: 'female' }, 1],
    [{ gender: 'M' }, 0],
    [{ candidateGender: 'secret' }, null],
    [{ candidateGender: '保密' }, null],
  ])('the gender of %j is %s', (json, code) => {
    // Only 0 and 1 may come out; a gender kept secret gives null rather than a third code.
    expect(candidateGenderCodeOf(interview(json))).toBe(code);
  });

  it.each([
    [
      { candidateAge: 27, candidateCareerYears: 4 },
      [
        { kind: 'age', age: 27 },
        { kind: 'years', years: 4 },
      ],
    ],
    [{ age: 0, careerYears: 3 }, [{ kind: 'years', years: 3 }]],
    [{}, [{ kind: 'pending' }]],
    [{ candidateAge: 0, candidateCareerYears: 0 }, [{ kind: 'pending' }]],
  ])('the chips of %j', (json, chips) => {
    // Each value needs to be at least 1 on its own: age 0 with 3 years leaves just the years chip,
    // and two zeros leave the pending chip alone. The comparison also fixes the order, age before
    // years.
    expect(candidateChipsOf(interview(json))).toEqual(chips);
  });
});
