/*
 * Checks the display rules of the invitation pages through plain function calls, without rendering
 * anything. Packages and usage logs are built from partial JSON, and a stub translator makes the
 * requested text keys visible in the results. The cases cover package cards, usage log cards and
 * the size arithmetic of the quota card carousel, mostly as tables of inputs with the expected
 * output.
 */
import { Company } from '@data/models/rec/company';
import { BenefitPackageInstance, BenefitUsageLog } from '@data/models/shared/benefit_models';

import { RecInviteBenefitPackageScope } from '../models/rec_invite_benefit_package_scope';
import {
  carouselCardScale,
  carouselHeight,
  resolveBenefitCardHeight,
} from './rec_invite_benefit_card_layout';
import {
  rewardCompanyName,
  rewardItemRows,
  rewardQuantity,
  rewardStatusOf,
  rewardTitle,
} from './rec_invite_reward_rules';
import { usageKindKey, usageLogLines } from './rec_invite_usage_log_rules';

/**
 * The user line has two "{}" to show that the second stays untouched. The remark line has none, so
 * its value has nowhere to go.
 */
const TEXTS: Record<string, string> = {
  'rec.invite.benefit.usageLogUser': 'By {} and {}',
  'rec.invite.benefit.usageLogTime': 'At {}',
  'rec.invite.benefit.usageLogRemark': 'Note',
};
/**
 * A key without a text comes back in angle brackets, so an expectation can tell which key was
 * asked for.
 */
const t = (key: string) => TEXTS[key] ?? `<${key}>`;

const pkg = (json: Record<string, unknown>) => BenefitPackageInstance.fromJson(json);
const log = (json: Record<string, unknown>) => BenefitUsageLog.fromJson(json);

describe('package cards', () => {
  // The unit is trimmed before it is tested, so two spaces count as no unit and give the bare "5".
  // Both Chinese tags start with "zh" and join number and unit without the slash.
  it.each([
    [5, 'times', 'en', '5 / times'],
    [5, ' times ', 'fil', '5 / times'],
    [5, '次', 'zh-Hans', '5次'],
    [5, '次', 'zh-Hant', '5次'],
    [5, '  ', 'en', '5'],
    [5, '', 'zh-Hans', '5'],
  ])('shows %i with the unit %j in %s as %j', (remain, unit, locale, expected) => {
    expect(rewardQuantity(remain, unit, locale)).toBe(expected);
  });

  it('lists an item by its label, else its type, and skips one with neither', () => {
    // The second item's blank label gives way to its trimmed type, and its empty unit leaves "2".
    // The third has 9 left but nothing to name it, so it yields no row.
    const items = pkg({
      benefitItemsList: [
        { type: 'greeting', typeLabel: ' Greetings ', unitLabel: 'times', remain: 3 },
        { type: ' job_top ', typeLabel: ' ', unitLabel: '', remain: 2 },
        { type: ' ', typeLabel: '', unitLabel: 'times', remain: 9 },
      ],
    }).benefitItemsList;
    expect(rewardItemRows(items, 'en')).toEqual([
      { label: 'Greetings', quantity: '3 / times' },
      { label: 'job_top', quantity: '2' },
    ]);
  });

  it.each([
    [{ packageNameLabel: ' Reward ', packageName: 'reward' }, 'Reward'],
    [{ packageNameLabel: ' ', packageName: ' reward ' }, 'reward'],
    [{}, '<rec.invite.benefit.title>'],
  ])('titles %j as %j', (json, expected) => {
    expect(rewardTitle(pkg(json), t)).toBe(expected);
  });

  // 3 and -1 both fall through the three known numbers to 'pending'.
  it.each([
    [0, 'inactive'],
    [1, 'activated'],
    [2, 'expired'],
    [3, 'pending'],
    [-1, 'pending'],
  ])('reads status %i as %s', (status, expected) => {
    expect(rewardStatusOf(status)).toBe(expected);
  });

  const current = Company.fromJson({ companyId: '30001', companyName: ' Kestu Demo ' });
  // The package's own name counts only in the company scope and only when it is not blank. In the
  // personal scope "Acme" is passed over for the current company, whose padded name comes back
  // trimmed.
  it.each([
    [
      'its own name in the company scope',
      RecInviteBenefitPackageScope.company,
      'Acme',
      current,
      'Acme',
    ],
    [
      'the current company for a blank name',
      RecInviteBenefitPackageScope.company,
      ' ',
      current,
      'Kestu Demo',
    ],
    [
      'the current company in the personal scope',
      RecInviteBenefitPackageScope.my,
      'Acme',
      current,
      'Kestu Demo',
    ],
    [
      'the default without a company',
      RecInviteBenefitPackageScope.company,
      '',
      null,
      '<rec.dashboard.defaultCompanyName>',
    ],
  ])('names %s', (_case, scope, companyName, company, expected) => {
    expect(rewardCompanyName(scope, pkg({ companyName }), company, t)).toBe(expected);
  });
});

describe('usage log cards', () => {
  // The type is trimmed before the lookup. One that is not in the table, such as "call_minutes",
  // gets the generic title key, as does an empty one.
  it.each([
    ['greeting', 'rec.invite.benefit.usageTypeGreeting'],
    [' job_top ', 'rec.invite.benefit.usageTypeJobTop'],
    ['resume_download', 'rec.invite.benefit.usageTypeResumeDownload'],
    ['call_minutes', 'rec.invite.benefit.title'],
    ['', 'rec.invite.benefit.title'],
  ])('names the kind %j by %s', (benefitType, key) => {
    expect(usageKindKey(benefitType)).toBe(key);
  });

  it('fills the first "{}" of each line and shows a translation without one as it is', () => {
    const lines = usageLogLines(
      log({
        userName: ' Dan ',
        benefitType: 'job_top',
        benefitTypeLabel: ' ',
        unitLabel: 'times',
        usageAmount: 1,
        remark: ' first ',
        createTime: 'yesterday-ish',
      }),
      t,
      'en',
    );
    // The blank label falls back to the text of the type. The amount joins number and unit
    // directly, "1times", with no slash even in English, unlike the quantity on a package card.
    // The time is not a date, so it is shown as it came.
    expect(lines).toEqual({
      kind: '<rec.invite.benefit.usageTypeJobTop>',
      amount: '1times',
      user: 'By Dan and {}',
      time: 'At yesterday-ish',
      remark: 'Note',
    });
  });

  it('shows the unknown user, "--" and no remark for blank fields, and the bare amount', () => {
    const lines = usageLogLines(
      log({ benefitTypeLabel: ' Greetings ', usageAmount: 3, unitLabel: ' ' }),
      t,
      'en',
    );
    expect(lines).toEqual({
      kind: 'Greetings',
      amount: '3',
      user: 'By <rec.invite.benefit.usageLogUnknownUser> and {}',
      time: 'At --',
      remark: null,
    });
  });

  it('shows a readable time in the compact local form of the locale', () => {
    const time = (locale: string) =>
      usageLogLines(log({ createTime: '2026-03-05 14:07:00' }), t, locale).time;
    // The clock time of the text is kept: 14:07 in Chinese, 02:07 PM in English.
    expect(time('zh-Hans')).toBe('At 3月5日 14:07');
    expect(time('en')).toBe('At Mar 5, 02:07 PM');
  });
});

describe('quota card sizes', () => {
  // From one to four metrics each further one adds 56 px: 166, 222, 278, 334. A fifth would lead
  // to 390, but the height stops at 346.
  it.each([
    [0, 126],
    [1, 166],
    [2, 222],
    [3, 278],
    [4, 334],
    [5, 346],
    [6, 346],
  ])('%i metrics need %i px', (count, height) => {
    expect(resolveBenefitCardHeight(count)).toBe(height);
  });

  // Half a page away on either side costs 0.05. At two pages the same rate would give 0.8, but the
  // scale does not drop below 0.9.
  it.each([
    [0, 0, 1],
    [0.5, 0, 0.95],
    [0.5, 1, 0.95],
    [2, 0, 0.9],
  ])('at position %d scales page %i by %d', (position, index, scale) => {
    expect(carouselCardScale(position, index)).toBeCloseTo(scale, 10);
  });

  // Between pages the height is interpolated: 166 + 0.5 × 56 = 194. Positions beyond either end,
  // as in an overscroll, take the height of the nearest page.
  it.each([
    ['halfway between two pages', 0.5, 194],
    ['on a page', 1, 222],
    ['before the first page', -0.4, 166],
    ['past the last page', 2.7, 222],
  ])('is as high as the pages around it %s', (_case, position, height) => {
    expect(carouselHeight(position, [166, 222])).toBeCloseTo(height, 10);
  });
});
