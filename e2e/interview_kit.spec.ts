/*
 * Checks three chat and interview pieces in a browser, each opened as a view of one harness page:
 * the input row, the call notice cards and the action buttons. A test opens a view, acts by touch
 * or keyboard, then compares both what is drawn and what the harness recorded under sent, pushed
 * or actions. Accessibility checks and screenshots are taken at settled states along the way.
 * Replaced network answers must be in place before the view opens, because the cards load their
 * notice on opening.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { InterviewHarnessPage } from './interview_harness_page';

/* The chat input row, the interview call notice cards and the interview action buttons. */

const PLACEHOLDER = '\uFFFC';

test.describe('the chat input row', () => {
  test('Enter sends, Shift+Enter breaks the line, and the field grows to three lines', async ({
    page,
  }) => {
    const harness = new InterviewHarnessPage(page);
    await harness.open('input');
    const { field } = harness;
    await expect(harness.sendButton).toBeDisabled();
    // Measured while the field is empty, this one-line height is the base for the growth check
    // further down.
    const singleHeight = (await harness.fieldBox.boundingBox())?.height ?? 0;
    await expect(harness.counter).toHaveCount(0);
    await harness.screenshot('chat_input_empty');
    await expectNoSeriousA11yViolations(page);

    await field.tap();
    await page.keyboard.type('Is the interview');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('at ten?');
    // Sixteen characters, one line break and seven more characters make the 24 that the counter
    // shows next.
    await expect(field).toHaveValue('Is the interview\nat ten?');
    // The wrap brings the counter and the expand button, and the box glides to its height.
    await expect(harness.counter).toHaveText('24/1000');
    await expect(page.getByRole('button', { name: 'Write in full screen' })).toBeVisible();
    await expect(harness.fieldBox).toHaveCSS('transition-duration', '0.22s');
    // The height is animated, so a single reading could catch the box part of the way. Polling
    // waits for the glide, and 1.8 accepts a box slightly less than twice as high: from 40 pixels
    // it must pass 72.
    await expect
      .poll(async () => (await harness.fieldBox.boundingBox())?.height ?? 0)
      .toBeGreaterThan(singleHeight * 1.8);
    await harness.screenshot('chat_input_multi_line');
    await expectNoSeriousA11yViolations(page);

    await page.keyboard.press('Enter');
    // The order of these checks follows one send: the button is disabled while sending, the text
    // stays in the field meanwhile, and the field empties once the send is through.
    await expect(page.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    await expect(field).toHaveValue('Is the interview\nat ten?');
    await expect(field).toHaveValue('');
    expect(await harness.record('sent')).toEqual(['Is the interview\nat ten?']);
    await expect(harness.counter).toHaveCount(0);
  });

  test('the length limit counts what a person sees and refuses more', async ({ page }) => {
    const harness = new InterviewHarnessPage(page);
    await harness.open('input', { maxLength: '40' });
    await harness.field.tap();
    // A family emoji is several code points and one character.
    await page.keyboard.insertText(`${'a'.repeat(30)} 👨‍👩‍👧 ${'b'.repeat(7)}`);
    // Thirty letters, a space, the family as one, another space and seven letters come to 40,
    // exactly the limit given in the query.
    await expect(harness.counter).toHaveText('40/40');
    await expect(harness.counter).toHaveCSS('color', 'rgb(220, 38, 38)');
    // At the limit both a letter and a line break are tried, since each reaches the field by its
    // own key path. Neither may change the value.
    await page.keyboard.type('c');
    await page.keyboard.press('Shift+Enter');
    await expect(harness.field).toHaveValue(`${'a'.repeat(30)} 👨‍👩‍👧 ${'b'.repeat(7)}`);
    // One character less, 39 of 40, is enough to bring the counter back from its limit colour to
    // its resting one.
    await page.keyboard.press('Backspace');
    await expect(harness.counter).toHaveText('39/40');
    await expect(harness.counter).toHaveCSS('color', 'rgb(156, 163, 175)');
    await harness.screenshot('chat_input_limit');
  });

  test('the panel buttons take the accent colour, and the editor brings emoji back', async ({
    page,
  }) => {
    const harness = new InterviewHarnessPage(page);
    await harness.open('input');
    await page.getByRole('button', { name: 'Emoji' }).tap();
    // The same button changes its name with the panel: Emoji while closed, Keyboard while open. A
    // locator by the old name would find nothing here.
    const keyboard = page.getByRole('button', { name: 'Keyboard' });
    await expect(keyboard).toHaveAttribute('aria-pressed', 'true');
    await expect(keyboard).toHaveCSS('color', 'rgb(242, 106, 27)');
    await page.getByRole('button', { name: 'More' }).tap();
    await expect(page.getByRole('button', { name: 'Close more' })).toHaveCSS(
      'color',
      'rgb(242, 106, 27)',
    );
    // Opening the other panel has closed the emoji one, so its button is called Emoji again and
    // has lost the accent colour.
    await expect(page.getByRole('button', { name: 'Emoji' })).toHaveCSS('color', 'rgb(34, 34, 34)');
    await harness.screenshot('chat_input_plus_open');

    await harness.field.tap();
    // The line has to be long enough to wrap, because the button that opens the full-screen editor
    // comes with the wrap.
    await page.keyboard.insertText('A long first line that wraps in the field for sure, see');
    await page.getByRole('button', { name: 'Write in full screen' }).tap();
    const editor = page.getByRole('dialog', { name: 'Edit message' });
    const editorField = editor.getByRole('textbox');
    await expect(editorField).toBeFocused();
    await page.keyboard.insertText(' [smile]');
    await editor.getByRole('button', { name: 'Done' }).tap();
    await expect(editor).toHaveCount(0);
    // The editor holds the emoji as the text [smile], while the field holds one placeholder
    // character in its place and draws the picture separately. Sending turns it back, so the
    // recorded message below ends in [smile] again.
    await expect(harness.field).toHaveValue(
      `A long first line that wraps in the field for sure, see ${PLACEHOLDER}`,
    );
    await expect(harness.field).toBeFocused();
    await expect(page.locator('.k-emoji-field-images img')).toBeVisible();
    await harness.screenshot('chat_input_after_editor');
    await expectNoSeriousA11yViolations(page);
    await page.keyboard.press('Enter');
    await expect
      .poll(() => harness.record('sent'))
      .toEqual(['A long first line that wraps in the field for sure, see [smile]']);
  });
});

test.describe('the interview call notice cards', () => {
  test("the recruiter's notice comes from the gateway and its button opens its page", async ({
    page,
  }) => {
    const harness = new InterviewHarnessPage(page);
    await harness.open('cards');
    await expect(page.getByText('Video interviews')).toBeVisible();
    // Matched without a number, so the check does not depend on how many minutes the account has.
    await expect(page.getByText(/call minutes left/)).toBeVisible();
    await expect(page.getByText('The interview is a call in the app')).toBeVisible();
    await harness.screenshot('call_notice_cards');
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Get more minutes' }).tap();
    await expect.poll(() => harness.record('pushed')).toEqual(['/rec/benefits']);
  });

  test('a failed load shows a retry button that loads the notice again', async ({ page }) => {
    const harness = new InterviewHarnessPage(page);
    // Set before the view opens, because opening it already asks for the notice.
    await page.route('**/shared-api/call/info', (route) =>
      route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
    );
    await harness.open('cards');
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('Video interviews')).toHaveCount(0);
    await harness.screenshot('call_notice_failed');
    await expectNoSeriousA11yViolations(page);
    // The failing answer must be removed before the tap, or the retry would get 503 again.
    await page.unroute('**/shared-api/call/info');
    await retry.tap();
    await expect(page.getByText('Video interviews')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
});

test.describe('the interview action buttons', () => {
  test('draw each state with its buttons and report taps', async ({ page }) => {
    const harness = new InterviewHarnessPage(page);
    await harness.open('actions');
    const invitation = harness.state('Invitation to answer');
    // Given an array, toHaveText checks the number of buttons and their order as well as their
    // words.
    await expect(invitation.getByRole('button')).toHaveText(['Decline', 'Accept']);
    await expect(harness.state('Change awaiting me').getByRole('button')).toHaveText([
      'Accept change',
      'Decline change',
    ]);
    await expect(harness.state('Change awaiting the peer').getByRole('button')).toHaveText([
      'Withdraw change',
    ]);
    await expect(harness.state('Cancelled').getByRole('button')).toHaveCount(0);
    await expect(harness.state('Cancelled')).toContainText('Cancelled');
    for (const button of await harness.state('Busy').getByRole('button').all()) {
      await expect(button).toBeDisabled();
    }
    // Two buttons in a 120-wide slot stand one above the other, each full width.
    const [first, second] = await harness.state('Narrow').getByRole('button').all();
    const a = await first?.boundingBox();
    const b = await second?.boundingBox();
    // With a first button at y 10 and 40 high, the second must start below 49, which allows a
    // pixel for rounding. A missing box makes the expression something other than true, so the
    // check fails instead of passing silently.
    expect(a && b && b.y > a.y + a.height - 1 && Math.abs(a.width - b.width) < 1).toBe(true);
    await harness.screenshot('interview_actions');
    await expectNoSeriousA11yViolations(page);

    await invitation.getByRole('button', { name: 'Accept' }).tap();
    await harness.state('Confirmed').getByRole('button', { name: 'Edit' }).tap();
    // An entry is the state's name, a colon and the action, in the order of the taps.
    expect(await harness.record('actions')).toEqual([
      'Invitation to answer:acceptInvitation',
      'Confirmed:editInterview',
    ]);
  });

  test("the recruiter's edit button takes the accent colour", async ({ page }) => {
    const harness = new InterviewHarnessPage(page);
    // The role decides the accent: blue for the recruiter here, where the input row above uses
    // orange.
    await harness.open('actions', { role: 'recruiter' });
    const edit = harness.state('Confirmed').getByRole('button', { name: 'Edit' });
    await expect(edit).toHaveCSS('color', 'rgb(37, 99, 235)');
    await expect(
      harness.state('Invitation to answer').getByRole('button', { name: 'Accept' }),
    ).toHaveCSS('color', 'rgb(37, 99, 235)');
    await harness.screenshot('interview_actions_recruiter');
  });
});
