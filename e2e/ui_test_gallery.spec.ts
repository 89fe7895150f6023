/*
 * Drives the kit's demo page in a browser and checks what each control shows or reports. A hook
 * stores a job seeker session before each test, so the tests begin at the gallery without passing
 * the sign-in pages. A test opens the gallery, finds a control by section and label, operates it
 * and reads the answer from the toast or from the section itself. Tests share no state with one
 * another, but inside a test the order counts: a dialog has to be gone before the next control is
 * used, and its screenshot and accessibility check have to come while it is open.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';
import { UiTestPage } from './pages/ui_test_page';

/*
 * The developer gallery of a development build: every dialog and sheet it opens reports what
 * came back, and the kit's controls respond.
 */

test.describe('the UI test gallery', () => {
  // The harness page is opened first and the session stored from it; the tests then open the
  // gallery on this same page object. A test added here inherits the job seeker session and needs
  // no sign-in of its own.
  test.beforeEach(async ({ page }) => {
    const harness = new SessionHarnessPage(page);
    await harness.open();
    await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
  });

  test('shows its sections in order and passes the accessibility check', async ({ page }) => {
    const gallery = new UiTestPage(page);
    await gallery.open();
    // Given an array, toHaveText compares the number of headings, their order and each full text.
    // A section added to the gallery therefore needs its title here, at the position where it is
    // shown.
    await expect(page.locator('[data-testid^="ui-test-section-"] > h2')).toHaveText([
      'Form components',
      'Resume match',
      'Compliance notices',
      'Greeting quota',
      'K Components',
      'Buttons',
      'Switcher',
      'Toast',
      'Dialogs & Sheets',
      'Dict Pickers',
      'Region Picker',
      'Page states',
      'Pickers',
      'Calls',
      'Emoji',
      'Favorite folders',
    ]);
    // The match entry opens the resume-to-job match sheet.
    await gallery
      .section('resume-match')
      .getByRole('button', { name: 'Open the match sheet' })
      .tap();
    const sheet = page.getByRole('dialog', { name: 'Matching jobs' });
    await expect(sheet.getByRole('heading', { name: 'Match result' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).tap();
    // Waits until the sheet has left the document, so that it cannot cover the form or appear in
    // the screenshots and the accessibility check that follow.
    await expect(sheet).toHaveCount(0);
    const form = gallery.section('global-form');
    await expect(form.getByRole('textbox').first()).toHaveValue('Kestu UI Form');
    await gallery.screenshot('ui_test_top');
    await expectNoSeriousA11yViolations(page);
    await gallery.section('dialogs').scrollIntoViewIfNeeded();
    await gallery.screenshot('ui_test_dialogs');
  });

  test('each confirm and text dialog reports its answer', async ({ page }) => {
    const gallery = new UiTestPage(page);
    await gallery.open();
    // Each row holds the chip to press, a text the dialog must contain, the button that answers it
    // and the toast expected afterwards. A dialog with two answers takes two rows, because each
    // answer closes it. Neighbouring rows expect different toasts, so one left over from the row
    // before cannot satisfy the next check; keep that when adding rows.
    const cases = [
      ['Confirm / Normal', 'Save changes?', 'Cancel', 'Cancelled'],
      ['Confirm / Normal', 'Save changes?', 'Confirm', 'Confirmed'],
      ['Dialog / Default', 'Prompt', 'I know', 'Closed'],
      ['Confirm / Delete', 'Delete draft?', 'Cancel', 'Cancelled'],
      ['Confirm / Delete', 'Delete draft?', 'Delete', 'Confirmed'],
    ] as const;
    for (const [chip, title, answer, reported] of cases) {
      await gallery.control('dialogs', chip).click();
      await expect(gallery.alertDialog).toContainText(title);
      // The delete dialog is opened twice but photographed and checked once, on its second pass.
      // This has to happen before the answer is clicked, since the click closes the dialog.
      if (chip === 'Confirm / Delete' && answer === 'Delete') {
        await gallery.screenshot('ui_test_delete_dialog');
        await expectNoSeriousA11yViolations(page);
      }
      await gallery.alertDialog.getByRole('button', { name: answer }).click();
      await expect(gallery.alertDialog).toHaveCount(0);
      await expect(gallery.toast).toHaveText(reported);
    }

    await gallery.control('dialogs', 'TextInput').click();
    // The first Confirm is pressed with nothing entered: the dialog must stay open and show the
    // alert. The steps after it rely on that, as they fill and confirm the same dialog without
    // opening it again.
    await gallery.dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(gallery.dialog.getByRole('alert')).toHaveText('Enter a name');
    await gallery.dialog.getByRole('textbox').fill('  Spring hiring  ');
    await gallery.dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(gallery.toast).toHaveText('Entered: Spring hiring');
  });

  test('the sheet, the update, session-expired and server-action dialogs report their result', async ({
    page,
  }) => {
    const gallery = new UiTestPage(page);
    await gallery.open();
    await gallery.control('dialogs', 'BottomSheet').click();
    await expect(page.getByRole('heading', { name: 'UI Test Sheet' })).toBeVisible();
    // The locator spans the whole page and must resolve to a single element, so this also requires
    // that nothing else is marked as current while the sheet is open. Option B is the preselected
    // one; picking Option C below makes the result differ from the starting state.
    await expect(page.locator('[aria-current="true"]')).toHaveText('Option B');
    await gallery.screenshot('ui_test_sheet');
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Option C' }).click();
    // The toast carries the option's value, not its label: picking "Option C" reports "c".
    await expect(gallery.toast).toHaveText('Selected: c');

    await gallery.control('dialogs', 'AppUpdate').click();
    await expect(gallery.dialog).toContainText('Version 2.0.0');
    await expect(gallery.dialog).toContainText('Check spacing, typography and actions');
    await gallery.dialog.getByRole('button', { name: 'Remind me later' }).click();
    await expect(gallery.toast).toHaveText('Later action');
    // Opened a second time because the first answer closed the dialog; each of its two buttons has
    // a toast of its own.
    await gallery.control('dialogs', 'AppUpdate').click();
    await gallery.dialog.getByRole('button', { name: 'Update now' }).click();
    await expect(gallery.toast).toHaveText('Update action');
    await expect(gallery.dialog).toHaveCount(0);

    await gallery.control('dialogs', 'AuthExpired').click();
    await expect(gallery.alertDialog).toContainText('This is an auth expired dialog test.');
    await gallery.alertDialog.getByRole('button', { name: 'Sign in again' }).click();
    await expect(gallery.toast).toHaveText('Auth expired confirmed');
    // The gallery only shows the dialog: the session is still there.
    await expect(page).toHaveURL(/\/profile\/ui-test$/);

    await gallery.control('dialogs', 'ServerAction').click();
    await expect(page.getByText('This is a server action dialog test.')).toBeVisible();
    await gallery.screenshot('ui_test_server_action');
    // Without exact, a role name matches any part of a label and ignores case, so "OK" would also
    // find a button called "Book".
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(gallery.toast).toHaveText('Closed');

    await gallery.control('greeting-quota', 'Open the greeting quota sheet').click();
    await expect(page.getByText("Today's greetings are used up")).toBeVisible();
    // This sheet gives way to Escape, unlike the compliance previews tested further down.
    await page.keyboard.press('Escape');
    await expect(page.getByText("Today's greetings are used up")).toHaveCount(0);
  });

  test('the date, time and date-time chips report the picked value as the kit writes it', async ({
    page,
  }) => {
    const gallery = new UiTestPage(page);
    await gallery.open();
    // The patterns check the written form, not a particular value, because the test confirms
    // whatever the sheet offers when it opens. They are anchored at both ends, so "2031-04-09
    // 08:30" fits DateTime but neither Date nor Time, and a toast left from the previous chip
    // cannot pass for the next one.
    const cases = [
      ['Date', 'Select date', /^\d{4}-\d{2}-\d{2}$/],
      ['Time', 'Select time', /^\d{2}:\d{2}$/],
      ['DateTime', 'Select date & time', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/],
    ] as const;
    for (const [chip, title, written] of cases) {
      await gallery.control('dialogs', chip).click();
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'Confirm' }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(gallery.toast).toHaveText(written);
    }
    // Reopens the date sheet to check its accessibility while it is open, and to leave it by
    // Cancel, which the loop above does not try.
    await gallery.control('dialogs', 'Date').click();
    await expectNoSeriousA11yViolations(page);
    await page
      .getByRole('dialog', { name: 'Select date' })
      .getByRole('button', { name: 'Cancel' })
      .tap();
    await expect(page.getByRole('dialog', { name: 'Select date' })).toHaveCount(0);
  });

  test('the compliance previews close only by their button, which the gallery reports', async ({
    page,
  }) => {
    const gallery = new UiTestPage(page);
    await gallery.open();
    for (const [action, title, acknowledge] of [
      ['Recruiter notice', 'Recruit fairly and lawfully', 'I agree'],
      ['Job seeker notice', 'Stay safe while you talk to recruiters', 'I understand'],
    ] as const) {
      await gallery.control('compliance', action).click();
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet).toBeVisible();
      // Escape must leave the sheet where it is. The acknowledge button is clicked in this same
      // sheet afterwards, so a sheet that had closed would fail there too.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeVisible();
      if (action === 'Recruiter notice') {
        await gallery.screenshot('ui_test_compliance');
        await expectNoSeriousA11yViolations(page);
      }
      await sheet.getByRole('button', { name: acknowledge }).click();
      await expect(sheet).toHaveCount(0);
      await expect(gallery.toast).toHaveText('Notice acknowledged');
    }
  });

  test('the system dictionary field echoes "0" before a pick and the picked value after', async ({
    page,
  }) => {
    const gallery = new UiTestPage(page);
    await gallery.open();
    const section = gallery.section('dict-pickers');
    await expect(section.getByText('系统字典回显: 0')).toBeVisible();
    // The parentheses are escaped because they belong to the label. The pattern is not anchored,
    // so the button may show more text around it.
    await section.getByRole('button', { name: /系统字典\(sys_user_sex\)/ }).click();
    const sheet = page.getByRole('dialog', { name: '选择系统字典' });
    await expect(sheet.getByText('Female')).toBeVisible();
    await sheet.getByText('Female').click();
    await expect(sheet).toHaveCount(0);
    // Choosing the row labelled Female changes the echoed value from 0 to 1: the section shows the
    // stored value rather than the label.
    await expect(section.getByText('系统字典回显: 1')).toBeVisible();
  });

  test('the avatars fall back without a picture, and the upload grid’s add tile asks for pictures', async ({
    page,
  }) => {
    const gallery = new UiTestPage(page);
    await gallery.open();
    const components = gallery.section('components');
    await expect(components.getByRole('img', { name: 'KCachedImage' })).toBeVisible();
    await components.getByRole('button', { name: /Add images/ }).click();
    await expect(gallery.toast).toHaveText('Pick images');
    await expect(components.getByText('Universal image upload component preview')).toBeVisible();
    await components.scrollIntoViewIfNeeded();
    await gallery.screenshot('ui_test_components_media');
  });

  test('toasts, buttons, the switcher and the phone input respond', async ({ page }) => {
    const gallery = new UiTestPage(page);
    await gallery.open();
    for (const kind of ['Success', 'Error', 'Info', 'Warning']) {
      await gallery.control('toast', kind).click();
      await expect(gallery.toast).toHaveText(`${kind} toast`);
    }
    await gallery.control('buttons', 'Primary Button').click();
    await expect(gallery.toast).toHaveText('Primary button tapped');
    await gallery.control('buttons', 'Compact').click();
    await expect(gallery.toast).toHaveText('Compact button tapped');
    // A disabled button is checked by its state and not clicked, since a click would wait for it
    // to become enabled until the test ran out of time.
    await expect(gallery.control('buttons', 'Disabled')).toBeDisabled();

    const switcher = gallery.section('switcher');
    await expect(switcher.getByText('KSwitcher - State A')).toBeVisible();
    await switcher.getByRole('switch').click();
    // "State B" is also part of "KSwitcher - State B", so without exact the locator would match
    // both texts and the check would fail for being ambiguous.
    await expect(switcher.getByText('State B', { exact: true })).toBeVisible();
    await expect(switcher.getByText('KSwitcher - State B')).toBeVisible();
    // The new text being visible does not prove the old one has gone, so its removal is checked
    // separately.
    await expect(switcher.getByText('KSwitcher - State A')).toHaveCount(0);

    const components = gallery.section('components');
    await expect(components.getByRole('checkbox')).toBeChecked();
    await components.getByRole('checkbox').click();
    await expect(components.getByRole('checkbox')).not.toBeChecked();
    await components.getByRole('textbox', { name: 'Phone number' }).fill('9171234567');
    // Anchored at the end only, which leaves room for whatever is shown in front of the number.
    await expect(components.getByText(/9171234567$/)).toBeVisible();
    await gallery.screenshot('ui_test_components');
  });
});
