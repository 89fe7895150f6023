/*
 * Pins down the sort page's rules as plain functions, without rendering: the stored order, the
 * detection of unsaved changes, the exit decision and the body of the save request.
 */
import { JobPost } from '@data/models/rec/job_post';

import {
  canExitPage,
  hasUnsavedSort,
  jobPostSortBody,
  orderJobPosts,
  reorderJobPosts,
} from './job_post_sort_rules';

/**
 * The company defaults to one shared id, so only the filter test has to name it.
 */
const post = (id: string, sort: number, companyId = '1') =>
  JobPost.fromJson({ id, sort, companyId, postName: `Post ${id}` });
const ids = (posts: readonly JobPost[]) => posts.map((item) => item.id);

describe('the stored order', () => {
  it.each([
    [
      'places first, then ids as text',
      [post('9', 2), post('7', 0), post('8', 1), post('5', 0)],
      ['8', '9', '5', '7'],
    ],
    ['"10" before "9" without places', [post('9', 0), post('10', 0)], ['10', '9']],
    ['equal places keep their order', [post('2', 1), post('1', 1)], ['2', '1']],
  ])('%s', (_, posts, expected) => {
    // In the first case 8 and 9 have places 1 and 2 and lead; 5 and 7 have 0, which means no
    // place, and follow by id.
    expect(ids(orderJobPosts(posts, null))).toEqual(expected);
  });

  it('keeps only the posts of the company when one is given', () => {
    const posts = [post('1', 1, 'a'), post('2', 2, 'b'), post('3', 0, 'a')];
    // Post 3 comes last although 0 is the lowest number, for the same reason.
    expect(ids(orderJobPosts(posts, 'a'))).toEqual(['1', '3']);
    expect(orderJobPosts(posts, 'none')).toEqual([]);
  });
});

describe('unsaved changes', () => {
  const loaded = [post('a', 1), post('b', 2), post('c', 3)];
  const loadedIds = ids(loaded);

  it('are none after a post moved down and back to its place', () => {
    // Taking out index 0 leaves b, c; inserting at 2 puts a at the end. The target is thus an
    // index in the finished list.
    const away = reorderJobPosts(loaded, 0, 2);
    expect(ids(away)).toEqual(['b', 'c', 'a']);
    expect(hasUnsavedSort(away, loadedIds)).toBe(true);
    expect(hasUnsavedSort(reorderJobPosts(away, 2, 0), loadedIds)).toBe(false);
  });

  it('are there when the lengths differ', () => {
    expect(hasUnsavedSort(loaded.slice(1), loadedIds)).toBe(true);
  });

  // The first row shows that `allowExit` outweighs even a running save.
  it.each([
    [{ allowExit: true, isSaving: true, hasUnsavedSort: true }, true],
    [{ allowExit: false, isSaving: true, hasUnsavedSort: false }, false],
    [{ allowExit: false, isSaving: false, hasUnsavedSort: true }, false],
    [{ allowExit: false, isSaving: false, hasUnsavedSort: false }, true],
  ])('let the page go for %j: %s', (state, expected) => {
    expect(canExitPage(state)).toBe(expected);
  });
});

it('saves the order on screen with places from 1', () => {
  // C moves from index 2 to 0, and the old `sort` values 3, 1, 2 play no part in the result.
  const order = reorderJobPosts([post('A', 1), post('B', 2), post('C', 3)], 2, 0);
  expect(jobPostSortBody(order)).toEqual([
    { jobPostId: 'C', sort: 1 },
    { jobPostId: 'A', sort: 2 },
    { jobPostId: 'B', sort: 3 },
  ]);
});
