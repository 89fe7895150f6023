/*
 * Drives the harness page by touch and checks both what shows and what the app was told. Each test
 * opens its own harness, raises a notice through it, acts on that notice, and compares the
 * harness's record of pushed routes, answers or confirmations with an exact list, so a repeated or
 * stray call fails too. Banner tests wait for the banner to come to rest before measuring or
 * dragging it, since its motion changes its position. Tests about its lifetime install the page
 * clock before the harness loads.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { ChatNoticesHarnessPage } from './chat_notices_harness_page';
import { expect, test } from './fixtures';
import { framesPainted, pausePageClock } from './page_time';

/** Left alone, a banner leaves after this long, and its exit takes the second. */
const HEADS_UP_AUTO_DISMISS_MS = 5_000;
/**
 * Run as a second step after the five seconds, so a pinned banner that had begun to leave would
 * also have had time to finish.
 */
const HEADS_UP_OUT_MS = 180;

/*
 * The chat's shared notices in the browser: the in-app banner of an incoming message and the
 * interview heads-up, and the compliance notice in the chat safety sheet.
 */

test.describe('in-app message heads-up', () => {
  test('a message from another chat drops a banner; a tap opens that chat', async ({ page }) => {
    const harness = new ChatNoticesHarnessPage(page);
    await harness.open();

    // The message's chat is the one on screen: no banner, once the page has drawn what the
    // message brought.
    await harness.message({ activeChatPeerId: 'hr_8801' });
    // A count of zero passes at the first look, so checking before these frames could succeed
    // while a banner was still on its way.
    await framesPainted(page);
    await expect(harness.banner).toHaveCount(0);

    // The same message again with another chat open: the active peer is the only difference from
    // the silent case above.
    await harness.message({ activeChatPeerId: 'hr_other' });
    await expect(harness.banner).toBeVisible();
    await expect(harness.banner).toContainText('Mei Lin');
    await expect(harness.banner).toContainText('Are you free for a call tomorrow?');
    await harness.bannerAtRest();
    const box = await harness.banner.boundingBox();
    // Measured at rest, near the top edge. With no box the value is undefined, which the matcher
    // rejects.
    expect(box?.y).toBeLessThan(40);
    await harness.screenshot('message_banner');
    await expectNoSeriousA11yViolations(page);

    await harness.banner.getByRole('button').tap();
    await expect(harness.banner).toHaveCount(0);
    await expect(harness.location).toHaveText('/message/chat/hr_8801');
    expect((await harness.record()).pushed).toEqual(['/message/chat/hr_8801']);
  });

  test('a pull up dismisses; left alone it leaves after five seconds', async ({ page }) => {
    // The banner's time runs on the page's clock, which the journey moves itself.
    await page.clock.install();
    const harness = new ChatNoticesHarnessPage(page);
    await harness.open();
    await harness.message();
    await expect(harness.banner).toBeVisible();
    await harness.bannerAtRest();
    // Negative is up. The helper holds the finger still for 120 ms before lifting, so the length
    // of the pull decides, not a flick at the end.
    await harness.dragBanner(-60);
    await expect(harness.banner).toHaveCount(0);

    // Paused before the message arrives, so the whole countdown is stepped by hand and none of it
    // passes unseen.
    await pausePageClock(page);
    await harness.message({ text: 'Second message' });
    await expect(harness.banner).toContainText('Second message');
    // At 4,999 ms the banner must still be fully shown; the single millisecond below makes 5,000
    // and turns its opacity to 0. The clock is resumed only after that reading, because the
    // opacity can be read only while the banner is still in the page.
    await page.clock.runFor(HEADS_UP_AUTO_DISMISS_MS - 1);
    await expect.poll(() => harness.bannerOpacity()).toBe('1');
    await page.clock.runFor(1);
    await expect.poll(() => harness.bannerOpacity()).toBe('0');
    await page.clock.resume();
    await expect(harness.banner).toHaveCount(0);
    expect((await harness.record()).pushed).toEqual([]);
  });

  test('a pull down pins it over a blurred backdrop until the backdrop is tapped', async ({
    page,
  }) => {
    await page.clock.install();
    const harness = new ChatNoticesHarnessPage(page);
    await harness.open();
    await harness.message();
    await harness.bannerAtRest();
    const before = await harness.banner.boundingBox();
    await harness.dragBanner(40);
    await expect(harness.backdrop).toBeVisible();
    await expect(harness.banner).toHaveAttribute('data-pinned', 'true');
    // The snap to the pinned place runs as a transition.
    await harness.bannerAtRest();
    const pinned = await harness.banner.boundingBox();
    // The finger moved 40 px but the banner settles 48 px lower, so this checks the snap to a
    // fixed place and not the drag distance. Rounding absorbs fractions of a pixel, and two
    // missing boxes would give 0 and fail.
    expect(Math.round((pinned?.y ?? 0) - (before?.y ?? 0))).toBe(48);
    await harness.screenshot('message_banner_pinned');
    // Pinned, it outlasts the time that ends a banner left alone, and its exit.
    await page.clock.runFor(HEADS_UP_AUTO_DISMISS_MS);
    await framesPainted(page);
    await page.clock.runFor(HEADS_UP_OUT_MS);
    await framesPainted(page);
    await expect(harness.banner).toBeVisible();
    // Playwright counts an element with opacity 0 as visible, so the opacity is read as well.
    expect(await harness.bannerOpacity()).toBe('1');

    // A point far below the banner, so the tap lands on the backdrop and must not open the chat.
    await page.touchscreen.tap(200, 700);
    await expect(harness.banner).toHaveCount(0);
    await expect(harness.backdrop).toHaveCount(0);
    expect((await harness.record()).pushed).toEqual([]);
  });

  test("a job seeker's interview invitation opens the heads-up dialog, even in that chat", async ({
    page,
  }) => {
    const harness = new ChatNoticesHarnessPage(page);
    await harness.open();
    // This peer is the one whose open chat kept the message banner away in the first test; the
    // invitation shows regardless.
    await harness.invitation('hr_8801');
    const dialog = page.getByRole('alertdialog', { name: 'Interview invitation' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Barista');
    await expect(dialog).toContainText('1 Harbour Road');
    await expect(dialog).toContainText('Awaiting reply');
    await page.waitForTimeout(200);
    await harness.screenshot('interview_heads_up');
    await expectNoSeriousA11yViolations(page);

    await page.keyboard.press('Escape');
    await page.touchscreen.tap(20, 40);
    await expect(dialog).toBeVisible();
    // A second invitation while the dialog is up must not stack another one; the single answer
    // recorded below confirms it.
    await harness.invitation();
    await expect(dialog).toHaveCount(1);

    await dialog.getByRole('button', { name: 'Accept' }).tap();
    await expect(dialog).toHaveCount(0);
    expect((await harness.record()).answers).toEqual(['59001:confirmed']);

    await harness.invitation();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Handle later' }).tap();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('chat safety sheet', () => {
  test('the job seeker notice stays until its button, then confirms', async ({ page }) => {
    const harness = new ChatNoticesHarnessPage(page);
    await harness.open();
    // Left without await on purpose: the promise settles only when the sheet closes, so awaiting
    // it here would block the tap that closes it.
    const closed = harness.safetySheet(false);
    const sheet = page.getByRole('dialog', { name: 'Stay safe while you talk to recruiters' });
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('p')).toHaveCount(3);
    await expect(sheet.getByRole('img')).toHaveCount(0);
    await page.waitForTimeout(400);
    await harness.screenshot('safety_sheet_job_seeker');
    await expectNoSeriousA11yViolations(page);

    await page.keyboard.press('Escape');
    await page.touchscreen.tap(200, 80);
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'I understand' }).tap();
    await closed;
    await expect(sheet).toHaveCount(0);
    expect((await harness.record()).confirmations).toEqual(['jobSeeker']);
  });

  test('the recruiter notice closes at once even when the confirmation fails', async ({ page }) => {
    const harness = new ChatNoticesHarnessPage(page);
    await harness.open();
    // The second argument makes the confirmation fail. The promise must still resolve, the attempt
    // must still be recorded, and no toast may report the failure.
    const closed = harness.safetySheet(true, true);
    const sheet = page.getByRole('dialog', { name: 'Recruit fairly and lawfully' });
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('p')).toHaveCount(2);
    await page.waitForTimeout(400);
    await harness.screenshot('safety_sheet_recruiter');
    await expectNoSeriousA11yViolations(page);

    await sheet.getByRole('button', { name: 'I agree' }).tap();
    await closed;
    await expect(sheet).toHaveCount(0);
    expect((await harness.record()).confirmations).toEqual(['recruiter']);
    await expect(page.locator('[data-toast-type]')).toHaveCount(0);
  });
});
