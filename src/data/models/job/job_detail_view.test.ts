/*
 * Small hand-made replies go through `JobDetailView.fromJson`, and the resulting fields and
 * getters are compared with what the job page should show. The groups follow the kinds of work
 * done there: defaults, line splitting, coordinates, dictionary labels, tags, fall-back keys and
 * derived names. Each input holds just the keys its rule needs, so the other fields take their
 * defaults.
 */
import { decodeJson, type JsonMap } from '../json_value_parser';
import { JobDetailView } from './job_detail_view';

const read = (json: JsonMap) => JobDetailView.fromJson(json);

describe('JobDetailView.fromJson of an empty root', () => {
  // Built while the tests are being collected, so a throw here stops the file from loading instead
  // of failing one test.
  const view = read({});

  it('shows "-" where the gateway gives nothing', () => {
    // `toMatchObject` compares just the listed fields. The single tag "-" comes from the language
    // text, whose fall-back is "-" and which is fed into the tag list; the work mode is resolved
    // for tags without that fall-back and adds nothing.
    expect(view).toMatchObject({
      id: '',
      postName: '',
      companyName: '',
      salaryText: '-',
      regionName: '-',
      addressDetail: '-',
      workModeText: '-',
      experienceText: '-',
      educationText: '-',
      languageRequirementText: '-',
      tags: ['-'],
      publishStatus: 'pending',
      recruitStatus: 'closed',
      jobType: 'self_proxy',
      latitude: null,
      longitude: null,
      companyShortName: null,
      companyLogo: null,
      companyScaleText: null,
      descriptionLines: [],
      requirementLines: [],
      skillTagNames: [],
      jobDescriptions: [],
    });
  });
});

describe('JobDetailView line splitting', () => {
  // In the second and third rows the doubled backslash puts a literal backslash and letter into
  // the text, as a twice-escaped reply would. The rows also cover both the full-width and the
  // ASCII semicolon.
  it.each([
    ['a real line break', '1. Design screens\n二、Test ideas；ship them'],
    ['an escaped line break', '1. Design screens\\n二、Test ideas；ship them'],
    ['an escaped CR LF', '1. Design screens\\r\\n二、Test ideas;ship them'],
  ])('splits numbered lines and clauses with %s', (_, text) => {
    expect(read({ jobDescription: text }).descriptionLines).toEqual([
      'Design screens',
      'Test ideas',
      'ship them',
    ]);
  });

  it('falls back to the summary when the description gives no line', () => {
    // The description splits into blank pieces that are all dropped, so the list is empty although
    // the raw text is not. The fall-back therefore has to look at the split lines, not at the
    // text.
    expect(
      read({ jobDescription: ' ；\n ', jobSummary: 'One sentence.' }).descriptionLines,
    ).toEqual(['One sentence.']);
  });

  // The marker is matched once at the start of a piece, so "1. 2. A" keeps "2. A". Blanks before
  // the marker are allowed, which is why " 十、B" gives "B". Lines, unlike tags, are not
  // deduplicated.
  it('keeps repeats and removes only one leading number', () => {
    expect(read({ jobRequirements: '1. 2. A\nA\n 十、B' }).requirementLines).toEqual([
      '2. A',
      'A',
      'B',
    ]);
  });
});

describe('JobDetailView coordinates', () => {
  // Numbers and numeric texts are both accepted. A boolean must give null and not be coerced to 1.
  it.each([
    ['a decimal text with blanks', ' 14.5995 ', 14.5995],
    ['an unparsable text', 'north', null],
    ['an integer', 14, 14],
    ['a boolean', true, null],
  ])('latitude from %s', (_, value, expected) => {
    expect(read({ latitude: value }).latitude).toBe(expected);
  });
});

describe('JobDetailView dictionary texts', () => {
  it.each([
    ['a blank label gives the code', { workModeLabel: ' ', workMode: 'remote' }, 'remote'],
    ['the label wins', { workModeLabel: 'Remote', workMode: 'remote' }, 'Remote'],
    ['both blank give "-"', { workModeLabel: '', workMode: ' ' }, '-'],
  ])('%s', (_, json, expected) => {
    expect(read(json).workModeText).toBe(expected);
  });

  // The company has the code "it" but no industry label, and its scale label is blank. Both labels
  // are therefore found in the root, ahead of the company's own codes. Missing company facts are
  // null, not "-" as for the post's fields.
  it('reads company facts from the company object first, then the root', () => {
    const view = read({
      company: { industryCode: 'it', companyScaleLabel: ' ', companyScale: 's1' },
      industryCodeLabel: 'IT',
      companyScaleLabel: '50-99',
    });
    // The company's label is looked up across both objects before its code.
    expect(view.industryText).toBe('IT');
    expect(view.companyScaleText).toBe('50-99');
    expect(view.financingStageText).toBeNull();
  });
});

describe('JobDetailView languages and tags', () => {
  // " A " equals "A" once trimmed and the empty label is dropped, leaving two of the four.
  it('joins distinct proficiency labels with " / "', () => {
    const view = read({
      languageProficiencies: [{ label: 'A' }, { label: ' A ' }, { label: '' }, { label: 'B' }],
    });
    expect(view.languageRequirementText).toBe('A / B');
  });

  it.each([
    [
      'the requirement label',
      { languageRequirementLabel: 'English', languageRequirement: 'en' },
      'English',
    ],
    ['the requirement text', { languageRequirementLabel: ' ', languageRequirement: 'en' }, 'en'],
    ['proficiencies that are not objects', { languageProficiencies: ['x'] }, '-'],
  ])('without labels falls back to %s', (_, json, expected) => {
    expect(read(json).languageRequirementText).toBe(expected);
  });

  // A wrong container type is an error, while wrong items inside a list, as in the row above with
  // "x", are skipped.
  it('fails for proficiencies that are not a list', () => {
    expect(() => read({ languageProficiencies: { label: 'A' } })).toThrow(TypeError);
  });

  // Splitting comes before deduplication and the cut. "Full-time/Contract" gives two tags,
  // "Figma,Sketch" two more, and the second "Figma" is a repeat, so six are reached at "Sketch"
  // and "UX", "UI" and "Motion" fall away. `skillTagNames` itself is neither split nor cut.
  it('builds at most six distinct tags in order', () => {
    const view = read({
      employmentTypeLabel: 'Full-time/Contract',
      workModeLabel: 'Remote',
      languageProficiencies: [{ label: 'English' }],
      skillTagNames: ['Figma,Sketch', 'Figma', 'UX', 'UI', 'Motion'],
    });
    expect(view.tags).toEqual(['Full-time', 'Contract', 'Remote', 'English', 'Figma', 'Sketch']);
    expect(view.skillTagNames).toEqual(['Figma,Sketch', 'Figma', 'UX', 'UI', 'Motion']);
  });

  it('trims and deduplicates tag names', () => {
    expect(read({ benefitTagNames: [' Lunch ', 'Lunch', 'Gym'] }).benefitTagNames).toEqual([
      'Lunch',
      'Gym',
    ]);
  });
});

describe('JobDetailView ids and fall-back keys', () => {
  // Only an absent or null `id` moves on to `jobPostId`; a blank one counts as present and reads
  // as "".
  it.each([
    ['id absent: jobPostId', '{"jobPostId":9001}', '9001'],
    ['a blank id does not fall back', '{"id":" ","jobPostId":9001}', ''],
    ['a null id falls back', '{"id":null,"jobPostId":"9001"}', '9001'],
  ])('%s', (_, text, expected) => {
    expect(read(decodeJson(text) as JsonMap).id).toBe(expected);
  });

  it.each([
    ['root companyId wins', { companyId: 5, company: { id: 6 } }, '5'],
    ['company id when the root has none', { company: { id: 6 } }, '6'],
  ])('%s', (_, json, expected) => {
    expect(read(json).companyId).toBe(expected);
  });

  // Blank logos are passed over, unlike blank ids. In the last row `company` is a text, which is
  // treated as an empty object, so the root's logo is used.
  it.each([
    [
      'company companyLogo wins',
      { company: { companyLogo: 'c', logo: 'l' }, companyLogo: 'r' },
      'c',
    ],
    [
      'company logo when companyLogo is blank',
      { company: { companyLogo: ' ', logo: 'l' }, companyLogo: 'r' },
      'l',
    ],
    ['the root otherwise', { company: 'none', companyLogo: 'r' }, 'r'],
  ])('%s', (_, json, expected) => {
    expect(read(json).companyLogo).toBe(expected);
  });

  it('reads the publisher from its fall-back keys', () => {
    const view = read({ userId: 12, publisherAvatarUrl: ' https://a ' });
    expect([view.publisherUserId, view.publisherAvatar]).toEqual(['12', 'https://a']);
  });

  // The items "text" and 3 are filtered out before `CompanyDescriptionItem.fromJson` sees them.
  // The padded job type must be trimmed, or `isProxyJob` would not recognise it.
  it('flattens company names and keeps only description objects', () => {
    const view = read({
      company: { companyName: ' ', companyShortName: 'Acme' },
      companyName: 'Acme Ltd',
      jobDescriptions: [{ languageCode: 'en', description: 'x' }, 'text', 3],
      jobType: ' behalf_proxy ',
    });
    expect([view.companyName, view.companyShortName]).toEqual(['Acme Ltd', 'Acme']);
    expect(view.jobDescriptions.map((d) => d.languageCode)).toEqual(['en']);
    expect([view.jobType, view.isProxyJob]).toEqual(['behalf_proxy', true]);
  });
});

describe('JobDetailView derived values', () => {
  // The subtitle appears only when both names have text and differ, so the page does not show the
  // same name twice.
  it.each([
    ['a differing short name', 'Acme', 'Acme Ltd', 'Acme', 'Acme Ltd'],
    ['equal names', 'Acme', 'Acme', 'Acme', null],
    ['no short name', null, 'Acme Ltd', 'Acme Ltd', null],
  ])('company names with %s', (_, shortName, name, display, subtitle) => {
    const view = read({ companyShortName: shortName, companyName: name });
    expect([view.displayCompanyName, view.companyFullNameSubtitle]).toEqual([display, subtitle]);
  });

  // The suffix is not added a second time, and an empty id stays empty instead of becoming a bare
  // "_hr".
  it.each([
    ['digits', '1024', '1024_hr'],
    ['an id ending in _hr', '1024_hr', '1024_hr'],
    ['no id', undefined, ''],
  ])('recruiterImUserId of %s', (_, id, expected) => {
    expect(read({ publisherUserId: id }).recruiterImUserId).toBe(expected);
  });
});
