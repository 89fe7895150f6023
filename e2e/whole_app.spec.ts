/*
 * Plays one long scenario in two isolated browser contexts, with small helpers for screenshots,
 * signing in, going back and chatting. The steps build on one another: the id of the published
 * job, the page objects and the message lists are created once and used by later steps, and most
 * steps start on the page where an earlier one left that person. A step therefore cannot be moved,
 * skipped or run alone without restoring the page and data it expects. Actions on one side are
 * often confirmed on the other person's page, which is why many checks there allow extra time.
 * Most stops end in a helper that takes a screenshot and checks accessibility.
 */
import { mkdirSync } from 'node:fs';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations, settleAnimations } from './axe';
import { RECRUITER_IM_ID, SEEKER_IM_ID } from './chat_two_sides';
import { expect, test } from './fixtures';
import { CompanyInviteDialog } from './pages/company_invite_dialog';
import { DiscoverPage } from './pages/discover_page';
import { HomePage } from './pages/home_page';
import { JobDetailPage } from './pages/job_detail_page';
import { JobPostEditorPage } from './pages/job_post_editor_page';
import { JobProfilePage } from './pages/job_profile_page';
import { MessageRecordsPage } from './pages/message_records_page';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { RecCandidateDetailPage } from './pages/rec_candidate_detail_page';
import { RecDashboardPage } from './pages/rec_dashboard_page';
import { RecDiscoverPage } from './pages/rec_discover_page';
import { RecJobsTabPage } from './pages/rec_jobs_tab_page';
import { FILIPINO_SIGN_OUT, SettingsPage } from './pages/settings_page';
import { sendResumeInChat } from './pages/shared_steps';
import { SignInPage } from './pages/sign_in_page';
import { realtimeSessionReady } from './realtime';

/*
 * The whole app in one day of two people, each in a browser context of their own on one
 * gateway. Both sign in and skip the profile completion; the recruiter publishes a job, which
 * the review passes. The job seeker narrows the feed, finds that job by search, reads it and
 * its company, files it in a new folder, greets its recruiter and sends a resume. The recruiter
 * finds the job seeker among the candidates, answers in the chat and invites to an interview,
 * which the job seeker accepts; a company invitation reaches the recruiter by push and is
 * agreed to. The job seeker then reads a system message from the profile's
 * badge, writes to customer service and switches to Filipino; both sign out.
 */

const SHOTS = process.env.WHOLE_APP_SHOTS_DIR ?? 'test-results/whole_app';
/** The introduction of the recruiter's company, as its page shows it once loaded. */
const COMPANY_INTRO = 'We build the phone client of a recruitment marketplace.';
/**
 * Later steps build regular expressions from this name without escaping it, so a name with
 * characters such as "(" or "+" would change what they match.
 */
const FOLDER = 'Shortlist';
/**
 * The same name is used to send the file from the job seeker's chat and to find it in the
 * recruiter's message list.
 */
const RESUME_FILE = 'Maria_Santos_CV_short.pdf';
/** The job the recruiter publishes. */
const NEW_JOB = { name: 'Release QA Engineer', search: 'Release QA' };

/**
 * The folder is created on demand, parents included, and an existing one is no error. A name used
 * twice overwrites the earlier image, so names must stay distinct across both people; hence the
 * seeker_ and recruiter_ prefixes.
 */
async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** Looks at the page once it stands still: a screenshot, then the accessibility check. */
async function look(page: Page, name: string): Promise<void> {
  // Settling comes first because a half-faded page would spoil the picture and could give the
  // accessibility check misleading colours.
  await settleAnimations(page);
  await shot(page, name);
  await expectNoSeriousA11yViolations(page);
}

/**
 * Signs in on the real pages; the demo accounts' profiles are incomplete, so the sign-in offers
 * the profile completion first, which is skipped.
 */
async function signInOnPages(page: Page, email: string): Promise<HomePage> {
  // Both page objects wrap the page passed in, so the same helper serves either person. It returns
  // the home page object, which the caller keeps for switching tabs and for finding the way back
  // later.
  const home = new HomePage(page);
  const completion = new ProfileCompletionPage(page);
  await new SignInPage(page).signInWith(email, DEMO_PASSWORD);
  await completion.expectShown();
  // The part of the e-mail before the @ names the image, which keeps the two people's completion
  // screenshots apart.
  await look(page, `${email.split('@')[0]}_completion`);
  await completion.skip.tap();
  await expect(home.bar).toBeVisible({ timeout: 20_000 });
  return home;
}

/** Goes back page by page until the home page is on top again. */
async function backHome(home: HomePage): Promise<void> {
  // isVisible answers at once without waiting, so the bar is looked at before each step back, and
  // no step is taken when home is already on top. Six steps are the limit; if the bar is still
  // hidden then, the waiting check below fails instead of the loop running on.
  for (let step = 0; step < 6 && !(await home.bar.isVisible()); step += 1) {
    await home.page.goBack();
  }
  await expect(home.bar).toBeVisible();
}

/** The newest invitation card of a chat's message list. */
function newestInterviewCard(list: Locator): Locator {
  // The last card in document order counts as the newest, so this relies on the list placing later
  // messages further down. The locator is evaluated anew at each use: once another card arrives,
  // it points to that one.
  return list.locator('[data-interview-card]').last();
}

/** Waits until the rows of a chat's message list have held still for a moment. */
async function rowsSettled(list: Locator): Promise<void> {
  // Remembers the previous reading between polls. It starts empty, so the first reading cannot
  // count as settled.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = (
          await list
            .locator('[data-message-row]')
            .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-message-row')))
        ).join(' ');
        // Two readings in a row must be equal and not empty. With rows "a b", then "a b c", then
        // "a b c", the third reading passes. A list without rows does not pass and runs into the
        // timeout. The row keys and their order are compared, not their positions or contents.
        const still = now !== '' && now === last;
        last = now;
        return still;
      },
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true);
}

/** Types the text into a chat's field and sends it with Enter. */
async function sendChatText(page: Page, text: string, fieldName = 'Type a message'): Promise<void> {
  const field = page.getByRole('textbox', { name: fieldName });
  await field.fill(text);
  await field.press('Enter');
  // An emptied field shows that the chat took the text, not that it was delivered; callers check
  // the message itself in a list.
  await expect(field).toHaveValue('');
}

test.describe('the whole app', () => {
  test('a job seeker and a recruiter from sign-in to sign-out', async ({
    page,
    browser,
    fakeScope,
  }) => {
    // The whole scenario is a single test, so its limit of five minutes has to cover all the steps
    // of both people together.
    test.setTimeout(300_000);
    const seeker = page;
    // A context of its own keeps the recruiter's cookies and storage apart, so the two sessions
    // cannot overwrite each other. It joins the fake scope before its first page is opened, so
    // none of its pages loads outside that scope.
    const recruiterContext = await browser.newContext();
    await fakeScope.joinContext(recruiterContext);
    const recruiter = await recruiterContext.newPage();

    const seekerHome =
      await test.step('the job seeker signs in and skips the completion', async () => {
        // The wait is started before signing in and awaited after the cards are shown. Started
        // later, it could miss a session that was ready early. The recruiter's step does the same.
        const ready = realtimeSessionReady(seeker);
        const home = await signInOnPages(seeker, DEMO_JOB_SEEKER.email);
        await new DiscoverPage(seeker).firstCardsShown();
        await ready;
        await look(seeker, 'seeker_home');
        return home;
      });

    const recruiterHome = await test.step('the recruiter signs in', async () => {
      const ready = realtimeSessionReady(recruiter);
      const home = await signInOnPages(recruiter, DEMO_RECRUITER.email);
      await new RecDiscoverPage(recruiter).cardsShown();
      await ready;
      await look(recruiter, 'recruiter_home');
      return home;
    });

    const postId =
      await test.step('the recruiter publishes a job, which passes the review', async () => {
        await recruiterHome.tab('Jobs').tap();
        const jobs = new RecJobsTabPage(recruiter);
        await expect(jobs.postJob).toBeVisible({ timeout: 15_000 });
        await look(recruiter, 'recruiter_jobs');
        await jobs.postJob.tap();
        await recruiter
          .locator(`[data-company-id="${DEMO_RECRUITER.companyId}"]`)
          .getByRole('button')
          .first()
          .tap();
        const editor = new JobPostEditorPage(recruiter, SHOTS);
        // The listener must exist before publish is called, or a quick reply could go by unseen.
        // It matches on method and path ending, so a query string makes no difference.
        const created = recruiter.waitForResponse(
          (reply) =>
            reply.request().method() === 'POST' &&
            new URL(reply.url()).pathname.endsWith('/rec-api/job/post'),
        );
        await editor.fillBothSteps({ name: NEW_JOB.name });
        await look(recruiter, 'recruiter_job_filled');
        await editor.publish();
        // The inner await yields the response and the outer one its parsed body. The type is
        // asserted, not checked at run time.
        const reply = (await (await created).json()) as { code: number; data: { id: string } };
        // This is the code inside the JSON body, which is separate from the HTTP status.
        expect(reply.code).toBe(200);
        await look(recruiter, 'recruiter_job_submitted');
        await editor.backToManage.tap();
        await expect(jobs.card(String(reply.data.id))).toBeVisible({ timeout: 15_000 });
        await look(recruiter, 'recruiter_jobs_pending');
        // Approval is given after the pending card has been seen and photographed. The next step
        // searches for this job as the job seeker, and the returned id ties the page found there
        // to this post.
        await fakeScope.auditJobPost(String(reply.data.id), 'approved');
        return String(reply.data.id);
      });

    await test.step('the job seeker narrows the feed and searches', async () => {
      // The button's name carries the state of the filter: "Filter" while nothing is chosen, then
      // the number of choices, so one salary range turns it into "Filters: 1".
      await seeker.getByRole('button', { name: 'Filters: Filter' }).tap();
      const sheet = seeker.getByRole('dialog');
      await sheet
        .getByRole('region', { name: 'Salary' })
        .getByRole('button', { name: 'Below 30k' })
        .tap();
      await look(seeker, 'seeker_filters');
      await sheet.getByRole('button', { name: 'Confirm' }).tap();
      await expect(seeker.getByRole('button', { name: 'Filters: 1' })).toBeVisible();
      await new DiscoverPage(seeker).firstCardsShown();
      await look(seeker, 'seeker_feed_filtered');
      await seeker.getByRole('button', { name: 'Search jobs' }).tap();
      const field = seeker.getByRole('textbox', { name: 'Search jobs or companies' });
      await field.fill(NEW_JOB.search);
      await field.press('Enter');
      const results = seeker.getByRole('list', { name: 'Jobs' });
      // Selects by the presence of the attribute, whatever its value, and then by the job's name.
      // The visibility check needs exactly one match, so a second job with this name in the
      // results would fail it.
      const card = results.locator('[data-dimmed]').filter({ hasText: NEW_JOB.name });
      await expect(card).toBeVisible({ timeout: 15_000 });
      await look(seeker, 'seeker_search');
      await card.tap();
    });

    // Created outside the steps because later ones use it as well, to save the job, open the chat
    // and recognise the page after going back.
    const job = new JobDetailPage(seeker);
    await test.step('the job seeker reads the job and its company', async () => {
      // Confirms that the card found by name leads to the very job published above. The dollar
      // sign rules out a longer id that merely begins with the same digits.
      await expect(seeker).toHaveURL(new RegExp(`/job/detail/${postId}$`));
      await job.expectLoaded(NEW_JOB.name);
      await look(seeker, 'seeker_job');
      await seeker
        .getByRole('button', { name: /Kestu Demo/ })
        .last()
        .tap();
      await expect(seeker).toHaveURL(new RegExp(`/company/detail/${DEMO_RECRUITER.companyId}$`));
      // Matching text in hidden parts of the document is left out, and first() settles on one
      // element, since the check would fail on several.
      await expect(seeker.getByText(COMPANY_INTRO).filter({ visible: true }).first()).toBeVisible({
        timeout: 15_000,
      });
      await look(seeker, 'seeker_company');
      await seeker.goBack();
      // The company page has left (its bar has a save button too).
      await expect(seeker.locator('[data-route="company-detail"]')).toHaveCount(0);
      await job.expectLoaded(NEW_JOB.name);
    });

    await test.step('the job seeker files the job in a new folder', async () => {
      // Three dialogs open on top of one another: save, choose folders, new folder. Each Confirm
      // returns to the one beneath, so the locators for the lower dialogs are used again after the
      // upper ones close.
      await job.saveButton.tap();
      const save = seeker.getByRole('dialog', { name: 'Save to favorites' });
      await save.getByRole('button', { name: /Default folder/ }).tap();
      const assignment = seeker.getByRole('dialog', { name: 'Choose folders' });
      await assignment.getByRole('button', { name: 'Add' }).tap();
      const create = seeker.getByRole('dialog', { name: 'New folder' });
      await create.getByRole('textbox', { name: /Folder name/ }).fill(FOLDER);
      await look(seeker, 'seeker_new_folder');
      await create.getByRole('button', { name: 'Confirm' }).tap();
      // The new folder arrives already ticked, so the choice is confirmed without touching its
      // checkbox.
      await expect(assignment.getByRole('checkbox', { name: FOLDER })).toBeChecked();
      await assignment.getByRole('button', { name: 'Confirm' }).tap();
      await expect(save.getByRole('button', { name: new RegExp(FOLDER) })).toBeVisible();
      await save.getByRole('button', { name: 'Save' }).tap();
      await expect(job.toast).toHaveText('Job saved');
      await expect(job.unsaveButton).toBeVisible();
    });

    // A locator looks nothing up until it is used, so it can be defined before the chat is open
    // and serve in the later steps.
    const seekerList = seeker.getByRole('region', { name: 'Messages' });
    await test.step('the job seeker greets the recruiter from the job', async () => {
      await job.chatButton.tap();
      // The doubled backslash yields an escaped question mark in the pattern: the id must be
      // followed directly by a query, so with an id of 12 a path ending in 120 would not match.
      await expect(seeker).toHaveURL(new RegExp(`/message/chat/${RECRUITER_IM_ID}\\?`));
      await expect(seekerList.getByText(NEW_JOB.name).last()).toBeVisible({ timeout: 15_000 });
      await rowsSettled(seekerList);
      await look(seeker, 'seeker_chat');
    });

    await test.step('the job seeker sends a resume', async () => {
      const delivered = await sendResumeInChat(seeker, RESUME_FILE);
      // The helper hands back the server's reply, so a refusal inside the body is caught here,
      // before the message list is looked at.
      expect((await delivered.json()).code).toBe(200);
      await rowsSettled(seekerList);
      await look(seeker, 'seeker_resume_sent');
    });

    const recruiterList = recruiter.getByRole('region', { name: 'Messages' });
    await test.step('the recruiter finds the job seeker and answers in the chat', async () => {
      // The recruiter was left on the job management page; going home first makes sure the tab bar
      // is there to tap.
      await backHome(recruiterHome);
      await recruiterHome.tab('Talent').tap();
      const discover = new RecDiscoverPage(recruiter);
      await discover.cardsShown();
      await discover.cards
        .filter({ hasText: DEMO_JOB_SEEKER.nickname })
        .first()
        .getByRole('button')
        .first()
        .tap();
      const candidate = new RecCandidateDetailPage(recruiter);
      await candidate.expectLoaded(DEMO_JOB_SEEKER.nickname);
      await look(recruiter, 'recruiter_candidate');
      await candidate.greet();
      await expect(recruiter).toHaveURL(new RegExp(`/message/chat/${SEEKER_IM_ID}\\?`));
      // The job seeker's greeting and resume are there.
      await expect(recruiterList.getByText(NEW_JOB.name).first()).toBeVisible({ timeout: 15_000 });
      await expect(recruiterList.getByText(RESUME_FILE).last()).toBeVisible();
      await sendChatText(recruiter, 'Thanks for your interest! Are you free for a call?');
      // Looks for the second sentence of the text just sent, which is enough because getByText
      // matches parts of a text. Finding it on the job seeker's page proves the message crossed
      // over.
      await expect(seekerList.getByText('Are you free for a call?')).toBeVisible({
        timeout: 15_000,
      });
      await rowsSettled(recruiterList);
      await look(recruiter, 'recruiter_chat');
    });

    await test.step('the recruiter invites to an interview; the job seeker accepts', async () => {
      await recruiter.getByRole('button', { name: 'More' }).click();
      await recruiter.getByRole('button', { name: 'Interview invitation', exact: true }).click();
      const sheet = recruiter.getByRole('dialog', { name: 'Interview invitation' });
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'Online' }).tap();
      await look(recruiter, 'recruiter_invitation_sheet');
      await sheet.getByRole('button', { name: 'Send invitation' }).tap();
      await expect(sheet).toHaveCount(0);
      const seekerCard = newestInterviewCard(seekerList);
      await expect(seekerCard).toContainText('To be confirmed', { timeout: 15_000 });
      // The invitation also pops up over the job seeker's page. "Handle later" closes that dialog
      // without answering, so the card in the chat can be the place where it is accepted.
      const headsUp = seeker.getByRole('alertdialog', { name: 'Interview invitation' });
      await expect(headsUp).toBeVisible();
      await headsUp.getByRole('button', { name: 'Handle later' }).tap();
      await expect(headsUp).toHaveCount(0);
      await look(seeker, 'seeker_invited');
      await seekerCard.getByRole('button', { name: 'Accept' }).tap();
      // The comparison respects upper and lower case, so "To be confirmed" does not satisfy
      // "Confirmed" and the check really waits for the change.
      await expect(seekerCard).toContainText('Confirmed');
      await expect(newestInterviewCard(recruiterList)).toContainText('Confirmed', {
        timeout: 15_000,
      });
      await look(recruiter, 'recruiter_interview_confirmed');
    });

    await test.step('a company invitation reaches the recruiter by push and is agreed', async () => {
      const dialog = new CompanyInviteDialog(recruiter);
      // The push goes through the fake scope rather than a page, and returns the message id that
      // agreeing to the invitation needs below.
      const messageId = await CompanyInviteDialog.push(fakeScope);
      await dialog.expectShowing('invited you to join its team');
      // The push's own heads-up slides away by itself; the look is at the dialog.
      await expect(recruiter.locator('[data-heads-up-message]')).toHaveCount(0, {
        timeout: 10_000,
      });
      await look(recruiter, 'recruiter_company_invitation');
      await dialog.agree(messageId);
      await look(recruiter, 'recruiter_company_joined');
    });

    const profile = new JobProfilePage(seeker);
    await test.step("the job seeker's profile counts the resume and holds the filed job", async () => {
      // The job seeker is still in the chat. One step back must land on the job page, and from
      // there the helper finds the way home.
      await seeker.goBack();
      await job.expectLoaded(NEW_JOB.name);
      await backHome(seekerHome);
      // The pattern is anchored on both sides so that a longer label beginning the same way, such
      // as "Messages", cannot match.
      await seekerHome.tab(/^Me$/).tap();
      // The resume sent in the chat counts among the applications (23 seeded).
      await expect(profile.counter('Applied')).toHaveText(/^24/, { timeout: 15_000 });
      await profile.counter('Saved').tap();
      await expect(seeker).toHaveURL(/\/profile\/favorites$/);
      const strip = seeker.getByTestId('favorite-folder-strip');
      // Anchored at the start only, so the folder's button may carry further text after the name.
      await strip.getByRole('button', { name: new RegExp(`^${FOLDER}`) }).tap();
      const rows = seeker.locator('[data-favorite-row]').filter({ visible: true });
      await expect(rows.filter({ hasText: NEW_JOB.name })).toBeVisible({ timeout: 15_000 });
      await look(seeker, 'seeker_favorites_folder');
      await seeker.goBack();
      await expect(seekerHome.bar).toBeVisible();
    });

    await test.step('the job seeker reads a system message from the badge', async () => {
      const badge = seeker.getByRole('button', { name: 'Notifications', exact: true });
      await expect(badge.getByTestId('notification-dot')).toBeVisible({ timeout: 15_000 });
      await look(seeker, 'seeker_profile');
      await badge.tap();
      await expect(seeker).toHaveURL(/\/job\/system-notifications\?tab=message$/);
      const records = new MessageRecordsPage(seeker);
      await records.segment('Notices').tap();
      const record = records.record('Interview invitation').first();
      // The record has to be unread before it is opened; otherwise the check for "false" after
      // coming back would prove nothing.
      await expect(record).toHaveAttribute('data-unread', 'true');
      await look(seeker, 'seeker_notices');
      await record.click();
      await expect(seeker).toHaveURL(/\/notifications\/message\/\d+$/);
      await expect(seeker.getByRole('heading', { name: 'Interview invitation' })).toBeVisible();
      await look(seeker, 'seeker_notice_detail');
      await seeker.goBack();
      await expect(records.record('Interview invitation').first()).toHaveAttribute(
        'data-unread',
        'false',
      );
      await seeker.goBack();
      await expect(seekerHome.bar).toBeVisible();
    });

    // Shared by the last three steps of the job seeker, each of which expects to start on the
    // settings page. This is why the customer service step goes back there at its end.
    const settings = new SettingsPage(seeker);
    await test.step('the job seeker writes to customer service', async () => {
      await seeker.getByRole('button', { name: 'Settings', exact: true }).tap();
      await expect(seeker).toHaveURL(/\/profile\/settings$/);
      await look(seeker, 'seeker_settings');
      await settings.row(/Customer service/).tap();
      await expect(seeker.getByRole('heading', { name: 'Customer service' })).toBeVisible();
      // Takes the last region of this name in document order, since an earlier chat page might
      // share it.
      const list = seeker.getByRole('region', { name: 'Messages' }).last();
      await expect(list.locator('[data-message-row]').first()).toBeVisible({ timeout: 15_000 });
      await sendChatText(
        seeker,
        'Hello, how do I change my e-mail address?',
        'Ask customer service…',
      );
      // Searching within message contents makes sure the text is found as a message in the list.
      await expect(
        list.locator('[data-message-content]', { hasText: 'how do I change my e-mail' }),
      ).toBeVisible();
      await look(seeker, 'seeker_customer_service');
      await seeker.goBack();
      await expect(seeker).toHaveURL(/\/profile\/settings$/);
    });

    await test.step('the job seeker switches to Filipino', async () => {
      await settings.openLanguageSheet();
      await look(seeker, 'seeker_language_sheet');
      // From here on the job seeker's interface is in Filipino, so the sign-out below is given the
      // Filipino labels. The recruiter's context is untouched and uses the English defaults.
      await settings.chooseLanguage('Filipino');
      await expect(seeker.locator('header').getByText('Mga setting')).toBeVisible();
      await look(seeker, 'seeker_settings_filipino');
    });

    await test.step('both sign out', async () => {
      await settings.openAccountSecurity(FILIPINO_SIGN_OUT);
      await look(seeker, 'seeker_security');
      // Asking and confirming are separate calls so that the question can be photographed while it
      // is open.
      await settings.askToSignOut(FILIPINO_SIGN_OUT);
      await look(seeker, 'seeker_sign_out_question');
      await settings.confirmSignOut(FILIPINO_SIGN_OUT);
      await expect(new SignInPage(seeker).email).toBeVisible();
      await look(seeker, 'seeker_signed_out');

      // The recruiter was last in the chat, where the company invitation appeared, so the way home
      // comes before the profile tab.
      await backHome(recruiterHome);
      await recruiterHome.tab(/^Me$/).tap();
      await expect(new RecDashboardPage(recruiter).overview).toBeVisible({ timeout: 15_000 });
      await look(recruiter, 'recruiter_dashboard');
      await recruiter.getByRole('button', { name: 'Settings', exact: true }).first().tap();
      await expect(recruiter).toHaveURL(/\/profile\/settings$/);
      const recruiterSettings = new SettingsPage(recruiter);
      await look(recruiter, 'recruiter_settings');
      await recruiterSettings.openAccountSecurity();
      await look(recruiter, 'recruiter_security');
      await recruiterSettings.askToSignOut();
      await recruiterSettings.confirmSignOut();
      await expect(new SignInPage(recruiter).welcome).toBeVisible();
      await look(recruiter, 'recruiter_signed_out');
    });

    // This context was opened by the test itself and is closed here; the job seeker's page belongs
    // to the fixture, which cleans it up.
    await recruiterContext.close();
  });
});
