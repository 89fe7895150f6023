import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { JobDetailPage } from './pages/job_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';

async function signIn(page: import('@playwright/test').Page, email: string): Promise<void> {
  const harness = new SessionHarnessPage(page);
  await harness.open();
  await harness.storeSession({ email });
}

test.describe('the job page', () => {
  test('shows a post to the demo job seeker', async ({ page }) => {
    await signIn(page, DEMO_JOB_SEEKER.email);
    const job = new JobDetailPage(page);
    await job.open('40001');
    await expect(job.card('Senior Frontend Engineer')).toBeVisible();
    await page.screenshot({ path: 'test-results/job-detail-seeker.png', fullPage: true });
    await expectNoSeriousA11yViolations(page);
  });
});

void DEMO_RECRUITER;
