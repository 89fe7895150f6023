import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS, chromiumPath, PHONE, runningAsRoot } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 5173);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  // Four workers on a CI machine share its cores with the dev server: a page built anew (after
  // a reload or a first visit) can take longer than the default 5 s to draw its data there.
  expect: { timeout: 10_000 },
  // Each wait of a journey has its own limit above; the journey's limit is only there to end a
  // hang. A road of twenty steps that takes 25 s on an idle machine takes twice that beside
  // other heavy work, so the limit is 60 s (three times that for a journey marked slow).
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...PHONE,
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      chromiumSandbox: !runningAsRoot,
      args: [...CHROMIUM_FLAGS],
    },
  },
  projects: [{ name: 'phone-chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npm start -- --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
