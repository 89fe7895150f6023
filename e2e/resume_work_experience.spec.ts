/*
 * Drives the job and project editors of the online resume in a browser and checks both what the
 * page shows and what it sends to the gateway. Each test begins in `openWorkSection`, which signs
 * in twice: once for the page itself and once for a session used in direct gateway calls that
 * prepare the data. The editors are then worked through `WorkExperienceEditorPage`, while request
 * recorders, set up before the first tap, collect the writes. Within a test the steps build on
 * each other, so a step moved or dropped changes what later ones find.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { callGateway, requestsTo, signInDemo } from './gateway_calls';
import { HomePage } from './pages/home_page';
import { OnlineResumePage } from './pages/online_resume_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { monthsBetween, WorkExperienceEditorPage } from './pages/work_experience_editor_page';

/*
 * The demo job seeker's work experience on the online resume: a job added with its industry,
 * months and the current mark, its projects added and edited inside the job's months, a write
 * the gateway refuses, and deletions after their confirmation. Her expectations lose their
 * roles first, so the writes answer 200 and no match sheet opens over the resume.
 */

test.use({ reducedMotion: 'reduce' });

const WORKS = '/job-api/resume/work-experiences';
const PROJECTS = '/job-api/resume/project-experiences';

/**
 * Only writes a picture under the given name; nothing compares it. With animations disabled, a
 * sheet or dialog is not caught halfway through its transition.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: `test-results/resume_work_experience/${name}.png`,
    animations: 'disabled',
  });

/**
 * The gateway calls come before `goto('/')`, so the resume loads with the expectations already
 * changed. The section is visible when this returns, and callers can tap in it at once.
 */
async function openWorkSection(page: Page) {
  await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
  const session = await signInDemo(page, DEMO_JOB_SEEKER);
  for (const id of ['63102', '63103']) {
    await callGateway(page, `/job-api/resume/expectations/${id}`, { method: 'DELETE', session });
  }
  // The remaining expectation is kept but written with a blank post code, where the other two are
  // removed outright.
  await callGateway(page, '/job-api/resume/expectations/63101', {
    method: 'PUT',
    session,
    body: { expectedPostCode: '', expectedRegionId: '1001', expectedWorkMode: 'hybrid' },
  });
  // Reading the birthday from the gateway keeps the age check in step with the stored account,
  // with no date fixed in the test.
  const detail = await callGateway<{ birthday: string }>(page, '/job-api/resume/detail', {
    session,
  });
  await page.goto('/');
  await new HomePage(page).tab('Resume').tap();
  const resume = new OnlineResumePage(page);
  await resume.loaded();
  const section = resume.root.getByRole('region', { name: 'Work experience' });
  await expect(section).toBeVisible();
  return { resume, section, birthday: detail.data?.birthday ?? '' };
}

test.describe('the work experience section', () => {
  test('a job is added with its industry and months, then a project inside its range', async ({
    page,
  }) => {
    // Triples the timeout, since this one test walks through four saves, several wheel turns and
    // repeated accessibility scans.
    test.slow();
    const { resume, section, birthday } = await openWorkSection(page);
    // `workWrites` keeps filling as requests go out: it is read empty after the refused save and
    // holds the accepted one at index 0 later. It has to exist before the first save.
    const workWrites = requestsTo(page, 'POST', WORKS);
    const projectCreates = requestsTo(page, 'POST', PROJECTS);
    const projectUpdates: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The slash after the base path lets through only updates that name a project; `pathname`
      // has already dropped any query.
      if (request.method() === 'PUT' && path.includes(`${PROJECTS}/`)) projectUpdates.push(path);
    });
    await section.scrollIntoViewIfNeeded();
    await shot(page, 'section');
    await expectNoSeriousA11yViolations(page);

    await section.getByRole('button', { name: 'Add work experience' }).tap();
    const editor = new WorkExperienceEditorPage(page);
    await expect(editor.workEditor).toHaveCount(1);
    await (await editor.field('Company')).fill('Tala Labs');
    await (await editor.field('Position')).fill('Web engineer');
    await editor.pickIndustry('Technology', 'Software');
    await expect(await editor.button('Industry: Software')).toBeVisible();

    // A start in the month of turning 16 is refused with the tip.
    const [birthYear = 0, birthMonth = 0] = birthday.split('-').map(Number);
    const now = new Date();
    const here = { year: now.getFullYear(), month: now.getMonth() + 1 };
    // The wheel is turned by offsets from the current month, years and months apart. For a
    // birthday in 1995-08 and a run in 2025-03, the target is 2011-08, which gives years -14 and
    // months +5.
    const sixteen = { year: birthYear + 16, month: birthMonth };
    const sheet = await editor.turnMonth('Start', {
      years: sixteen.year - here.year,
      months: sixteen.month - here.month,
    });
    // Proves where the wheel landed before it is confirmed, so the refusal below is known to be
    // about exactly this month.
    expect(await editor.wheelMonth(sheet)).toEqual(sixteen);
    await shot(page, 'start_sheet');
    await expectNoSeriousA11yViolations(page);
    await editor.confirmMonth(sheet);
    await editor.workEditor.getByRole('switch', { name: 'Present' }).tap();
    await expect(await editor.monthField('End')).toHaveText('Present');
    await (await editor.button('Save')).tap();
    const tip = editor.dialog('Notice');
    await expect(tip.getByText('The start must be after the month you turned 16')).toBeVisible();
    await shot(page, 'age_tip');
    await expectNoSeriousA11yViolations(page);
    await tip.getByRole('button', { name: 'Confirm' }).tap();
    // The age rule is applied before anything is sent: the refused save must leave no POST behind.
    expect(workWrites).toHaveLength(0);

    // The month after passes; the job shows at once, current, at the end of the list.
    await editor.confirmMonth(await editor.turnMonth('Start', { months: 1 }));
    await shot(page, 'work_editor');
    await expectNoSeriousA11yViolations(page);
    await (await editor.button('Save')).tap();
    await expect(editor.workEditor).toHaveCount(0);
    // A locator is looked up anew at each use, so `card` still finds the job after it has been
    // reopened and saved again.
    const card = section.getByTestId('work-experience-card').filter({ hasText: 'Tala Labs' });
    await expect(card.getByText(/ - Present \| Web engineer$/)).toBeVisible();
    await expect(section.getByTestId('work-experience-card').last()).toContainText('Tala Labs');
    // The `'{}'` fallback turns a missing request into an ordinary mismatch here instead of a
    // parsing error.
    expect(JSON.parse(workWrites[0]?.postData() ?? '{}')).toMatchObject({
      industryCode: 'software',
      isCurrent: 1,
      projectExpList: [],
    });
    // On its own this would also pass for the `'{}'` fallback; the match above has already shown
    // that a real body was sent. A current job must leave the end date out altogether.
    expect(JSON.parse(workWrites[0]?.postData() ?? '{}')).not.toHaveProperty('endDate');
    await expect(resume.toasts.filter({ hasText: 'Saved' })).toBeVisible();

    // Reopened: a project inside the job's months; no month outside them can be picked.
    await card.getByRole('button', { name: 'Edit Tala Labs' }).tap();
    await expect(editor.workEditor).toHaveCount(1);
    await expect(await editor.button('Industry: Software')).toBeVisible();
    await editor.workEditor.getByRole('button', { name: '+ Add' }).tap();
    await expect(editor.projectEditor).toHaveCount(1);
    await (await editor.field('Project name')).fill('Loan calculator');
    await (await editor.field('Your role')).fill('Lead');
    // Turned far past the range on purpose: the wheel must stop at the first month it offers,
    // which is the job's own start.
    const start = await editor.turnMonth('Start', { years: -30, months: -12 });
    const jobStart = { year: sixteen.year, month: sixteen.month + 1 };
    // Adding a month to December gives 13, which has to roll over: a sixteenth birthday in 2011-12
    // makes the job start in 2012-01.
    const firstMonth = jobStart.month > 12 ? { year: jobStart.year + 1, month: 1 } : jobStart;
    expect(await editor.wheelMonth(start)).toEqual(firstMonth);
    await editor.confirmMonth(start);
    // The same overshoot forwards. The job is marked as current, so its last month is this one.
    const end = await editor.turnMonth('End', { years: 5, months: 12 });
    expect(await editor.wheelMonth(end)).toEqual(here);
    await editor.confirmMonth(end);
    await shot(page, 'project_editor');
    await expectNoSeriousA11yViolations(page);
    await (await editor.button('Save')).tap();
    await expect(editor.projectEditor).toHaveCount(0);
    const projectCard = editor.workEditor.getByRole('button', { name: /Loan calculator/ });
    await expect(projectCard).toBeVisible();
    // The project is posted when its own editor is saved, while the job's editor is still open.
    // Polling allows for the request going out after the editor has closed.
    await expect.poll(() => projectCreates.length).toBe(1);
    // Shows that the two limits checked above are different months, so a wheel stuck on one month
    // could not satisfy both.
    expect(monthsBetween(firstMonth, here)).toBeGreaterThan(0);

    // Edited again: the stored project (with its id) is written.
    await projectCard.tap();
    await expect(editor.projectEditor).toHaveCount(1);
    await (await editor.field('Project name')).fill('Loan calculator 2');
    await (await editor.button('Save')).tap();
    await expect(editor.projectEditor).toHaveCount(0);
    await expect(
      editor.workEditor.getByRole('button', { name: /Loan calculator 2/ }),
    ).toBeVisible();
    await expect.poll(() => projectUpdates.length).toBe(1);
    expect(projectUpdates[0]).toMatch(/\/\d+$/);

    // The job saved with its project: listed once, with the project's row.
    await shot(page, 'work_editor_project');
    await (await editor.button('Save')).tap();
    await expect(editor.workEditor).toHaveCount(0);
    // Exactly one row: saving the job must not add a second copy of the project that was already
    // stored on its own.
    await expect(card.getByRole('button', { name: /Loan calculator 2/ })).toHaveCount(1);
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'section_after');
    await expectNoSeriousA11yViolations(page);
  });

  test('a refused save keeps the list; the browser back leaves an editor', async ({ page }) => {
    const { section } = await openWorkSection(page);
    await section.getByRole('button', { name: 'Edit Lakbay Logistics' }).tap();
    const editor = new WorkExperienceEditorPage(page);
    await expect(editor.workEditor).toHaveCount(1);
    // No route is stubbed for the failure; the refusal hangs on the `mock-code-500` text sent as
    // part of the company name.
    await (await editor.field('Company')).fill('Lakbay mock-code-500');
    await (await editor.button('Save')).tap();
    const failure = editor.dialog('Could not save');
    await expect(failure).toBeVisible();
    await shot(page, 'save_failed');
    await expectNoSeriousA11yViolations(page);
    await failure.getByRole('button', { name: 'OK' }).tap();
    // Closing the failure dialog leaves the editor open, so the user can correct the entry and try
    // again.
    await expect(editor.workEditor).toHaveCount(1);
    // Leaving by the browser's history works only if opening the editor added an entry of its own;
    // otherwise this would leave the resume.
    await page.goBack();
    await expect(editor.workEditor).toHaveCount(0);
    await expect(section.getByText('Lakbay Logistics')).toBeVisible();
    // Together with the check above this shows that the refused name never stayed in the list in
    // place of the stored one.
    await expect(section.getByText('Lakbay mock-code-500')).toHaveCount(0);
  });

  test('a project and then a job are deleted after their confirmation', async ({ page }) => {
    const { section } = await openWorkSection(page);
    const current = section.getByTestId('work-experience-card').first();
    // Tapping a project's row on the card opens the project editor directly, without going through
    // the job's editor.
    await current.getByRole('button', { name: /Design system/ }).tap();
    const editor = new WorkExperienceEditorPage(page);
    await expect(editor.projectEditor).toHaveCount(1);
    await (await editor.button('Delete')).tap();
    const confirm = editor.dialog('Confirm deletion');
    await expect(confirm.getByText('Delete this project?')).toBeVisible();
    await shot(page, 'project_delete_confirm');
    await expectNoSeriousA11yViolations(page);
    await confirm.getByRole('button', { name: 'Delete' }).tap();
    await expect(editor.projectEditor).toHaveCount(0);
    await expect(section.getByText('Design system')).toHaveCount(0);
    // The sibling project must survive, so the deletion is shown to hit one project and not the
    // whole job.
    await expect(section.getByText('Checkout rewrite')).toBeVisible();

    await section.getByRole('button', { name: 'Edit Lakbay Logistics' }).tap();
    await expect(editor.workEditor).toHaveCount(1);
    await (await editor.button('Delete')).tap();
    await editor.dialog('Confirm deletion').getByRole('button', { name: 'Delete' }).tap();
    await expect(editor.workEditor).toHaveCount(0);
    await expect(section.getByText('Lakbay Logistics')).toHaveCount(0);
    // The account starts with two jobs, so one card is left after this deletion.
    await expect(section.getByTestId('work-experience-card')).toHaveCount(1);
  });
});
