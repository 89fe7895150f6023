/*
 * Checks the page frames in three tests, each opening named views of a harness page and driving
 * them as a user would. What is drawn is read from the document, while callbacks such as step
 * changes, submits and back are read from the harness's records at the end. The records follow the
 * order of the taps, so an added or removed tap changes the expected values. Most views are also
 * photographed and checked for accessibility.
 */
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { PageFramesHarnessPage } from './page_frames_harness_page';

/* The kit's page frames that need no list: data states, step page, page bars, expandable text. */

test('the loading skeleton paints the page body and the data states show their blocks', async ({
  page,
}) => {
  const harness = new PageFramesHarnessPage(page);
  await harness.open('skeleton');
  await expect(page.locator('[data-skeleton]')).toBeVisible();
  const shape = page.locator('[data-skeleton] h2').first();
  // The text colour is fully transparent, so the words keep their layout while only the skeleton's
  // shape is seen.
  await expect(shape).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  // The shimmer sweeps from half a screen before the left edge, standing half a screen past it
  // half-way through its 2 s run (the run is stopped at either time and read there).
  const sweep = await shape.evaluate((element) => {
    // Without a running animation the result is null, and both comparisons below then fail on an
    // undefined value.
    const [run] = element.getAnimations();
    if (run === undefined) return null;
    // Pausing first keeps the clock from moving between setting a time and reading the style, so
    // both readings are exact.
    run.pause();
    run.currentTime = 0;
    const start = getComputedStyle(element).backgroundPositionX;
    run.currentTime = 1000;
    const middle = getComputedStyle(element).backgroundPositionX;
    run.play();
    // Positions are expressed in half screens to be independent of the viewport: at a width of
    // 400, a start of -200px gives -1 and a middle of 200px gives 1.
    const halfScreen = window.innerWidth / 2;
    return {
      start: Number.parseFloat(start) / halfScreen,
      middle: Number.parseFloat(middle) / halfScreen,
    };
  });
  expect(sweep?.start).toBeCloseTo(-1, 2);
  expect(sweep?.middle).toBeCloseTo(1, 2);
  await harness.screenshot('skeleton');
  await expectNoSeriousA11yViolations(page);

  await harness.open('states');
  await expect(page.getByRole('button', { name: 'Browse jobs' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Loading…' })).toBeVisible();
  await harness.screenshot('data_states');
  await expectNoSeriousA11yViolations(page);
});

test('the step page asks before each step forward and submits on the last', async ({ page }) => {
  const harness = new PageFramesHarnessPage(page);
  await harness.open('steps');
  const next = page.getByRole('button', { name: 'Next' });
  await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
  // This tap comes before the name is filled in, so the step must stay on Company and nothing is
  // added to the step record.
  await next.tap();
  // The first step refuses to go on without a name.
  await expect(page.locator('[aria-current="step"]')).toContainText('Company');
  await page.getByLabel('Company name').fill('Kestu Demo Technology Co.');
  await next.tap();
  await expect(page.locator('[aria-current="step"]')).toContainText('Address');
  await expect(page.getByLabel('City')).toBeVisible();
  await harness.screenshot('step_page_second');
  await expectNoSeriousA11yViolations(page);
  await next.tap();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous' }).tap();
  await expect(page.locator('[aria-current="step"]')).toContainText('Address');
  await next.tap();
  await page.getByRole('button', { name: 'Submit' }).tap();
  // The button is busy right after the tap, so this has to be seen while the submission is still
  // pending.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
  // Steps count from 0, and only real changes are recorded: forward to 1, forward to 2, back to 1,
  // forward to 2. The refused first tap and the final submit add nothing here.
  expect(await harness.record('steps')).toEqual([1, 2, 1, 2]);
  expect(await harness.record('submits')).toBe(1);
});

test('the detail app bar brings its title in as the page scrolls; the text opens on its toggle', async ({
  page,
}) => {
  const harness = new PageFramesHarnessPage(page);
  await harness.open('bars');
  const title = page.locator('[data-title-progress]');
  await expect(title).toHaveAttribute('data-title-progress', '0');
  await harness.screenshot('page_bars_top');
  await expectNoSeriousA11yViolations(page);

  await page.getByText('Show more').tap();
  // The label changes with the state, so the opened toggle is found by its new name.
  const toggle = page.getByRole('button', { name: /Show less/ });
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  // The short text fits and has no toggle.
  await expect(page.getByRole('button', { name: /Show more|Show less/ })).toHaveCount(1);
  await page
    .locator('main div')
    .first()
    .evaluate((element) => {
      // The frame scrolls in its own box and not with the window, so the offset is set on that
      // element; 400 pixels are enough to bring the title in fully.
      element.scrollTop = 400;
    });
  await expect(title).toHaveAttribute('data-title-progress', '1');
  await harness.screenshot('page_bars_scrolled_text_expanded');
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Back' }).tap();
  // Only the tap on Back is recorded; opening the text and scrolling leave no action behind.
  expect(await harness.record('actions')).toEqual(['back']);
});
