import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { pickAndSend, RECRUITER_IM_ID, SEEKER_IM_ID } from './chat_two_sides';
import { expect, type FakeFaults, type FakeScopeHandle, test } from './fixtures';
import { pngOf } from './media_harness_page';
import { DiscoverPage } from './pages/discover_page';
import { FaultyChatSide, FaultyRoadPage, rowsWith } from './pages/faulty_road_page';
import { JobDetailPage } from './pages/job_detail_page';
import { JobExpectationListPage } from './pages/job_expectation_list_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The job seeker's and the recruiter's road on a faulty gateway: calls failing (a 503 or a
 * closed connection), slow replies, the IM relay dropping both sides now and then. Outcomes are
 * random, so each step is tried again as a user would until it holds; what must hold on any run
 * is checked after each try (`FaultyRoadPage`): nobody signed out, no start-up failure view, no
 * blank page, no endless spinner, every failure said; and typed text kept, every message once.
 */

// A tap waits no longer than a request may: a user tries again after that.
test.use({ reducedMotion: 'reduce', actionTimeout: 15_000 });

/**
 * The session harness stands in for the sign-in page and, unlike that page, cannot be tried
 * again by a user: its password sign-in stays healthy. Everything after it takes the faults.
 */
const SIGN_IN_PATH = '/shared-api/auth/password/login';

function faultsOf(share: number): FakeFaults {
  return {
    failures: { '*': { unavailable: share / 2, dropped: share / 2 } },
    latencyMs: { min: 500, max: 1500 },
    healthy: [SIGN_IN_PATH],
  };
}

async function signedInTab(
  tab: Page,
  email: string,
  stepTimeoutMs?: number,
): Promise<FaultyRoadPage> {
  const road = new FaultyRoadPage(tab, stepTimeoutMs);
  await road.watch();
  // The harness's profile fetch takes the faults: tried again, as the app's start would.
  await expect(async () => SessionHarnessPage.signIn(tab, email)).toPass({ timeout: 60_000 });
  return road;
}

/** The seeker's road to an application: the feed, a filter, a search, the job and its chat. */
async function discoverAndApply(page: Page, road: FaultyRoadPage): Promise<void> {
  const discover = new DiscoverPage(page);
  await page.goto('/');
  await road.asUser('the feed', () => road.reach(discover.cards, 20_000));

  await road.asUser('the filter', async () => {
    if (await page.getByRole('button', { name: 'Filters: 1' }).isVisible()) return;
    await page.getByRole('button', { name: 'Filters: Filter' }).tap();
    const sheet = page.getByRole('dialog');
    await sheet
      .getByRole('region', { name: 'Salary' })
      .getByRole('button', { name: '30k-70k' })
      .tap();
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(page.getByRole('button', { name: 'Filters: 1' })).toBeVisible();
    await road.reach(discover.cards);
  });

  const searchField = page.getByRole('textbox', { name: 'Search jobs or companies' });
  const searchButton = page.getByRole('button', { name: 'Search jobs' });
  await road.asUser('the search', async () => {
    // After a reload the page comes back on the feed or on the search page.
    await expect(searchField.or(searchButton).first()).toBeVisible({ timeout: 15_000 });
    if (!(await searchField.isVisible())) await searchButton.tap();
    if ((await searchField.inputValue()) !== 'Backend') await searchField.fill('Backend');
    await searchField.press('Enter');
    // The typed text stays in the field whatever the search answered.
    await expect(searchField).toHaveValue('Backend');
    await page
      .getByRole('list', { name: 'Jobs' })
      .locator('[data-dimmed]')
      .filter({ hasText: 'Backend Engineer' })
      .first()
      .tap();
  });

  const job = new JobDetailPage(page);
  await road.asUser('the job', async () => {
    await expect(page).toHaveURL(/\/job\/detail\/40002$/);
    await road.reach(job.card('Backend Engineer'));
  });

  await road.asUser('the application', async () => {
    if (!/\/message\/chat\//.test(page.url())) {
      await road.reach(job.chatButton);
      await job.chatButton.tap();
    }
    await expect(page).toHaveURL(/\/message\/chat\/20001_hr\?/, { timeout: 10_000 });
  });
}

/** The seeker edits the salary of an expectation and sees it saved on its card. */
async function editExpectation(page: Page, road: FaultyRoadPage): Promise<void> {
  const expectations = new JobExpectationListPage(page);
  const salary = page.getByTestId('salary_range_field');
  const save = page.getByRole('button', { name: 'Save' });
  await road.asUser('an expectation edited', async () => {
    if (!new URL(page.url()).pathname.startsWith(JobExpectationListPage.PATH)) {
      await page.goto(JobExpectationListPage.PATH);
    }
    if (!(await save.isVisible())) {
      await road.reach(expectations.capacityCount, 20_000);
      if (
        await expectations
          .row('Ship captain')
          .filter({ hasText: /15k-20k/i })
          .isVisible()
      )
        return;
      await expectations.row('Ship captain').click();
    }
    await road.reach(salary);
    if (!(await salary.innerText()).includes('15K-20K')) {
      // A sheet opened while its choices failed to load keeps its currencies empty even after
      // its refresh: the user closes it and opens it again.
      const sheet = page.getByRole('dialog', { name: 'Expected salary' });
      if (await sheet.isVisible()) {
        await sheet.getByRole('button', { name: 'Close' }).tap();
        await expect(sheet).toHaveCount(0);
      }
      await salary.tap();
      await sheet.getByRole('button', { name: '15K-20K' }).tap();
      await sheet.getByRole('button', { name: 'Confirm' }).tap();
      await expect(sheet).toHaveCount(0);
    }
    await save.tap();
    // A failed save keeps the editor as it was filled: the next try saves it again.
    await road.reach(expectations.row('Ship captain').filter({ hasText: /15k-20k/i }));
  });
}

/** That share of the gateway's calls failing, and the relay dropping the IM links that often. */
async function faultyRoad(
  fakeScope: FakeScopeHandle,
  share: number,
  dropEverySeconds = 20,
): Promise<void> {
  await fakeScope.faults(faultsOf(share));
  await fakeScope.im.dropEvery(dropEverySeconds);
}

/** What became of a bad input: taken and delivered, refused with a word, or nothing yet. */
type InputOutcome = 'delivered' | 'refused' | 'pending';

/**
 * Waits until the input was either delivered (`delivered()` holds) or refused in the sender's
 * sight: a toast since `toastsBefore`, a "Not sent" or a dialog.
 */
async function deliveredOrRefused(
  road: FaultyRoadPage,
  toastsBefore: number,
  delivered: () => Promise<boolean>,
): Promise<InputOutcome> {
  const tab = road.page;
  let outcome: InputOutcome = 'pending';
  await expect
    .poll(
      async () => {
        if (await delivered()) outcome = 'delivered';
        else {
          const refusal = tab
            .getByRole('button', { name: 'Not sent' })
            .or(tab.getByRole('alertdialog'))
            .filter({ visible: true });
          const refused = road.toasts().length > toastsBefore || (await refusal.count()) > 0;
          outcome = refused ? 'refused' : 'pending';
        }
        return outcome;
      },
      { timeout: 30_000 },
    )
    .not.toBe('pending');
  return outcome;
}

test.describe('the road under faults', () => {
  test('with 20% of calls failing and the relay dropping every 10 s, both sides keep their work', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(180_000);
    await faultyRoad(fakeScope, 0.2, 10);
    const recruiterContext = await browser.newContext();
    await fakeScope.joinContext(recruiterContext);
    const recruiter = await recruiterContext.newPage();
    const recruiterRoad = await signedInTab(recruiter, DEMO_RECRUITER.email);
    const road = await signedInTab(page, DEMO_JOB_SEEKER.email);

    await discoverAndApply(page, road);

    const seeker = new FaultyChatSide(page, RECRUITER_IM_ID);
    const hr = new FaultyChatSide(recruiter, SEEKER_IM_ID);
    await seeker.open();
    await hr.open();
    await seeker.send('Hello, I applied for the backend role', hr);
    await hr.send('Thanks! When could you start?', seeker);

    await road.asUser('a photo', async () => {
      const mine = seeker.list.locator('[data-message-row]').filter({
        has: page.getByRole('img', { name: '[Image]' }),
      });
      // After a reload the list shows its kept photo only with its first page.
      await seeker.road.reach(seeker.list.locator('[data-message-row]').first());
      if ((await mine.count()) === 0) {
        await pickAndSend(page, 'Photo', {
          name: 'office.png',
          mimeType: 'image/png',
          buffer: pngOf(96, 64),
        });
      }
      await seeker.settled(mine);
      await expect(hr.list.getByRole('img', { name: '[Image]' })).toHaveCount(1, {
        timeout: 20_000,
      });
    });
    await expect(seeker.list.getByRole('img', { name: '[Image]' })).toHaveCount(1);

    await seeker.send('Next month, from the 2nd', hr, async () => {
      // The chat refreshes its interview cards as it opens, slowly on this road: a card drawn
      // anew moves the list, which leaves the menu open.
      await seeker.longPress(rowsWith(seeker.list, 'When could you start?').last());
      await page.getByRole('menuitem', { name: 'Quote' }).click();
      await expect(page.locator('[data-quote-preview]')).toContainText('When could you start?');
    });
    const quote = rowsWith(hr.list, 'Next month, from the 2nd').locator('[data-quote-box]');
    if (seeker.resent.has('Next month, from the 2nd')) {
      // A quote reply whose send failed goes again as a plain text, without its quote.
      await expect(quote).toHaveCount(0);
    } else {
      await expect(quote).toHaveText('Thanks! When could you start?');
    }

    await test.step('a typed text outlives a reconnect', async () => {
      const draft = 'Still typing this while the link drops';
      await seeker.field.fill(draft);
      await fakeScope.im.dropConnections(SEEKER_IM_ID);
      // The other side's next text arriving tells the link is back.
      await expect(async () => {
        await fakeScope.im.sendText(RECRUITER_IM_ID, SEEKER_IM_ID, 'Are you back?');
        await expect(rowsWith(seeker.list, 'Are you back?').first()).toBeVisible({
          timeout: 3000,
        });
      }).toPass({ timeout: 30_000 });
      await expect(seeker.field).toHaveValue(draft);
      await seeker.field.fill('');
    });

    await editExpectation(page, road);

    await test.step('healed, both sides agree within 10 s', async () => {
      await fakeScope.faults(null);
      await fakeScope.im.dropEvery(null);
      await seeker.open();
      await expect(async () => {
        const seen = await seeker.lastMessageIds(6);
        expect(seen).toHaveLength(6);
        expect(await hr.lastMessageIds(6)).toEqual(seen);
      }).toPass({ timeout: 10_000 });
      await road.stillSound();
      await recruiterRoad.stillSound();
    });
    await recruiterContext.close();
  });

  test('with 30% of calls failing, each failure is said and a retry gets through', async ({
    page,
    fakeScope,
  }) => {
    test.setTimeout(300_000);
    await faultyRoad(fakeScope, 0.3);
    // With a third of the calls failing a step takes more tries.
    const road = await signedInTab(page, DEMO_JOB_SEEKER.email, 120_000);

    await discoverAndApply(page, road);
    await editExpectation(page, road);

    await fakeScope.faults(null);
    await road.stillSound();
  });

  test('bad input in every field of the road: refused with a word or taken soundly, never run', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(180_000);
    const recruiterContext = await browser.newContext();
    await fakeScope.joinContext(recruiterContext);
    const recruiter = await recruiterContext.newPage();
    const recruiterRoad = await signedInTab(recruiter, DEMO_RECRUITER.email);
    const road = await signedInTab(page, DEMO_JOB_SEEKER.email);
    const dialogs: string[] = [];
    for (const tab of [page, recruiter]) {
      tab.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
    }
    const ran = (tab: Page) => tab.evaluate(() => 'hacked' in window);
    const markup = '<script>window.hacked=1</script><img src=x onerror="window.hacked=1"> <b>x</b>';
    const worldly = 'مرحبا بكم 👋🏽 שלום עולם — 你好 🧑‍💻';

    await test.step('the search field takes each text as text', async () => {
      await page.goto('/');
      await road.asUser('the feed', () => new DiscoverPage(page).firstCardsShown());
      await page.getByRole('button', { name: 'Search jobs' }).tap();
      const field = page.getByRole('textbox', { name: 'Search jobs or companies' });
      for (const text of ['x'.repeat(10_000), worldly, markup]) {
        await field.fill(text);
        await field.press('Enter');
        // A field with a limit keeps the text's start; none keeps it whole.
        const kept = await field.inputValue();
        expect(text.startsWith(kept) && kept.length > 0).toBe(true);
        await road.stillSound();
      }
      expect(await ran(page)).toBe(false);
    });

    const seeker = new FaultyChatSide(page, RECRUITER_IM_ID);
    const hr = new FaultyChatSide(recruiter, SEEKER_IM_ID);
    await seeker.open();
    await hr.open();

    for (const [name, text] of [
      ['a text of 10,000 characters', `${'long '.repeat(1999)}end.`],
      ['emoji and right-to-left text', worldly],
      ['markup and a script', markup],
    ] as const) {
      await test.step(name, async () => {
        const toastsBefore = road.toasts().length;
        await seeker.field.fill(text);
        // A field with a length limit takes the text's start: that is what goes.
        const typed = await seeker.field.inputValue();
        expect(text.startsWith(typed) && typed.length > 0).toBe(true);
        await seeker.field.press('Enter');
        const outcome = await deliveredOrRefused(
          road,
          toastsBefore,
          async () => (await rowsWith(hr.list, typed).count()) === 1,
        );
        test
          .info()
          .annotations.push({ type: name, description: `${outcome}, ${typed.length} characters` });
        if (outcome === 'delivered') {
          // As typed, once on each side, as text.
          await expect(rowsWith(seeker.list, typed)).toHaveCount(1);
          await expect(rowsWith(hr.list, typed).locator('[data-message-content]')).toHaveText(
            typed,
          );
          await expect(
            hr.list.locator('[data-message-content] script, [data-message-content] b'),
          ).toHaveCount(0);
        }
        expect(await ran(page)).toBe(false);
        expect(await ran(recruiter)).toBe(false);
        await road.stillSound();
        await recruiterRoad.stillSound();
      });
    }

    await test.step('a picture of 20 MB', async () => {
      const toastsBefore = road.toasts().length;
      const received = hr.list.getByRole('img', { name: '[Image]' });
      const before = await received.count();
      const big = Buffer.concat([pngOf(64, 64), Buffer.alloc(20 * 1024 * 1024, 7)]);
      await pickAndSend(page, 'Photo', { name: 'huge.png', mimeType: 'image/png', buffer: big });
      const outcome = await deliveredOrRefused(
        road,
        toastsBefore,
        async () => (await received.count()) > before,
      );
      test.info().annotations.push({ type: 'a picture of 20 MB', description: outcome });
      await road.stillSound();
    });

    await test.step('the other side still chats', async () => {
      await hr.send('All fine on my side', seeker);
      await recruiterRoad.stillSound();
    });
    expect(dialogs).toEqual([]);
    await recruiterContext.close();
  });
});
