import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { TouchFinger } from './touch_finger';

/*
 * The chat's message list on its harness page: every kind of message drawn from fixtures read
 * through the app's IM mapper, the switch to the bottom-anchored layout, paging through a chat
 * of 10,000 messages without the view moving, and following new messages.
 */

const HARNESS = '/e2e/harness/chat.html';

async function open(page: Page, query: string) {
  await page.goto(`${HARNESS}?${query}`);
  const list = page.getByRole('region', { name: 'Messages' }).locator('[data-anchored]').first();
  await expect(list).toBeVisible({ timeout: 15_000 });
  return list;
}

function distanceToNewest(list: Locator) {
  return list.evaluate(
    (element) => element.scrollHeight - element.clientHeight - element.scrollTop,
  );
}

/** Scrolls up a screen at a time until `target` is in view. */
async function scrollUntilShown(list: Locator, target: Locator) {
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) {
          await target.scrollIntoViewIfNeeded();
          return true;
        }
        await list.evaluate((element) => {
          element.scrollTop -= element.clientHeight * 0.6;
        });
        return false;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/chat/${name}.png`, animations: 'disabled' });
}

test.describe('the chat message list', () => {
  test("draws every kind of message, peers' texts as text, one request per job", async ({
    page,
  }) => {
    const jobRequests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/shared-api/job/post/')) jobRequests.push(path);
    });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const list = await open(page, 'view=fixtures');
    // The chat opens at its newest end.
    await expect(list.getByText('Sending right now')).toBeInViewport();
    await expect(list.getByText('You recalled a message')).toBeAttached();
    await expect(list.getByText('Sending', { exact: true })).toBeVisible();
    await screenshot(page, 'fixtures_bottom');
    await expectNoSeriousA11yViolations(page);

    await scrollUntilShown(list, list.getByText('Report.PDF'));
    await expect(list.getByText('1.5 KB')).toBeVisible();
    await expect(list.getByText('Ended 01:15')).toBeAttached();
    await screenshot(page, 'fixtures_files');

    for (const text of [
      '<img src=x onerror=alert(1)>',
      '<script>alert(1)</script>',
      'javascript:alert(1)',
    ]) {
      await scrollUntilShown(list, list.getByText(text, { exact: true }));
    }
    await expect(list.locator('img[src="x"], script')).toHaveCount(0);
    const hrefs = await list
      .locator('a[href]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    expect(hrefs).toEqual(['https://www.example.com', 'https://a.com/x']);
    await screenshot(page, 'fixtures_texts');

    // The two cards of one job wait for one answer; the job that is gone offers a retry.
    await scrollUntilShown(list, list.getByRole('button', { name: 'Retry' }));
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect(list.getByText('Senior Frontend Engineer')).toHaveCount(2);
    expect(jobRequests.filter((path) => path.endsWith('/40001'))).toHaveLength(1);
    await screenshot(page, 'fixtures_top');
    await expectNoSeriousA11yViolations(page);
    expect(dialogs).toEqual([]);
  });

  test('the tenth message anchors the chat at the bottom', async ({ page }) => {
    const list = await open(page, 'view=count&n=9');
    await expect(list).toHaveAttribute('data-anchored', 'false');
    await screenshot(page, 'nine_messages');
    await page.getByRole('button', { name: 'Peer message' }).click();
    await expect(list).toHaveAttribute('data-anchored', 'true');
    await expect(list.getByText('New message 1')).toBeInViewport();
    const rows = list.locator('[data-message-row]');
    await expect(rows).toHaveCount(10);
    // Ten short rows do not fill the view: they stand at its bottom.
    const last = await rows.last().boundingBox();
    const box = await list.boundingBox();
    expect(box && last && box.y + box.height - (last.y + last.height)).toBeLessThan(40);
    await screenshot(page, 'ten_messages');
  });

  test('pages through 10,000 messages keeping the one in view, and follows new ones', async ({
    page,
  }) => {
    const list = await open(page, 'view=long');
    const rows = list.locator('[data-message-row]');
    await expect(list.getByText('Message 10000', { exact: true })).toBeInViewport();
    await expect.poll(() => distanceToNewest(list)).toBeLessThanOrEqual(1);

    const counter = page.locator('[data-message-count]');
    for (let round = 0; round < 3; round++) {
      const count = await rows.count();
      const held = Number(await counter.getAttribute('data-message-count'));
      // Towards the older end: older pages come in above while the view stands within a few
      // screens of the older end, and the message at the top of the view stays where it is.
      const [firstShown, afterScroll] = await list.evaluate(async (element) => {
        const frames = async (count: number) => {
          for (let frame = 0; frame < count; frame++) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
        };
        // Near the top first, so the rows there are measured; then on to the older end.
        element.scrollTop = 400;
        await frames(10);
        element.scrollTop = 40;
        const top = element.getBoundingClientRect().top;
        const firstRow = () =>
          [...element.querySelectorAll<HTMLElement>('[data-message-row]')].find(
            (row) => row.getBoundingClientRect().bottom > top + 1,
          );
        // Rows coming into view are measured over a few frames: wait until the view holds.
        let last = '';
        let still = 0;
        for (let frame = 0; frame < 30 && still < 3; frame++) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const row = firstRow();
          const now = `${row?.dataset.messageRow}@${row?.getBoundingClientRect().top}`;
          still = now === last ? still + 1 : 0;
          last = now;
        }
        // The message's text: the row itself loses its time separator once it is not the oldest.
        const row = firstRow();
        const text = row?.querySelector('[data-message-content]');
        return [row?.dataset.messageRow ?? '', text?.getBoundingClientRect().top ?? Number.NaN];
      });
      const row = list.locator(`[data-message-row="${firstShown}"] [data-message-content]`);
      expect(afterScroll, `round ${round}: ${firstShown}`).not.toBeNaN();
      // Pages stop once the view stands farther than that from the older end.
      await expect
        .poll(() =>
          list.evaluate(
            (element) =>
              element.querySelector('[role="status"]') === null &&
              element.scrollTop > 3 * element.clientHeight,
          ),
        )
        .toBe(true);
      const now = Number(await counter.getAttribute('data-message-count'));
      expect(now).toBeGreaterThan(held);
      expect(now % 20).toBe(0);
      await expect
        .poll(async () => Math.abs(((await row.boundingBox())?.y ?? 0) - afterScroll))
        .toBeLessThanOrEqual(1);
      expect(Math.abs(((await row.boundingBox())?.y ?? 0) - afterScroll)).toBeLessThanOrEqual(1);
      expect(await rows.count()).toBeLessThan(60);
      expect(count).toBeLessThan(60);
    }
    await screenshot(page, 'long_paged');

    // A new message while reading older ones: the list jumps to it.
    await page.getByRole('button', { name: 'Peer message' }).click();
    await expect(list.getByText('New message 1', { exact: true })).toBeInViewport();
    await expect.poll(() => distanceToNewest(list)).toBeLessThanOrEqual(1);

    // A finger on the list holds it where it is. The rows the jump brings into view are measured
    // over its next frames (rows above the view that grow move the offset under the same
    // messages), so the held offset is read once the view stands still.
    const held = await list.evaluate(async (element) => {
      element.scrollTop = element.scrollHeight / 2;
      let last = Number.NaN;
      let still = 0;
      for (let frame = 0; frame < 60 && still < 3; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        still = element.scrollTop === last ? still + 1 : 0;
        last = element.scrollTop;
      }
      return element.scrollTop;
    });
    const finger = new TouchFinger(page);
    const box = await list.boundingBox();
    if (!box) throw new Error('the list has no box');
    await finger.drag(
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      { x: 0, y: 0 },
      {
        steps: 1,
        release: false,
      },
    );
    const before = Number(await counter.getAttribute('data-message-count'));
    await page.getByRole('button', { name: 'Peer message' }).click();
    await expect(counter).toHaveAttribute('data-message-count', String(before + 1));
    await page.waitForTimeout(400);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(held);
    await finger.lift();
    expect(await rows.count()).toBeLessThan(60);
  });

  test('a page coming in above keeps the messages in view drawn in every frame', async ({
    page,
  }) => {
    const list = await open(page, 'view=long');
    await expect(list.getByText('Message 10000', { exact: true })).toBeInViewport();
    await expect.poll(() => distanceToNewest(list)).toBeLessThanOrEqual(1);
    const counter = page.locator('[data-message-count]');
    const held = Number(await counter.getAttribute('data-message-count'));
    // Near the older end, so the next page is asked for; then in every frame until it came in
    // and a few after, the rows that stood in view before are still drawn there.
    const frames = await list.evaluate(async (element, heldCount) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      element.scrollTop = 400;
      for (let step = 0; step < 10; step++) await frame();
      element.scrollTop = 120;
      for (let step = 0; step < 10; step++) await frame();
      const box = element.getBoundingClientRect();
      const rows = () => [...element.querySelectorAll<HTMLElement>('[data-message-row]')];
      const inView = () =>
        rows().filter((row) => {
          const rect = row.getBoundingClientRect();
          return rect.bottom > box.top + 1 && rect.top < box.bottom - 1;
        });
      // The rows wholly in view: rows that come in above may move the view by a few pixels for
      // a frame or two while they are measured, but never out from under these.
      const shown = rows()
        .filter((row) => {
          const rect = row.getBoundingClientRect();
          return rect.top >= box.top && rect.bottom <= box.bottom;
        })
        .map((row) => row.dataset.messageRow);
      const counted = () =>
        Number(element.closest('[data-message-count]')?.getAttribute('data-message-count'));
      const seen: string[] = [];
      let after = 0;
      while (after < 12) {
        await frame();
        if (counted() > heldCount) after += 1;
        const drawn = new Set(inView().map((row) => row.dataset.messageRow));
        const gone = shown.filter((id) => !drawn.has(id));
        seen.push(`${counted()}: ${gone.join(' ') || 'all'}`);
      }
      return { shown: shown.length, seen };
    }, held);
    expect(frames.shown).toBeGreaterThan(3);
    expect(frames.seen.filter((line) => !line.endsWith(': all'))).toEqual([]);
    expect(Number(await counter.getAttribute('data-message-count'))).toBe(held + 20);
    await expectNoSeriousA11yViolations(page);
  });
});
