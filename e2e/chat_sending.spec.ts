import { IM_MAX_UPLOAD_BYTES } from '@core/tencent_im/sdk/im_upload';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  openChat,
  pickAndSend,
  RECRUITER_IM_ID,
  SEEKER_IM_ID,
  sendText,
  signInBothSides,
} from './chat_two_sides';
import { expect, test } from './fixtures';
import { pngOf } from './media_harness_page';
import { pausePageClock } from './page_time';

/*
 * Sending from the chat page, with the recruiter's chat open on the other side: the text limit
 * and its one dialog, a picture and a PDF outside the limit, emoji and a link, markup kept as
 * text, the "/$uid" ids, a held send's mark, and a send lost with the link that a tap resends.
 */

const LIMIT_WINDOW_MS = 10_000;
/** A send still running this long after it started shows its "Sending" mark. */
const SENDING_MARK_DELAY_MS = 600;

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/chat_sending/${name}.png`, animations: 'disabled' });
}

function chatInput(tab: Page) {
  const field = tab.getByRole('textbox', { name: 'Type a message' });
  return {
    field,
    send: (text: string) => sendText(tab, text),
    pick: (tile: 'Photo' | 'File', file: { name: string; mimeType: string; buffer: Buffer }) =>
      pickAndSend(tab, tile, file),
  };
}

test.describe('sending in the chat', () => {
  test('texts and their limit, a picture and a PDF, emoji, links, markup, the ids, a held and a lost send', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    // The text limit counts on the page's clock. It stands still from the first quick text until
    // the picture and the PDF have gone, so the machine's speed never decides what falls in the
    // window; then it jumps past the window.
    await page.clock.install();
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const received = await openChat(recruiter, SEEKER_IM_ID);
    const list = await openChat(page, RECRUITER_IM_ID);
    const input = chatInput(page);
    const limitDialog = page.getByRole('alertdialog', { name: 'Slow down' });

    await test.step('21 quick texts: 20 go out, the 21st opens the one limit dialog', async () => {
      await pausePageClock(page);
      for (let index = 1; index <= 20; index += 1) await input.send(`Quick ${index}`);
      await input.send('Quick 21');
      await expect(limitDialog).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await limitDialog.getByRole('button', { name: 'Confirm' }).click();
      await expect(limitDialog).toHaveCount(0);
      await expect(received.getByText('Quick 20', { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      await expect(received.getByText('Quick 21', { exact: true })).toHaveCount(0);
    });

    await test.step('a picture and a PDF still go while the text limit is used up', async () => {
      await input.pick('Photo', {
        name: 'office.png',
        mimeType: 'image/png',
        buffer: pngOf(96, 64),
      });
      await input.pick('File', {
        name: 'portfolio.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
      });
      await expect(received.getByRole('img', { name: '[Image]' }).last()).toBeVisible({
        timeout: 15_000,
      });
      const picture = received.getByRole('img', { name: '[Image]' }).last();
      await expect
        .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBe(96);
      await expect(received.getByText('portfolio.pdf')).toBeVisible();
      await screenshot(recruiter, 'recruiter_picture_and_pdf');
      await expectNoSeriousA11yViolations(recruiter);

      // The window is still full on the page's clock: a text is refused behind the one dialog.
      await input.send('Quick 22');
      await expect(limitDialog).toBeVisible();
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      // The list draws and the accessibility check runs on the page's own timers.
      await page.clock.resume();
      await expect(list.getByText('portfolio.pdf')).toBeVisible();
      await screenshot(page, 'limit_dialog');
      await expectNoSeriousA11yViolations(page);
      await limitDialog.getByRole('button', { name: 'Confirm' }).click();
      await expect(limitDialog).toHaveCount(0);
      await screenshot(page, 'seeker_picture_and_pdf');
    });

    // What follows is texts again: the limit's window runs out first.
    await page.clock.fastForward(LIMIT_WINDOW_MS);

    await test.step('two emoji and a link arrive as pictures and a link that opens outside', async () => {
      await input.send('Hi [smile][wink] see www.example.com/jobs');
      const link = received.getByRole('link', { name: 'www.example.com/jobs' });
      await expect(link).toBeVisible({ timeout: 15_000 });
      // The refused texts never went out, though a later one has arrived.
      await expect(received.getByText(/^Quick 2[12]$/)).toHaveCount(0);
      const bubble = received
        .locator('[data-message-content]')
        .filter({ has: recruiter.getByRole('link', { name: 'www.example.com/jobs' }) });
      await expect(bubble.getByRole('img', { name: 'smile' })).toBeVisible();
      await expect(bubble.getByRole('img', { name: 'wink' })).toBeVisible();
      await recruiterContext.route('https://www.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Jobs</title>' }),
      );
      const opened = recruiter.waitForEvent('popup');
      await link.click();
      expect((await opened).url()).toBe('https://www.example.com/jobs');
      await expect(recruiter).toHaveURL(new RegExp(`/message/chat/${SEEKER_IM_ID}$`));
      await screenshot(recruiter, 'recruiter_emoji_link');
    });

    await test.step('markup and a "javascript:" address arrive as plain text', async () => {
      const markup = '<b>bold</b> <img src=x onerror="window.hacked=1"> javascript:alert(1)';
      let alerted = false;
      recruiter.on('dialog', (dialog) => {
        alerted = true;
        void dialog.dismiss();
      });
      await input.send(markup);
      await expect(received.getByText(markup, { exact: true })).toBeVisible({ timeout: 15_000 });
      const bubble = received.locator('[data-message-content]').filter({ hasText: markup });
      await expect(bubble.locator('b, img[src="x"]')).toHaveCount(0);
      await expect(bubble.getByRole('link')).toHaveCount(0);
      await bubble.getByText(markup).click();
      expect(await recruiter.evaluate(() => 'hacked' in window)).toBe(false);
      expect(alerted).toBe(false);
    });

    await test.step('"/$uid" shows both IM ids and sends nothing', async () => {
      await input.send(' /$uid ');
      const dialog = page.getByRole('alertdialog', { name: 'IM user ids' });
      await expect(dialog).toContainText(`Me: ${SEEKER_IM_ID}`);
      await expect(dialog).toContainText(`Peer: ${RECRUITER_IM_ID}`);
      await screenshot(page, 'uid_dialog');
      await expectNoSeriousA11yViolations(page);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(list.getByText('/$uid')).toHaveCount(0);
    });

    await test.step('a held send shows its mark; lost with the link, a tap resends it', async () => {
      const release = await fakeScope.im.holdNext('send');
      // The bubble shows at once; its mark only once the send has run for 600 ms of the page's
      // clock, which stands still from the send on however long the row takes to draw.
      await pausePageClock(page);
      await input.send('Are you there?');
      const bubble = list.locator('[data-message-row]').filter({ hasText: 'Are you there?' });
      await expect(bubble).toBeVisible();
      await expect(bubble.getByText('Sending')).toHaveCount(0);
      await page.clock.runFor(SENDING_MARK_DELAY_MS - 1);
      await expect(bubble.getByText('Sending')).toHaveCount(0);
      await page.clock.runFor(1);
      await expect(bubble.getByText('Sending')).toBeVisible();
      await page.clock.resume();
      await screenshot(page, 'held_send');

      await fakeScope.im.dropConnections(SEEKER_IM_ID);
      const failed = bubble.getByRole('button', { name: 'Not sent' });
      await expect(failed).toBeVisible();
      await release();
      await screenshot(page, 'lost_send');
      await expect(received.getByText('Are you there?')).toHaveCount(0);

      // The link comes back on its own: the recruiter's next text gets through again.
      await expect(async () => {
        await fakeScope.im.sendText(RECRUITER_IM_ID, SEEKER_IM_ID, 'Back online?');
        await expect(list.getByText('Back online?').first()).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 20_000 });
      await failed.click();
      await expect(received.getByText('Are you there?')).toBeVisible({ timeout: 15_000 });
      await expect(bubble.getByRole('button', { name: 'Not sent' })).toHaveCount(0);
      await expect(bubble.getByText('Sending')).toHaveCount(0);
    });
    await recruiterContext.close();
  });

  test('a file over the size limit and an empty one say why they were not sent, also after a reload', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const received = await openChat(recruiter, SEEKER_IM_ID);
    let list = await openChat(page, RECRUITER_IM_ID);
    const input = chatInput(page);
    const files = [
      { name: 'huge.pdf', size: IM_MAX_UPLOAD_BYTES + 1, says: 'Not sent: the file is over 25 MB' },
      { name: 'empty.pdf', size: 0, says: 'Not sent: the file is empty' },
    ];
    const rowOf = (where: typeof list, name: string) =>
      where.locator('[data-message-row]').filter({ hasText: name });

    for (const file of files) {
      await input.pick('File', {
        name: file.name,
        mimeType: 'application/pdf',
        buffer: Buffer.alloc(file.size),
      });
      await expect(rowOf(list, file.name).getByRole('button', { name: file.says })).toBeVisible();
    }
    await screenshot(page, 'files_refused');

    list = await openChat(page, RECRUITER_IM_ID);
    for (const file of files) {
      const refusal = rowOf(list, file.name).getByRole('button', { name: file.says });
      await expect(refusal).toBeVisible();
      await expect(rowOf(received, file.name)).toHaveCount(0);
    }
    await rowOf(list, 'empty.pdf').getByRole('button', { name: files[1]?.says }).click();
    const explained = page.getByRole('alertdialog');
    await expect(explained).toContainText('Not sent: the file is empty');
    await expectNoSeriousA11yViolations(page);
    await explained.getByRole('button', { name: 'Confirm' }).click();
    await expect(rowOf(received, 'empty.pdf')).toHaveCount(0);
    await recruiterContext.close();
  });
});
