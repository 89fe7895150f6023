/*
 * Checks the values shown on the candidate page, from model JSON to finished texts, and the layout
 * and colour helpers of the widgets that draw them. Most groups build a detail and perhaps a list
 * snapshot, run them through a value builder and compare single fields, so a table row shows which
 * source wins. The translate stub returns the key itself, which makes a fallback text easy to tell
 * from data. The layout group replaces text measuring with a fixed width per character to get
 * exact pixels.
 */
import { argb } from '@core/theme/argb_color';
import { RecCandidate } from '@data/models/rec/rec_candidate';
import { RecCandidateDetail } from '@data/models/rec/rec_candidate_detail';
import { EducationExperience, WorkExperience } from '@data/models/resume/resume_experience';

import {
  candidateHeaderValues,
  educationItemOf,
  joinText,
  timelineItemOf,
} from './candidate_resume_view_values';
import { basicInfoItemsOf } from './widgets/candidate_detail_header_card';
import { degreeLevelColor } from './widgets/candidate_detail_sections';
import { basicInfoItemWidth, layoutBasicInfoFlow } from './widgets/header_basic_info_flow';

/** Keys stand for their texts; "{years}" is kept so its replacement shows. */
const t = (key: string) => (key === 'rec.candidateDetail.years' ? '{years} yrs' : key);

/**
 * The resume is written after the spread of json and so replaces a resume given there; resume
 * fields belong in the second argument, which may also override the two ids.
 */
const detailOf = (json: Record<string, unknown>, resume: Record<string, unknown> = {}) =>
  RecCandidateDetail.fromJson({ ...json, resume: { id: '60002', userId: '10002', ...resume } });
const snapshotOf = (json: Record<string, unknown>) =>
  RecCandidate.fromJson({ resumeId: '60002', userId: '10002', ...json });

describe("the header's name", () => {
  // The columns are the detail's own fields, the resume's fields and the expected name. The first
  // row has both names and shows the detail winning and being trimmed.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['the detail name first', { displayName: ' Jose ' }, { realName: 'J. Ramirez' }, 'Jose'],
    ['the nickname alone', {}, { nickname: 'Joey' }, 'Joey'],
    ['the mobile after a blank name', { displayName: ' ' }, { mobile: '+63 917' }, '+63 917'],
    ['the default name without any', {}, {}, 'rec.candidates.defaultName'],
  ])('%s', (_, json, resume, name) => {
    expect(candidateHeaderValues(detailOf(json, resume), null, false, t).name).toBe(name);
  });

  // With the snapshot present, a name known from the list beats the contact data, even though the
  // resume has both a mobile and an e-mail.
  it('takes the snapshot name before the mobile and e-mail', () => {
    const detail = detailOf({}, { mobile: '+63 917', email: 'j@x.test' });
    const values = candidateHeaderValues(detail, snapshotOf({ displayName: 'Snap' }), false, t);
    expect(values.name).toBe('Snap');
  });
});

describe("the header's headline", () => {
  // A first job that stands in only when the resume has neither a current position nor a current
  // company.
  const work = { companyName: 'Pacific Ledger', positionName: 'Backend Engineer' };
  it.each<[string, Record<string, unknown>, Record<string, unknown>[], string | null]>([
    [
      'position and company',
      { currentPositionName: 'Lead', currentCompanyName: 'Acme' },
      [],
      'Lead · Acme',
    ],
    ['the position alone', { currentPositionName: 'Lead', currentCompanyName: ' ' }, [], 'Lead'],
    ['the first job without current ones', {}, [work], 'Backend Engineer · Pacific Ledger'],
    ['nothing without any', {}, [], null],
  ])('%s', (_, resume, workExpList, headline) => {
    const detail = detailOf({ workExpList }, resume);
    expect(candidateHeaderValues(detail, null, false, t).headline).toBe(headline);
  });
});

describe("the header's career, age and summary", () => {
  // The numbers are the detail's years, then the resume's. A 0 in both is not taken as "no
  // experience" by itself: that text needs a snapshot that says 0, and without a snapshot the last
  // row gives nothing.
  it.each<[string, number | null, number, RecCandidate | null, string | null]>([
    ['the resume when the detail says 0', 0, 3, null, '3 yrs'],
    ['the detail first', 5, 3, null, '5 yrs'],
    [
      'no experience from a snapshot with 0',
      0,
      0,
      snapshotOf({ careerYears: 0 }),
      'rec.candidateDetail.noExperience',
    ],
    ['nothing without any value', null, 0, null, null],
  ])('career: %s', (_, detailYears, resumeYears, snapshot, text) => {
    const detail = detailOf({ careerYears: detailYears }, { careerYears: resumeYears });
    expect(candidateHeaderValues(detail, snapshot, false, t).careerText).toBe(text);
  });

  // An age of 0 counts as unknown. The odd second text is the number followed directly by the
  // untranslated unit key.
  it.each([
    [0, null],
    [29, '29profile.basicInfo.ageUnit'],
  ])('age %i reads %j', (age, text) => {
    expect(candidateHeaderValues(detailOf({}, { age }), null, false, t).ageText).toBe(text);
  });

  // Career, region and age are all missing here, yet the gender item stays, with a null age text.
  it('keeps the gender with age item when nothing else is known, so the row is never empty', () => {
    const values = candidateHeaderValues(detailOf({}, { age: 0 }), null, false, t);
    expect(basicInfoItemsOf(values)).toEqual([{ kind: 'genderAge', ageText: null }]);
  });

  // The second row shows that a label wins over the raw gender, and the last that an unknown word
  // falls back to code 2.
  it.each([
    ['female', '', 1],
    ['other', 'Female', 1],
    ['男', '', 0],
    ['x', '', 2],
  ])('gender %j with label %j is code %i', (gender, genderLabel, code) => {
    const detail = detailOf({}, { gender, genderLabel });
    expect(candidateHeaderValues(detail, null, false, t).genderCode).toBe(code);
  });

  // The blank personal summary can't supply the text, so it must come from the snapshot. In the
  // violation case only the flag is checked, since the flag is what hides the summary.
  it('hides the summary of a resume taken down, and takes the snapshot text otherwise', () => {
    const detail = detailOf({}, { personalSummary: ' ' });
    const snapshot = snapshotOf({ description: 'From the list' });
    expect(candidateHeaderValues(detail, snapshot, false, t)).toMatchObject({
      summary: 'From the list',
      showSummary: true,
    });
    expect(candidateHeaderValues(detail, snapshot, true, t).showSummary).toBe(false);
  });
});

describe('the basic info row', () => {
  // Every character 6 px wide: the three items measure 14 + 4 + 36, 14 + 4 + 36 and 15 + 3 + 18.
  const measure = (text: string) => text.length * 6;
  // The translations are short so the widths are easy to work out: "3 yrs" has 5 characters and
  // takes 30 px, "Makati" 36 and "29y" 18. The items come in the order career, region, gender with
  // age.
  const items = basicInfoItemsOf(
    candidateHeaderValues(
      detailOf({ careerYears: 3 }, { currentRegionName: 'Makati', age: 29 }),
      null,
      false,
      (key) =>
        key === 'rec.candidateDetail.years'
          ? '{years} yrs'
          : key === 'profile.basicInfo.ageUnit'
            ? 'y'
            : key,
    ),
  );
  const widths = items.map((item) => basicInfoItemWidth(item, 11, undefined, measure));

  it('measures icon items and the gender with age', () => {
    expect(widths).toEqual([14 + 4 + 30, 14 + 4 + 36, 15 + 3 + 18]);
  });

  // The columns are the available width, the line of each item and the total height, which is 16
  // per line plus 12 between lines. At 40 px the first two items are wider than the row, and each
  // still gets a line of its own.
  it.each<[number, number[], number]>([
    [400, [0, 0, 0], 16],
    // Two items share a line while their widths plus 24 fit: 48 + 54 + 24 = 126.
    [126, [0, 0, 1], 16 + 12 + 16],
    // One pixel less: the second starts a line, and the third joins it (54 + 36 + 24 = 114).
    [125, [0, 1, 1], 16 + 12 + 16],
    [40, [0, 1, 2], 3 * 16 + 2 * 12],
  ])('at %i px places the items on lines %j', (width, lines, height) => {
    const layout = layoutBasicInfoFlow(widths, width);
    expect(layout.positions.map((at) => at.line)).toEqual(lines);
    expect(layout.height).toBe(height);
  });

  // Each x is the previous x plus that item's width plus 12: 0, then 0 + 48 + 12 = 60, then 60 +
  // 54 + 12 = 126.
  it('starts a line at 0 and places a second item after the first and its gap', () => {
    expect(layoutBasicInfoFlow(widths, 400).positions.map((at) => at.x)).toEqual([0, 60, 126]);
  });

  // Without items there is no line, so not even a single line height of 16 may be counted.
  it('is 0 high without items', () => {
    expect(layoutBasicInfoFlow([], 300).height).toBe(0);
  });
});

describe('the work timeline and the schools', () => {
  // The dates are fixed because only the name and the achievement matter to the test.
  const project = (name: string, achievementDesc: string) => ({
    projectName: name,
    achievementDesc,
    startDate: '2022-01',
    endDate: '2022-06',
  });

  // A project with a blank achievement adds no empty line to the joined text but keeps its place
  // in the project list with null. A blank project or company name becomes the untitled text.
  it("joins the projects' achievements and keeps each in its project", () => {
    const item = timelineItemOf(
      WorkExperience.fromJson({
        companyName: ' ',
        positionName: 'Lead',
        startDate: '2020-01',
        endDate: '',
        isCurrent: 0,
        projectExpList: [
          project('A', ' Cut costs '),
          project('', 'Doubled sales'),
          project('C', ' '),
        ],
      }),
      t,
    );
    expect(item.company).toBe('rec.candidateDetail.untitled');
    expect(item.achievement).toBe('Cut costs\nDoubled sales');
    expect(item.projects.map((p) => [p.name, p.achievement])).toEqual([
      ['A', 'Cut costs'],
      ['rec.candidateDetail.untitled', 'Doubled sales'],
      ['C', null],
    ]);
    // The entry isn't marked as current, but it has a start and an empty end, and its range still
    // closes with the present text.
    expect(item.period).toMatch(/rec\.candidateDetail\.present$/);
  });

  // With neither date, not even the present text may appear alone.
  it('leaves an entry without dates without a period', () => {
    const item = timelineItemOf(WorkExperience.fromJson({ companyName: 'Acme', isCurrent: 0 }), t);
    expect(item.period).toBeNull();
  });

  // The level is read from a JSON text, as a number or as digits in a string. Broken or empty JSON
  // gives null and must not throw.
  it.each([
    ['{"level":3}', 3],
    ['{"level":"4"}', 4],
    ['{"level":', null],
    ['', null],
  ])('reads the degree level of %j as %j', (degreeExtConfig, level) => {
    const school = EducationExperience.fromJson({
      schoolName: 'UP',
      degreeLabel: 'Bachelor',
      majorName: 'computer',
      degreeExtConfig,
    });
    expect(educationItemOf(school, t)).toMatchObject({
      degreeLevel: level,
      degreeAndMajor: 'Bachelor · computer',
    });
  });

  // Five distinct colours, so a shift by one shows: level 1 is index 0 and level 5 is index 4.
  // Levels outside 1 to 5, and null, take the grey.
  const levels = [1, 2, 3, 4, 5].map((n) => argb(0xff000000 + n));
  const grey = argb(0xffd0d5dd);
  it.each([
    [1, levels[0]],
    [5, levels[4]],
    [0, grey],
    [6, grey],
    [null, grey],
  ])('colours level %j', (level, color) => {
    expect(degreeLevelColor(level, levels, grey)).toBe(color);
  });
});

describe('joining texts', () => {
  // Blank entries are dropped, but the kept ones aren't trimmed, hence the two spaces before the
  // dot after " a ".
  it('keeps the kept entries as they stand', () => {
    expect(joinText([' a ', '', null, 'b'])).toBe(' a  · b');
    expect(joinText([' ', null])).toBeNull();
  });
});
