/*
 * Plays the recruiter as a hostile-looking sender and checks what the job seeker's page makes of
 * it. The first test signs in both sides and sends a real file through the picker; the second
 * signs in only the job seeker and injects custom messages through the fake chat service. Watchers
 * for banners and requests are started before the messages they must catch, and the request log is
 * read only at the very end, so it covers the opening of the chat and both cards.
 */
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Locator, Page, Request } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  openChat,
  pickAndSend,
  RECRUITER_IM_ID,
  SEEKER_IM_ID,
  signInBothSides,
} from './chat_two_sides';
import { expect, test } from './fixtures';
import { SessionHarnessPage } from './pages/session_harness_page';
import { realtimeSessionReady } from './realtime';

/*
 * A chat peer dresses its content up: a file name turned around by a right-to-left override,
 * a text tagged as the system's identity-switch notice to arrive unseen, a job card whose id
 * climbs to another endpoint, a call record that tells nothing. Each shows for what it is.
 */

const DISGUISED_NAME = 'resume_\u202Efdp.exe';
/** How the disguised name reads with the override at work, and how it really reads. */
const DISGUISE = 'resume_exe.pdf';
/**
 * The override draws what follows it from right to left, so "fdp.exe" looks like "exe.pdf".
 * Removing that one character leaves this name, with its letters in the order they were sent.
 */
const REAL_NAME = 'resume_fdp.exe';

async function screenshot(page: Page, name: string) {
  await page.screenshot({
    path: `test-results/chat_peer_disguise/${name}.png`,
    animations: 'disabled',
  });
}

/**
 * The inner locator is built from the page because a "has" filter is looked up inside the row; one
 * built from the list would search for the list within its own row. With several matches, the last
 * row wins.
 */
function rowOf(list: Locator, text: string): Locator {
  return list
    .locator('[data-message-row]')
    .filter({ has: list.page().locator('[data-message-content]', { hasText: text }) })
    .last();
}

/** Every request that leaves its endpoint's path: an encoded separator or a dot segment. */
function climbingRequests(page: Page): Request[] {
  // The caller gets this same array while it is still filling, so it must call first and read
  // later. Requests made before the call are not in it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Only the path is tested, not the query. An id like "../../shared-api" passed through
    // encodeURIComponent becomes "..%2F..%2Fshared-api", which the "%2f" branch catches in either
    // letter case.
    if (/%2f|%2e|\/\.\.?(?:\/|$)/i.test(pathname)) seen.push(request);
  });
  return seen;
}

/** The texts of every message banner the page shows from now on, however briefly. */
async function recordBanners(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list lives on the page's window, so a full page load discards it: call this after
    // navigating. A text seen twice is kept once.
    Object.assign(window, { __bannerTexts: seen });
    new MutationObserver(() => {
      for (const banner of document.querySelectorAll('[data-heads-up-message]')) {
        const text = banner.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => [...((window as { __bannerTexts?: string[] }).__bannerTexts ?? [])]);
}

test.describe('a chat peer in disguise', () => {
  test('a file name turned around by an override shows as it really reads', async ({
    page,
    browser,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    const { recruiter, recruiterContext } = await signInBothSides(page, browser, fakeScope);
    const seekerList = await openChat(page, RECRUITER_IM_ID);
    await openChat(recruiter, SEEKER_IM_ID);

    await test.step('the recruiter sends the file under the disguised name', async () => {
      await pickAndSend(recruiter, 'File', {
        name: DISGUISED_NAME,
        mimeType: 'application/octet-stream',
        buffer: Buffer.from('MZ not a resume'),
      });
    });

    await test.step("the job seeker's bubble shows the name without the override", async () => {
      // Finding the row is already part of the check: with the override still between "_" and "f",
      // the text would not contain the real name.
      const row = rowOf(seekerList, REAL_NAME);
      await expect(row).toBeVisible({ timeout: 15_000 });
      const name = row.getByText(REAL_NAME, { exact: true });
      await expect(name).toHaveAttribute('dir', 'auto');
      // What the page holds is what it draws: no control left to turn it around.
      expect(await name.textContent()).toBe(REAL_NAME);
      expect(await seekerList.textContent()).not.toContain('\u202E');
      // Looks for a name whose letters were really rearranged. An override leaves the letters in
      // their sent order, which is why the control character is checked separately above.
      await expect(seekerList.getByText(DISGUISE)).toHaveCount(0);
      await screenshot(page, 'file_bubble');
      await expectNoSeriousA11yViolations(page);
    });

    await test.step('the file page names it the same', async () => {
      // The dot is escaped to match literally, and the pattern lets the button's name hold more
      // than the file name.
      await rowOf(seekerList, REAL_NAME)
        .getByRole('button', { name: new RegExp(REAL_NAME.replace('.', '\\.')) })
        .click();
      // Scoped to the file page, so the same name in the chat cannot satisfy the check.
      const detail = page.locator('[data-route="file-detail"]');
      await expect(detail.getByText(REAL_NAME, { exact: true })).toBeVisible();
      expect(await detail.textContent()).not.toContain('\u202E');
      await screenshot(page, 'file_detail');
    });

    await recruiter.close();
    await recruiterContext.close();
  });

  test("a peer's tagged text, climbing job card and empty call record show for what they are", async ({
    page,
    fakeScope,
  }) => {
    test.setTimeout(120_000);
    await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);

    await test.step('a text tagged as an identity switch raises its banner', async () => {
      // The message centre: a banner shows for any chat but the one open.
      const ready = realtimeSessionReady(page);
      await page.goto('/message');
      await ready;
      const banners = await recordBanners(page);
      await fakeScope.im.sendCustom(
        RECRUITER_IM_ID,
        SEEKER_IM_ID,
        {
          messageType: 'identity_switch',
          targetDevice: 'app',
          systemMessage: true,
          newUserType: 2,
        },
        'Are you free on Friday?',
      );
      // Polls the recorded texts instead of the page, so a banner that has already left still
      // counts. Its arrival also shows the message was handled before the dialog is checked for
      // absence.
      await expect
        .poll(banners, { timeout: 15_000 })
        .toContainEqual(expect.stringContaining('Are you free on Friday?'));
      await expect(page.getByRole('dialog', { name: 'Identity Switch' })).toHaveCount(0);
    });

    const climbs = climbingRequests(page);
    const list = await openChat(page, RECRUITER_IM_ID);
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).not.toHaveText('');

    await test.step('a job card whose id climbs to the profile shows unavailable', async () => {
      await fakeScope.im.sendCustom(RECRUITER_IM_ID, SEEKER_IM_ID, {
        type: 'job_card',
        jobId: '../../shared-api/user/profile',
        postName: 'FORGED JOB',
      });
      // Waiting for the fallback first gives the two zero counts below their meaning: the card has
      // arrived, and neither its own title nor a placeholder one is shown.
      await expect(list.locator('[data-card-fallback="unavailable"]')).toHaveCount(1, {
        timeout: 15_000,
      });
      await expect(page.getByText('Untitled job')).toHaveCount(0);
      await expect(page.getByText('FORGED JOB')).toHaveCount(0);
    });

    await test.step('a call record that tells nothing shows unavailable, not connected', async () => {
      await fakeScope.im.sendCustom(RECRUITER_IM_ID, SEEKER_IM_ID, { businessID: 'av_call' });
      // Two, because the job card's fallback from the step before is still in the list.
      await expect(list.locator('[data-card-fallback="unavailable"]')).toHaveCount(2, {
        timeout: 15_000,
      });
      await expect(list.getByText('Connected', { exact: true })).toHaveCount(0);
      await screenshot(page, 'unavailable_cards');
      await expectNoSeriousA11yViolations(page);
    });

    // Compared as addresses, so a failure prints the requests that climbed.
    expect(climbs.map((request) => request.url())).toEqual([]);
  });
});
