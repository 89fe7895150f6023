/*
 * Drives two browser pages through one conversation, the seeker's in `page` and the recruiter's in
 * `recruiter`, and checks that what is done to a message on one side shows correctly on both. The
 * first test is a single long conversation: its steps share the two open chats and run in order,
 * so messages sent early are quoted or scrolled back to later. The second test starts its own
 * conversation and sends a quote while the menu's animations are held still. Rows are looked up
 * afresh by their text at each use, so one locator stays good while messages keep arriving.
 */
import type { Locator, Page } from '@playwright/test';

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
import { ImagePreviewView, pngOf } from './media_harness_page';
import { longPressMessage } from './pages/shared_steps';
import { TouchFinger } from './touch_finger';

/*
 * What a chat's messages offer, with both sides' chats open: the long-press menu (copy, quote,
 * recall), a quote reply whose box leads back to its message, and recalls on both pages.
 */

async function screenshot(page: Page, name: string) {
  await page.screenshot({
    path: `test-results/chat_message_actions/${name}.png`,
    animations: 'disabled',
  });
}

/** The row of a message, found by its text; a quote of that text elsewhere does not count. */
function rowOf(list: Locator, text: string): Locator {
  return list
    .locator('[data-message-row]')
    .filter({ has: list.page().locator('[data-message-content]', { hasText: text }) })
    .filter({ hasNot: list.page().locator('[data-quote-box]', { hasText: text }) })
    .last();
}

/** Scrolls the chat towards its older end until the row is on screen. */
async function scrollUpUntilShown(tab: Page, list: Locator, row: Locator) {
  const box = await list.boundingBox();
  if (box === null) throw new Error('the chat is not on screen');
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // first turn.
  await tab.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each failed try has turned the wheel by 300 pixels and waited up to 300 ms for the row;
  // `toPass` then runs the block again, until the row is there or 15 seconds are over.
  await expect(async () => {
    if (await row.isVisible()) return;
    await tab.mouse.wheel(0, -300);
    await expect(row).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 15_000 });
  // `isVisible` is also true for a row that is laid out but scrolled out of view, so this last
  // step brings it onto the screen.
  await row.scrollIntoViewIfNeeded();
}

/** A PDF of the given size: a header, a padding comment and the end mark. */
function pdfOf(size: number): Buffer {
  // The head is 10 characters and the tail 7, so a size of 160,000 gets 159,983 letters of
  // padding. All of it is ASCII, which makes characters and bytes the same count. A size below 17
  // makes `repeat` throw.
  const head = '%PDF-1.4\n%';
  const tail = '\n%%EOF\n';
  return Buffer.from(head + 'x'.repeat(size - head.length - tail.length) + tail);
}

function menuItems(tab: Page): Promise<string[]> {
  // Reads at once without waiting: a menu that is not open yet gives an empty list. The texts come
  // in page order, so comparing with `toEqual` checks the order of the items too.
  return tab.getByRole('menu').getByRole('menuitem').allTextContents();
}

/**
 * Each of these exists only in a page whose test installed it with an init script: the list in the
 * first test, the function in the second.
 */
declare global {
  interface Window {
    sharedFiles: string[];
    releaseMenuAnimations: () => void;
  }
}

test.describe('message actions in the chat', () => {
  test('the menu copies, quotes and recalls; a quote leads back to its message', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // The system share sheet records what it was handed.
    await page.addInitScript(() => {
      // An init script runs at the start of every document loaded after it was added, so it is
      // registered before the chats are opened; a full reload would begin with an empty list.
      window.sharedFiles = [];
      navigator.share = async (data?: ShareData) => {
        for (const file of data?.files ?? []) {
          window.sharedFiles.push(`${file.name} ${file.size}`);
        }
      };
      // Says yes to everything, so sharing does not depend on what the test browser supports.
      navigator.canShare = () => true;
    });
    // Each side opens the chat under the other's id. `received` is the recruiter's view of the
    // conversation, `list` the seeker's.
    const received = await openChat(recruiter, SEEKER_IM_ID);
    const list = await openChat(page, RECRUITER_IM_ID);

    await test.step("the peer's text offers Copy and Quote; Copy copies it", async () => {
      await sendText(recruiter, 'Can you start in March?');
      const question = rowOf(list, 'Can you start in March?');
      await expect(question).toBeVisible({ timeout: 15_000 });
      await longPressMessage(page, question);
      await expect(page.getByRole('menu')).toBeVisible();
      expect(await menuItems(page)).toEqual(['Copy', 'Quote']);
      await screenshot(page, 'peer_text_menu');
      await expectNoSeriousA11yViolations(page);
      await page.getByRole('menuitem', { name: 'Copy' }).click();
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(page.getByText('Copied')).toBeVisible();
      // Reading the clipboard back relies on the permissions granted at the start of the test.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        'Can you start in March?',
      );
    });

    await test.step('a tap outside closes the menu and taps nothing else', async () => {
      await longPressMessage(page, rowOf(list, 'Can you start in March?'));
      await expect(page.getByRole('menu')).toBeVisible();
      await page.mouse.click(20, 400);
      await expect(page.getByRole('menu')).toHaveCount(0);
    });

    await test.step('a quote reply carries the quoted text, and its box leads back', async () => {
      for (let index = 1; index <= 25; index += 1) {
        await fakeScope.im.sendText(RECRUITER_IM_ID, SEEKER_IM_ID, `Filler line ${index}`);
      }
      await expect(rowOf(list, 'Filler line 25')).toBeVisible({ timeout: 15_000 });
      const question = rowOf(list, 'Can you start in March?');
      await scrollUpUntilShown(page, list, question);
      // A scroll of the list closes the menu.
      await longPressMessage(page, question);
      await page.mouse.wheel(0, 120);
      await expect(page.getByRole('menu')).toHaveCount(0);
      await longPressMessage(page, question);
      await page.getByRole('menuitem', { name: 'Quote' }).click();
      const preview = page.locator('[data-quote-preview]');
      await expect(preview).toContainText('Can you start in March?');
      await expect(page.getByRole('textbox', { name: 'Type a message' })).toBeFocused();
      await sendText(page, 'Yes, from the 2nd');
      await expect(preview).toHaveCount(0);

      const reply = rowOf(received, 'Yes, from the 2nd');
      await expect(reply).toBeVisible({ timeout: 15_000 });
      await expect(reply.locator('[data-quote-box]')).toHaveText('Can you start in March?');
      await screenshot(recruiter, 'quote_reply');
      await expectNoSeriousA11yViolations(recruiter);
      // The question has to be out of view before the click; otherwise the check after it would
      // pass without any jump.
      await expect(rowOf(received, 'Can you start in March?')).not.toBeInViewport();
      await reply.getByRole('button', { name: 'Go to the quoted message' }).click();
      await expect(rowOf(received, 'Can you start in March?')).toBeInViewport();
      await screenshot(recruiter, 'quote_jumped');
    });

    await test.step("the peer's picture opens full screen, zooms, and closes by a drag", async () => {
      await pickAndSend(recruiter, 'Photo', {
        name: 'office.png',
        mimeType: 'image/png',
        buffer: pngOf(240, 160),
      });
      // A picture has no text for `rowOf` to find, so its row is found by the image's accessible
      // name.
      const picture = list
        .locator('[data-message-row]')
        .filter({ has: page.getByRole('img', { name: '[Image]' }) })
        .last();
      await expect(picture.getByRole('img', { name: '[Image]' })).toBeVisible({ timeout: 15_000 });
      await longPressMessage(page, picture);
      expect(await menuItems(page)).toEqual(['Copy', 'Quote']);
      await page.mouse.click(20, 400);
      await expect(page.getByRole('menu')).toHaveCount(0);

      await picture.getByRole('button', { name: '[Image]' }).click();
      const preview = new ImagePreviewView(page);
      await expect(preview.dialog).toBeVisible();
      // `naturalWidth` stays 0 until the picture has loaded, so 240 shows that the sent picture
      // itself is on display, not just an open dialog.
      await expect
        .poll(() =>
          preview.image.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth),
        )
        .toBe(240);
      const centre = await preview.centre();
      await preview.doubleTap(centre);
      // Two digits of precision accept a difference below 0.005; polling gives the zoom time to
      // settle there.
      await expect.poll(() => preview.scale()).toBeCloseTo(2.5, 2);
      await screenshot(page, 'picture_zoomed');
      await expectNoSeriousA11yViolations(page);
      await preview.doubleTap(centre);
      await expect.poll(() => preview.scale()).toBeCloseTo(1, 2);
      const finger = new TouchFinger(page);
      // 300 pixels in 15 steps is 20 pixels a step. The finger stays down afterwards and rests for
      // 120 ms, so the lift comes from a standstill and not at the end of a flick.
      await finger.drag(centre, { x: 0, y: 300 }, { steps: 15, stepPauseMs: 16, release: false });
      await page.waitForTimeout(120);
      await finger.lift();
      await expect(preview.dialog).toHaveCount(0);
      // Closing the preview must leave the chat itself open.
      await expect(page).toHaveURL(new RegExp(`/message/chat/${RECRUITER_IM_ID}$`));
    });

    await test.step("the peer's PDF downloads with its progress, shares, and is kept", async () => {
      await pickAndSend(recruiter, 'File', {
        name: 'offer_letter.pdf',
        mimeType: 'application/pdf',
        buffer: pdfOf(160_000),
      });
      const file = rowOf(list, 'offer_letter.pdf');
      await expect(file).toBeVisible({ timeout: 15_000 });
      // Collected from before the first click, so the count covers the whole download. It staying
      // at 1 after the file is opened again is what shows that the kept copy was used.
      const downloads: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/uploads/')) downloads.push(request.url());
      });
      // A slow link, so the download's progress can be seen.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      // Throughput is in bytes per second, so 160,000 bytes take about 4 seconds; -1 means no
      // limit.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 20,
        downloadThroughput: 40_000,
        uploadThroughput: -1,
      });
      await file.getByRole('button', { name: /offer_letter\.pdf/ }).click();
      const detail = page.locator('[data-route="file-detail"]');
      await expect(detail.getByText('offer_letter.pdf')).toBeVisible();
      const progress = detail.getByRole('progressbar');
      await expect(progress).toBeVisible();
      // Matches 1% to 99% but neither 0% nor 100%, so it passes only while the download is under
      // way.
      await expect(detail.getByText(/^[1-9]\d?%$/)).toBeVisible({ timeout: 10_000 });
      await screenshot(page, 'file_downloading');
      const share = detail.getByRole('button', { name: 'Share' });
      await expect(share).toBeVisible({ timeout: 20_000 });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await expect(detail.getByText('Status: Downloaded')).toBeVisible();
      await screenshot(page, 'file_downloaded');
      await expectNoSeriousA11yViolations(page);
      await share.click();
      // Exactly one file, with its full size at the end of the entry; the pattern leaves the start
      // open, so a name with something in front also passes.
      await expect
        .poll(() => page.evaluate(() => window.sharedFiles))
        .toEqual([expect.stringMatching(/offer_letter\.pdf 160000$/)]);
      expect(downloads).toHaveLength(1);

      await detail.getByRole('button', { name: 'Back' }).click();
      // The old detail page must be gone first, or the check after reopening could match it
      // instead of the new one.
      await expect(detail).toHaveCount(0);
      await file.getByRole('button', { name: /offer_letter\.pdf/ }).click();
      await expect(
        page.locator('[data-route="file-detail"]').getByText('Status: Downloaded'),
      ).toBeVisible();
      expect(downloads).toHaveLength(1);
      await page
        .locator('[data-route="file-detail"]')
        .getByRole('button', { name: 'Back' })
        .click();
    });

    await test.step('an own text adds Recall, and a recall shows on both pages', async () => {
      await sendText(page, 'Oops, wrong chat');
      const own = rowOf(list, 'Oops, wrong chat');
      // The recall waits until the text has reached the other side; otherwise its absence there
      // later would prove nothing.
      await expect(rowOf(received, 'Oops, wrong chat')).toBeVisible({ timeout: 15_000 });
      await longPressMessage(page, own);
      expect(await menuItems(page)).toEqual(['Copy', 'Quote', 'Recall']);
      await screenshot(page, 'own_text_menu');
      await page.getByRole('menuitem', { name: 'Recall' }).click();
      await expect(list.getByText('You recalled a message')).toBeVisible();
      await expect(received.getByText('The other side recalled a message')).toBeVisible({
        timeout: 15_000,
      });
      await expect(received.getByText('Oops, wrong chat')).toHaveCount(0);
      await screenshot(page, 'recalled_own');
      await screenshot(recruiter, 'recalled_peer');
    });
    await recruiterContext.close();
  });

  test('a quote chosen and sent at once goes out with the text, and only with it', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(90_000);
    // The bar's opening and closing animations stay where they start until the test lets
    // them go: the send below happens, however slow the machine, while the bar still animates.
    await page.addInitScript(() => {
      const held: Animation[] = [];
      let holding = true;
      const animate = Element.prototype.animate;
      // A plain function, not an arrow, because the element being animated arrives as `this`. The
      // real `animate` still runs and its animation is returned, so callers notice no difference;
      // only those on the menu element itself are paused at their start and kept.
      Element.prototype.animate = function (this: Element, ...args) {
        const animation = animate.apply(this, args);
        if (holding && this.matches('[data-chat-action-menu]')) {
          animation.pause();
          held.push(animation);
        }
        return animation;
      };
      window.releaseMenuAnimations = () => {
        // Cleared first, so animations started from here on run normally. `finish` jumps each held
        // one to its end and settles its `finished` promise, and `splice(0)` empties the list, so
        // a second call finds nothing to do.
        holding = false;
        for (const animation of held.splice(0)) animation.finish();
      };
    });
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const received = await openChat(recruiter, SEEKER_IM_ID);
    const list = await openChat(page, RECRUITER_IM_ID);
    await fakeScope.im.sendText(RECRUITER_IM_ID, SEEKER_IM_ID, 'Can you start on Monday?');
    const question = rowOf(list, 'Can you start on Monday?');
    await expect(question).toBeVisible({ timeout: 15_000 });
    await longPressMessage(page, question);
    const field = page.getByRole('textbox', { name: 'Type a message' });
    await page.getByRole('menuitem', { name: 'Quote' }).click();
    // Nothing is awaited between choosing Quote and typing, not even the preview, so the send
    // falls within the held animation.
    await field.fill('Straight away');
    await field.press('Enter');

    const reply = rowOf(received, 'Straight away');
    await expect(reply).toBeVisible({ timeout: 15_000 });
    await expect(reply.locator('[data-quote-box]')).toHaveText('Can you start on Monday?');
    await expect(rowOf(list, 'Straight away').locator('[data-quote-box]')).toHaveText(
      'Can you start on Monday?',
    );
    // Held animations cannot end by themselves, so the checks that the menu and the preview are
    // gone come after this release.
    await page.evaluate(() => window.releaseMenuAnimations());
    await expect(page.getByRole('menu')).toHaveCount(0);
    // The quote went with that text: the next one goes without it.
    await expect(page.locator('[data-quote-preview]')).toHaveCount(0);
    await sendText(page, 'See you then');
    // The row is awaited first, because a count of zero quote boxes would also hold for a message
    // that has not arrived.
    await expect(rowOf(received, 'See you then')).toBeVisible({ timeout: 15_000 });
    await expect(rowOf(received, 'See you then').locator('[data-quote-box]')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await recruiterContext.close();
  });
});
