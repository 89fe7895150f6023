import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { requestsTo } from './gateway_calls';
import { RecCandidateDetailPage } from './pages/rec_candidate_detail_page';
import { RecDiscoverPage } from './pages/rec_discover_page';

/*
 * The demo recruiter greets a candidate of the recommendation box below the matches (Andrea
 * Santos, of the talent pool) with the job picked in the sheet: the greeting is taken and the
 * chat opens on the job card, with no refusal of an unknown user.
 */

test.describe('greeting a recommended candidate', () => {
  test('the recruiter greets Andrea Santos from discovery and the chat opens', async ({ page }) => {
    test.setTimeout(90_000);
    const discover = new RecDiscoverPage(page);
    const candidate = new RecCandidateDetailPage(page);
    const greetings: { code: number; msg: string }[] = [];
    page.on('response', async (response) => {
      if (!response.url().includes('/shared-api/greeting/send-job-card')) return;
      greetings.push(await response.json());
    });
    const sent = requestsTo(page, 'POST', '/shared-api/greeting/send-job-card');
    await discover.openSignedIn();
    await discover.cardsShown();
    await expect(discover.recommendationHeading).toBeVisible();

    const card = discover.cards.filter({ hasText: 'Andrea Santos' }).first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();
    await candidate.expectLoaded('Andrea Santos');
    await expectNoSeriousA11yViolations(page);

    // The recommendation comes without a job: the recruiter picks the one to greet with.
    await candidate.greet('Senior Frontend Engineer');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.postDataJSON()).toEqual({ postId: '40001', targetUserId: '11001' });
    await expect.poll(() => greetings.map((reply) => reply.code)).toEqual([200]);
    await expect(page).toHaveURL(/\/message\/chat\/11001\?title=Andrea\+Santos&/);
    await expect(page.getByText('This user does not exist')).toHaveCount(0);
    // The greeting's job card heads the new chat.
    const jobCard = page.getByText('Job post', { exact: true }).filter({ visible: true });
    await expect(jobCard).toHaveCount(1, { timeout: 15_000 });
    await page.screenshot({ path: 'test-results/whats_met/greeted.png', animations: 'disabled' });
    await expectNoSeriousA11yViolations(page);
  });
});
