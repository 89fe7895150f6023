/*
 * Raises dialogs in two ways: by a request whose marker text makes the gateway fake answer with a
 * business code, or by a direct call on the harness. It then taps, drags or presses keys and
 * checks the open dialogs, the page's address and the answer handed back. The tests of business
 * codes begin with `openAsRecruiter`. The direct calls return promises that settle when the dialog
 * closes, so a test keeps the promise, acts on the dialog and awaits it afterwards.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { OverlayHarnessPage } from './overlay_harness_page';

/*
 * The kit's sheets and the dialogs that answer the gateway's business codes, driven through
 * the app's real pipeline against the gateway fake from the overlay harness.
 */

declare global {
  // This is for the type checker alone: the array exists only once the web address test has set it
  // in the page.
  interface Window {
    openedUrls: string[];
  }
}

async function openAsRecruiter(harness: OverlayHarnessPage): Promise<void> {
  await harness.open();
  // The session's tokens are dead; pages that are not built send nothing, and nothing here
  // should end in the session-expired dialog.
  await harness.muteSessionExpiredDialog(true);
  // Signing in comes after the muting, so no request it sets off can bring the dialog up first.
  await harness.signInWithDeadSession(2);
}

test.describe('server-action dialog', () => {
  test('a 100100 reply opens its rows; an app path opens with the merged query', async ({
    page,
  }) => {
    const harness = new OverlayHarnessPage(page);
    await openAsRecruiter(harness);
    // The dialog does not swallow the failure: the caller still gets an exception with the code
    // and the message. The toast count of 0 below shows that the message is not shown a second
    // time.
    expect(await harness.requestWithMagic('mock-code-100100-action')).toBe(
      'KToastHandledException: (100100) Finish your company verification before you contact more candidates.',
    );
    const dialog = harness.dialog('Verification needed');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
    // The close button has a name but no text, so the `/./` filter leaves it out and the list
    // holds just the rows, in their order.
    await expect(dialog.getByRole('button').filter({ hasText: /./ })).toHaveText([
      'Invite companies',
      'Read the guide',
      'Open the job',
      'Later',
    ]);
    await expect(harness.toastCards).toHaveCount(0);
    await harness.screenshot('server_action_dialog');
    await expectNoSeriousA11yViolations(page);

    // A tap outside keeps it; a second 100100 while it is up stacks nothing.
    await harness.tapBarrier();
    await harness.requestWithMagic('mock-code-100100-action');
    await expect(dialog).toHaveCount(1);

    await dialog.getByRole('button', { name: 'Invite companies' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/rec\/invite\?tab=all&source=server_action$/);
    await expect(page.getByRole('banner').getByText('Invite companies').last()).toBeVisible();
  });

  test('a deep link goes through the deep-link translation', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await openAsRecruiter(harness);
    await harness.requestWithMagic('mock-code-100100-action');
    const dialog = harness.dialog('Verification needed');
    await dialog.getByRole('button', { name: 'Open the job' }).tap();
    await expect(dialog).toHaveCount(0);
    // The tapped row ends on a path of the app itself, in the same page.
    await expect(page).toHaveURL(/\/job\/detail\/1001$/);
  });

  test('a web address opens outside the app and the dialog closes', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await openAsRecruiter(harness);
    await page.evaluate(() => {
      window.openedUrls = [];
      window.open = (url) => {
        window.openedUrls.push(String(url));
        return {} as Window;
      };
    });
    const before = page.url();
    await harness.requestWithMagic('mock-code-100100-action');
    const dialog = harness.dialog('Verification needed');
    await dialog.getByRole('button', { name: 'Read the guide' }).tap();
    await expect(dialog).toHaveCount(0);
    // Comparing the whole list also proves that the address was opened once and not twice.
    expect(await page.evaluate(() => window.openedUrls)).toEqual([
      'https://help.kestu.example/verification',
    ]);
    expect(page.url()).toBe(before);
  });

  test('a button without a route only closes', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await openAsRecruiter(harness);
    // The address is read before the request, so a move caused by the reply or by the tap would
    // both show.
    const before = page.url();
    await harness.requestWithMagic('mock-code-100100-action');
    await harness.dialog('Verification needed').getByRole('button', { name: 'Later' }).tap();
    await expect(harness.dialog('Verification needed')).toHaveCount(0);
    expect(page.url()).toBe(before);
  });
});

test.describe('greeting quota sheet', () => {
  test('a 100200 reply opens the sheet; its invite card opens the invitation page', async ({
    page,
  }) => {
    const harness = new OverlayHarnessPage(page);
    await openAsRecruiter(harness);
    // The exception carries a general busy message, while the sheet has its own title and content.
    expect(await harness.requestWithMagic('mock-code-100200')).toBe(
      'KToastHandledException: (100200) The server is busy. Please try again later.',
    );
    const sheet = harness.dialog("Today's greetings are used up");
    await expect(sheet).toBeVisible();
    await expect(
      sheet.getByRole('button', { name: /^Invite companies Recommended/ }),
    ).toBeVisible();
    await harness.screenshot('greeting_quota_sheet');
    await expectNoSeriousA11yViolations(page);

    await sheet.getByRole('button', { name: /^Invite companies Recommended/ }).tap();
    await expect(sheet).toHaveCount(0);
    // The `$` matters: the page opens here without the query that the server-action row adds.
    await expect(page).toHaveURL(/\/rec\/invite$/);
  });
});

test.describe('bottom sheet', () => {
  test('opens scrolled to the choice and answers with the row tapped', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    // Not awaited yet: the promise settles only when the sheet closes, so waiting here would hang
    // the test.
    const answer = harness.selectSheet();
    const sheet = harness.dialog('Pick a number');
    const chosen = sheet.locator('[aria-current="true"]');
    await expect(chosen).toHaveText('Option 15');
    await expect(chosen).toBeInViewport();
    // `exact` is needed because `Option 1` would also match Options 10 to 19. The first row being
    // out of view proves that the list was scrolled to the choice.
    await expect(sheet.getByRole('button', { name: 'Option 1', exact: true })).not.toBeInViewport();
    // The focus lies on the sheet itself, not on a row or the close button.
    await expect(sheet).toBeFocused();
    await harness.screenshot('single_select_sheet');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('button', { name: 'Option 16' }).tap();
    // The answer is the row's number, not its label.
    expect(await answer).toBe(16);
  });

  test('the backdrop, back and the close button answer none', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    const sheet = harness.dialog('Pick a number');

    let answer = harness.selectSheet();
    // Waiting for the sheet matters in each round: a tap or key sent too early would reach the
    // page below and leave the answer pending.
    await expect(sheet).toBeVisible();
    await harness.tapBarrier();
    expect(await answer).toBeNull();

    // Each answer belongs to one opening, so every way of closing gets a sheet of its own.
    answer = harness.selectSheet();
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    expect(await answer).toBeNull();

    answer = harness.selectSheet();
    await sheet.getByRole('button', { name: 'Close' }).tap();
    expect(await answer).toBeNull();
    await expect(sheet).toHaveCount(0);
  });

  test('a drag down on the header closes it with none; a short one springs back', async ({
    page,
  }) => {
    // The sheet stands still at once, so the header is where it was measured.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    const answer = harness.selectSheet();
    const sheet = harness.dialog('Pick a number');
    const title = sheet.getByRole('heading', { name: 'Pick a number' });
    const box = await title.boundingBox();
    if (!box) throw new Error('the sheet has no header');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 4);
    await page.mouse.down();
    // A pull of 26 px in small steps. The finger then rests for 200 ms before release, so that the
    // end of the move has no speed and cannot count as a fling.
    await page.mouse.move(x, box.y + 30, { steps: 20 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect(sheet).toBeVisible();

    // The point measured at the start is used again, which works only because the sheet has sprung
    // back to its place.
    await page.mouse.move(x, box.y + 4);
    await page.mouse.down();
    // This time 196 px in 8 steps, let go at once: far enough to close the sheet, which answers
    // none like the other ways out.
    await page.mouse.move(x, box.y + 200, { steps: 8 });
    await page.mouse.up();
    expect(await answer).toBeNull();
  });
});

test.describe('app update dialog', () => {
  test('offers three actions, or only the update when forced', async ({ page }) => {
    const harness = new OverlayHarnessPage(page);
    await harness.open();
    // The notes are split into lines, trimmed, and the empty ones dropped: this text with its
    // blank line and stray spaces gives two paragraphs.
    const closed = harness.updateDialog(false, 'Faster chat\n\n  New filters for jobs  \n');
    const dialog = harness.dialog('Version 2.4 is here');
    await expect(dialog.getByRole('paragraph')).toHaveText(['Faster chat', 'New filters for jobs']);
    await expect(dialog.getByRole('button')).toHaveText([
      'Update now',
      'Remind me later',
      'Ignore this version',
    ]);
    await harness.screenshot('app_update_dialog');
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button', { name: 'Remind me later' }).tap();
    // Settles once the dialog has closed, so the forced one below is not mistaken for this one.
    await closed;

    // A forced dialog never closes; the page ends with it open.
    harness
      .updateDialog(true, Array.from({ length: 40 }, (_, i) => `Note ${i + 1}`).join('\n'))
      .catch(() => undefined);
    // The same locator finds the forced dialog, as both have the same title; the two ways to put
    // the update off are gone.
    await expect(dialog.getByRole('button')).toHaveText(['Update now']);
    const box = await dialog.boundingBox();
    // Forty notes would make the dialog taller than this, so its height has to stop at 867 px. A
    // missing box counts as 0 here; the visibility check at the end covers that case.
    expect(box?.height ?? 0).toBeLessThanOrEqual(915 - 48);
    await harness.screenshot('app_update_dialog_forced');
    // Three ways out are tried in turn: a tap outside, Escape and the update button itself. None
    // of them may close a forced dialog.
    await harness.tapBarrier();
    await page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: 'Update now' }).tap();
    await expect(dialog).toBeVisible();
  });
});
