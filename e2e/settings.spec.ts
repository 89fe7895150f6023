/*
 * Drives the settings pages the way a user on a touch device would, each test signing in or
 * registering by itself, so none depends on what another one left behind. Some enter through the
 * profile tab with openSettingsFromMeTab; the others sign in with SessionHarnessPage and load the
 * wanted route directly. Assertions on URLs, counts and texts also serve as waits, so a step acts
 * only once the page before it has settled, and their order matters. Accessibility checks run at
 * settled states. Screenshots are written for people to look at and are compared with nothing.
 */
import { MOCK_EMAIL_CODE } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { openSettingsFromMeTab, registerJobSeeker } from './pages/job_seeker_steps';
import { ProfileCompletionPage } from './pages/profile_completion_page';
import { SessionHarnessPage } from './pages/session_harness_page';
import { SignInPage } from './pages/sign_in_page';
import { reachRegistration } from './registration_start';
import { passSliderCaptcha } from './slider_captcha';
import { TouchFinger } from './touch_finger';

/*
 * The settings pages: the demo job seeker's hub from the profile tab, the language, a new
 * e-mail address signed out of and in with again, the blacklist's pages and unblocking, the
 * font size that outlives a reload, and a new account that deletes itself.
 */

const SHOTS = 'test-results/settings';

test.describe('settings', () => {
  test('the demo job seeker opens settings from the profile tab', async ({ page }) => {
    await openSettingsFromMeTab(page);
    // A row's title and its current value form one accessible name, so a single pattern checks
    // both.
    await expect(page.getByRole('button', { name: /Switch role.*I am hiring/ })).toBeVisible();
    // Only the shape of the version is fixed, not its number: in a name holding "1.4.0+12" the
    // pattern matches at "0+12", so a new release doesn't break the test.
    await expect(page.getByRole('button', { name: /About.*\d+\+\d+/ })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/settings.png` });
    await page.getByRole('button', { name: /Account security/ }).tap();
    await expect(page).toHaveURL(/\/profile\/security$/);
    await expect(
      page.getByRole('button', { name: /Change e-mail.*seeker@kestu\.test/ }),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/security.png` });
  });

  test('switches the language from the settings row', async ({ page }) => {
    await openSettingsFromMeTab(page);
    // Locators are resolved anew at each use. This one is tied to the English label, so it finds
    // nothing once the language has changed, and the final check looks the row up again by "Wika".
    const row = page.getByRole('button', { name: /^Language/ });
    await expect(row).toContainText('English');
    await row.tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/language_sheet.png` });
    await sheet.getByRole('list').getByRole('button', { name: 'Filipino' }).tap();
    // Waits until the sheet has left the DOM, so that the checks below read the settings page
    // itself in its new language.
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('header').getByText('Mga setting')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Wika.*Filipino/ })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/settings_filipino.png` });
  });

  test('changes the e-mail, signs out and signs in with the new address', async ({ page }) => {
    // What the typed address must become after trimming and lower-casing; the security page and
    // the later sign-in are both held to this form.
    const newEmail = 'maria.new@kestu.test';
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/profile/security');
    await page.getByRole('button', { name: /Change e-mail/ }).tap();
    await expect(page).toHaveURL(/\/profile\/email$/);
    await expect(page.getByRole('textbox', { name: 'Current e-mail' })).toHaveValue(
      DEMO_JOB_SEEKER.email,
    );
    // Typed with capitals and blanks: the code goes to the lower-cased address.
    await page.getByRole('textbox', { name: 'New e-mail' }).fill(' Maria.New@Kestu.test ');
    // The captcha comes between this tap and the sending, so the countdown below can only be
    // expected once the slider has been passed.
    await page.getByRole('button', { name: 'Send code' }).tap();
    await passSliderCaptcha(page);
    // The countdown may have ticked once before the first look, so 60 and 59 are both accepted. A
    // button already showing 58 would fail the match.
    await expect(page.getByRole('button', { name: /^Resend in (60|59)s$/ })).toBeDisabled();
    await page.getByRole('textbox', { name: 'Verification code' }).fill(MOCK_EMAIL_CODE);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/email.png` });
    await page.getByRole('button', { name: 'Confirm change' }).tap();
    await expect(page).toHaveURL(/\/profile\/security$/);
    await expect(page.getByRole('button', { name: /Change e-mail/ })).toContainText(newEmail);

    await page.getByRole('button', { name: 'Sign out' }).tap();
    // The page and the question both have a "Sign out" button. Looking inside the alertdialog
    // picks the confirming one.
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Do you want to sign out of this account?');
    await expectNoSeriousA11yViolations(page);
    await question.getByRole('button', { name: 'Sign out' }).tap();
    await expect(page).toHaveURL(/\/login\?source=after_sign_out$/);
    const signIn = new SignInPage(page);
    await expect(signIn.welcome).toBeVisible();
    // The stack holds the sign-in page alone: back leaves the app, past no page of the session.
    await page.goBack();
    // A negative check, because where the browser lands outside the app doesn't matter, only that
    // it is neither a profile page nor home.
    await expect(page).not.toHaveURL(/\/(profile|home)/);

    // Signed in with the new address; the demo profile is still incomplete.
    await signIn.signInWith(newEmail, DEMO_PASSWORD);
    await new ProfileCompletionPage(page).expectShown();
    // goto loads the document anew, so the address shown here can't be left over from the state of
    // the earlier page.
    await page.goto('/profile/security');
    await expect(page.getByRole('button', { name: /Change e-mail/ })).toContainText(newEmail);
  });

  test('switching account opens the sign-in page over the kept session', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/profile/security');
    await page.getByRole('button', { name: 'Switch account' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).tap();
    // The end anchor matters: signing out arrives at /login with a source query, while switching
    // account must arrive without one.
    await expect(page).toHaveURL(/\/login$/);
    await expect(new SignInPage(page).welcome).toBeVisible();
    // Going back tells the two flows apart. Here the security page is still in the history and
    // still shows the signed-in address, whereas after signing out it must be unreachable.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile\/security$/);
    await expect(page.getByRole('button', { name: /Change e-mail/ })).toContainText(
      DEMO_JOB_SEEKER.email,
    );
  });

  test('a new account deletes itself with "Yes" and its address is free again', async ({
    page,
  }) => {
    // The test registers an account of its own, because deleting it is the point and the demo job
    // seeker isn't to be used up for that.
    const email = 'leaving.soon@kestu.test';
    await registerJobSeeker(page, email, 'abcdefg1');
    await page.goto('/profile/security');
    await page.getByRole('button', { name: 'Delete account' }).tap();
    await expect(page).toHaveURL(/\/profile\/delete-account$/);
    const next = page.getByRole('button', { name: 'Continue' });
    await expect(next).toBeDisabled();
    await page
      .getByRole('checkbox', { name: 'I understand what deleting my account means' })
      .check();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/delete_step1.png` });
    await next.tap();
    await expect(page.getByText('What will be erased')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/delete_step2.png` });
    await page.getByRole('button', { name: 'I understand, continue' }).tap();
    const word = page.getByRole('textbox', { name: 'Type yes' });
    // The label asks for "yes"; the capital letter checks that the comparison ignores case.
    await word.fill('Yes');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/delete_step3.png` });
    await page.getByRole('button', { name: 'Delete my account' }).tap();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Your account and all its data will be deleted');
    await question.getByRole('button', { name: 'Delete account' }).tap();
    await expect(page).toHaveURL(/\/login$/);
    await expect(new SignInPage(page).welcome).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/deleted.png` });

    // The fake forgot the account: the address registers anew.
    await reachRegistration(page, email);
  });

  test('pages the blacklist by ten and unblocks one after the question', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/profile/blacklist');
    // The locator is live: every count below queries the DOM again, so it follows the pages as
    // they are added and the row as it is removed.
    const rows = page.locator('[data-blacklist-user]');
    await expect(rows).toHaveCount(10);
    await expect(page.getByTestId('blacklist-more')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/blacklist.png` });
    const scrollToEnd = () =>
      page.locator('[data-smart-refresh]').evaluate((element) => {
        // scrollHeight is read at the moment of the call, so each call reaches the end of the rows
        // loaded so far. The event is dispatched by hand because assigning an unchanged scrollTop
        // fires none.
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
    await scrollToEnd();
    // The second page must be in place before the next scroll, or that scroll would stop at the
    // old end. The 23 entries arrive as 10, 10 and 3.
    await expect(rows).toHaveCount(20);
    await scrollToEnd();
    await expect(rows).toHaveCount(23);
    // With the last, short page loaded the marker for more must go, which shows that the list
    // knows it has ended.
    await expect(page.getByTestId('blacklist-more')).toHaveCount(0);
    // The user without a name is shown by id, the padded name trimmed.
    await expect(page.locator('[data-blacklist-user="40004"]')).toContainText('40004');
    await expect(page.locator('[data-blacklist-user="40007"]')).toContainText('Rosa Padded');

    // The drag works with viewport coordinates, so the first row has to be scrolled back into view
    // before its box is measured.
    await page.locator('[data-smart-refresh]').evaluate((element) => {
      element.scrollTop = 0;
    });
    const first = page.locator('[data-blacklist-item="20002"]');
    const box = await first.boundingBox();
    if (!box) throw new Error('the first row is not laid out');
    // The finger starts 30 px inside the right edge at half height and moves 200 px to the left.
    // On a row 390 px wide starting at 0 that is from x 360 to x 160.
    await new TouchFinger(page).drag(
      { x: box.x + box.width - 30, y: box.y + box.height / 2 },
      { x: -200, y: 0 },
      { steps: 10 },
    );
    // Looked up inside the swipe pane of this one row, since other rows may carry the same button.
    // The viewport check matters because a pane pushed out to the side can still count as visible.
    const action = first.locator('[data-swipe-pane]').getByRole('button', { name: 'Unblock' });
    await expect(action).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/blacklist_swiped.png` });
    // A tap right after the finger's swipe is lost; the pointer's click is not.
    await action.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Grace Lim');
    await dialog.getByRole('button', { name: 'Unblock' }).click();
    await expect(first).toHaveCount(0);
    // The check above shows that the right user went; this one shows that nobody else did: 23 less
    // 1.
    await expect(rows).toHaveCount(22);
  });

  test('sets the font to 15 px, kept after a reload', async ({ page }) => {
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);
    await page.goto('/profile/font-settings');
    const size = page.getByTestId('font-base-size');
    await expect(size).toHaveText('12 px');
    await page.getByRole('slider', { name: 'Base font size' }).fill('15');
    await expect(size).toHaveText('15 px');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/font_settings.png` });
    // A reload drops everything the page holds in memory, so the 15 px read afterwards must come
    // from something that was stored.
    await page.reload();
    await expect(page.getByTestId('font-base-size')).toHaveText('15 px');
    // Reset must lead back to the 12 px seen at the start, not to the size that was in force when
    // the page loaded.
    await page.getByRole('button', { name: 'Reset' }).tap();
    await expect(page.getByTestId('font-base-size')).toHaveText('12 px');
  });
});
