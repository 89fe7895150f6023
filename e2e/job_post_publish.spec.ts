/*
 * Drives one job post through its life in a single test with two signed-in pages: `recruiter`
 * edits and publishes, `page` is the job seeker. The steps depend on each other and must run in
 * order, since each starts on the screen the one before it left. They share `postId`, which stays
 * empty until the work tab step reads it from the card; the approval, the address checks, the
 * resume request and the edit all use it. The helpers above the test open a new post and pull the
 * list with the mouse.
 */
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { openChat, RECRUITER_IM_ID, signInBothSides } from './chat_two_sides';
import { expect, test } from './fixtures';
import { JobDetailPage } from './pages/job_detail_page';
import { JobPostEditorPage } from './pages/job_post_editor_page';
import { RecJobsTabPage } from './pages/rec_jobs_tab_page';
import { sendResumeInChat } from './pages/shared_steps';

/*
 * A job post from its first keystroke to its first application, with the job seeker in a
 * second context of the same gateway: the recruiter fills both steps, keeps a draft, leaves,
 * restores it and publishes; the work tab lists the post under review; the review approves it;
 * the job seeker finds it by search, chats and sends a resume; the recruiter pulls the list and
 * the card counts the application. Then the post is edited from its job page: the submit waits
 * for a change, back with a change asks and keeps a draft, and the saved change shows on the
 * reloaded job page.
 */

test.use({ reducedMotion: 'reduce' });

const SHOTS = 'test-results/job_post_submit';
/**
 * The two names share a beginning, but neither contains the other, so a text filter for one cannot
 * match a card that shows the other.
 */
const NAME = 'Journey QA engineer';
const EDITED_NAME = 'Journey QA lead';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** Opens the editor of a new post of the demo company from the jobs tab. */
async function openNewPost(jobs: RecJobsTabPage): Promise<void> {
  await jobs.postJob.tap();
  // The company is found by its id, not its shown name, so the tap lands on the demo company
  // wherever it stands among the choices.
  await jobs.page
    .locator(`[data-company-id="${DEMO_RECRUITER.companyId}"]`)
    .getByRole('button')
    .first()
    .tap();
}

/** Pulls the jobs list down from its first card, as a finger does with the mouse. */
async function pullList(page: Page, from: Locator): Promise<void> {
  // The box is null when the card is not visible; throwing here names the cause instead of failing
  // later on a missing coordinate.
  const box = await from.boundingBox();
  if (box === null) throw new Error('the first card is not laid out');
  const x = box.x + box.width / 2;
  // The press starts 8 px below the card's top edge, at the middle of its width.
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 160 px pull is cut into eight moves of 20 px: step 1 reaches y + 20, step 8 reaches y +
  // 160. The page thus gets a series of moves with the button held, not one jump.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + (160 * step) / 8);
  await page.mouse.up();
}

test.describe('publishing a job post', () => {
  test('draft, restore, publish, review, a resume counted, and an edit from the job page', async ({
    page,
    browser,
    fakeScope,
  }) => {
    // The 180 seconds cover the sign-in of both sides and all the steps together, not each step.
    test.setTimeout(180_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const jobs = new RecJobsTabPage(recruiter);
    const editor = new JobPostEditorPage(recruiter, SHOTS);
    let postId = '';

    await test.step('the recruiter fills both steps, keeps a draft and leaves', async () => {
      await jobs.openTab();
      await openNewPost(jobs);
      await editor.fillBothSteps({ name: NAME });
      await editor.saveDraft.tap();
      await expect(editor.toast).toHaveText('Draft saved on this device');
      await recruiter.goBack();
      // Waits until the editor is gone, because the next step taps the jobs tab straight away.
      await expect(editor.title('Post a job')).toHaveCount(0);
      await expect(jobs.postJob).toBeVisible();
    });

    await test.step('the editor offers the draft again; restored, it publishes', async () => {
      await openNewPost(jobs);
      const offer = editor.restoreDialog();
      await expect(offer).toContainText('A draft saved on');
      await shot(recruiter, 'restore_offer');
      await expectNoSeriousA11yViolations(recruiter);
      await offer.getByRole('button', { name: 'Restore', exact: true }).tap();
      await expect(editor.toast).toHaveText('Draft restored');
      await expect(editor.nameInput).toHaveValue(NAME);
      await editor.next.tap();
      // The second step is not filled again, so an accessible name without the placeholder shows
      // that the restored draft brought the work location back too.
      await expect(editor.location).not.toHaveAccessibleName(/Choose the work location/);
      await editor.publish();
      await shot(recruiter, 'publish_success');
      await expectNoSeriousA11yViolations(recruiter);
      await editor.backToManage.tap();
    });

    await test.step('the work tab lists the post under review', async () => {
      const card = jobs.cards().filter({ hasText: NAME });
      // Exactly one card also proves that keeping a draft and then publishing it did not list the
      // post twice.
      await expect(card).toHaveCount(1, { timeout: 15_000 });
      // A missing attribute becomes an empty string and fails on the next line, before an empty id
      // can reach the approval or an address check.
      postId = (await card.getAttribute('data-job-post-id')) ?? '';
      expect(postId).not.toBe('');
      await expect(card).toContainText('Under review');
      await shot(recruiter, 'jobs_tab_pending');
    });

    await test.step('the review approves it; the job seeker finds it, chats and sends a resume', async () => {
      // The review's answer is given through the gateway fake, not through a page, so the
      // recruiter's open list is untouched by this step.
      await fakeScope.auditJobPost(postId, 'approved');
      await openChat(page, RECRUITER_IM_ID);
      await page.goto('/home');
      await page.getByRole('button', { name: 'Search jobs' }).tap();
      const field = page.getByRole('textbox', { name: 'Search jobs or companies' });
      await field.fill(NAME);
      await field.press('Enter');
      await page
        .getByRole('list', { name: 'Jobs' })
        .locator('[data-dimmed]')
        .filter({ hasText: NAME })
        .first()
        .tap();
      const job = new JobDetailPage(page);
      // The closing `$` makes the id match whole: with id 12, an address ending in 123 would fail.
      await expect(page).toHaveURL(new RegExp(`/job/detail/${postId}$`));
      await job.expectLoaded(NAME);
      await shot(page, 'seeker_job_page');
      await job.chatButton.tap();
      // There is no end anchor here, so other query parameters may follow the job id.
      await expect(page).toHaveURL(new RegExp(`sourceJobId=${postId}`));
      const reply = await sendResumeInChat(page, 'Maria_Santos_CV_short.pdf');
      // Ties the resume to this post: the body must carry its id, while other fields may be
      // present.
      expect(reply.request().postDataJSON()).toMatchObject({ postId });
      expect((await reply.json()).code).toBe(200);
      await shot(page, 'seeker_resume_sent');
    });

    await test.step('the recruiter pulls the list and the card counts one application', async () => {
      const card = jobs.card(postId);
      // The card still shows the count from before the resume. Checking it first proves that the 1
      // below comes from the pull.
      await expect(card).toContainText('0 applications');
      await pullList(recruiter, jobs.cards().first());
      // The card's label stays plural for a single application, so the expected text is "1
      // applications".
      await expect(card).toContainText('1 applications', { timeout: 15_000 });
      await expect(card).toContainText('Recruiting');
      await shot(recruiter, 'jobs_tab_counted');
    });

    await test.step('edited from its job page: the submit waits for a change, back asks', async () => {
      const job = new JobDetailPage(recruiter);
      await job.open(postId);
      await job.expectLoaded(NAME);
      await job.editButton.tap();
      await expect(editor.title('Edit job')).toBeVisible();
      await expect(editor.nameInput).toHaveValue(NAME);
      await editor.next.tap();
      // Nothing has been edited yet, so this is the baseline for the enabled check after the name
      // changes.
      await expect(editor.submit).toBeDisabled();
      await shot(recruiter, 'edit_unchanged');
      // The name field is on the first step, so the test goes back for the change and forward
      // again to see the submit button.
      await editor.previous.tap();
      await editor.nameInput.fill(EDITED_NAME);
      await editor.next.tap();
      await expect(editor.submit).toBeEnabled();
      // With an unsaved change, going back raises the exit dialog instead of leaving the editor at
      // once.
      await recruiter.goBack();
      const exit = editor.exitDialog();
      await shot(recruiter, 'edit_exit_dialog');
      await expectNoSeriousA11yViolations(recruiter);
      await exit.getByRole('button', { name: 'Save draft' }).tap();
      await expect(editor.title('Edit job')).toHaveCount(0);
      // The job page still shows the old name: keeping a draft does not change the published post.
      await expect(job.card(NAME)).toBeVisible();
    });

    await test.step('the post restores its own draft and saves; the job page shows the new name', async () => {
      // No `open` call is needed: the recruiter is already on the job page that the exit dialog
      // returned to.
      const job = new JobDetailPage(recruiter);
      await job.editButton.tap();
      const offer = editor.restoreDialog();
      await offer.getByRole('button', { name: 'Restore', exact: true }).tap();
      // The edited name, not the published one, proves that the draft replaced the values loaded
      // from the post.
      await expect(editor.nameInput).toHaveValue(EDITED_NAME);
      await editor.next.tap();
      await editor.publish({ isEdit: true });
      await shot(recruiter, 'edit_success');
      await expectNoSeriousA11yViolations(recruiter);
      await editor.backToManage.tap();
      // The success screen must be gone before the job page beneath is checked for its new name.
      await expect(editor.successTitle(true)).toHaveCount(0);
      await job.expectLoaded(EDITED_NAME);
      await shot(recruiter, 'edit_reloaded');
    });

    // Playwright closes the context of its own `page` fixture; the recruiter's separate context is
    // closed here.
    await recruiterContext.close();
  });
});
