/*
 * Drives the editor in a browser as the demo job seeker and checks both what the page shows and
 * what it sends. A shared setup signs in, deletes one expectation through the gateway and loads
 * the discover page, so both tests start from two tabs. A request listener, attached before that
 * setup, gathers create bodies in an array which the tests read at the end. One test fills in and
 * saves the whole form, the other leaves the editor and expects that array to stay empty.
 */
import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { callGateway, signInDemo } from './gateway_calls';
import { DiscoverPage } from './pages/discover_page';
import { JobExpectationEditorPage } from './pages/job_expectation_editor_page';
import { SignInPage } from './pages/sign_in_page';

/*
 * The job expectation editor opened from the discover page's "+": the demo job seeker's third
 * expectation is deleted first, so with two left a third may be added.
 */

test.use({ reducedMotion: 'reduce' });

/**
 * Compared as the end of a pathname, so a request for a single expectation, whose path goes on
 * with an id, does not match.
 */
const EXPECTATIONS_PATH = '/job-api/resume/expectations';

/**
 * Leaves the page on discover with two expectations. The delete has to come before the page load,
 * since the tests expect the shortened list in the header from the start.
 */
async function signInAndOpenDiscover(page: Page): Promise<DiscoverPage> {
  const signIn = new SignInPage(page);
  await signIn.signInWith(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
  // Waits for the form's sign-in to land before the next steps; going on earlier could cut it
  // short.
  await expect(page).toHaveURL(/\/profile\/complete$/);
  // The gateway call below takes a session of its own, separate from the form's sign-in above.
  const session = await signInDemo(page, DEMO_JOB_SEEKER);
  const removed = await callGateway(page, '/job-api/resume/expectations/63103', {
    method: 'DELETE',
    session,
  });
  // A success that asks for a new match: the expectations left name roles.
  expect(removed.code).toBe(2001);
  const discover = new DiscoverPage(page);
  await page.goto('/job/diccover');
  await discover.firstCardsShown();
  return discover;
}

/**
 * The array is returned at once and filled later by the listener, so callers must keep the
 * reference and read it after the actions. Requests sent before this call are not seen.
 */
function createRequests(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (
      request.method() === 'POST' &&
      new URL(request.url()).pathname.endsWith(EXPECTATIONS_PATH)
    ) {
      // A POST without a body still adds an entry, which keeps the array's length equal to the
      // number of matching requests.
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/expectation_editor/${name}.png`, animations: 'disabled' });

test.describe('job expectation editor from discover', () => {
  test('the job seeker adds an expectation and its tab joins the header with its own feed', async ({
    page,
  }) => {
    // Two sign-ins, five sheets and three axe checks: past the default time on a busy machine.
    test.slow();
    const posted = createRequests(page);
    const discover = await signInAndOpenDiscover(page);
    // An array here checks the number of tabs and their order as well as their texts.
    await expect(discover.tabs).toHaveText(['Frontend engineer', 'Ship captain']);
    await page.getByRole('button', { name: 'Add a job expectation' }).tap();
    await expect(page.getByText('Add job expectation', { exact: true })).toBeVisible();
    await shot(page, 'editor_new');
    await expectNoSeriousA11yViolations(page);

    // A save without a role is refused with the role message.
    await page.getByRole('button', { name: 'Save' }).tap();
    // The refused save must not reach the gateway either: the single request counted after the
    // final save would otherwise be two.
    await expect(page.getByText('Please select the expected role')).toBeVisible();

    // The role: its first five of seven tags come with it, with the info toast.
    const editor = new JobExpectationEditorPage(page);
    await editor.pickFrontendRole();
    const roleCard = page.getByRole('region', { name: 'Expected role' });
    await expect(roleCard.getByRole('button', { name: /Frontend engineer/ })).toBeVisible();
    await expect(page.getByText('The first 5 skill tags were selected')).toBeVisible();
    for (const name of ['React', 'TypeScript', 'CSS', 'Vue', 'HTML']) {
      await expect(roleCard.getByRole('button', { name: `${name} Delete` })).toBeVisible();
    }
    // The tag sheet: five of five, a sixth is refused; one less makes room for another.
    await roleCard.getByRole('button', { name: 'View' }).tap();
    const tagSheet = page.getByRole('dialog', { name: 'Skill tags' });
    await expect(tagSheet.getByText('Selected 5 of 5')).toBeVisible();
    await tagSheet.getByRole('button', { name: 'Webpack' }).tap();
    await expect(page.getByText('Select up to 5 skill tags')).toBeVisible();
    // The refused tag stays unpressed, so the limit does not swap out an earlier choice.
    await expect(tagSheet.getByRole('button', { name: 'Webpack' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // HTML has to go first: 5 chosen become 4, and Webpack brings them back to 5.
    await tagSheet.getByRole('button', { name: 'HTML' }).tap();
    await tagSheet.getByRole('button', { name: 'Webpack' }).tap();
    await expect(tagSheet.getByText('Selected 5 of 5')).toBeVisible();
    await shot(page, 'skill_tag_sheet');
    await expectNoSeriousA11yViolations(page);
    await tagSheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(tagSheet).toHaveCount(0);
    // The card is read after Confirm has closed the sheet, and must show the swap made there.
    await expect(roleCard.getByRole('button', { name: 'Webpack Delete' })).toBeVisible();
    await expect(roleCard.getByRole('button', { name: 'HTML Delete' })).toHaveCount(0);

    // Two cities.
    await editor.pickCities(['Taguig', 'Makati']);

    // A salary from the presets.
    await editor.pickSalaryPreset('15K-20K');
    await expect(page.getByTestId('salary_range_field')).toContainText('15K-20K');

    // Two industries.
    await page.getByRole('button', { name: 'Select industries' }).tap();
    // The sheet and the card share one accessible name; the dialog and region roles tell them
    // apart.
    const industrySheet = page.getByRole('dialog', { name: 'Expected industries' });
    await industrySheet.getByRole('checkbox', { name: 'Software' }).tap();
    await industrySheet.getByRole('checkbox', { name: 'BPO' }).tap();
    await industrySheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(industrySheet).toHaveCount(0);
    const industryCard = page.getByRole('region', { name: 'Expected industries' });
    await expect(industryCard.getByRole('button', { name: 'Software Delete' })).toBeVisible();
    await expect(industryCard.getByRole('button', { name: 'BPO Delete' })).toBeVisible();
    await shot(page, 'editor_filled');
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();
    await expect(page.getByText('Add job expectation', { exact: true })).toHaveCount(0);
    // This check does not retry, so it waits behind the "Saved" text, when the request has already
    // gone out.
    expect(posted).toHaveLength(1);
    const body = JSON.parse(posted[0] ?? '{}');
    // Extra fields are allowed, but the arrays must match in full and in order. The preset
    // "15K-20K" becomes the strings '15000' and '20000', and webpack stands last because it was
    // chosen after HTML was removed.
    expect(body).toMatchObject({
      expectedPostCode: 'frontend_engineer',
      expectedIndustryCodes: ['software', 'bpo'],
      expectedMinSalary: '15000',
      expectedMaxSalary: '20000',
      expectedSalaryMode: 'range',
      arrivalStatus: 'within_one_month',
      skillTagCodes: ['react', 'typescript', 'css', 'vue', 'webpack'],
    });
    // Two cities were picked, so two ids are expected; their values are left open.
    expect(body.expectedRegionIds).toHaveLength(2);

    await expect(discover.tabs).toHaveText([
      'Frontend engineer',
      'Ship captain',
      'Frontend engineer',
    ]);
    // Two tabs now carry the same text, so the new one is reached by position: index 2 is the
    // third.
    await discover.tabs.nth(2).tap();
    await expect(discover.tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await discover.firstCardsShown();
    await shot(page, 'discover_after_add');
    await expectNoSeriousA11yViolations(page);
  });

  test('back closes the editor with nothing saved', async ({ page }) => {
    const posted = createRequests(page);
    const discover = await signInAndOpenDiscover(page);
    await page.getByRole('button', { name: 'Add a job expectation' }).tap();
    await expect(page.getByText('Add job expectation', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Add job expectation', { exact: true })).toHaveCount(0);
    await expect(discover.tabs).toHaveText(['Frontend engineer', 'Ship captain']);
    // Read last, after the editor has closed and the tabs are confirmed unchanged, so a create
    // request sent on the way out would be counted.
    expect(posted).toHaveLength(0);
  });
});
