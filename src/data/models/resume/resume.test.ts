/*
 * Checks how gateway JSON becomes a Resume with its nested sections, and how those records are
 * written back as a save body. Four builders supply well-formed input: the resume nests one work
 * experience, which nests one project, and one education entry beside it. A test overrides the
 * keys it cares about, runs fromJson, then looks at a field, at the toJson output or at a copy.
 * The builders return new objects on every call, so tests share no state. The round-trip tests
 * compare the first written body with a second one made from reading it.
 */
import { inTimeZone } from '@core/testing/time_zone_test_support';

import type { JsonMap } from '../json_value_parser';
import { JobExpectation } from './job_expectation';
import { Resume, ResumeLanguageProficiency } from './resume';
import { EducationExperience, ProjectExperience, WorkExperience } from './resume_experience';

/**
 * Overrides are spread last, so a key given as null or undefined replaces the default instead of
 * being skipped; that is how tests stage a missing value. The two dates differ in precision on
 * purpose of the write test: '2021-08-15' has a day that the written body turns into '2021-08-01'.
 */
function fakeProjectJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 31,
    workExpId: 21,
    resumeId: 1,
    projectName: 'Checkout',
    projectRole: 'Lead',
    startDate: '2021-02',
    endDate: '2021-08-15',
    isCurrent: 0,
    projectUrl: 'https://example.test/p',
    projectDescription: 'Rebuilt checkout',
    achievementDesc: 'Faster',
    ...overrides,
  };
}

/**
 * An override of projectExpList replaces the whole list; nothing is merged into the default
 * project. The end date '2022/3' has slashes, a one-digit month and no day, so a test that writes
 * it exercises padding and the added first day together.
 */
function fakeWorkJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 21,
    resumeId: 1,
    companyName: 'Acme',
    positionName: 'Engineer',
    industryCode: 'IT',
    industryCodeLabel: 'IT',
    startDate: '2020-01-01',
    endDate: '2022/3',
    isCurrent: 0,
    jobDescription: 'Built things',
    projectExpList: [fakeProjectJson()],
    ...overrides,
  };
}

/**
 * degreeExtConfig is JSON held in a string, not a nested object, because the degree level is
 * parsed out of that text.
 */
function fakeEducationJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 41,
    resumeId: 1,
    schoolName: 'State University',
    majorName: 'CS',
    majorNameLabel: 'Computer Science',
    degree: 'bachelor',
    degreeLabel: 'Bachelor',
    degreeExtConfig: '{"level":3}',
    startDate: '2012-09',
    endDate: '2016-06',
    isCurrent: 0,
    schoolDescription: 'Dean’s list',
    ...overrides,
  };
}

/**
 * Ids are numbers here while the records hold them as strings, so expected values read '5' or '7'.
 * userId, resumeStatus and the times are filled in so that the save-body test can show that they
 * are dropped.
 */
function fakeResumeJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    userId: 99,
    nickname: 'ana',
    avatar: 'https://example.test/a.png',
    age: 30,
    resumeName: 'My resume',
    resumeLanguage: 'en-US',
    resumeStatus: 'published',
    isDefault: 1,
    isShow: 1,
    realName: 'Ana Cruz',
    gender: 'female',
    genderLabel: 'Female',
    birthday: '1994-03-02',
    mobile: '+63 900',
    email: 'ana@example.test',
    highestEducation: 'bachelor',
    highestEducationLabel: 'Bachelor',
    careerYears: 6,
    currentPositionName: 'Engineer',
    currentCompanyName: 'Acme',
    currentRegionId: 5,
    currentRegionName: 'Manila',
    jobStatus: 'open',
    personalSummary: 'Builder',
    profileCompletionRate: 80,
    languageProficiencies: [{ code: 'en', label: 'English' }],
    lastRefreshTime: 1_700_000_000,
    createTime: '2024-05-06 10:20:30',
    updateTime: '2024-05-07T08:00:00Z',
    workExpList: [fakeWorkJson()],
    educationExpList: [fakeEducationJson()],
    expectationList: [{ id: 7, expectedPostCode: 'P1' }],
    ...overrides,
  };
}

describe('Resume.fromJson', () => {
  // The `as const` keeps each field name a literal type, which lets the test index Resume with it.
  // A blank language must be read as null first, since `??` in fromJson would let an empty string
  // through and the 'zh-CN' default would not apply. The visibility default of 1 is for a missing
  // value only: the text '0' has to stay 0, or a hidden resume would turn visible.
  it.each([
    ['a missing language', { resumeLanguage: undefined }, 'resumeLanguage', 'zh-CN'],
    ['a blank language', { resumeLanguage: '  ' }, 'resumeLanguage', 'zh-CN'],
    ['a missing status', { resumeStatus: null }, 'resumeStatus', 'draft'],
    ['a missing gender', { gender: undefined }, 'gender', 'other'],
    ['a missing visibility', { isShow: undefined }, 'isShow', 1],
    ['the text 0 as visibility', { isShow: '0' }, 'isShow', 0],
    ['a missing age', { age: undefined }, 'age', 0],
    ['a numeric region id', { currentRegionId: 5 }, 'currentRegionId', '5'],
  ] as const)('reads %s', (_, overrides, field, expected) => {
    expect(Resume.fromJson(fakeResumeJson(overrides))[field]).toBe(expected);
  });

  it('keeps only the calendar date of the times', () => {
    // The fixture's refresh time is an epoch second late on 14 November in UTC.
    const resume = inTimeZone('UTC', () => Resume.fromJson(fakeResumeJson()));
    expect(resume.createTime).toBe('2024-05-06');
    expect(resume.updateTime).toBe('2024-05-07');
    // 1,700,000,000 seconds is 22:13:20 UTC on that day, and a zone two hours ahead already has 15
    // November, hence the fixed time zone.
    expect(resume.lastRefreshTime).toBe('2023-11-14');
  });

  it('pads a birthday with one-digit parts', () => {
    expect(Resume.fromJson(fakeResumeJson({ birthday: '1990/7/1' })).birthday).toBe('1990-07-01');
  });

  // The number 3 is not a map, so fromJson passes an empty map on and both fields come out empty.
  // The item keeps its place in the list, and 'fil' stays second.
  it('reads a stray language item as an empty language', () => {
    const resume = Resume.fromJson(fakeResumeJson({ languageProficiencies: [3, { code: 'fil' }] }));
    expect(resume.languageProficiencies.map((l) => [l.code, l.label])).toEqual([
      ['', ''],
      ['fil', ''],
    ]);
  });

  // An absent section is legitimate and gives an empty list, whereas a section of the wrong type
  // throws, as the next table shows. The bare map also proves that no field, dates included, is
  // required for reading.
  it('reads missing sections as empty lists', () => {
    const resume = Resume.fromJson({});
    expect(resume.workExpList).toEqual([]);
    expect(resume.educationExpList).toEqual([]);
    expect(resume.expectationList).toEqual([]);
    expect(resume.languageProficiencies).toEqual([]);
  });

  // Each row breaks one place in an otherwise valid resume. The last two sit one level down, so
  // the error has to travel from the project list through the work experience to the resume. For
  // languages only the container is checked, not its items.
  it.each([
    ['a work list that is an object', { workExpList: { id: 1 } }],
    ['an education list that is a text', { educationExpList: '[]' }],
    ['an expectation list item that is a number', { expectationList: [1] }],
    ['a language list that is an object', { languageProficiencies: { code: 'en' } }],
    ['a project list that is an object', { workExpList: [fakeWorkJson({ projectExpList: {} })] }],
    ['a project item that is a text', { workExpList: [fakeWorkJson({ projectExpList: ['p'] })] }],
  ])('fails on %s', (_, overrides) => {
    expect(() => Resume.fromJson(fakeResumeJson(overrides))).toThrow(TypeError);
  });

  // The %j in the title prints the status with quotes, which keeps the leading space of the third
  // row visible. Case is not folded, so the upper-case code does not count.
  it.each([
    ['violation_taken_down', true],
    ['VIOLATION_TAKEN_DOWN', false],
    [' violation_taken_down', true],
    ['published', false],
  ])('status %j is taken down for a violation: %s', (status, expected) => {
    // The reader trims, so only the exact code (in any padding) counts.
    expect(Resume.fromJson(fakeResumeJson({ resumeStatus: status })).isViolationTakenDown).toBe(
      expected,
    );
  });
});

describe('Resume.toJson', () => {
  // Comparing the key array pins both the set of keys and their insertion order, so adding or
  // moving a field in toJson fails here. Languages leave under a different key than they arrive,
  // as plain codes.
  it('writes the save body in order, without the gateway-owned fields', () => {
    const json = Resume.fromJson(fakeResumeJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'nickname',
      'avatar',
      'age',
      'resumeName',
      'resumeLanguage',
      'isDefault',
      'isShow',
      'realName',
      'gender',
      'genderLabel',
      'birthday',
      'mobile',
      'email',
      'highestEducation',
      'highestEducationLabel',
      'careerYears',
      'currentPositionName',
      'currentCompanyName',
      'currentRegionId',
      'jobStatus',
      'personalSummary',
      'languageProficiencyCodes',
      'workExpList',
      'educationExpList',
      'expectationList',
    ]);
    expect(json.languageProficiencyCodes).toEqual(['en']);
  });

  // Birthday keeps its day, while work and project dates are written as the first of the month:
  // '2024/5/6' becomes '2024-05-01', and so does '2024.5' as '2024-05-01'. Text that is no valid
  // date goes back unchanged. Month 13 must not roll over into January 2025, and 'ongoing' must
  // not be blanked, or saving would overwrite what the gateway holds.
  it('never sends a cut or rolled-over date back', () => {
    const resume = Resume.fromJson(
      fakeResumeJson({
        birthday: '1990/7/1',
        workExpList: [
          fakeWorkJson({
            startDate: '2024/5/6',
            endDate: '2024/13/1',
            projectExpList: [fakeProjectJson({ startDate: '2024.5', endDate: 'ongoing' })],
          }),
        ],
      }),
    );
    const json = resume.toJson();
    // JSON values are untyped, so the nested lists need casts. The optional chaining below makes a
    // missing item fail an expectation with undefined.
    const [work] = json.workExpList as JsonMap[];
    const [project] = (work?.projectExpList ?? []) as JsonMap[];
    expect(json.birthday).toBe('1990-07-01');
    expect(work?.startDate).toBe('2024-05-01');
    expect(work?.endDate).toBe('2024/13/1');
    expect(project?.startDate).toBe('2024-05-01');
    expect(project?.endDate).toBe('ongoing');
  });

  it('reads back what it writes', () => {
    // Languages are emptied because the body writes languageProficiencyCodes while fromJson reads
    // languageProficiencies. With 'en' left in, the first body would hold ['en'] and the second
    // []. Written bodies are compared rather than records, since the status and times are not in
    // the body and would fall back to defaults.
    const written = Resume.fromJson(fakeResumeJson({ languageProficiencies: [] })).toJson();
    expect(Resume.fromJson(written).toJson()).toEqual(written);
  });
});

describe('Resume.copyWith', () => {
  it('replaces the given sections and keeps the rest', () => {
    const resume = Resume.fromJson(fakeResumeJson());
    const work = WorkExperience.fromJson(fakeWorkJson({ companyName: 'Other' }));
    // An empty list is a real replacement: copyWith uses `??`, so only null or undefined keeps the
    // old section.
    const copy = resume.copyWith({ workExpList: [work], expectationList: [] });
    expect(copy.workExpList).toEqual([work]);
    expect(copy.expectationList).toEqual([]);
    // toBe asks for the same array instance; an untouched section is shared with the original, not
    // cloned.
    expect(copy.educationExpList).toBe(resume.educationExpList);
    expect(copy.realName).toBe('Ana Cruz');
    expect(copy).toBeInstanceOf(Resume);
    // The getter lives on the prototype and is lost when an instance is spread, so copyWith has to
    // go through the constructor. A plain object copy would give undefined here.
    expect(copy.isViolationTakenDown).toBe(false);
  });
});

describe('WorkExperience', () => {
  it('writes the end date only when there is one', () => {
    // A null id drops its key just as a null end date does, while resumeId is still present and
    // therefore comes last. The industry label is read but is not part of the written body.
    const json = WorkExperience.fromJson(fakeWorkJson({ endDate: null, id: null })).toJson();
    expect(Object.keys(json)).toEqual([
      'companyName',
      'positionName',
      'industryCode',
      'startDate',
      'isCurrent',
      'jobDescription',
      'projectExpList',
      'resumeId',
    ]);
  });

  it('writes ids and the end date last, dates as first days', () => {
    const json = WorkExperience.fromJson(fakeWorkJson()).toJson();
    // The optional keys are appended after the fixed ones, which is why the last three positions
    // are enough to check.
    expect(Object.keys(json).slice(-3)).toEqual(['id', 'resumeId', 'endDate']);
    expect(json.startDate).toBe('2020-01-01');
    expect(json.endDate).toBe('2022-03-01');
  });

  it('replaces its projects on copy', () => {
    const work = WorkExperience.fromJson(fakeWorkJson());
    expect(work.copyWith({ projectExpList: [] }).projectExpList).toEqual([]);
    // Called without changes, the copy holds the very same project array.
    expect(work.copyWith().projectExpList).toBe(work.projectExpList);
  });

  it('reads back what it writes', () => {
    const written = WorkExperience.fromJson(fakeWorkJson()).toJson();
    // Normalising must settle in one pass: '2022/3' is written as '2022-03-01', and reading that
    // must write the same text again, in the nested project too.
    expect(WorkExperience.fromJson(written).toJson()).toEqual(written);
  });
});

describe('ProjectExperience', () => {
  it('writes its optional keys in order after the others', () => {
    const json = ProjectExperience.fromJson(fakeProjectJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'projectName',
      'projectRole',
      'startDate',
      'isCurrent',
      'projectDescription',
      'achievementDesc',
      'id',
      'workExpId',
      'resumeId',
      'endDate',
      'projectUrl',
    ]);
    expect(json.endDate).toBe('2021-08-01');
  });

  // Null means "not given" to copyWith, so a copy cannot detach a project from its work
  // experience; only another id replaces '21'.
  it('keeps its work experience when copied with a null id', () => {
    const project = ProjectExperience.fromJson(fakeProjectJson());
    expect(project.copyWith({ workExpId: null }).workExpId).toBe('21');
    expect(project.copyWith({ workExpId: '22' }).workExpId).toBe('22');
  });

  it('reads back what it writes', () => {
    const written = ProjectExperience.fromJson(fakeProjectJson()).toJson();
    expect(ProjectExperience.fromJson(written).toJson()).toEqual(written);
  });
});

describe('EducationExperience', () => {
  // The fallback to majorLabel depends on null, not on emptiness: an empty majorNameLabel counts
  // as a value and hides 'CS'.
  it.each([
    [
      '"majorLabel" when "majorNameLabel" is null',
      { majorNameLabel: null, majorLabel: 'CS' },
      'CS',
    ],
    ['an empty "majorNameLabel" wins', { majorNameLabel: '', majorLabel: 'CS' }, ''],
  ])('reads %s', (_, overrides, expected) => {
    expect(EducationExperience.fromJson(fakeEducationJson(overrides)).majorNameLabel).toBe(
      expected,
    );
  });

  it.each([
    ['schoolDescription', 'A'],
    ['educationDesc', 'B'],
    ['schoolDesc', 'C'],
    ['schoolIntro', 'D'],
  ])('reads the description from %s', (key, text) => {
    // The computed key comes after schoolDescription, so in the first row it overwrites the
    // undefined; in the others the default description is gone and only the alternative key can
    // supply the text.
    const json = fakeEducationJson({ schoolDescription: undefined, [key]: text });
    expect(EducationExperience.fromJson(json).schoolDescription).toBe(text);
  });

  // A number is cut to its whole part, so 2.9 gives 2, but text must be a whole number once
  // trimmed: ' 4 ' gives 4 and '3.5' gives null. A boolean is not taken as 1, and a list, broken
  // JSON or blank text yields null instead of throwing.
  it.each([
    ['{"level":"3"}', 3],
    ['{"level":" 4 "}', 4],
    ['{"level":2.9}', 2],
    ['{"level":"3.5"}', null],
    ['{"level":true}', null],
    ['{}', null],
    ['[{"level":3}]', null],
    ['level 3', null],
    ['  ', null],
  ])('degree configuration %j has the level %s', (config, expected) => {
    const education = EducationExperience.fromJson(fakeEducationJson({ degreeExtConfig: config }));
    expect(education.degreeLevel).toBe(expected);
  });

  // Education differs from work and project here: its end date has a fixed place before isCurrent
  // and stays as an empty string, while null ids still drop their keys.
  it('always writes the end date, also when empty', () => {
    const json = EducationExperience.fromJson(
      fakeEducationJson({ endDate: null, id: null, resumeId: null }),
    ).toJson();
    expect(json.endDate).toBe('');
    expect(Object.keys(json)).toEqual([
      'schoolName',
      'majorName',
      'majorNameLabel',
      'degree',
      'degreeLabel',
      'degreeExtConfig',
      'startDate',
      'endDate',
      'isCurrent',
      'schoolDescription',
    ]);
  });

  it('reads back what it writes', () => {
    const written = EducationExperience.fromJson(fakeEducationJson()).toJson();
    expect(EducationExperience.fromJson(written).toJson()).toEqual(written);
  });
});

describe('ResumeLanguageProficiency', () => {
  it('writes its code and label', () => {
    // Reading trims the code and turns the number 5 into text, so the written map holds cleaned
    // strings rather than the raw input.
    const language = ResumeLanguageProficiency.fromJson({ code: ' en ', label: 5 });
    expect(language.toJson()).toEqual({ code: 'en', label: '5' });
  });
});

// The fixture item has just two keys, which shows that a sparse expectation is read without
// throwing and that its numeric id becomes text.
it('reads each expectation of the resume as a job expectation', () => {
  const [expectation] = Resume.fromJson(fakeResumeJson()).expectationList;
  expect(expectation).toBeInstanceOf(JobExpectation);
  expect(expectation?.id).toBe('7');
});
