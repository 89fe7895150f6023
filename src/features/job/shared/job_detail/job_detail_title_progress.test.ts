/*
 * Checks the clamp at both ends and the linear part between: 18 of 36 px gives 0.5.
 */
import { titleProgressOf } from './job_detail_title_progress';

describe('the title progress of a scroll offset', () => {
  it.each([
    [null, 0],
    [-10, 0],
    [0, 0],
    [18, 0.5],
    [36, 1],
    [200, 1],
  ])('%s px gives %s', (offset, progress) => {
    expect(titleProgressOf(offset)).toBe(progress);
  });
});
