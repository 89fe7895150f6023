/*
 * Playwright tests that drive the resume page through page objects and, beside what the screen
 * shows, check gateway traffic by the number and bodies of recorded requests. A test that needs
 * another starting state, such as a deleted expectation, a resume taken down or seeded messages,
 * sets it up before the app is loaded, so the first load already has it. Sign-in also comes before
 * that load. Request recorders are live lists that keep growing, so one has to be created before
 * the action whose requests it counts.
 */
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { callGateway, requestsTo, signInDemo } from './gateway_calls';
import { HomePage } from './pages/home_page';
import { JobExpectationEditorPage } from './pages/job_expectation_editor_page';
import { OnlineResumePage } from './pages/online_resume_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';
import { shownHanTexts } from './shown_texts';

/*
 * The demo job seeker's online resume, as the resume tab and as "/resume/online": the summary,
 * the languages and an expectation written section by section, the reloads of the resume, and
 * a resume taken down for a violation. Every section write of the demo (whose expectations name
 * roles) answers 2001, so the match slot opens after it.
 */

test.use({ reducedMotion: 'reduce' });

const DETAIL_PATH = '/job-api/resume/detail';
const LANGUAGES_PATH = '/job-api/resume/language-proficiencies';
/**
 * Five lines are enough to overflow the clamped summary, which is what makes "Show more" appear.
 * The tests also rely on positions: the fifth line must be readable in the full preview, and the
 * first is looked for again after the refresh.
 */
const SUMMARY_LINES = [
  'Six years of React and TypeScript on consumer apps.',
  'I lead the web client of a payments product and its release train.',
  'I care about typed clients, accessible screens and tidy tests.',
  'Looking for a hybrid role in Taguig or Makati.',
  'Happy to mentor and to review code.',
];

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/resume_online/${name}.png`, animations: 'disabled' });

/**
 * Signs in before loading the app, then waits until the resume has loaded so that callers can act
 * at once. A recorder meant to include the first load must be created before this is called.
 */
async function openResumeTab(page: Page): Promise<{ home: HomePage; resume: OnlineResumePage }> {
  await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
  await page.goto('/');
  const home = new HomePage(page);
  await expect(home.bar).toBeVisible();
  await home.tab('Resume').tap();
  const resume = new OnlineResumePage(page);
  await resume.loaded();
  return { home, resume };
}

/** The number of requests once it has held still for half a second. */
async function settledCount(requests: readonly unknown[]): Promise<number> {
  // No length equals -1, so the first reading can't pass and at least two are taken. With 2
  // requests, the first poll compares 2 with -1 and fails; the next, 500 ms later, compares 2 with
  // 2 and passes. A request arriving in between starts the wait again, up to the 10 second
  // timeout.
  let last = -1;
  await expect
    .poll(
      () => {
        // Compared before `last` is overwritten; the other way round every poll would pass at
        // once.
        const unchanged = requests.length === last;
        last = requests.length;
        return unchanged;
      },
      { intervals: [500], timeout: 10_000 },
    )
    .toBe(true);
  return requests.length;
}

test.describe('the online resume', () => {
  test('the summary and the languages are written section by section, and the resume reloads', async ({
    page,
  }) => {
    // Triples the test's timeout, since the steps below include several waits of half a second or
    // more.
    test.slow();
    const details = requestsTo(page, 'GET', DETAIL_PATH);
    const languageWrites = requestsTo(page, 'PUT', LANGUAGES_PATH);
    const { home, resume } = await openResumeTab(page);
    await shot(page, 'resume_tab');
    await expectNoSeriousA11yViolations(page);

    // The summary: the editor, the overlay while it saves, the toast, three lines and the rest.
    await resume.summary.getByRole('button', { name: 'Edit' }).tap();
    const editor = resume.dialog('Personal summary');
    await editor.getByRole('textbox').fill(SUMMARY_LINES.join('\n'));
    await shot(page, 'summary_editor');
    await expectNoSeriousA11yViolations(page);
    // The save is held until the overlay was seen.
    let release: () => void = () => undefined;
    // The executor runs synchronously, so `release` is already the real resolver when the route is
    // installed. The empty function above just gives the variable a value the compiler accepts.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The pattern ends in `$`, so the reads of the detail and the writes of languages, whose paths
    // go on after "resume", are not held. The route stays installed after the release, but a later
    // match awaits a promise that is already resolved and goes straight on.
    await page.route(/\/job-api\/resume$/, async (route) => {
      await held;
      await route.continue();
    });
    await editor.getByRole('button', { name: 'Done' }).tap();
    await expect(page.getByRole('status').getByText('Saving…')).toBeVisible();
    await shot(page, 'summary_saving');
    release();
    await expect(resume.toasts.filter({ hasText: 'Saved' })).toBeVisible();
    // The preview opened below has the same dialog name as this editor, so the editor must be gone
    // first or the next lookup could find it instead.
    await expect(editor).toHaveCount(0);
    const expand = resume.summary.getByRole('button', { name: 'Show more' });
    await expect(expand).toBeVisible();
    await expect(resume.summary.getByTestId('resume-summary-fade')).toBeVisible();
    await shot(page, 'summary_clamped');
    await expand.tap();
    const preview = resume.dialog('Personal summary');
    await expect(preview.getByText(SUMMARY_LINES[4] ?? '', { exact: false })).toBeVisible();
    await shot(page, 'summary_preview');
    await expectNoSeriousA11yViolations(page);
    await page.keyboard.press('Escape');
    await expect(preview).toHaveCount(0);

    // A language added: the write answers 2001, so the match slot opens once it is done.
    await resume.languages.getByRole('button', { name: 'Add' }).tap();
    const picker = resume.dialog('Languages');
    await picker.getByRole('checkbox', { name: 'Chinese basic' }).tap();
    await picker.getByRole('button', { name: 'Confirm' }).tap();
    await expect(resume.languages.getByText('Chinese basic')).toBeVisible();
    await expect(resume.toasts.filter({ hasText: 'Saved' })).toBeVisible();
    // The write carries the full list and not just the added code: the two languages already there
    // plus the new one. Index 0 is the first PUT since the test began, so another language write
    // placed earlier would shift it.
    expect(JSON.parse(languageWrites[0]?.postData() ?? '{}')).toEqual({
      languageProficiencyCodes: ['en_fluent', 'fil_native', 'zh_basic'],
    });
    await shot(page, 'match_slot');
    // The sheet has to be closed before the section beneath it is used again. The counter then
    // reads 3 of 5, matching the three codes just sent.
    await resume.dismissMatchSheet();
    await expect(resume.languages.getByText('3/5')).toBeVisible();

    // And removed again.
    await resume.languages.getByRole('button', { name: 'Remove Chinese basic' }).tap();
    await resume.dismissMatchSheet();
    await expect(resume.languages.getByText('Chinese basic')).toHaveCount(0);
    // Removal is sent as the remaining list, so the body is back to two codes. This is the second
    // PUT, hence index 1.
    expect(JSON.parse(languageWrites[1]?.postData() ?? '{}')).toEqual({
      languageProficiencyCodes: ['en_fluent', 'fil_native'],
    });

    // Pull to refresh loads the resume once.
    const beforePull = await settledCount(details);
    await resume.pullToRefresh();
    await expect.poll(() => details.length).toBe(beforePull + 1);
    await expect(resume.summary.getByTestId('resume-summary-body')).toContainText(
      SUMMARY_LINES[0] ?? '',
    );

    // Leaving the tab and coming back loads it once more, not on every build.
    const beforeReturn = await settledCount(details);
    await home.tab('For you').tap();
    await home.tab('Resume').tap();
    await resume.loaded();
    // Counts again after things have gone quiet instead of polling for the sum, because a poll
    // would stop at the first match and miss an extra load. From a baseline of 5, one load gives 6
    // and passes; a second close behind gives 7 and fails.
    expect(await settledCount(details)).toBe(beforeReturn + 1);
  });

  test('an expectation added from the resume joins its section', async ({ page }) => {
    test.slow();
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const session = await signInDemo(page, DEMO_JOB_SEEKER);
    // Deleted through the gateway before the app is opened, so the section's first load already
    // lacks it.
    const removed = await callGateway(page, '/job-api/resume/expectations/63103', {
      method: 'DELETE',
      session,
    });
    // An expectation that names a role is still left after this delete, so the answer is 2001 and
    // not 200.
    expect(removed.code).toBe(2001);
    await page.goto('/');
    const home = new HomePage(page);
    await home.tab('Resume').tap();
    const resume = new OnlineResumePage(page);
    await resume.loaded();
    await expect(resume.expectations.getByRole('button', { name: /Product designer/ })).toHaveCount(
      0,
    );

    await resume.expectations.getByRole('button', { name: 'Add job expectation' }).tap();
    const editor = new JobExpectationEditorPage(page);
    await editor.pickFrontendRole();
    await editor.pickCities(['Taguig']);
    await editor.pickSalaryPreset('15K-20K');
    await page.getByRole('button', { name: 'Select industries' }).tap();
    const industries = page.getByRole('dialog', { name: 'Expected industries' });
    await industries.getByRole('checkbox', { name: 'Software' }).tap();
    await industries.getByRole('button', { name: 'Confirm' }).tap();
    await page.getByRole('button', { name: 'Save' }).tap();
    await expect(page.getByText('Saved', { exact: true })).toBeVisible();

    // Back on the resume the section lists it, and the match slot opens for the new role.
    await resume.dismissMatchSheet();
    await expect(resume.expectations.getByText('Frontend engineer')).toHaveCount(2);
    await shot(page, 'expectation_added');
    await expectNoSeriousA11yViolations(page);
  });

  test('a resume without expectations says so legibly', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    const session = await signInDemo(page, DEMO_JOB_SEEKER);
    for (const id of ['63101', '63102', '63103']) {
      const removed = await callGateway(page, `/job-api/resume/expectations/${id}`, {
        method: 'DELETE',
        session,
      });
      // 2001 while an expectation that names a role is left, 200 after the last.
      expect([200, 2001]).toContain(removed.code);
    }
    await page.goto('/');
    await new HomePage(page).tab('Resume').tap();
    const resume = new OnlineResumePage(page);
    await resume.loaded();
    await expect(resume.expectations.getByText('No job expectations yet')).toBeVisible();
    await shot(page, 'no_expectations');
    // The note is checked with the design's list: its grey is no longer excused anywhere.
    await expectNoSeriousA11yViolations(page);
  });

  test('a resume taken down shows its notice and the reason', async ({ page, fakeScope }) => {
    // Must precede the opening of the tab, because the notice is expected from the first load
    // without a refresh.
    await fakeScope.takeResumeDown('60001');
    const { resume } = await openResumeTab(page);
    // Filtered by text because other elements can have the status role too, as the saving overlay
    // does.
    const notice = resume.root.getByRole('status').filter({ hasText: 'taken down' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Why your resume was taken down' }).tap();
    const dialog = page.getByRole('alertdialog', { name: 'Why your resume was taken down' });
    await expect(
      dialog.getByText('The resume lists a contact number in its summary.'),
    ).toBeVisible();
    await shot(page, 'violation_reason');
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button', { name: 'Close' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('"/resume/online" opened from a chat over the messages tab loads the resume', async ({
    page,
    fakeScope,
  }) => {
    const seekerImId = String(DEMO_JOB_SEEKER.userId);
    // In messaging the recruiter's id is the user id with "_hr" added, while the seeker's is the
    // bare number: user 7 would be "7_hr" as a recruiter and "7" as a seeker. The chat's URL
    // carries the same suffixed id.
    const recruiterImId = `${DEMO_RECRUITER.userId}_hr`;
    await fakeScope.im.seedMessages(seekerImId, recruiterImId, 2);
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    // Listening starts before the navigation, since the session could become ready while the page
    // loads and a later listener would miss it. The promise is awaited further down, before the
    // messages tab is opened.
    const ready = realtimeSessionReady(page);
    await page.goto('/');
    const home = new HomePage(page);
    await ready;
    await home.tab(/Messages$/).tap();
    await page
      .getByRole('button', { name: new RegExp(DEMO_RECRUITER.nickname) })
      .first()
      .tap();
    await expect(page).toHaveURL(new RegExp(`/message/chat/${recruiterImId}`));
    // Created once the chat is open, so loads made earlier by the home page don't count and any
    // request seen belongs to the way into the resume.
    const details = requestsTo(page, 'GET', DETAIL_PATH);
    const ownAvatar = page.locator('[data-self="true"]').getByRole('button').first();
    await ownAvatar.tap();
    await expect(page).toHaveURL(/\/resume\/online$/);
    const resume = new OnlineResumePage(page);
    await resume.loaded();
    expect(details.length).toBeGreaterThan(0);
    await shot(page, 'resume_route');
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/message/chat/${recruiterImId}`));
  });
});

/** The words of one language the steps below tap and look for. */
interface LanguageWords {
  readonly tabs: string;
  readonly resume: string;
  readonly me: string;
  readonly settings: string;
  readonly language: string;
  readonly back: string;
}

const CHINESE: LanguageWords = {
  tabs: '首页标签',
  resume: '简历',
  me: '我的',
  settings: '设置',
  language: '语言',
  back: '返回',
};
const ENGLISH: LanguageWords = {
  tabs: 'Home tabs',
  resume: 'Resume',
  me: 'Me',
  settings: 'Settings',
  language: 'Language',
  back: 'Back',
};

/** From the home page in `from`: the settings' language sheet picks `option`, and back home. */
async function switchLanguage(page: Page, from: LanguageWords, option: string): Promise<void> {
  const bar = page.getByRole('navigation', { name: from.tabs });
  await bar.getByRole('button', { name: from.me, exact: true }).tap();
  await page.getByRole('button', { name: from.settings }).first().tap();
  // Matched by its beginning, so the row is still found if its name goes on after the label. The
  // word must be in the language shown before the switch.
  await page.getByRole('button', { name: new RegExp(`^${from.language}`) }).tap();
  // `option` is worded in the language being left: English is picked as "英语" from the Chinese
  // sheet, and Chinese as "Simplified Chinese" from the English one.
  await page.getByRole('dialog').getByRole('list').getByRole('button', { name: option }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The settings page already speaks the new language; its back leads home.
  await page.getByRole('banner').getByRole('button').first().tap();
}

test.describe('a switch of language', () => {
  // Makes the browser report Chinese, so the app starts in it and the first steps use the Chinese
  // words.
  test.use({ locale: 'zh-CN' });

  test('the resume tab follows a switch to English and back at once', async ({ page }) => {
    test.slow();
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/');
    const tab = async (words: LanguageWords) => {
      await page
        .getByRole('navigation', { name: words.tabs })
        .getByRole('button', { name: words.resume, exact: true })
        .tap();
    };
    await tab(CHINESE);
    // Found by test id and not by a label, so the same locator holds through both switches. It is
    // looked up afresh at each use, and the visibility filter leaves out a hidden copy of the
    // page.
    const root = page.getByTestId('resume-edit-page').filter({ visible: true });
    await expect(root.getByText('英语流利')).toBeVisible();
    await expect(root.getByText('前端工程师').first()).toBeVisible();

    await switchLanguage(page, CHINESE, '英语');
    await tab(ENGLISH);
    // The labels the gateway worded in Chinese come back in English, the section titles too.
    await expect(root.getByText('English fluent')).toBeVisible();
    await expect(root.getByText('Frontend engineer', { exact: true }).first()).toBeVisible();
    await expect(root.getByRole('region', { name: 'Job expectations' })).toBeVisible();
    // This reads the page once, without retrying, so the English texts above must be awaited
    // first. Read earlier, it could still find Chinese labels from before the reload.
    expect(await shownHanTexts(root)).toEqual([]);
    await shot(page, 'switched_to_english');
    await expectNoSeriousA11yViolations(page);

    await switchLanguage(page, ENGLISH, 'Simplified Chinese');
    await tab(CHINESE);
    await expect(root.getByText('英语流利')).toBeVisible();
    await expect(root.getByText('English fluent')).toHaveCount(0);
    await expect(root.getByText('Frontend engineer', { exact: true })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
});
