/*
 * Checks the tolerant reading of invitation records: flags in several forms, and a page whose row
 * list has the wrong shape.
 */
import { InviteRecordItem, InviteRecordPageResponse } from './invite_record_models';

describe('invitation records', () => {
  it.each([
    ['the text "1"', '1', true],
    ['false', false, false],
    ['nothing', undefined, false],
  ])('hasRecruitingJob from %s', (_, hasRecruitingJob, expected) => {
    expect(InviteRecordItem.fromJson({ hasRecruitingJob }).hasRecruitingJob).toBe(expected);
  });

  it('reads rows given as an object as none but still takes the counts', () => {
    const page = InviteRecordPageResponse.fromJson({
      rows: { companyName: 'x' },
      total: '3',
      inviteSuccessCount: 1,
    });
    // An object in place of the row list costs the rows but not the counts, and the text '3'
    // becomes the number 3.
    expect([page.rows, page.total, page.inviteSuccessCount]).toEqual([[], 3, 1]);
  });
});
