import AxeBuilder from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { RouterHarnessPage } from './pages/router_harness_page';

/*
 * The page stack as a phone user meets it, over the browser's history: a pushed page covers
 * the one below without unmounting it, hands back a result, and the browser's back pops it.
 */

test.describe('page stack', () => {
  test('keeps the page below, hands it the pushed page’s result, and pops on back', async ({
    page,
  }) => {
    const harness = new RouterHarnessPage(page);
    await page.goto(RouterHarnessPage.path);
    await expect(harness.listHeading).toBeVisible();

    await harness.counter(0).click();
    await harness.counter(1).click();
    await harness.scrollListTo(900);
    await harness.pickButton.click();
    await expect(harness.pickHeading).toBeVisible();
    // Covered, once the pushed page has come in.
    await expect(harness.listHeading).toBeHidden();

    const { violations } = await new AxeBuilder({ page }).analyze();
    const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(severe.map((v) => `${v.id}: ${v.help}`)).toEqual([]);

    await harness.colour('Blue').click();
    await expect(harness.picked('blue')).toBeVisible();
    // Gone once its transition has run.
    await expect(harness.pickHeading).toHaveCount(0);
    await expect(harness.counter(2)).toBeVisible();
    expect(await harness.listScrollTop()).toBe(900);

    // The browser's back button pops: the push resolves without a result.
    await harness.pickButton.click();
    await expect(harness.pickHeading).toBeVisible();
    await page.goBack();
    await expect(harness.pickHeading).toHaveCount(0);
    await expect(harness.picked('nothing')).toBeVisible();
    await expect(harness.counter(2)).toBeVisible();
    expect(await harness.listScrollTop()).toBe(900);
  });

  test('the push that opened a page resolves when the page is left', async ({ page }) => {
    const harness = new RouterHarnessPage(page);
    await page.goto(RouterHarnessPage.path);
    await harness.openJob.click();
    await expect(harness.jobHeading).toBeVisible();
    await expect(harness.backFromJob).toHaveCount(0);

    await harness.leaveJob.click();
    await expect(harness.jobHeading).toHaveCount(0);
    await expect(harness.backFromJob).toBeVisible();
  });
});
