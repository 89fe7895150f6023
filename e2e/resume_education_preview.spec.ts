/*
 * Follows one long journey through the education section, in which each stage builds on the data
 * the last one left: add, edit, refuse, delete, preview, reload. The set-up writes to the gateway
 * directly with a session from signInDemo, while the journey's own changes go through the page.
 * Cards are compared as whole ordered lists, so the seeded schools and their order matter as much
 * as the new one. Lists from requestsTo are opened before the actions they watch and show what was
 * sent and how often.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { callGateway, requestsTo, signInDemo } from './gateway_calls';
import { HomePage } from './pages/home_page';
import { OnlineResumePage } from './pages/online_resume_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The demo job seeker's education on the online resume: a school added with a major found in
 * the tree sheet, a degree, months and the studying switch, shown in its degree's colour,
 * edited from its fresh detail and deleted after the confirmation; a start in the future is
 * refused with a toast; the preview sheet shows the page as it stands and leads to the template
 * centre; a reload shows what was saved. Her expectations lose their roles first, so the writes
 * answer 200 and no match sheet opens over the resume.
 */

test.use({ reducedMotion: 'reduce' });

/**
 * Serves both the set-up's own write and the list of creates the page sends.
 */
const SCHOOLS = '/job-api/resume/education-experiences';
/**
 * Long enough for the preview to fold it, which the "Show more" step near the end depends on.
 */
const SUMMARY = [
  'Six years of React and TypeScript on consumer apps.',
  'I lead the web client of a payments product and its release train.',
  'I care about typed clients, accessible screens and tidy tests.',
  'Looking for a hybrid role in Taguig or Makati.',
].join('\n');

/**
 * With animations disabled, Playwright runs finite ones to their end, so a sheet is not caught
 * halfway open.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: `test-results/resume_education_preview/${name}.png`,
    animations: 'disabled',
  });

/** The year-month `offset` months from this one. */
function month(offset: number): string {
  // This is the clock and time zone of the test process, not of the page.
  const now = new Date();
  // Day 1 exists in every month, so no offset can spill over as 31 January plus one month would.
  // Date carries the month over the year's end: in December, index 11 plus 1 gives 12, which
  // becomes January of the next year. getMonth counts from zero, hence the 1 added when it is
  // printed.
  const date = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Needs the app to be on a page with the home tabs already, so both callers go to '/' first. The
 * section it returns narrows the card lookups to the Education region.
 */
async function openResume(page: Page) {
  const resume = new OnlineResumePage(page);
  await new HomePage(page).tab('Resume').tap();
  await resume.loaded();
  const section = resume.root.getByRole('region', { name: 'Education' });
  await expect(section).toBeVisible();
  return { resume, section };
}

/**
 * The order matters: sign in, change the stored data, then load the app, so that the load at the
 * end reads the changed data.
 */
async function setUp(page: Page) {
  await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
  const session = await signInDemo(page, DEMO_JOB_SEEKER);
  // These two expectations are deleted, while 63101 is kept with an empty post code, so none of
  // the three has a role left.
  for (const id of ['63102', '63103']) {
    await callGateway(page, `/job-api/resume/expectations/${id}`, { method: 'DELETE', session });
  }
  await callGateway(page, '/job-api/resume/expectations/63101', {
    method: 'PUT',
    session,
    body: { expectedPostCode: '', expectedRegionId: '1001', expectedWorkMode: 'hybrid' },
  });
  // A school written elsewhere with a start next month: the editor refuses to save it so.
  await callGateway(page, SCHOOLS, {
    method: 'POST',
    session,
    body: {
      schoolName: 'Future Institute',
      majorName: 'marketing_major',
      degree: 'associate',
      startDate: `${month(1)}-01`,
      endDate: '',
      isCurrent: 1,
    },
  });
  await page.goto('/');
  return openResume(page);
}

/**
 * Takes the section as a parameter, so the same lookup serves the first visit and the one after
 * the reload.
 */
const cards = (section: Locator) => section.getByTestId('education-experience-card');
/**
 * The computed colour comes back in rgb() form however the style was written, so the expected
 * values below are in that form.
 */
const iconColour = (card: Locator) =>
  card.locator('[data-level-color]').evaluate((icon) => getComputedStyle(icon).color);

test.describe('the education section and the resume preview', () => {
  test('a school is added, edited and deleted; the preview shows the page', async ({ page }) => {
    test.slow();
    const { resume, section } = await setUp(page);
    const details = requestsTo(page, 'GET', '');
    // The school's id is not known beforehand, so detail reads are told by the shape of their
    // path: it must end in a number, which the list's path does not. Being a function, it counts
    // afresh at each call what has been collected so far.
    const detailOf = () =>
      details.filter((request) =>
        /\/education-experiences\/\d+$/.test(new URL(request.url()).pathname),
      );
    // Opened after the set-up's own POST, so the first entry is the school the page creates.
    const creates = requestsTo(page, 'POST', SCHOOLS);
    await section.scrollIntoViewIfNeeded();
    // An array asks for exactly these cards in this order. The school written by the set-up also
    // shows that its codes come back as labels: marketing_major as Marketing, associate as
    // Associate.
    await expect(cards(section)).toHaveText([
      /University of the Philippines.*Computer science · Bachelor/,
      /Ateneo de Manila University.*Electronics · Master · .* - Still studying/,
      /Future Institute.*Marketing · Associate/,
    ]);
    // The second card holds the master's degree; the doctorate added below is expected in another
    // blue.
    expect(await iconColour(cards(section).nth(1))).toBe('rgb(59, 130, 246)');
    await shot(page, 'section');
    await expectNoSeriousA11yViolations(page);

    // Added: a major found by search, a degree, a start a year back, still studying.
    await section.getByRole('button', { name: 'Add education' }).tap();
    // The locator is looked up anew at each use, so this one constant serves every later opening
    // of the editor.
    const editor = page.getByTestId('education-experience-editor');
    await expect(editor).toHaveCount(1);
    // Offered only while a school is being added; the edit further down checks that it is absent.
    await expect(editor.getByRole('button', { name: 'Save and next' })).toBeVisible();
    await editor.getByRole('textbox', { name: /^School/ }).fill('De La Salle University');
    await editor.getByRole('button', { name: /^Major: / }).tap();
    const majors = page.getByRole('dialog', { name: 'Choose a major' });
    await expect(majors).toBeVisible();
    // Types key by key, as a person would, and stops at a prefix of "Accountancy", so the search
    // has to find the major from part of its name.
    await majors.getByRole('textbox').first().pressSequentially('Account', { delay: 40 });
    await majors.getByRole('button', { name: 'Accountancy' }).tap();
    await expect(majors).toHaveCount(0);
    await expect(editor.getByRole('button', { name: 'Major: Accountancy' })).toBeVisible();
    // The button is found by its current value, so this step also relies on a new school starting
    // out as Bachelor.
    await editor.getByRole('button', { name: /Bachelor/ }).tap();
    const degrees = page.getByRole('dialog', { name: 'Degree' });
    await expect(degrees.getByRole('button', { name: 'Any' })).toHaveCount(0);
    await degrees.getByRole('button', { name: 'Doctorate' }).tap();
    await expect(degrees).toHaveCount(0);
    await editor.getByRole('button', { name: /^Start: / }).tap();
    const startSheet = page.getByRole('dialog', { name: 'Start' });
    // The year wheel must have the focus to receive the key; one ArrowDown is the single step to
    // the year before.
    await startSheet.getByRole('spinbutton', { name: 'Year' }).focus();
    await page.keyboard.press('ArrowDown');
    await startSheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(startSheet).toHaveCount(0);
    await editor.getByRole('switch', { name: 'Still studying' }).tap();
    await expect(editor.getByRole('button', { name: /^End: / })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await shot(page, 'editor_added');
    await expectNoSeriousA11yViolations(page);
    // Needs the exact name: while a school is added, a plain 'Save' would also match "Save and
    // next", and Playwright refuses to act on two matches.
    await editor.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(editor).toHaveCount(0);
    const added = cards(section).filter({ hasText: 'De La Salle University' });
    // The text stops before the start month, which depends on the day the test runs.
    await expect(added).toContainText(`Accountancy · Doctorate · `);
    await expect(added).toContainText('- Still studying');
    expect(await iconColour(added)).toBe('rgb(37, 99, 235)');
    // The request carries codes where the page shows labels, and 1 for the switch. Had no create
    // been caught, the '{}' fallback would fail here as a plain mismatch instead of a parse error.
    expect(JSON.parse(creates[0]?.postData() ?? '{}')).toMatchObject({
      schoolName: 'De La Salle University',
      majorName: 'accountancy',
      degree: 'doctorate',
      isCurrent: 1,
    });
    await expect(resume.toasts.filter({ hasText: 'Saved' })).toBeVisible();

    // Edited from its detail, read once.
    const before = detailOf().length;
    await added.tap();
    await expect(editor).toHaveCount(1);
    await expect(editor.getByText('Edit education', { exact: true })).toBeVisible();
    await expect(editor.getByRole('button', { name: 'Save and next' })).toHaveCount(0);
    // Counted from the number taken just before the tap, so earlier detail reads do not matter.
    // Zero would mean no fresh read, two a doubled one.
    expect(detailOf().length - before).toBe(1);
    await editor.getByRole('textbox', { name: /^School/ }).fill('De La Salle University Manila');
    await editor.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(editor).toHaveCount(0);
    await expect(cards(section).filter({ hasText: 'De La Salle University Manila' })).toHaveCount(
      1,
    );

    // A start next month is refused with its toast; then the school is deleted.
    await cards(section).filter({ hasText: 'Future Institute' }).tap();
    await expect(editor).toHaveCount(1);
    // The isCurrent 1 from the set-up arrives as a switch that is on.
    await expect(editor.getByRole('switch', { name: 'Still studying' })).toBeChecked();
    await editor.getByRole('textbox', { name: /^School/ }).fill('Future Institute II');
    await editor.getByRole('button', { name: 'Save', exact: true }).tap();
    // The refusal leaves the editor open, which the delete below starts from.
    await expect(
      resume.toasts.filter({ hasText: 'The start month cannot be in the future' }),
    ).toBeVisible();
    await shot(page, 'start_in_future');
    await editor.getByRole('button', { name: 'Delete education' }).tap();
    const confirm = page.getByRole('alertdialog', { name: 'Confirm deletion' });
    await expect(confirm.getByText('Delete this education experience?')).toBeVisible();
    await shot(page, 'delete_confirm');
    await expectNoSeriousA11yViolations(page);
    // Looked up inside the confirmation, since the editor's own "Delete education" would match
    // this name too.
    await confirm.getByRole('button', { name: 'Delete' }).tap();
    await expect(editor).toHaveCount(0);
    // The filter matches part of the text, so it would also find a card that had taken the refused
    // name "Future Institute II".
    await expect(cards(section).filter({ hasText: 'Future Institute' })).toHaveCount(0);
    await shot(page, 'section_after');

    // The preview from the completion card: every section with the page's values.
    await resume.summary.getByRole('button', { name: 'Edit' }).tap();
    const summaryEditor = resume.dialog('Personal summary');
    await summaryEditor.getByRole('textbox').fill(SUMMARY);
    await summaryEditor.getByRole('button', { name: 'Done' }).tap();
    await expect(summaryEditor).toHaveCount(0);
    await resume.root.getByRole('button', { name: 'Preview' }).first().tap();
    const preview = page.getByRole('dialog', { name: 'Resume preview' });
    await expect(preview).toBeVisible();
    await expect(preview.getByRole('region', { name: 'About me' })).toBeVisible();
    await expect(preview.getByRole('region', { name: 'Job expectations' })).toBeVisible();
    const work = preview.getByRole('region', { name: 'Work experience' });
    await expect(work.getByText('Bayanihan Apps | Frontend Engineer')).toBeVisible();
    await expect(work.getByText('Checkout rewrite | Lead developer')).toBeVisible();
    const schools = preview.getByRole('region', { name: 'Education' });
    await expect(
      schools.getByText('De La Salle University Manila · Accountancy · Doctorate'),
    ).toBeVisible();
    // The preview says "Studying" where the card says "Still studying". Two schools are current by
    // now, Ateneo and De La Salle, hence first().
    await expect(schools.getByText(/ - Studying$/).first()).toBeVisible();
    await expect(schools.getByText('Future Institute', { exact: false })).toHaveCount(0);
    await shot(page, 'preview');
    await expectNoSeriousA11yViolations(page);
    await expect(preview.getByRole('region', { name: 'About me' })).toContainText(
      'Six years of React and TypeScript',
    );
    await preview.getByRole('button', { name: 'Show more' }).tap();
    await expect(preview.getByRole('button', { name: 'Show less' })).toBeVisible();
    await shot(page, 'preview_expanded');
    await schools.scrollIntoViewIfNeeded();
    await shot(page, 'preview_education');
    await preview.getByRole('button', { name: 'Generate a resume from a template' }).tap();
    await expect(page.getByRole('list', { name: 'Resume templates' })).toBeVisible();
    await expect(preview).toHaveCount(0);
    await expect(page).toHaveURL(/\/resume\/template-center$/);
    await shot(page, 'template_center');

    // After a reload every school shows as saved.
    await page.goto('/');
    // The page was loaded anew, so nothing typed earlier is left in its memory and the cards show
    // what the gateway kept.
    const again = await openResume(page);
    await again.section.scrollIntoViewIfNeeded();
    // Three entries again: the added school stands last under its edited name, and the deleted one
    // has not come back.
    await expect(cards(again.section)).toHaveText([
      /University of the Philippines/,
      /Ateneo de Manila University/,
      /De La Salle University Manila.*Accountancy · Doctorate · .* - Still studying/,
    ]);
    await shot(page, 'after_reload');
  });
});
