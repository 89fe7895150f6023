/*
 * Checks which tabs each user type gets and in what order, comparing only a tab's name and target
 * type, so a changed label or icon does not fail here.
 */
import { favoriteTabsForUserType } from './favorite_page_tabs';

describe('the tabs of the favourites page', () => {
  it.each([
    [
      'a job seeker (1): every kind first',
      1,
      [
        ['all', null],
        ['jobPost', 'job_post'],
        ['company', 'company'],
      ],
    ],
    ['a recruiter (2): candidates alone', 2, [['candidate', 'candidate']]],
    ['user type 3: none', 3, []],
    ['no user type: none', null, []],
  ] as const)('gives %s', (_case, userType, expected) => {
    expect(favoriteTabsForUserType(userType).map((tab) => [tab.name, tab.targetType])).toEqual(
      expected,
    );
  });
});
