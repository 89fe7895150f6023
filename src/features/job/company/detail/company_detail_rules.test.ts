/*
 * Checks the pure rules behind the company page: the choice of introduction, the actions for each
 * kind of visitor, the job count, the collapse threshold, the cover height and the taken-down
 * status. Companies are built with `fromJson` from partial replies, so parsing takes part in these
 * cases too.
 */
import { CompanyDetail } from '@data/models/job/company_detail';
import { describe, expect, it } from 'vitest';

import {
  collapseProgressOf,
  companyDetailActionsOf,
  companyIntroOf,
  companyJobCountOf,
  coverHeightOf,
  isTakenDown,
} from './company_detail_rules';

const description = (languageCode: string, text: string) => ({
  languageCode,
  description: text,
  languageCodeLabel: languageCode,
});

describe('companyIntroOf', () => {
  // Filipino has no entry of its own and falls back to English, or to Japanese when that is the
  // only text. In the last row one entry has a blank text and the other a blank code, so both are
  // passed over.
  it.each([
    [
      'Filipino with English and Chinese',
      'fil-PH',
      [description('en-US', 'English'), description('zh-CN', '中文')],
      'English',
    ],
    [
      'Chinese with English and Chinese',
      'zh-CN',
      [description('en-US', 'English'), description('zh-CN', '中文')],
      '中文',
    ],
    ['only Japanese', 'fil-PH', [description('ja-JP', '日本語')], '日本語'],
    ['none', 'en-US', [], 'Plain intro'],
    [
      'blank entries skipped',
      'en-US',
      [description('en-US', '  '), description(' ', 'x')],
      'Plain intro',
    ],
  ])('%s', (_name, code, descriptions, expected) => {
    const detail = CompanyDetail.fromJson({
      id: '1',
      companyName: 'A',
      companyIntro: '  Plain intro ',
      companyDescriptions: descriptions,
    });
    // The plain intro goes in with spaces around it and is expected without them.
    expect(companyIntroOf(detail, code)).toBe(expected);
  });
});

describe('companyDetailActionsOf', () => {
  // Type 2 is the recruiter. A guest has no type, so counts as a non-recruiter and keeps the
  // favourite action, but gets no share.
  it.each([
    ['guest', false, null, false, ['favorite', 'report']],
    ['job seeker', true, 1, false, ['favorite', 'report', 'share']],
    ['recruiter on an own company', true, 2, true, ['share']],
    ['recruiter on another company', true, 2, false, ['report', 'share']],
  ] as const)('%s', (_name, signedIn, userType, ownCompany, expected) => {
    // `toEqual` compares arrays position by position, so the order of the actions is checked as
    // well.
    expect(companyDetailActionsOf({ signedIn, userType, ownCompany })).toEqual(expected);
  });
});

describe('companyJobCountOf', () => {
  const post = { id: '1', postName: 'Cook' };
  // The reply holds two posts, so 2 can only come from their number and 7 only from the given
  // count.
  it.each([
    ['absent count gives the number of posts', undefined, 2],
    ['the given count wins', 7, 7],
  ])('%s', (_name, recruitingJobCount, expected) => {
    const detail = CompanyDetail.fromJson({
      id: '1',
      companyName: 'A',
      recruitingJobCount,
      jobPosts: [post, { ...post, id: '2' }],
    });
    expect(companyJobCountOf(detail)).toBe(expected);
  });
});

describe('collapse and cover', () => {
  // 143 and 144 lie on either side of the threshold: progress jumps from 0 to 1 with no value
  // between.
  it.each([
    [0, 0],
    [143, 0],
    [144, 1],
    [600, 1],
  ])('offset %d gives progress %d', (offset, progress) => {
    expect(collapseProgressOf(offset)).toBe(progress);
  });

  it('stretches the cover by the pull only', () => {
    // 430 / 2.15 is 200; a pull of 40 makes it 240, and -20 is raised to 0, so the cover does not
    // shrink.
    expect(coverHeightOf(430, 0)).toBe(200);
    expect(coverHeightOf(430, 40)).toBe(240);
    expect(coverHeightOf(430, -20)).toBe(200);
  });

  it('reads the taken-down status with spaces around it', () => {
    const detail = CompanyDetail.fromJson({
      id: '1',
      companyName: 'A',
      displayStatus: ' violation_taken_down ',
    });
    expect(isTakenDown(detail)).toBe(true);
    // An absent status is treated as an empty text, which does not match.
    expect(isTakenDown(CompanyDetail.fromJson({ id: '1', companyName: 'A' }))).toBe(false);
  });
});
