/*
 * Walks through the support pages behind settings in three independent tests, each entering from
 * the profile tab. Every page is found by its data-route attribute and its parts are looked up
 * inside that element, so pages that stay mounted beneath one another don't mix. Anything a tap
 * sets off, such as a file chooser or a popup, is listened for before the tap. The feedback test
 * is one long chain in which the written entry is later read, so its steps can't be reordered.
 * STATE_CONTRASTS goes to the accessibility checks as the list of colour pairs known to fall
 * short.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { DESIGN_CONTRAST_FAILURES, expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { ImagePreviewView, pngOf } from './media_harness_page';
import { pausePageClock } from './page_time';
import { HomePage } from './pages/home_page';
import { openSettingsFromMeTab } from './pages/job_seeker_steps';
import { historyBackOn, historyIndex } from './pages/shared_steps';
import { text } from './report_form';
import { TouchFinger } from './touch_finger';

/*
 * The support pages behind the settings hub: the demo job seeker's feedback (paging, writing
 * one with screenshots, its detail and a swipe delete), the about page with sharing and the
 * hidden developer entry, the release history with its store link, and clearing the caches.
 */

const SHOTS = 'test-results/feedback_about';

/** The design's fixed state colours, light text on a lighter capsule. */
const STATE_CONTRASTS = [
  ...DESIGN_CONTRAST_FAILURES,
  {
    element: '[data-status-look="pending"]',
    foreground: '#f08a1a',
    background: '#fff2e5',
    where: "a pending feedback's capsule: the design's orange on its peach",
  },
  {
    element: '[data-status-look="done"]',
    foreground: '#0f9f6e',
    background: '#e8f7f1',
    where: "an answered feedback's capsule: the design's green on its mint",
  },
  {
    element: '[data-tag-look="pending"]',
    foreground: '#f08a1a',
    background: '#fff2e5',
    where: "a pending feedback's tag on its detail: the design's orange on its peach",
  },
  {
    element: '[data-tag-look="type"]',
    foreground: '#2d6bff',
    background: '#eaf2ff',
    where: "a feedback's type tag on its detail: the design's blue on its pale blue",
  },
  {
    element: '[data-release="1.4.0"]',
    foreground: '#f08a1a',
    background: '#f5f6f8',
    where: "the latest release's version: the design's accent orange",
  },
];

/**
 * The attribute selector matches the whole value, so "feedback" doesn't also find the
 * "feedback-create" or "feedback-detail" route. The explicit event makes the list's listeners run
 * even if scrollTop was already at its end.
 */
const scrollToEnd = (page: Page) =>
  page.locator('[data-route="feedback"] [data-smart-refresh]').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });

test.describe('feedback', () => {
  test('the demo job seeker pages, writes, reads and deletes feedback', async ({ page }) => {
    await openSettingsFromMeTab(page);
    await page.getByRole('button', { name: text('profile.feedback') }).tap();
    await expect(page).toHaveURL(/\/profile\/feedback$/);
    const list = page.locator('[data-route="feedback"]');
    const cards = list.locator('[data-feedback-card]');
    // The seeded entries come in pages: 10, then 20, then 23 after the short last one. Each count
    // is awaited before the next scroll, because that scroll aims at the height of what has been
    // loaded.
    await expect(cards).toHaveCount(10);
    await expectNoSeriousA11yViolations(page, STATE_CONTRASTS);
    await page.screenshot({ path: `${SHOTS}/feedback_list.png` });
    await scrollToEnd(page);
    await expect(cards).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(23);
    // Blank labels from the gateway: the app's own texts.
    await expect(list.locator('[data-feedback-card="99004"]')).toContainText(
      text('feedback.typeOptions.feature'),
    );
    await page.screenshot({ path: `${SHOTS}/feedback_list_end.png` });

    // The first upload is sent under a name the fake refuses; the retry goes through.
    let refused = false;
    // The route is in place before the form opens, so no upload can slip past it. The refusal is
    // provoked by changing the file name inside the multipart body and leaving the rest of the
    // request alone.
    await page.route('**/shared-api/file/image', async (route) => {
      const body = route.request().postDataBuffer();
      // Later uploads and requests without a readable body pass unchanged. That is what lets the
      // retry succeed.
      if (refused || body === null) return route.continue();
      // Set before anything is awaited, so two uploads under way at once can't both be renamed.
      refused = true;
      // latin1 maps each byte to one character and back again, so the PNG data survives the trip
      // through a string; UTF-8 would damage it. The files chosen below are called pins-1.png and
      // pins-2.png, so the match relies on the app sending its own name that begins with
      // "feedback_".
      const renamed = body
        .toString('latin1')
        .replace('filename="feedback_', 'filename="mock-code-500-feedback_');
      return route.continue({ postData: Buffer.from(renamed, 'latin1') });
    });

    // More than one button may carry this name, and a tap on a locator with several matches is an
    // error, hence the first.
    await list
      .getByRole('button', { name: text('feedback.list.create') })
      .first()
      .tap();
    const form = page.locator('[data-route="feedback-create"]');
    await expect(form.getByRole('button', { name: /Something is broken/ })).toBeVisible();
    const title = 'Map pins overlap';
    await form.getByRole('textbox', { name: text('feedback.titleField') }).fill(title);
    // Anchored at the start only, so the field is still found when its accessible name goes on
    // after the label.
    await form
      .getByRole('textbox', { name: new RegExp(`^${text('feedback.content')}`) })
      .fill('Two job pins at the same address hide each other.');
    // Left without await on purpose: the listener must exist before the tap that opens the
    // chooser, and awaiting it here would wait for a tap that never comes.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: text('feedback.addImage') }).tap();
    await (await chooser).setFiles([
      { name: 'pins-1.png', mimeType: 'image/png', buffer: pngOf(160, 120) },
      { name: 'pins-2.png', mimeType: 'image/png', buffer: pngOf(120, 160, true) },
    ]);
    // Which of the two images fails depends on whose request reaches the route first, so the
    // states are counted and not tied to a file.
    await expect(form.locator('[data-status="failed"]')).toHaveCount(1);
    await expect(form.locator('[data-status="uploaded"]')).toHaveCount(1);
    // Submitting with a failed image must be held back: the toast names the upload, and the form
    // has to stay open for the retry that follows.
    await form.getByRole('button', { name: text('feedback.submit') }).tap();
    // Earlier toasts may still be in the DOM; the last one is the newest.
    await expect(page.locator('[data-toast-type]').last()).toHaveText(
      text('feedback.error.imageUploadFailed'),
    );
    await page.screenshot({ path: `${SHOTS}/feedback_upload_failed.png` });
    await form.getByRole('button', { name: text('common.retry') }).tap();
    await expect(form.locator('[data-status="uploaded"]')).toHaveCount(2);

    await form
      .getByRole('button', { name: new RegExp(text('feedback.contactTypePlaceholder')) })
      .tap();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: /E-mail/ }).tap();
    // The sheet must be gone before the contact field is filled, as it lies over the form.
    await expect(sheet).toHaveCount(0);
    await form.getByRole('textbox', { name: text('feedback.contact') }).fill(DEMO_JOB_SEEKER.email);
    await expectNoSeriousA11yViolations(page, STATE_CONTRASTS);
    await page.screenshot({ path: `${SHOTS}/feedback_create.png` });
    await form.getByRole('button', { name: text('feedback.submit') }).tap();

    // The form closing is the sign that the entry was accepted. Only then is the first card on the
    // list expected to be the new one.
    await expect(form).toHaveCount(0);
    await expect(cards.first().locator('[data-feedback-headline]')).toHaveText(title);
    await cards.first().tap();
    const detail = page.locator('[data-route="feedback-detail"]');
    await expect(detail.getByRole('heading', { name: title })).toBeVisible();
    // Taken before the preview opens, as the mark to compare with once it has closed.
    const detailEntry = await historyIndex(page);
    await expect(detail).toContainText(DEMO_JOB_SEEKER.email);
    const attachments = detail.getByRole('button', {
      name: text('feedback.detail.openAttachment'),
    });
    await expect(attachments).toHaveCount(2);
    await expectNoSeriousA11yViolations(page, STATE_CONTRASTS);
    await page.screenshot({ path: `${SHOTS}/feedback_detail.png` });
    await attachments.first().tap();
    const preview = new ImagePreviewView(page);
    await expect(preview.image).toBeVisible();
    // Disabling animations brings running transitions to their end, so the picture isn't caught
    // halfway through opening.
    await page.screenshot({ path: `${SHOTS}/feedback_attachment.png`, animations: 'disabled' });
    await preview.closeButton.tap();
    await expect(preview.dialog).toHaveCount(0);
    // Closing the preview may still be stepping back through the history. Waiting for the
    // remembered entry makes sure that goBack leaves the detail and isn't spent on the preview.
    await historyBackOn(page, detailEntry);
    await page.goBack();
    await expect(detail).toHaveCount(0);

    // Addressed by its id, because the entry just written now stands at the top and has moved the
    // seeded cards down.
    const second = list.locator('[data-feedback-item="99002"]');
    const box = await second.boundingBox();
    if (!box) throw new Error('the card is not laid out');
    await new TouchFinger(page).drag(
      { x: box.x + box.width - 30, y: box.y + box.height / 2 },
      { x: -200, y: 0 },
      { steps: 10 },
    );
    const action = second
      .locator('[data-swipe-pane]')
      .getByRole('button', { name: text('common.delete') });
    // The button can exist in the DOM while its pane is still out of sight, so being in the
    // viewport is what proves that the swipe opened it.
    await expect(action).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/feedback_swiped.png` });
    // A tap right after the finger's swipe is lost; the pointer's click is not.
    await action.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(text('feedback.list.deleteConfirmTitle'));
    await dialog.getByRole('button', { name: text('common.delete') }).click();
    await expect(second).toHaveCount(0);
    await expect(page.locator('[data-toast-type]').last()).toHaveText(
      text('feedback.list.deleteSuccess'),
    );
  });
});

test.describe('about and release history', () => {
  test('shares the app, opens the developer page by five taps and reads 50 releases', async ({
    page,
  }) => {
    // The page clock has to be installed before the app loads, so that its timers and time stamps
    // run on it from the start. Time goes on as usual until it is paused for the taps.
    await page.clock.install();
    await openSettingsFromMeTab(page);
    await page.getByRole('button', { name: /^About/ }).tap();
    const about = page.locator('[data-route="about"]');
    await expect(about.getByText(text('guest.slogan'))).toBeVisible();
    const version = about.getByTestId('about-version');
    await expect(version).toHaveText(/\d+\.\d+\.\d+\+\d+/);
    await expectNoSeriousA11yViolations(page, STATE_CONTRASTS);
    await page.screenshot({ path: `${SHOTS}/about.png` });

    // Reading the clipboard from a script needs a permission, and a prompt would leave the test
    // hanging, so it is granted before anything is copied.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await about.getByRole('button', { name: text('profile.share.title') }).tap();
    const share = page.getByRole('dialog', { name: 'Share to' });
    await expect(share).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/about_share.png` });
    await share.getByRole('button', { name: 'Copy link' }).tap();
    await expect(page.locator('[data-toast-type]').last()).toHaveText('Link copied');
    // Checks for containment, so the copied text may carry more than the bare link.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      'https://www.kestu.test/download',
    );

    // The five taps count within two seconds of each other: they are made on a page clock that
    // stands still, whatever time the machine takes between them.
    await pausePageClock(page);
    for (let tap = 0; tap < 5; tap += 1) await version.click();
    // Page timers stand still until the clock resumes, so this comes before the waits for the
    // developer page and its toast.
    await page.clock.resume();
    await expect(page).toHaveURL(/\/profile\/debug-info$/);
    await expect(page.locator('[data-toast-type]').last()).toHaveText(
      text('profile.debug.entered'),
    );
    // One step back must reach the about page, so the hidden entry adds a single history entry
    // however many taps it took.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile\/about$/);

    await about.getByRole('button', { name: text('profile.versionHistory.entry') }).tap();
    const history = page.locator('[data-route="version-history"]');
    const releases = history.locator('[data-release]');
    // All 50 are expected without scrolling, unlike the feedback list, which grows page by page.
    await expect(releases).toHaveCount(50);
    await expect(releases.first()).toContainText(text('profile.versionHistory.latest'));
    // "Quick phrases in chat\r\n\r\n  Image reports  \nFaster start": three lines.
    await expect(releases.first().getByText('Image reports', { exact: true })).toHaveCount(1);
    await expectNoSeriousA11yViolations(page, STATE_CONTRASTS);
    await page.screenshot({ path: `${SHOTS}/version_history.png` });
    // Scrolling down by 400 px is meant to fold the header away. The attribute is compared as
    // text, so "0.00" means fully collapsed and "0.01" would still fail.
    await history.locator('[data-smart-refresh]').evaluate((element) => {
      element.scrollTop = 400;
      element.dispatchEvent(new Event('scroll'));
    });
    await expect(history.locator('header')).toHaveAttribute('data-expansion', '0.00');
    await page.screenshot({ path: `${SHOTS}/version_history_collapsed.png` });

    // Waiting starts before the tap, since the new tab could otherwise open unnoticed. The store
    // page is a page object of its own, separate from the one under test.
    const popup = page.waitForEvent('popup');
    await history.getByRole('button', { name: text('profile.versionHistory.viewInStore') }).tap();
    const store = await popup;
    // The platform's value is left open, because it may differ with the device the browser poses
    // as.
    await expect(store).toHaveURL(/\/shared-api\/app\/download\?platform=\w+/);
    await expect(store.getByRole('heading', { name: 'Get the Kestu app' })).toBeVisible();
    await store.screenshot({ path: `${SHOTS}/download_page.png` });
    await store.close();
  });
});

test.describe('cache management', () => {
  test('clears the caches after the question and stays signed in after a reload', async ({
    page,
  }) => {
    await openSettingsFromMeTab(page);
    await page.getByRole('button', { name: text('profile.cacheManagement') }).tap();
    const cache = page.locator('[data-route="cache-management"]');
    // The amount varies from run to run, so only its form is fixed: "0 B" and "12.3 MB" match,
    // "12.34 MB" doesn't.
    await expect(cache.getByTestId('cache-total')).toHaveText(/^\d+(\.\d)? (B|KB|MB|GB)$/);
    await expect(cache.locator('[data-cache-row]')).toHaveCount(2);
    await expectNoSeriousA11yViolations(page, STATE_CONTRASTS);
    await page.screenshot({ path: `${SHOTS}/cache.png` });

    await cache.getByRole('button', { name: text('cache.clear') }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(text('cache.clearTitle'));
    // The page's button and the question's button share their text; the lookup inside the dialog
    // picks the one that confirms.
    await dialog.getByRole('button', { name: text('cache.clear') }).click();
    await expect(page.locator('[data-toast-type]').last()).toHaveText(text('cache.cleared'));
    // Only the presence of a total is checked, not that it is zero.
    await expect(cache.getByTestId('cache-total')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/cache_cleared.png` });

    // The reload forces the app to restore the session from what is stored. Had clearing taken the
    // session along, the cache page couldn't come back under the same URL.
    await page.reload();
    await expect(page).toHaveURL(/\/profile\/cache$/);
    await expect(
      page.locator('[data-route="cache-management"]').getByTestId('cache-total'),
    ).toBeVisible();
    await page.goto('/home');
    const home = new HomePage(page);
    // Exact, because a plain string matches any part of a name and "Me" would also find a label
    // such as "Messages".
    await home.bar.getByRole('button', { name: 'Me', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'Settings' }).first()).toBeVisible();
  });
});
