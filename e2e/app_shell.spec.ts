import { expect, test } from './fixtures';

test.describe('app shell', () => {
  test('opens at a phone viewport with the root view and the gateway fake', async ({ page }) => {
    await page.goto('/');
    const root = page.getByTestId('kestu-app');
    // A signed-out start lands on the guest page (a cold dev server takes a while to serve it).
    await expect(root.getByTestId('guest-page')).toBeVisible({ timeout: 20_000 });
    expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
    // Signed out, the app shows the job-seeker colouring from the theme's variables.
    const brand = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--k-brand').trim(),
    );
    expect(brand).toBe('#f26a1b');

    // The dev server answers gateway paths from the fake: a path without a handler says so.
    const reply = await page.evaluate(async () => {
      const res = await fetch('/shared-api/not-built-yet');
      return { status: res.status, body: await res.json() };
    });
    expect(reply.status).toBe(404);
    expect(reply.body.msg).toBe('gateway fake: no handler for GET /shared-api/not-built-yet');

    await page.screenshot({ path: 'test-results/app_shell.png' });
  });
});
