/*
 * These tests pin down the pure functions behind the received-resume pages: when a visit reloads
 * the list, and how one delivery becomes a name, meta line, time, status badge and attachment
 * link. Deliveries are built by parsing JSON and list states by copying a default state, so
 * parsing and default values are exercised along with the rules. Most groups are tables of input
 * and expected output, with blank, missing and unknown values beside the ordinary ones. Nothing is
 * rendered and no state is shared between cases beyond constant fixtures.
 */
import { DeliveryItem } from '@data/models/job/delivery_item';
import { ReceivedDeliveryListState } from '@data/providers/jobs/delivery_list_providers';

import {
  applicantUserIdOf,
  applyStatusOfFilter,
  attachmentPreviewOf,
  candidateMetaOf,
  deliveryStatusOf,
  formatDeliveryTime,
  resolveCandidateDisplayName,
  selectedFilterOf,
  shouldRefreshOnPageEnter,
} from './received_delivery_rules';

/**
 * The given fields are spread after the id, so a case could replace '1' too. Going through
 * fromJson lets a case use the raw JSON keys and types, such as an age sent as the text '27'.
 */
const delivery = (json: Record<string, unknown>) => DeliveryItem.fromJson({ id: '1', ...json });
/**
 * Starts from the default state and changes just the named fields. The "new list" rows need that
 * default to have a page number below 1, no items and a null error.
 */
const listState = (changes: Parameters<ReceivedDeliveryListState['copyWith']>[0]) =>
  new ReceivedDeliveryListState().copyWith(changes);

// `entered` is the state at the start of the visit and `now` the state at the moment of deciding.
// The pair matters when a first load answers before the frame: `now` already holds page 1 and
// looks like an old list, and only `entered` shows that the list is new and needs no second load.
describe('entering the received resumes', () => {
  const row = delivery({});
  const fresh = listState({});
  const loaded = listState({ pageNum: 1, items: [row] });
  const failed = listState({ errorMessage: 'boom' });
  it.each([
    {
      on: 'a new list, its first load under way',
      entered: fresh,
      now: listState({ isLoading: true }),
      refreshes: false,
    },
    {
      on: 'a new list whose first load answered before the frame',
      entered: fresh,
      now: loaded,
      refreshes: false,
    },
    {
      on: 'a new list whose first load failed before the frame',
      entered: fresh,
      now: failed,
      refreshes: false,
    },
    {
      on: 'a first load that failed on an earlier visit',
      entered: failed,
      now: failed,
      refreshes: true,
    },
    { on: 'rows of an earlier visit', entered: loaded, now: loaded, refreshes: true },
    {
      on: 'an empty page 1 loaded before',
      entered: listState({ pageNum: 1 }),
      now: listState({ pageNum: 1 }),
      refreshes: true,
    },
    {
      on: 'rows while a load runs',
      entered: loaded,
      now: listState({ pageNum: 1, items: [row], isLoading: true }),
      refreshes: false,
    },
    {
      on: 'rows while a refresh runs',
      entered: loaded,
      now: listState({ pageNum: 1, items: [row], isRefreshing: true }),
      refreshes: false,
    },
  ])('$on: refresh $refreshes', ({ entered, now, refreshes }) => {
    // An empty page 1 still refreshes because its page number is 1, so having no items is not
    // enough to count as a new list.
    expect(shouldRefreshOnPageEnter(entered, now)).toBe(refreshes);
  });
});

describe("an applicant's name and meta line", () => {
  it.each([
    [{ realName: ' Ana ', candidateName: 'A. V.' }, 'Ana'],
    [{ realName: '  ', candidateName: ' A. V. ' }, 'A. V.'],
    [{}, 'Candidate'],
  ])('%j is named %s', (json, name) => {
    expect(resolveCandidateDisplayName(delivery(json), 'Candidate')).toBe(name);
  });

  // Zero and missing numbers both become null, and so does an undisclosed gender. When all three
  // parts are null the whole result is null, as with "secret" and 0 years; an age of 31 beside
  // "secret" is enough to keep the line.
  it.each([
    ['"secret", no age, 0 years', { candidateGender: 'secret', candidateCareerYears: 0 }, null],
    ['"保密" with age 0', { gender: '保密', age: 0 }, null],
    ['"unknown"', { candidateGender: 'unknown' }, null],
    ['"2" with no years', { candidateGender: '2', candidateCareerYears: null }, null],
    [
      'a secret gender with an age',
      { candidateGender: 'secret', candidateAge: 31 },
      { genderCode: null, age: 31, careerYears: null },
    ],
    [
      'a woman of 27 with 4 years',
      { candidateGender: 'female', candidateAge: '27', candidateCareerYears: 4 },
      { genderCode: 1, age: 27, careerYears: 4 },
    ],
    ['"M" alone', { gender: ' M ' }, { genderCode: 0, age: null, careerYears: null }],
  ])('%s', (_, json, meta) => {
    expect(candidateMetaOf(delivery(json))).toEqual(meta);
  });
});

describe('the time line', () => {
  it('shows a text that is no date as it came, trimmed, and nothing for a blank one', () => {
    expect(formatDeliveryTime('  recently ', 'en')).toBe('recently');
    expect(formatDeliveryTime('   ', 'en')).toBe('');
    expect(formatDeliveryTime(null, 'en')).toBe('');
  });

  // Checks only that the text was changed and is not blank. The exact wording is left open, so a
  // different date format for the locale does not break the test.
  it('turns a gateway date-time into a readable one', () => {
    const text = formatDeliveryTime('2024-03-05 10:20:00', 'en');
    expect(text).not.toBe('2024-03-05 10:20:00');
    expect(text).not.toBe('');
  });
});

// The rule itself reads only `candidateUserId`. The row with just `userId` therefore shows that
// parsing fills the one field from the other, while the first row shows that `candidateUserId`
// wins when both are present.
describe("the applicant of an applicant's page", () => {
  it.each([
    [{ candidateUserId: ' 10201 ', userId: '9' }, '10201'],
    [{ userId: ' 10202 ' }, '10202'],
    [{ candidateUserId: '  ' }, ''],
  ])('%j → "%s"', (json, userId) => {
    expect(applicantUserIdOf(delivery(json))).toBe(userId);
  });

  it('is none without the record', () => {
    expect(applicantUserIdOf(null)).toBe('');
  });
});

// Two directions are covered: an option turned into the list's filter value, where "all" becomes
// null, and a stored filter value turned back into an option.
describe('the status filter and badge', () => {
  it.each([
    ['all', null],
    ['pending', 'pending'],
    ['rejected', 'rejected'],
  ] as const)('the option %s asks for %s', (filter, status) => {
    expect(applyStatusOfFilter(filter)).toBe(status);
  });

  // An unknown value such as "interview" selects "all" instead of leaving the filter with no
  // option selected.
  it.each([
    [null, 'all'],
    ['  ', 'all'],
    [' rejected ', 'rejected'],
    ['interview', 'all'],
  ])('the filter %j selects %s', (status, option) => {
    expect(selectedFilterOf(status)).toBe(option);
  });

  // Spaces are trimmed but letter case counts, so " accepted " gets its own badge while "Accepted"
  // falls back to pending.
  it.each([
    ['pending', 'pending'],
    [' accepted ', 'accepted'],
    ['rejected', 'rejected'],
    ['Accepted', 'pending'],
    ['withdrawn', 'pending'],
    ['', 'pending'],
    [null, 'pending'],
  ])('the status %j has the %s badge', (status, badge) => {
    expect(deliveryStatusOf(status)).toBe(badge);
  });
});

describe("an accepted application's attachment", () => {
  // The defaults make a record that passes the status and name checks, so a case names only the
  // part it wants to vary.
  const accepted = (url: string, name = 'Ana_CV.pdf', applyStatus = 'accepted') =>
    delivery({ applyStatus, attachmentResumeName: name, attachmentResumeUrl: url });

  it('opens with its trimmed address and name', () => {
    expect(attachmentPreviewOf(accepted(' https://files.test/a.pdf ', ' Ana_CV.pdf '))).toEqual({
      url: 'https://files.test/a.pdf',
      title: 'Ana_CV.pdf',
    });
  });

  // Each row breaks exactly one condition and keeps the others valid, so a null result points to
  // the check being tested. The scheme rows keep the accepted status and a good name for that
  // reason.
  it.each([
    ['"Accepted" in another letter case', accepted('https://files.test/a.pdf', 'a', 'Accepted')],
    ['a pending one', accepted('https://files.test/a.pdf', 'a', 'pending')],
    ['a blank address', accepted('   ')],
    ['a blank name', accepted('https://files.test/a.pdf', '  ')],
    ['a "javascript:" address', accepted('javascript:alert(document.domain)')],
    ['a "file:" address', accepted('file:///sdcard/cv.pdf')],
    ['an "intent:" address', accepted('intent://cv#Intent;scheme=http;end')],
    ['an address without a scheme', accepted('files.test/a.pdf')],
  ])('is not shown for %s', (_, item) => {
    expect(attachmentPreviewOf(item)).toBeNull();
  });
});
