/*
 * Follows the job page through its visitors: a signed-in job seeker, a guest and the recruiter who
 * owns the post. Most tests sign in, open a job by its id through the page object and wait for its
 * title before acting, then check toasts, dialogs, addresses and the requests that were sent. The
 * request lists from requestsTo fill up as the page works, so they are made before the step they
 * observe. Other tests hold or rewrite the job's network answer to reach the loading state and a
 * very long description.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { DiscoverPage } from './pages/discover_page';
import { JobDetailPage } from './pages/job_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { pushAsForwardEntry } from './pages/shared_steps';

/*
 * The job page: a job seeker opens a job from the feed, saves, unsaves, shares and starts a
 * chat; a closed post; a guest who typed the address in; the demo recruiter closing an own post
 * and leaving it.
 */

const signIn = SessionHarnessPage.signIn;

test.describe('the job page', () => {
  test('the demo job seeker opens a job from the feed, removes and saves it, shares it and chats', async ({
    page,
  }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    // Both lists are started before the feed opens, so a request sent too early or twice would be
    // counted too.
    const greetings = requestsTo(page, 'POST', '/shared-api/greeting/send-job-card');
    const details = requestsTo(page, 'GET', '/shared-api/job/post/40001');
    const discover = new DiscoverPage(page);
    await page.goto('/job/diccover');
    await discover.firstCardsShown();
    await discover.cards.filter({ hasText: 'Senior Frontend Engineer' }).first().tap();
    const job = new JobDetailPage(page);
    await expect(page).toHaveURL(/\/job\/detail\/40001$/);
    await job.expectLoaded('Senior Frontend Engineer');
    // Coming from the feed must cost a single load of the job, not one for the tap and another for
    // the page.
    expect(details).toHaveLength(1);
    await expectNoSeriousA11yViolations(page);

    // The demo job seeker saved this job before.
    await job.unsaveButton.tap();
    // Removing asks for confirmation first, while saving goes through the folder sheet, so the two
    // directions need different dialogs.
    await job.dialogButton('Remove').tap();
    await expect(job.toast).toHaveText('Removed from saved');
    await job.saveButton.tap();
    await page
      .getByRole('dialog', { name: 'Save to favorites' })
      .getByRole('button', { name: 'Save' })
      .tap();
    await expect(job.toast).toHaveText('Job saved');
    await expect(job.unsaveButton).toBeVisible();

    await job.shareButton.tap();
    await expect(page.getByRole('dialog', { name: 'Share to' })).toBeVisible();
    await page.keyboard.press('Escape');

    await job.chatButton.tap();
    // The title is left open here; the test that starts a chat from job 40002 checks the full
    // address.
    await expect(page).toHaveURL(
      /\/message\/chat\/20001_hr\?title=.*&sourceJobId=40001&businessUserId=20001$/,
    );
    expect(greetings).toHaveLength(1);
  });

  test('the demo job seeker saves a job into a folder, removes it and opens the share sheet', async ({
    page,
  }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const job = new JobDetailPage(page);
    await job.open('40002');
    await job.expectLoaded('Backend Engineer');
    await expectNoSeriousA11yViolations(page);

    await job.saveButton.tap();
    const sheet = page.getByRole('dialog', { name: 'Save to favorites' });
    await expect(sheet.getByText('Default folder')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Save' }).tap();
    await expect(job.toast).toHaveText('Job saved');
    await expect(job.unsaveButton).toBeVisible();
    await page.screenshot({ path: 'test-results/job-detail-saved.png' });

    await job.unsaveButton.tap();
    await expect(page.getByRole('alertdialog')).toContainText('Remove from saved?');
    await job.dialogButton('Remove').tap();
    await expect(job.toast).toHaveText('Removed from saved');
    await expect(job.saveButton).toBeVisible();

    await job.shareButton.tap();
    const share = page.getByRole('dialog', { name: 'Share to' });
    await expect(share).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.keyboard.press('Escape');
    await expect(share).toBeHidden();
  });

  test('the demo job seeker copies the address, opens the map and starts a chat with one greeting', async ({
    page,
  }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const greetings = requestsTo(page, 'POST', '/shared-api/greeting/send-job-card');
    const job = new JobDetailPage(page);
    await job.open('40002');
    await job.expectLoaded('Backend Engineer');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await job.workAddress
      .getByRole('button', { name: '32nd Street, Bonifacio Global City, Taguig' })
      .tap();
    await expect(job.toast).toHaveText('Address copied');
    // The toast alone would not prove the copy, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '32nd Street, Bonifacio Global City, Taguig',
    );
    // This post has no map position: the preview says so, and still opens the full map.
    await expect(job.mapPreview).toContainText('This job has no map location yet');
    await job.mapPreview.tap();
    await expect(job.mapPage).toBeVisible();
    await expect(job.mapPage).toContainText('32nd Street, Bonifacio Global City, Taguig');
    // The full map takes a step in the history: back closes it and leaves the job page in place
    // for the chat below.
    await page.goBack();
    await expect(job.mapPage).toBeHidden();

    await job.chatButton.tap();
    // The title is form-encoded, with a plus sign for a space, and avatar stands without a value.
    await expect(page).toHaveURL(
      /\/message\/chat\/20001_hr\?title=Kestu\+Demo\+Technology\+Co\.&avatar&sourceJobId=40002&businessUserId=20001$/,
    );
    expect(greetings).toHaveLength(1);
    // The ids travel as strings. The target user is the same 20001 that appears in the chat's
    // address and in its businessUserId.
    expect(greetings[0]?.postDataJSON()).toEqual({ postId: '40002', targetUserId: '20001' });
  });

  test('the loading placeholder draws without a React warning; the description pager is as high as its text', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Attached before signing in, so that messages from the very first page are caught as well.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') warnings.push(message.text());
    });
    await signIn(page, DEMO_JOB_SEEKER.email);
    // The first load is held until the placeholder has been seen.
    let release: () => void = () => {};
    // A promise runs its function at once, so release is already the real resolver when the route
    // below is set; the empty function before it is never the one called.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/shared-api/job/post/40001*', async (route) => {
      await released;
      await route.continue();
    });
    const job = new JobDetailPage(page);
    await job.open('40001');
    // The placeholder card is found by its own Chinese title, which means a job name that is
    // loading. Calling release before this check could let the real job replace it unseen.
    await expect(job.card('加载中的岗位名称')).toBeVisible({ timeout: 15_000 });
    release();
    await job.expectLoaded('Senior Frontend Engineer');
    // Other console messages are let through; the check is for repeated React keys.
    expect(warnings.filter((text) => /same key/i.test(text))).toEqual([]);

    const pager = job.mainCard.getByRole('region', { name: 'English', exact: true });
    await pager.scrollIntoViewIfNeeded();
    const fit = await pager.evaluate((element) => {
      const text = element.querySelector('p');
      // A missing paragraph gives -1, which the first check below turns into a clear failure
      // before any heights are compared.
      return { pager: element.clientHeight, text: text?.offsetHeight ?? -1 };
    });
    expect(fit.text).toBeGreaterThan(0);
    // Both heights are rounded to whole pixels, so a difference of one, such as 240 against 241,
    // is accepted.
    expect(Math.abs(fit.pager - fit.text)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'test-results/shots/job-description-412.png' });
    await expectNoSeriousA11yViolations(page);
  });

  test('a long description is held to the pager and scrolls in it', async ({ page }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const long = Array.from({ length: 30 }, (_, line) => `Line ${line + 1} of the duties.`);
    await page.route('**/shared-api/job/post/40001*', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        data: { jobDescriptions: { description: string }[] };
      };
      // The text is replaced in every description of the answer, so it does not matter which one
      // the pager shows first.
      for (const entry of body.data.jobDescriptions) entry.description = long.join('\n');
      await route.fulfill({ response: answer, json: body });
    });
    const job = new JobDetailPage(page);
    await job.open('40001');
    await job.expectLoaded('Senior Frontend Engineer');
    // The pager marks its pages with aria-hidden, and the value false picks the one on show.
    const shownPage = job.mainCard
      .getByRole('region', { name: 'English', exact: true })
      .locator('[aria-hidden="false"]');
    const sizes = await shownPage.evaluate((element) => ({
      shown: element.clientHeight,
      content: element.scrollHeight,
    }));
    // Held well below the thirty lines, which scroll inside the page.
    expect(sizes.shown).toBeGreaterThan(0);
    // A page 200 pixels high must hold more than 600 pixels of text, which rules out one that
    // simply grew with it.
    expect(sizes.content).toBeGreaterThan(sizes.shown * 3);
    const scrolled = await shownPage.evaluate((element) => {
      // The browser limits scrollTop to the furthest possible position, and an element that cannot
      // scroll stays at 0. Reading back more than 0 therefore proves that the page itself scrolls.
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/shots/job-long-description-412.png' });
  });

  test('a closed post shows its notice, no company or address, and no bottom bar', async ({
    page,
  }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const job = new JobDetailPage(page);
    await job.open('40011');
    await job.expectLoaded('Forklift Operator');
    await expect(job.closedNotice).toBeVisible();
    // Reporting stays possible on a closed post, while saving, chatting and the address are gone.
    await expect(job.reportButton).toBeVisible();
    await expect(job.saveButton).toHaveCount(0);
    await expect(job.chatButton).toHaveCount(0);
    await expect(job.workAddress).toHaveCount(0);
    await page.screenshot({ path: 'test-results/job-detail-closed.png' });
    await expectNoSeriousA11yViolations(page);
  });

  test('a job that does not exist and one that fails to load show their bodies', async ({
    page,
  }) => {
    const job = new JobDetailPage(page);
    await job.open('49999');
    await expect(page.getByText('Job not found')).toBeVisible({ timeout: 15_000 });
    await expect(job.chatButton).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    // The word error takes the place of the job id in the path and makes the load fail.
    const loads = requestsTo(page, 'GET', '/shared-api/job/post/error');
    await job.open('error');
    const failure = page.getByRole('alert').filter({ hasText: 'Job service is unavailable' });
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'Retry' }).tap();
    // One load comes from opening the page and one from the retry. The tap does not wait for its
    // request, hence the poll.
    await expect.poll(() => loads.length).toBe(2);
    // A toast fading in or out would be read at half its opacity.
    await expect(page.locator('[data-toast-type]')).toHaveCount(0, { timeout: 10_000 });
    await expectNoSeriousA11yViolations(page);
  });

  test('a guest who typed the address in reads the job and is asked to sign in to save', async ({
    page,
  }) => {
    const details = requestsTo(page, 'GET', '/shared-api/job/post/40006');
    const job = new JobDetailPage(page);
    await job.open('40006');
    await job.expectLoaded('Data Analyst');
    expect(details).toHaveLength(1);
    // A guest gets no share button, but the save button is there and answers with a request to
    // sign in.
    await expect(job.shareButton).toHaveCount(0);
    await job.saveButton.tap();
    await expect(job.toast).toHaveText('Sign in to save jobs');
    await expectNoSeriousA11yViolations(page);
  });

  test('the demo recruiter closes an own post, and the first back after it is held once', async ({
    page,
  }) => {
    await signIn(page, DEMO_RECRUITER.email);
    const statusChanges = requestsTo(page, 'PUT', '/rec-api/job/post/40001/status');
    // Home is opened first so that it lies below the job page in the history; the back at the end
    // of the test returns to it.
    await page.goto('/home');
    // Nothing in this build links to a job yet: the job page comes back as a forward entry.
    await pushAsForwardEntry(page, '/job/detail/40001', 'e2e-job');
    const job = new JobDetailPage(page);
    await job.expectLoaded('Senior Frontend Engineer');
    await expect(job.editButton).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // The editor opens with the post filled in; without a change, back leaves it at once.
    await job.editButton.tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Edit job' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Job name' })).toHaveValue(
      'Senior Frontend Engineer',
    );
    // The first button in the banner is the editor's back button.
    await page.getByRole('banner').getByRole('button').first().tap();
    await expect(job.card('Senior Frontend Engineer')).toBeVisible();
    // With nothing changed, the editor must not ask whether to discard anything.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await job.closeJobButton.tap();
    await expect(page.getByRole('alertdialog')).toContainText('Close this job?');
    await job.dialogButton('Close job').tap();
    await expect(job.toast).toHaveText('Status updated');
    await expect(job.startRecruitingButton).toBeVisible();
    await expect(job.closeJobButton).toHaveCount(0);
    // The new status is sent in the query, so it is read from the request's address and not from a
    // body.
    expect(
      statusChanges.map((request) => new URL(request.url()).searchParams.get('status')),
    ).toEqual(['closed']);
    await page.screenshot({ path: 'test-results/job-detail-recruiter.png' });

    const urls: string[] = [];
    // Attached just before going back, so the list holds the moves caused by that back and none of
    // the earlier ones. The event also fires for history moves within one document, and the frame
    // check leaves out embedded frames.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) urls.push(new URL(frame.url()).pathname);
    });
    // Waiting for the commit alone lets the test go on while the page is still moving through the
    // history; the address check below then waits for the final stop.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL(/\/home$/);
    // The back was held: the history went forward to the job page once, then the page left.
    expect(urls).toEqual(['/home', '/job/detail/40001', '/home']);
  });
});
