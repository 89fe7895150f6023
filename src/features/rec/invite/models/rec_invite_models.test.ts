/*
 * Pins the pure rules behind the invite pages: quota totals, dictionary names, the order of the
 * status rules and the mapping of a record to a progress item. Inputs are built in memory, through
 * `fromJson` where a model offers it, so no rendering or network is involved.
 */
import { BenefitItemQuota } from '@data/models/shared/benefit_models';
import { BizDictItem } from '@data/models/shared/biz_dict_item';
import { InviteRecordItem } from '@data/models/shared/invite_record_models';

import {
  benefitOverviewsOf,
  dictLabelOf,
  RecInviteBenefitMetric,
} from './rec_invite_benefit_overview';
import { RecInviteProgressItem, resolveInviteDisplayStatus } from './rec_invite_progress_item';

/**
 * Turns [code, name] pairs into dictionary items, leaving their spaces in place for the trimming
 * cases.
 */
const dict = (...items: [string, string][]) =>
  items.map(([itemCode, itemName]) => new BizDictItem({ itemCode, itemName }));

describe('the quota overview', () => {
  // Columns are total, remain, used, shown. In the first row 3 is below 5, so 5 + 2 = 7 shows; the
  // equal pair 5 and 5 keeps its total, as the comparison is strict.
  it.each([
    [3, 5, 2, 7],
    [10, 4, 6, 10],
    [5, 5, 0, 5],
  ])('shows a total of %i with %i left and %i used as %i', (total, remain, used, shown) => {
    expect(new RecInviteBenefitMetric('t', '', '', remain, total, used).displayTotal).toBe(shown);
  });

  it('names types and units by their trimmed codes; an unknown code has no name', () => {
    // Spaces stand on both sides, in the stored code and in the one asked for, so trimming only
    // one of them would fail.
    const names = dict([' greeting ', ' Greetings '], ['job_top', 'Top']);
    expect([dictLabelOf(names, 'greeting '), dictLabelOf(names, 'call_minutes')]).toEqual([
      'Greetings',
      '',
    ]);
  });

  it('keeps the quota order and gives no overview without quotas', () => {
    // The second quota's type and unit are missing from the dictionaries below, so it must stay in
    // the result with two empty labels.
    const quotas = [
      BenefitItemQuota.fromJson({ type: 'job_top', total: 5, used: 1, remain: 4, unit: 'days' }),
      BenefitItemQuota.fromJson({ type: 'call_minutes', total: 60, remain: 60, unit: 'minutes' }),
    ];
    const [overview] = benefitOverviewsOf(quotas, dict(['job_top', 'Top']), dict(['days', 'days']));
    expect(overview?.metrics.map((m) => [m.typeCode, m.typeLabel, m.unitLabel, m.remain])).toEqual([
      ['job_top', 'Top', 'days', 4],
      ['call_minutes', '', '', 60],
    ]);
    expect(benefitOverviewsOf([], dict(['job_top', 'Top']), [])).toEqual([]);
  });
});

describe('the invitation status rule', () => {
  // The rates 79 and 80 sit on either side of the completion limit: at 79 even an approved company
  // with a job stays incomplete. A blank audit status gives 'registered' whether or not there is a
  // job.
  it.each([
    [79, 'approved', true, 'incomplete_profile'],
    [80, ' active ', false, 'pending_job_posting'],
    [80, 'approved', true, 'invite_success'],
    [95, 'rejected', true, 'pending_company_review'],
    [95, 'under_review', false, 'pending_company_review'],
    [100, '  ', true, 'registered'],
    [100, '', false, 'registered'],
  ])('rate %i with %j and a job %s gives %s', (rate, audit, job, status) => {
    expect(resolveInviteDisplayStatus(rate, audit, job)).toBe(status);
  });

  it('names a company without a name by the fallback and drops a blank status label', () => {
    // The rate of exactly 80 checks that the limit itself counts as complete, and the padded audit
    // status that it is still recognised as approved.
    const item = RecInviteProgressItem.fromRecord(
      InviteRecordItem.fromJson({
        companyName: '  ',
        inviteTime: ' 2026-01-02 ',
        profileCompletionRate: 80,
        companyAuditStatus: ' active ',
        statusLabel: ' ',
      }),
      'Unnamed',
    );
    expect(item).toMatchObject({
      companyName: 'Unnamed',
      inviteTime: '2026-01-02',
      isProfileComplete: true,
      isCompanyApproved: true,
      statusLabel: null,
    });
  });
});
