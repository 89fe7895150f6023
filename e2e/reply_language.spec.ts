import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { JobDetailPage } from './pages/job_detail_page';
import { SessionHarnessPage } from './pages/session_harness_page';

/*
 * The demo job seeker's discover page, a job page and the interview list in the browser's
 * language: the app follows the system language, names it to the gateway fake, and the fake's
 * labels (experience, education, job types, salaries, roles, interview states and types) come
 * back in it. An English or Filipino page shows no Chinese; a Chinese one shows the Chinese
 * labels and none of the English ones of the same fields.
 */

const HAN = /\p{Script=Han}/u;

/** The seeded labels of the checked fields in English, none of which a Chinese page shows. */
const ENGLISH_LABELS = [
  'Frontend engineer',
  'Ship captain',
  'Product designer',
  '3-5 years',
  'Bachelor',
  'Full-time',
  '/month',
  'To be confirmed',
  'Video interview',
  'On-site interview',
];

/**
 * The page's text on screen, as a reader gets it: `document.body.innerText` without the
 * pages of a horizontal pager scrolled out of view (the job page keeps its description in each
 * language side by side), nor hidden, inert or covered parts.
 */
function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || (node.textContent ?? '').trim() === '') continue;
      if (element.closest('[hidden], [inert], [aria-hidden="true"]') !== null) continue;
      if (getComputedStyle(element).visibility !== 'visible') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const onScreen = [...range.getClientRects()].some(
        (rect) => rect.width > 0 && rect.right > 0 && rect.left < window.innerWidth,
      );
      if (onScreen) texts.push(node.textContent ?? '');
    }
    return texts.join('\n');
  });
}

async function shoot(page: Page, language: string, name: string): Promise<void> {
  await page.screenshot({
    path: `test-results/shots/${language}-${name}.png`,
    animations: 'disabled',
  });
}

interface Journey {
  readonly language: string;
  readonly locale: string;
  /** The expectation tabs of the discover page, in order. */
  readonly tabs: readonly string[];
  /** The interview list's pending state. */
  readonly pending: string;
  /** Further texts the pages show in this language. */
  readonly shown: readonly string[];
  /** What the visible text must pass beside the shown texts. */
  readonly check: (text: string) => void;
}

const noChinese = (text: string) => {
  expect(text.match(new RegExp(HAN.source, 'gu')) ?? []).toEqual([]);
};

const JOURNEYS: readonly Journey[] = [
  {
    language: 'en',
    locale: 'en-US',
    tabs: ['Frontend engineer', 'Ship captain', 'Product designer'],
    pending: 'To be confirmed',
    shown: ['3-5 years', 'Bachelor'],
    check: noChinese,
  },
  {
    language: 'fil',
    locale: 'fil-PH',
    tabs: ['Frontend engineer', 'Kapitan ng barko', 'Product designer'],
    pending: 'Hinihintay ang kumpirmasyon',
    shown: ['3-5 taon', 'Batsilyer'],
    check: noChinese,
  },
  {
    language: 'zh-Hans',
    locale: 'zh-CN',
    tabs: ['前端工程师', '船长', '产品设计师'],
    pending: '待确认',
    shown: ['3-5年', '本科'],
    check: (text) => {
      expect(ENGLISH_LABELS.filter((label) => text.includes(label))).toEqual([]);
    },
  },
];

for (const journey of JOURNEYS) {
  test.describe(`the gateway's labels in ${journey.language}`, () => {
    test.use({ locale: journey.locale });

    test('discover, a job page and the interview list answer in the app language', async ({
      page,
    }) => {
      // Three pages, each with an accessibility check, on a cold dev server.
      test.slow();
      await SessionHarnessPage.signIn(page, DEMO_JOB_SEEKER.email);

      // By structure, not by name: the page's own names are in the language under test.
      await page.goto('/job/diccover');
      const cards = page.locator('[data-current-page="true"] [data-dimmed]');
      await expect(cards.first()).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('tablist').first().getByRole('tab')).toHaveText([
        ...journey.tabs,
      ]);
      for (const label of journey.shown) await expect(cards.first()).toContainText(label);
      journey.check(await visibleText(page));
      await shoot(page, journey.language, 'discover');
      await expectNoSeriousA11yViolations(page);

      const job = new JobDetailPage(page);
      await job.open('40001');
      await job.expectLoaded('Senior Frontend Engineer');
      for (const label of journey.shown) await expect(job.mainCard).toContainText(label);
      journey.check(await visibleText(page));
      await shoot(page, journey.language, 'job');
      await expectNoSeriousA11yViolations(page);

      await page.goto('/job/interview-notifications');
      const list = page.getByRole('list').filter({ has: page.getByRole('listitem') });
      await expect(list.getByText(journey.pending).first()).toBeVisible({ timeout: 20_000 });
      journey.check(await visibleText(page));
      await shoot(page, journey.language, 'interviews');
      await expectNoSeriousA11yViolations(page);
    });
  });
}
