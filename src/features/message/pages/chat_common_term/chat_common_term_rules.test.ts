/*
 * Checks the page's pure rules with small tables of cases: which row is the default greeting,
 * where a dragged row lands, which role the page takes and when a phrase can be added. No page,
 * provider or request is involved.
 */
import { ChatCommonTerm } from '@data/models/message/chat_common_term';

import {
  canAddTerm,
  isRecruiterPage,
  isResolvedDefaultTerm,
  recruiterFlagOfRole,
  reorderedDraft,
} from './chat_common_term_rules';

const term = (fields: ConstructorParameters<typeof ChatCommonTerm>[0]) =>
  new ChatCommonTerm(fields);

// Ids decide when both sides have one, even against the codes. Otherwise trimmed codes are
// compared, and without codes the trimmed content together with the client type. Blank content
// matches nothing.
describe('the default greeting among the rows', () => {
  it.each([
    ['no default', term({ id: 3 }), null, false],
    ['equal ids', term({ id: 3, termCode: 'a' }), term({ id: 3, termCode: 'b' }), true],
    ['other ids, same code', term({ id: 3, termCode: 'a' }), term({ id: 4, termCode: 'a' }), false],
    [
      'a missing id, the same code',
      term({ id: 3, termCode: ' a ' }),
      term({ termCode: 'a' }),
      true,
    ],
    [
      'a missing id, other codes',
      term({ id: 3, termCode: 'a' }),
      term({ termCode: 'b', content: 'x' }),
      false,
    ],
    [
      'no codes, the same content and client type',
      term({ id: 3, content: ' Hi ', clientType: 'rec_seeking' }),
      term({ content: 'Hi', clientType: ' rec_seeking ' }),
      true,
    ],
    [
      'no codes, the same content in another client type',
      term({ id: 3, content: 'Hi', clientType: 'rec_seeking' }),
      term({ content: 'Hi', clientType: 'job_seeking' }),
      false,
    ],
    ['no codes, no client types', term({ content: 'Hi' }), term({ content: 'Hi' }), true],
    ['nothing to compare', term({ id: 0 }), term({ content: '  ' }), false],
  ])('%s: %s', (_case, row, defaultTerm, expected) => {
    expect(isResolvedDefaultTerm(row, defaultTerm)).toBe(expected);
  });
});

// The target is a gap counted before the row is taken out. Moving "a" from 0 into gap 2 removes it
// first, so it lands at index 1: b, a, c.
describe('a dropped row', () => {
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'a', 'c']],
    [1, 1, ['a', 'b', 'c']],
  ])('from %d into gap %d gives %j', (from, to, expected) => {
    const draft = ['a', 'b', 'c'];
    expect(reorderedDraft(draft, from, to)).toEqual(expected);
    // The rule must return a new list and leave the given draft alone.
    expect(draft).toEqual(['a', 'b', 'c']);
  });
});

// A known role beats the user type. An unknown one such as "admin" counts as none, and then only
// type 2 is a recruiter.
describe('the role and the limit', () => {
  it.each([
    ['recruiter', 1, true],
    ['jobseeker', 2, false],
    [undefined, 2, true],
    [undefined, 1, false],
    ['admin', 2, true],
    [undefined, null, false],
  ] as const)('role %s with user type %s is a recruiter: %s', (role, userType, expected) => {
    expect(isRecruiterPage(recruiterFlagOfRole(role), userType)).toBe(expected);
  });

  const own = (count: number) =>
    Array.from({ length: count }, (_, i) => term({ id: i + 1, userId: 7 }));
  it.each([
    [9, true],
    [10, false],
  ])('with %d own phrases adding is %s, whatever the system ones', (count, expected) => {
    // A user id of 0 and a missing one both mark a phrase as not the user's own. With nine own
    // phrases the list holds eleven, yet adding stays on.
    const system = [term({ id: 90, userId: 0 }), term({ id: 91 })];
    expect(canAddTerm([...system, ...own(count)])).toBe(expected);
  });
});
