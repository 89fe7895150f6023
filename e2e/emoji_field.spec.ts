import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';
import { UiTestPage } from './pages/ui_test_page';

/*
 * The chat field with emoji in a real browser: an emoji is one character for the caret, the
 * keys that delete and the length limit; a paste and an input method's text arrive as plain
 * text, and the text read back writes each emoji as its bracket text.
 */

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openEmojiSection(page: Page) {
  const harness = new SessionHarnessPage(page);
  await harness.open();
  await harness.storeSession({ email: DEMO_JOB_SEEKER.email });
  const gallery = new UiTestPage(page);
  await gallery.open();
  const section = gallery.section('emoji');
  await section.scrollIntoViewIfNeeded();
  const field = section.getByRole('textbox', { name: 'Type with emoji' });
  const serialized = section.getByTestId('emoji-serialized');
  const emoji = (name: string) => section.getByRole('button', { name, exact: true });
  await expect(emoji('smile')).toBeVisible();
  return { gallery, section, field, serialized, emoji };
}

test.describe('the emoji field', () => {
  test('emoji sit between typed text, delete whole, and read back as bracket texts', async ({
    page,
  }) => {
    const { gallery, field, serialized, emoji } = await openEmojiSection(page);
    await field.click();
    await page.keyboard.type('Hi');
    await emoji('smile').click();
    // Picking takes the focus from the field, as the panel stands for the keyboard; the caret
    // stays where the emoji went.
    await field.focus();
    await page.keyboard.type(' there');
    await emoji('wink').click();
    await emoji('grin').click();
    await expect(serialized).toHaveText('Serialized: Hi[smile] there[wink][grin]');
    await gallery.screenshot('emoji_field');
    await expectNoSeriousA11yViolations(page);

    // Backspace takes the last emoji whole; the caret then steps back over one emoji as one
    // character, so typing lands between "[smile]" and " there".
    await field.press('Backspace');
    await expect(serialized).toHaveText('Serialized: Hi[smile] there[wink]');
    for (let i = 0; i < ' there'.length + 1; i++) await field.press('ArrowLeft');
    await page.keyboard.type('!');
    await expect(serialized).toHaveText('Serialized: Hi[smile]! there[wink]');
    // Delete ahead of the caret removes the emoji after it whole too.
    await field.press('End');
    await field.press('ArrowLeft');
    await field.press('Delete');
    await expect(serialized).toHaveText('Serialized: Hi[smile]! there');
    await expect(field).toHaveValue('Hi\uFFFC! there');

    // A selection over an emoji is replaced by the picked one.
    await field.press('Home');
    await field.press('ArrowRight');
    await field.press('ArrowRight');
    await field.press('Shift+ArrowRight');
    await emoji('laugh').click();
    await expect(serialized).toHaveText('Serialized: Hi[laugh]! there');
  });

  test('paste and an input method give plain text; Shift+Enter breaks the line', async ({
    page,
  }) => {
    const { field, serialized, emoji } = await openEmojiSection(page);
    await field.click();
    await emoji('smile').click();
    await page.evaluate(() => navigator.clipboard.writeText('a\uFFFCb\uFFFC'));
    await field.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(serialized).toHaveText('Serialized: [smile]ab');
    // The caret stays right after the pasted text.
    await page.keyboard.type('c');
    await expect(serialized).toHaveText('Serialized: [smile]abc');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', { text: '你', selectionStart: 1, selectionEnd: 1 });
    await expect(field).toHaveValue('\uFFFCabc你');
    await cdp.send('Input.insertText', { text: '你好' });
    await expect(serialized).toHaveText('Serialized: [smile]abc你好');

    await field.press('Shift+Enter');
    await page.keyboard.type('next');
    await emoji('wink').click();
    await expect(field).toHaveValue('\uFFFCabc你好\nnext\uFFFC');
    await expect(serialized).toHaveText('Serialized: [smile]abc你好\nnext[wink]');
  });

  test('the limit of 1000 counts an emoji as one character', async ({ page }) => {
    const { gallery, section, field, serialized, emoji } = await openEmojiSection(page);
    await field.click();
    await page.keyboard.insertText('x'.repeat(999));
    await expect(section.getByText('999/1000')).toBeVisible();
    await emoji('smile').click();
    await expect(section.getByText('1000/1000')).toBeVisible();
    await emoji('wink').click();
    await page.keyboard.type('y');
    await field.press('Shift+Enter');
    await expect(serialized).toHaveText(`Serialized: ${'x'.repeat(999)}[smile]`);
    await gallery.screenshot('emoji_field_full');
  });
});
