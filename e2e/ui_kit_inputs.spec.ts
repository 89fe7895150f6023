/*
 * Drives a harness page of form inputs in a real browser and compares what a field shows with what
 * the page's own value and log texts say was reported. The tests start from a fresh load through
 * `openHarness` and mostly narrow to one section by its test id. Within a test the steps build on
 * the text left by the step before, so their order matters. The shots are written to disk for
 * people to look at; nothing compares them.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';

const HARNESS = '/e2e/harness/inputs.html';
const SHOTS = 'test-results/ui-kit-inputs';

async function openHarness(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByRole('heading', { name: 'Kit inputs' })).toBeVisible();
  // The phone inputs have their country list once the mobile number shows the stored value.
  await expect(page.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('9171234567');
}

/**
 * Gives the target 300 ms to settle first: `animations: 'disabled'` deals with CSS and Web
 * Animations, not with changes a script is still making. It takes a locator and finds the page
 * from it, so callers pass only the section.
 */
async function shoot(target: Locator, name: string) {
  await target.page().waitForTimeout(300);
  await target.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

/** Pastes the text from the clipboard into the focused element, as a person would. */
async function paste(page: Page, text: string) {
  // The permissions come before the write, which the browser may otherwise refuse. The text goes
  // in as an argument because the callback runs in the page and cannot see this function's
  // variables.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}

test.describe('kit inputs at the phone viewport', () => {
  test('text input: typing, counting, clearing and the password toggle', async ({ page }) => {
    await openHarness(page);
    const section = page.getByTestId('text-input');
    await shoot(section, 'text-input-normal');

    const name = page.getByRole('textbox', { name: /Name/ });
    await name.click();
    await page.keyboard.type('Ana 👍🏽');
    // The counter counts what a reader sees as one character: `Ana ` is 4 and the thumb with its
    // skin tone is 1, so 5, although the string's `length` is 8.
    await expect(section.getByText('5/10')).toBeVisible();
    await shoot(section, 'text-input-focused');

    await page.keyboard.type('abcdefgh');
    // Five places are left, so of the eight letters typed `abcde` is kept and `fgh` is dropped.
    await expect(name).toHaveValue('Ana 👍🏽abcde');
    await expect(section.getByText('10/10')).toBeVisible();

    await section.getByRole('button', { name: 'Clear' }).click();
    await expect(name).toHaveValue('');
    await expect(section.getByText('0/10')).toBeVisible();
    await expect(section.getByRole('button', { name: 'Clear' })).toHaveCount(0);
    // Clearing reports the empty text first and the clear after it. The pattern is tied to the end
    // because the earlier typing has already filled the log.
    await expect(page.getByTestId('text-input-log')).toHaveText(/\|changed:\|clear$/);

    await name.click();
    await paste(page, 'Maria Clara de los Santos');
    // A paste obeys the same cap: the first 10 characters, space included, are `Maria Clar`.
    await expect(name).toHaveValue('Maria Clar');

    const password = page.getByRole('textbox', { name: 'Password' });
    await expect(password).toHaveAttribute('type', 'password');
    await section.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');

    // Read as the field's accessible description, so the message has to be tied to the field and
    // not merely stand near it.
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveAccessibleDescription(
      'Enter a valid e-mail address',
    );
    await expect(page.getByRole('textbox', { name: 'City' })).toBeDisabled();
  });

  test('multiline input and editor: the editor returns its text or none', async ({ page }) => {
    await openHarness(page);
    const section = page.getByTestId('multiline');
    await section.scrollIntoViewIfNeeded();
    await shoot(section, 'multiline-normal');

    await section.getByRole('button', { name: 'Edit Summary in full screen' }).click();
    const editor = page.getByRole('dialog', { name: 'Summary' });
    await expect(editor).toBeVisible();
    const editorField = editor.getByRole('textbox');
    await expect(editorField).toBeFocused();
    // The caret goes behind the stored text before typing. That text has 19 characters and the
    // addition 14, which gives the 33 of the counter.
    await page.keyboard.press('End');
    await page.keyboard.type(' I love React.');
    await expect(editor.getByText('33/200')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/editor-open.png`, animations: 'disabled' });

    await editor.getByRole('button', { name: 'Clear' }).click();
    const question = page.getByRole('alertdialog', { name: 'Clear the text?' });
    await expect(question).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/editor-clear-question.png`, animations: 'disabled' });
    // Clearing a long text asks first, and a refusal must leave the draft exactly as typed.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(editorField).toHaveValue('I build phone apps. I love React.');

    await editor.getByRole('button', { name: 'Done' }).click();
    await expect(editor).toHaveCount(0);
    await expect(section.getByRole('textbox', { name: 'Summary', exact: true })).toHaveValue(
      'I build phone apps. I love React.',
    );
    // The edited text is reported as a change as well, not just shown in the field.
    await expect(page.getByTestId('multiline-changed')).toHaveText(
      'I build phone apps. I love React.',
    );

    await section.getByRole('button', { name: 'Open remark editor' }).click();
    const remark = page.getByRole('dialog', { name: 'Remark' });
    // Where the caret stands does not matter here, since closing throws the edit away and answers
    // none.
    await page.keyboard.type(' changed');
    await remark.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('editor-result')).toHaveText('none');

    await section.getByRole('button', { name: 'Open remark editor' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('editor-result')).toHaveText('none');

    await section.getByRole('button', { name: 'Open remark editor' }).click();
    // The editor opens again on `First draft`, without the ` changed` typed two openings earlier:
    // a dropped edit leaves no trace in the next one.
    await page.keyboard.press('End');
    await page.keyboard.type(', second draft');
    await page
      .getByRole('dialog', { name: 'Remark' })
      .getByRole('button', { name: 'Done' })
      .click();
    await expect(page.getByTestId('editor-result')).toHaveText('text:First draft, second draft');
  });

  test('switch, check box, quantity and switcher', async ({ page }) => {
    await openHarness(page);
    const section = page.getByTestId('toggles');
    await section.scrollIntoViewIfNeeded();
    await shoot(section, 'toggles-normal');

    const open = page.getByRole('switch', { name: 'Open to offers' });
    await expect(open).toBeChecked();
    await open.click();
    await expect(open).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Locked' })).toBeDisabled();

    const agree = page.getByRole('checkbox', { name: 'I agree to the terms' });
    await agree.click();
    await expect(agree).toBeChecked();

    const headcount = page.getByRole('textbox', { name: 'Headcount' });
    await headcount.click();
    await page.keyboard.press('End');
    // Only digits get in, typed or pasted: the field starts at 3, `a5` adds 5 and ` 1x0` adds 10,
    // which makes 3510.
    await page.keyboard.type('a5');
    await paste(page, ' 1x0');
    await expect(headcount).toHaveValue('3510');
    await expect(page.getByTestId('headcount')).toHaveText('3510');
    await shoot(section, 'toggles-focused');

    await section.getByRole('button', { name: 'Switch view' }).click();
    await expect(section.getByText('Second view')).toBeVisible();
    // A count of 0 means the first view has left the page; a view that was merely hidden would
    // still be counted.
    await expect(section.getByText('First view')).toHaveCount(0);
  });

  test('phone input: typing, clearing, pasting and choosing a country', async ({ page }) => {
    await openHarness(page);
    const section = page.getByTestId('phone');
    await section.scrollIntoViewIfNeeded();
    await shoot(section, 'phone-normal');

    const number = page.getByRole('textbox', { name: 'Mobile number' });
    const value = page.getByTestId('phone-value');
    await number.click();
    await page.keyboard.press('End');
    // The number has 10 digits and room for 11: the 8 fits, the x is no digit, and the 9 comes too
    // late.
    await page.keyboard.type('8x9');
    await expect(number).toHaveValue('91712345678');
    await expect(value).toHaveText('+63-91712345678');
    await shoot(section, 'phone-focused');

    await number.selectText();
    await page.keyboard.press('Backspace');
    // Without digits the whole value is empty; the country code is not reported alone.
    await expect(value).toHaveText('');
    // The paste holds 12 digits once the signs are gone. The 63 counts as part of the number, so
    // the cap of 11 drops the final 1 and the chosen code still stands in front.
    await paste(page, '+63 (917) 555-0101');
    await expect(number).toHaveValue('63917555010');
    await expect(value).toHaveText('+63-63917555010');

    await section
      .getByRole('button', { name: /^Country code \+63/ })
      .first()
      .click();
    const sheet = page.getByRole('dialog', { name: 'Select country' });
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('[aria-current="true"]')).toContainText('Philippines');
    await page.screenshot({ path: `${SHOTS}/phone-sheet.png`, animations: 'disabled' });
    await sheet.getByRole('textbox', { name: 'Search country or code' }).fill('japan');
    await page.screenshot({ path: `${SHOTS}/phone-sheet-search.png`, animations: 'disabled' });
    await sheet.getByRole('button', { name: /^Japan/ }).click();
    await expect(sheet).toHaveCount(0);
    // Choosing a country swaps the code and keeps the digits, and the focus goes back to the
    // number so that typing can go on.
    await expect(value).toHaveText('+81-63917555010');
    await expect(number).toBeFocused();

    // No `first()` is needed now: a click demands a single match, so this also shows that just one
    // input took the new code.
    await section.getByRole('button', { name: /^Country code \+81/ }).click();
    // A click near the top of the page, outside the sheet, closes it without a choice, and the
    // value stays as it was.
    await page.mouse.click(200, 60);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(value).toHaveText('+81-63917555010');

    await expect(page.getByRole('textbox', { name: 'Office number' })).toHaveAccessibleDescription(
      'Enter the office number',
    );
  });

  test('verification code: typing, pasting, completion once and clearing', async ({ page }) => {
    await openHarness(page);
    const section = page.getByTestId('code');
    await section.scrollIntoViewIfNeeded();
    await shoot(section, 'code-normal');
    const log = page.getByTestId('code-log');
    const box = (n: number) =>
      section
        .getByRole('group', { name: 'Code from your e-mail' })
        .getByRole('textbox', { name: `Digit ${n} of 6` });

    await box(1).click();
    // One click is enough for both digits, as the focus moves on by itself after each.
    await page.keyboard.type('12');
    await expect(box(3)).toBeFocused();
    await shoot(section, 'code-focused');

    // Four boxes are empty, so of the digits 345678 the first four are taken and 78 is dropped.
    // The paste is reported as one change, not one for each digit, and completion follows it once.
    await paste(page, '34 5-6 78');
    await expect(log).toHaveText('change:1|change:12|change:123456|complete:123456');
    await expect(box(6)).toHaveValue('6');
    // A full code gives up the focus, so the box has to be clicked again before the next edit.
    await expect(box(6)).not.toBeFocused();

    await box(6).click();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('6');
    // Taking a digit away and putting it back completes the code anew, so completion is reported
    // once for each filling, not once for the life of the input.
    await expect(log).toHaveText(/change:12345\|change:123456\|complete:123456$/);

    await section.getByRole('button', { name: 'Clear code' }).click();
    await expect(box(1)).toBeFocused();
    await expect(log).toHaveText(/\|change:$/);
    await expect(
      section
        .getByRole('group', { name: 'Locked code' })
        .getByRole('textbox', { name: 'Digit 1 of 6' }),
    ).toBeDisabled();
  });

  test('no serious or critical accessibility violations on the inputs, the country sheet and the editor', async ({
    page,
  }) => {
    await openHarness(page);
    // The field is focused first, so the check also covers its focused look.
    await page.getByRole('textbox', { name: 'Mobile number' }).focus();
    await expectNoSeriousA11yViolations(page);

    await page
      .getByTestId('phone')
      .getByRole('button', { name: /^Country code/ })
      .first()
      .click();
    await expect(page.getByRole('dialog', { name: 'Select country' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The sheet has to go before the next step, because it lies over the button that opens the
    // editor.
    await page.keyboard.press('Escape');

    await page.getByTestId('multiline').getByRole('button', { name: 'Open remark editor' }).click();
    await expect(page.getByRole('dialog', { name: 'Remark' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });
});
