/*
 * Checks the resume preview at two levels. The first group feeds the text helpers small hand-made
 * dictionaries and pins their order of fallbacks. The second renders the sheet in a provider scope
 * over the gateway harness, after its dictionaries have been refreshed, and reads the result
 * through roles, texts and the test id. The sheet cases start from an input with next to nothing
 * filled in and override only what they need.
 */
import { ProviderScope } from '@core/state';
import { JobExpectation } from '@data/models/resume/job_expectation';
import {
  EducationExperience,
  ProjectExperience,
  WorkExperience,
} from '@data/models/resume/resume_experience';
import { BizDictItem, BizDictItemTree } from '@data/models/shared/biz_dict_item';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ResumePreviewSheet } from './resume_preview_sheet';
import type { ResumePreviewSheetInput } from './resume_preview_sheet_opener';
import {
  buildDegreeText,
  buildGenderText,
  buildHighestEducationText,
  educationPreviewLine,
  findJobCategoryLabel,
  formatExpectationSalary,
  formatResumeRange,
  jobCategoryLabel,
} from './resume_preview_texts';

/**
 * The padded entry proves that code and name are trimmed before use, and the blank name proves
 * that an entry without a usable name counts as no match, so the code is shown.
 */
const LEVELS = [
  BizDictItem.fromJson({ itemCode: 'bachelor', itemName: 'Bachelor' }),
  BizDictItem.fromJson({ itemCode: ' master ', itemName: ' Master ' }),
  BizDictItem.fromJson({ itemCode: 'blank', itemName: '  ' }),
];
/**
 * The id fe occurs twice: three levels down under it, and again at the top level. A depth-first
 * search meets the nested Frontend first, while a search level by level would return Shadowed.
 */
const TREE = [
  new BizDictItemTree('it', 'IT', [
    new BizDictItemTree('it_dev', 'Development', [new BizDictItemTree('fe', 'Frontend')]),
  ]),
  new BizDictItemTree('fe', 'Shadowed'),
];
/**
 * Text queries collapse runs of whitespace by default. The role line has two spaces before the
 * salary and a school line without a major has two between its separators, so those queries must
 * keep the spaces to check them.
 */
const KEEP_SPACES = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Supplies a school name so that each case lists only the fields it is about; a case can still
 * override it.
 */
const school = (json: Record<string, unknown>) =>
  EducationExperience.fromJson({ schoolName: 'UP', ...json });
const expectation = (json: Record<string, unknown>) => JobExpectation.fromJson(json);

describe('the texts of the preview', () => {
  // The label wins over the code unless it is blank, and only the winner is tested against the
  // hidden values. So x with a hidden label gives null, although x itself is not hidden. The match
  // ignores case, as OTHER shows.
  it.each([
    ['female', 'Female', 'Female'],
    ['female', ' ', 'female'],
    ['x', '保密', null],
    ['2', '', null],
    ['secret', '', null],
    ['', 'Unknown', null],
    ['', 'OTHER', null],
    ['', '', null],
  ])('gender %j labelled %j: %j', (gender, label, text) => {
    expect(buildGenderText(gender, label)).toBe(text);
  });

  // The code is trimmed before the lookup. An unknown code and an entry with a blank name both
  // fall back to the code, while a blank code gives an empty text, which the sheet then drops from
  // its chips.
  it.each([
    ['bachelor', 'Bachelor'],
    [' master ', 'Master'],
    ['phd', 'phd'],
    ['blank', 'blank'],
    [' ', ''],
  ])('highest education %j shows %j', (code, text) => {
    expect(buildHighestEducationText(code, LEVELS)).toBe(text);
  });

  // A label equal to the code carries no readable name, so master as a label still goes through
  // the dictionary and comes out as Master.
  it.each([
    ['its own label', { degree: 'bachelor', degreeLabel: 'BSc' }, 'BSc'],
    [
      'the dictionary for a label equal to the code',
      { degree: 'master', degreeLabel: 'master' },
      'Master',
    ],
    ['the dictionary without a label', { degree: 'bachelor' }, 'Bachelor'],
    ['the code missing from the dictionary', { degree: 'phd' }, 'phd'],
    ['nothing', {}, ''],
  ])('a degree shows %s', (_name, json, text) => {
    expect(buildDegreeText(school(json), LEVELS)).toBe(text);
  });

  // An empty part leaves its place empty instead of closing the gap, so the spaces around the
  // separators are part of the expected text.
  it.each([
    ['major and degree', { majorNameLabel: 'CS', degree: 'bachelor' }, 'UP · CS · Bachelor'],
    ['the major code', { majorName: ' cs ', majorNameLabel: ' ' }, 'UP · cs · '],
    ['no major', { degree: 'master' }, 'UP ·  · Master'],
    ['neither', {}, 'UP ·  · '],
  ])('a school line with %s keeps both separators', (_name, json, line) => {
    expect(educationPreviewLine(school(json), LEVELS)).toBe(line);
  });

  // The running entry has an end date as well: isCurrent 1 takes precedence over it, and the given
  // label stands in for the end.
  it.each([
    ['ended', { startDate: '2016-06', endDate: '2020-05' }, 'Jun 2016 - May 2020'],
    [
      'running',
      { startDate: '2022-08', endDate: '2024-01', isCurrent: 1 },
      'Jun 2016 - Now'.replace('Jun 2016', 'Aug 2022'),
    ],
    ['without dates', { startDate: '', endDate: '' }, ''],
  ])('a %s range', (_name, json, text) => {
    expect(formatResumeRange(school(json), 'Now')).toBe(text);
  });

  // The role is resolved in the order label, tree, code, placeholder. Label and code are both
  // trimmed, so a code of spaces counts as no code.
  it.each([
    ['its own label', { expectedPostCode: 'fe', expectedPostCodeLabel: ' Web dev ' }, 'Web dev'],
    ['the first node found depth first', { expectedPostCode: ' fe ' }, 'Frontend'],
    ['a code the tree lacks', { expectedPostCode: 'ship_captain' }, 'ship_captain'],
    ['no code', { expectedPostCode: ' ' }, 'No role'],
  ])('an expected role from %s', (_name, json, text) => {
    expect(jobCategoryLabel(expectation(json), TREE, 'No role')).toBe(text);
  });

  it('finds nothing in an empty tree', () => {
    expect(findJobCategoryLabel([], 'fe')).toBeNull();
  });

  it.each([
    [{ expectedSalaryDisplayLabel: '₱70k-100k' }, '₱70k-100k'],
    [{ expectedSalaryCode: '30_70k' }, '30_70k'],
    [{}, 'Negotiable'],
  ])('a salary of %j shows %j', (json, text) => {
    expect(formatExpectationSalary(expectation(json), 'Negotiable')).toBe(text);
  });
});

describe('the preview sheet', () => {
  const gateway = gatewayTest(DEMO_JOB_SEEKER);

  // A baseline whose values are blank, hidden or zero wherever the sheet should leave something
  // out. Only the education code and the completion rate are meant to give a chip.
  const EMPTY: ResumePreviewSheetInput = {
    realName: ' ',
    positionName: ' ',
    summary: '',
    gender: '2',
    genderLabel: '保密',
    careerYears: 0,
    age: null,
    highestEducation: 'phd',
    completionRate: 40,
    expectations: [],
    workExperiences: [],
    educations: [],
    onGenerate: () => undefined,
  };

  // Both dictionaries are refreshed before rendering because the sheet reads the job category tree
  // straight from the repository's cache. Without that step the role would show as its bare code.
  // The final query waits for the sheet to appear.
  async function render(input: Partial<ResumePreviewSheetInput>) {
    const repository = gateway.harness.container.read(dictRepositoryProvider);
    await repository.refreshBizDictTree('job_category', null, 'en');
    await repository.refreshBizDict('edu_level', 'en');
    await renderKitView(
      <ProviderScope container={gateway.harness.container}>
        <ResumePreviewSheet {...EMPTY} {...input} />
      </ProviderScope>,
    );
    return screen.findByTestId('resume-preview-sheet');
  }

  // The first section is the header card, so chips for skill tags further down are not picked up.
  // The texts come back in display order.
  const chipsOf = (sheet: HTMLElement) =>
    Array.from(sheet.querySelector('section')?.querySelectorAll('span') ?? []).map(
      (chip) => chip.textContent,
    );

  it('an empty resume: the placeholders, only the completion and the code, no list sections', async () => {
    const sheet = await render({});
    expect(within(sheet).getByRole('heading', { name: 'Name not filled in' })).toBeInTheDocument();
    // Accepts more than one match, so the check does not depend on how many copies of the text the
    // expandable widget renders.
    expect(within(sheet).getAllByText('No self-introduction yet').length).toBeGreaterThan(0);
    expect(chipsOf(sheet)).toEqual(['phd', '40% complete']);
    // The header card has no title and therefore no accessible name, so it does not count as a
    // region. The summary is the one titled card that stays without data.
    expect(
      within(sheet)
        .queryAllByRole('region')
        .map((region) => region.getAttribute('aria-label')),
    ).toEqual(['About me']);
  });

  // One expectation resolves through the tree and the other has a code the tree lacks, so both
  // ends of the role fallback show up in the rendered list.
  it('a full resume: its chips and every section, the role from the tree, the generate button', async () => {
    const generated: string[] = [];
    const sheet = await render({
      realName: ' Maria Santos ',
      positionName: 'Frontend Engineer',
      summary: 'Six years of React.',
      gender: 'female',
      genderLabel: 'Female',
      careerYears: 6,
      age: 29,
      highestEducation: 'master',
      expectations: [
        expectation({ expectedPostCode: 'frontend_engineer', skillTagNames: ['React', ' '] }),
        expectation({ expectedPostCode: 'no_such_role', expectedSalaryDisplayLabel: '₱50k' }),
      ],
      workExperiences: [
        WorkExperience.fromJson({
          companyName: 'Bayanihan Apps',
          positionName: 'Engineer',
          startDate: '2019-01',
          isCurrent: 1,
          jobDescription: ' ',
        }).copyWith({
          projectExpList: [
            ProjectExperience.fromJson({
              projectName: 'Checkout',
              projectRole: 'Lead',
              startDate: '2021-02',
              endDate: '2021-09',
              achievementDesc: 'Cut failures',
            }),
          ],
        }),
      ],
      educations: [
        school({ majorNameLabel: '', degree: 'master', startDate: '2024-08', isCurrent: 1 }),
      ],
      onGenerate: () => generated.push('generate'),
    });
    expect(within(sheet).getByRole('heading', { name: 'Maria Santos' })).toBeInTheDocument();
    expect(chipsOf(sheet)).toEqual([
      'Female',
      '6 yrs experience',
      '29 years old',
      'Master',
      '40% complete',
    ]);
    const expectations = within(sheet).getByRole('region', { name: 'Job expectations' });
    expect(
      within(expectations).getByText('Frontend engineer  Negotiable', KEEP_SPACES),
    ).toBeInTheDocument();
    // The unknown code is shown as it is, next to the entry's own salary label instead of the
    // negotiable text.
    expect(within(expectations).getByText('no_such_role  ₱50k', KEEP_SPACES)).toBeInTheDocument();
    expect(within(expectations).getByText('React')).toBeInTheDocument();
    const work = within(sheet).getByRole('region', { name: 'Work experience' });
    expect(within(work).getByText('Bayanihan Apps | Engineer')).toBeInTheDocument();
    expect(within(work).getByText('Jan 2019 - Present')).toBeInTheDocument();
    expect(within(work).getByText('Checkout | Lead')).toBeInTheDocument();
    expect(within(work).getByText('Cut failures')).toBeInTheDocument();
    const education = within(sheet).getByRole('region', { name: 'Education' });
    expect(within(education).getByText('UP ·  · Master', KEEP_SPACES)).toBeInTheDocument();
    // A running school ends in Studying, whereas the running job above ends in Present.
    expect(within(education).getByText('Aug 2024 - Studying')).toBeInTheDocument();
    await userEvent.click(
      within(sheet).getByRole('button', { name: 'Generate a resume from a template' }),
    );
    // The sheet calls the callback it was given and nothing more; closing the sheet first is added
    // by showResumePreviewBottomSheet, which is not part of this render.
    expect(generated).toEqual(['generate']);
  });
});
