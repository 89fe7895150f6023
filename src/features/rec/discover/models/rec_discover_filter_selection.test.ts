/*
 * Pins down how the recruiter's filter selection counts and groups its codes, how a confirmed
 * sheet becomes a selection, and which query that selection leads to. The first two suites work on
 * plain objects. The last one applies a selection through the discovery notifier against a fake
 * gateway, then reads the query of the latest list request, so it covers the whole path from
 * filter to request.
 */
import type { ProviderContainer } from '@core/state';
import { recDiscoverProvider } from '@data/providers/rec/rec_discover_provider';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  RecDiscoverFilterSelection,
  RecDiscoverFilterSheetResult,
} from './rec_discover_filter_selection';

/**
 * Lays the given fields over the empty selection, so a row names just what it sets; the rest stay
 * null, an empty list or, for the job hop, the empty text.
 */
const selection = (fields: Partial<ConstructorParameters<typeof RecDiscoverFilterSelection>[0]>) =>
  new RecDiscoverFilterSelection({ ...RecDiscoverFilterSelection.empty, ...fields });

describe('a selection', () => {
  it.each([
    ['the empty selection', {}, true, 0, null],
    ['a major category of "all" only', { majorCategoryCode: 'all' }, true, 0, null],
    ['a major category " all " only', { majorCategoryCode: ' all ' }, true, 0, null],
    ['a blank major category', { majorCategoryCode: '  ' }, true, 0, null],
    ['a major category, trimmed', { majorCategoryCode: ' computer ' }, false, 1, 'computer'],
    ['a stable job hop alone', { jobHopFrequencyCode: 'stable' }, false, 1, null],
    [
      'three experiences and a gender',
      { workExperienceCodes: ['1_3', '3_5', '5_10'], genderCode: '1' },
      false,
      4,
      null,
    ],
    ['empty texts count nothing', { genderCode: '', activityCode: '' }, true, 0, null],
  ])('%s', (_name, fields, isEmpty, selectedCount, major) => {
    // Three experiences and a gender count 3 + 1 = 4, while a major category of "all" adds 0 and
    // leaves the selection empty.
    const value = selection(fields);
    expect([value.isEmpty, value.selectedCount, value.majorCategoryCodeForRequest]).toEqual([
      isEmpty,
      selectedCount,
      major,
    ]);
    // The flag must agree with the request code: true exactly when a code is left after trimming
    // and dropping "all".
    expect(value.hasEffectiveMajorCategory).toBe(major !== null);
  });

  it('gives its codes by group in the sheet order, the major category left out', () => {
    const codes = selection({
      workExperienceCodes: ['3_5'],
      genderCode: '1',
      salaryRangeCode: '30_70k',
      majorCategoryCode: 'computer',
      jobHopFrequencyCode: 'stable',
    }).toSelectedCodesByGroup();
    // Spreading the map gives its pairs in insertion order, so this equality fixes the order of
    // the groups as well as their codes. A group without a choice is present with an empty list,
    // not absent.
    expect([...codes]).toEqual([
      ['work_experience', ['3_5']],
      ['gender', ['1']],
      ['age_range', []],
      ['education', []],
      ['salary', ['30_70k']],
      ['job_hop_frequency', ['stable']],
      ['activity', []],
    ]);
  });
});

describe("the sheet's result", () => {
  it.each([
    ['an empty gender list gives no gender', new Map([['gender', []]]), null, { genderCode: null }],
    ['no job hop list gives the empty text', new Map(), null, { jobHopFrequencyCode: '' }],
    [
      'the first code of a single group, every experience code in order',
      new Map([
        ['work_experience', ['5_10', '1_3']],
        ['age_range', ['25_30']],
        ['job_hop_frequency', ['stable']],
      ]),
      ' all ',
      {
        workExperienceCodes: ['5_10', '1_3'],
        ageRangeCode: '25_30',
        jobHopFrequencyCode: 'stable',
        majorCategoryCode: 'all',
      },
    ],
    ['a blank major category reads as none', new Map(), '  ', { majorCategoryCode: null }],
  ])('%s', (_name, codes, major, expected) => {
    // Only the fields a row names are compared; the others may hold anything.
    expect(new RecDiscoverFilterSheetResult(codes, major).toSelection()).toMatchObject(expected);
  });
});

describe('the discovery request of a selection', () => {
  const fake = gatewayTest(DEMO_RECRUITER);
  const c = (): ProviderContainer => fake.harness.container;
  const LIST = '/rec-api/candidate/discover/list';
  // Evaluated anew at each call: the query of the newest list request so far, or undefined when
  // none was sent.
  const lastQuery = () => fake.requestsTo(LIST).at(-1)?.url.searchParams;

  it('of the empty selection without a region: the first page, the post and a bare region', async () => {
    await c().read(recDiscoverProvider.notifier).applyFilters(RecDiscoverFilterSelection.empty);
    // Compared as ordered pairs: the post and the region go out as empty texts rather than being
    // dropped, and no filter key appears at all.
    expect([...(lastQuery()?.entries() ?? [])]).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['jobPostId', ''],
      ['regionId', ''],
    ]);
  });

  it('names every criterion in the order the gateway reads them, never "all"', async () => {
    await c()
      .read(recDiscoverProvider.notifier)
      .applyFilters(
        selection({
          workExperienceCodes: ['1_3', '3_5', '5_10'],
          genderCode: '1',
          ageRangeCode: '25_30',
          educationCode: 'bachelor',
          salaryRangeCode: '30_70k',
          majorCategoryCode: 'computer',
          jobHopFrequencyCode: 'stable',
          activityCode: 'today',
        }),
      );
    const query = lastQuery();
    // The key iterator repeats a key for each of its values; the set folds the three experience
    // entries into one and keeps the order of first appearance.
    expect([...new Set(query?.keys())]).toEqual([
      'pageNum',
      'pageSize',
      'jobPostId',
      'regionId',
      'experienceCodes',
      'genderCode',
      'ageRangeCode',
      'educationCode',
      'salaryRangeCode',
      'majorCategoryCode',
      'jobHopFrequencyCode',
      'activityCode',
    ]);
    // Several experiences travel as one repeated parameter, in the order chosen, not as a joined
    // text.
    expect(query?.getAll('experienceCodes')).toEqual(['1_3', '3_5', '5_10']);
    expect(query?.getAll('genderCode')).toEqual(['1']);
    // Three experience codes, six single criteria and the major category: 3 + 6 + 1 = 10.
    expect(c().read(recDiscoverProvider).filters.selectedCount).toBe(10);
  });

  it('leaves out a major category of "all" and carries a stable job hop', async () => {
    await c()
      .read(recDiscoverProvider.notifier)
      .applyFilters(selection({ majorCategoryCode: 'all', jobHopFrequencyCode: 'stable' }));
    // Asking for presence rather than the value means that an empty parameter sent in place of
    // "all" would fail too.
    expect(lastQuery()?.has('majorCategoryCode')).toBe(false);
    expect(lastQuery()?.get('jobHopFrequencyCode')).toBe('stable');
  });
});
