import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import type { NodeResult } from 'axe-core';

/*
 * The accessibility check every page and sheet journey runs: axe over the whole page, and no
 * serious or critical violation may remain, nor any content outside a landmark ("region"). The
 * one exception is written down here: text contrasts fixed by the design that fail WCAG AA, each
 * in the element it is fixed for. Each one found is reported as an annotation of the test (the
 * HTML report and the JSON report show it); every other contrast failure, and these same colours
 * outside their element, fail the check.
 */

export interface DesignContrastFailure {
  /**
   * A CSS selector of the element the design fixes the colours for: the failing node matches
   * it or sits inside an element that does. Stable hooks only (roles, ids, `data-*`, the kit's
   * plain class names): CSS-module class names are hashed.
   */
  readonly element: string;
  /** Colours as axe reports them ("#rrggbb"). */
  readonly foreground: string;
  readonly background: string;
  readonly where: string;
}

export const DESIGN_CONTRAST_FAILURES: readonly DesignContrastFailure[] = [
  {
    element: '[data-message-content]',
    foreground: '#ffffff',
    background: '#f26a1b',
    where: "a job seeker's own chat bubbles: white text on the job seekers' orange",
  },
  {
    element: '[data-message-content]',
    foreground: '#ffffff',
    background: '#ffb800',
    where: "a job seeker's own bubbles on the chat page: white text on the chat's amber accent",
  },
  {
    element: '[data-message-content]',
    foreground: '#ffffff',
    background: '#3b82f6',
    where: "a recruiter's own bubbles on the chat page: white text on the chat's blue accent",
  },
  // The size line of an own file bubble is white at 70 % over the bubble's accent.
  {
    element: '[data-file-size]',
    foreground: '#ffeab3',
    background: '#ffb800',
    where: "a job seeker's own file bubble: its size line in white at 70 % on the chat's amber",
  },
  {
    element: '[data-file-size]',
    foreground: '#c4dafc',
    background: '#3b82f6',
    where: "a recruiter's own file bubble: its size line in white at 70 % on the chat's blue",
  },
  {
    element: '[data-testid="match-level"]',
    foreground: '#d97706',
    background: '#ffffff',
    where: "the match sheet's fair-match level: the design's amber on white",
  },
  {
    element: '[data-testid="match-level"]',
    foreground: '#16a34a',
    background: '#ffffff',
    where: "the match sheet's good-match level: the design's green on white",
  },
  {
    element: '[data-match-score]',
    foreground: '#2778f8',
    background: '#ffffff',
    where: "a match dimension's score above 0: the design's blue on white",
  },
  {
    element: '[data-translated-section]',
    foreground: '#9ca3af',
    background: '#f9fafb',
    where:
      "the original text under a translated message: the design's light grey on the chat's ground",
  },
  {
    element: '[data-resume-request-card]',
    foreground: '#2563eb',
    background: '#e5ecfd',
    where: "a resume request card's pending tag: the design's blue on the same blue at 12 %",
  },
  {
    element: '[data-resume-request-card]',
    foreground: '#059669',
    background: '#e1f2ed',
    where: "a resume request card's accepted tag: the design's green on the same green at 12 %",
  },
  {
    element: '[data-resume-request-card]',
    foreground: '#f26a1b',
    background: '#ffffff',
    where:
      'a job seeker\'s "view attachment" on a resume request card: the job seekers\' orange on white',
  },
  {
    element: '[data-emoji-link]',
    foreground: '#40c4ff',
    background: '#ffffff',
    where: 'web addresses in chat texts: the light blue accent with its underline on white',
  },
  {
    element: '[data-registration-role]',
    foreground: '#f4803d',
    background: '#fef3ed',
    where:
      "the picked job seeker card of registration's role step: its subtitle in the orange at 84 % on the orange at 8 %",
  },
  {
    element: '[data-registration-role]',
    foreground: '#f26a1b',
    background: '#fef3ed',
    where:
      "the picked job seeker card of registration's role step: its title in the orange on the orange at 8 %",
  },
  {
    element: '.k-tree-row',
    foreground: '#f26a1b',
    background: '#fef3ed',
    where:
      "the picked leaves of the dictionary tree sheet: the job seekers' primary orange on the same orange at 8 %",
  },
  {
    element: '[data-compliance-role-badge]',
    foreground: '#f26a1b',
    background: '#fcd9b8',
    where: "the job seeker's role badge of the compliance notice: orange on its pale orange fill",
  },
  {
    element: '[data-compliance-role-badge]',
    foreground: '#2563eb',
    background: '#bfdbfe',
    where: "the recruiter's role badge of the compliance notice: blue on its pale blue fill",
  },
  {
    element: '[data-interview-invitation-card]',
    foreground: '#f59e0b',
    background: '#fef3e2',
    where: "the interview heads-up's amber status pill (awaiting reply) on the amber at 12 %",
  },
  {
    element: '[data-k-button="primary"]',
    foreground: '#ffffff',
    background: '#f26a1b',
    where: "white captions of the kit's primary buttons in the job seekers' primary orange",
  },
  {
    element: '[data-text-input-dialog-button]',
    foreground: '#ffffff',
    background: '#f26a1b',
    where: "the text input dialog's white confirm caption on the job seekers' primary orange",
  },
  {
    element: '[data-empty-state-action]',
    foreground: '#ffffff',
    background: '#f26a1b',
    where: "the empty states' white action caption on the job seekers' primary orange",
  },
  {
    element: '.k-calendar__day[aria-pressed="true"]',
    foreground: '#ffffff',
    background: '#f26a1b',
    where: "the date dialog calendar's picked day: white on the job seekers' primary orange",
  },
  {
    element: '[data-k-button]',
    foreground: '#f26a1b',
    background: '#ffffff',
    where:
      "captions of the kit's text and outlined buttons in the job seekers' primary orange on white",
  },
  {
    element: '.k-region-sheet__row, .k-tree-row, .k-dict-row',
    foreground: '#f26a1b',
    background: '#ffffff',
    where:
      "the selected rows of the country and dictionary sheets in the job seekers' primary orange on white",
  },
  {
    element: '.k-picker-text-button',
    foreground: '#f26a1b',
    background: '#ffffff',
    where: "the date dialogs' text buttons in the job seekers' primary orange on white",
  },
  {
    element: '[data-k-tab-bar] [aria-selected="true"]',
    foreground: '#f26a1b',
    background: '#ffffff',
    where:
      "the kit's tab bar: the selected tab's label in the job seekers' primary orange on white",
  },
  {
    element: '[data-k-language-switcher]',
    foreground: '#f26a1b',
    background: '#ffffff',
    where: "the language switcher's caption in the job seekers' primary orange on white",
  },
  {
    element: '.k-language-card__add',
    foreground: '#f26a1b',
    background: '#ffffff',
    where: "the language card's add button in the job seekers' primary orange on white",
  },
  {
    element: '[data-step-state="done"]',
    foreground: '#f26a1b',
    background: '#ffffff',
    where: "the step indicator's titles of the steps done, in the job seekers' primary orange",
  },
  {
    element: '.k-dict-load-state__retry',
    foreground: '#f26a1b',
    background: '#ffffff',
    where: "the dictionary fields' retry link in the job seekers' primary orange on white",
  },
  {
    element: '[data-auth-inline-link]',
    foreground: '#f26a1b',
    background: '#ffffff',
    where:
      "the sign-in agreement's links to the terms and the privacy policy, in the job seekers' primary orange",
  },
  {
    element: '[data-announcement-content]',
    foreground: '#f26a1b',
    background: '#ffffff',
    where: "links in an announcement's content sheet, in the job seekers' primary orange on white",
  },
  {
    element: '[data-route="debug-info"]',
    foreground: '#f26a1b',
    background: '#ffffff',
    where: "the debug page's text buttons in the job seekers' primary orange on its white cards",
  },
  {
    element: '[data-k-button="text"], [data-k-language-switcher]',
    foreground: '#f26a1b',
    background: '#f9fafb',
    where:
      "the job seekers' primary orange as text on the page background: text buttons and the language switcher",
  },
  {
    element: '.k-input',
    foreground: '#9ca3af',
    background: '#f8fafc',
    where: "the kit's hint grey on the input fill: length counters, units and hints of fields",
  },
  {
    element: '.k-multiline-input, .k-input, .k-dict-field, .k-dict-field__box, .k-multiline-editor',
    foreground: '#9ca3af',
    background: '#fafbfc',
    where:
      "the kit's hint grey on the soft field fill: counters of multiline fields and editors, units of quantity fields, placeholders of the dictionary and language fields",
  },
  {
    element: '.k-phone-input',
    foreground: '#f26a1b',
    background: '#f8fafc',
    where: "the job seekers' primary orange dial code of a focused phone input on the input fill",
  },
  {
    element: '[data-step-state="ahead"], [data-empty-state]',
    foreground: '#9ca3af',
    background: '#ffffff',
    where:
      "the pale grey of the step indicator's titles ahead and of the icon empty state's second line",
  },
  {
    element: '[data-load-failure-back]',
    foreground: '#9ca3af',
    background: '#ffffff',
    where: "the load failure card's grey back link on white",
  },
  {
    element: '.k-salary-card__field',
    foreground: '#9ca3af',
    background: '#ffffff',
    where: "the salary selector card's empty field: its grey placeholder on white",
  },
  {
    element: '[data-text-input-dialog-button]',
    foreground: '#6b7280',
    background: '#f3f4f6',
    where: "the text input dialog's grey cancel caption on its grey button",
  },
  {
    element: '[data-job-status-tag]',
    foreground: '#6b7280',
    background: '#f3f4f6',
    where: "the job page's status tag of a closed or rejected post: grey on light grey",
  },
  {
    element: '[data-slider-captcha-label]',
    foreground: '#6b7280',
    background: '#f3f4f6',
    where: "the slider check's hint in the small body grey on its grey track",
  },
  {
    element: '.k-select__row',
    foreground: '#f26a1b',
    background: '#fef0e8',
    where: 'the selected row of a single-select sheet: the primary orange on the primary at 10 %',
  },
  {
    element: '[data-app-update-dialog]',
    foreground: '#ffffff',
    background: '#3f87f6',
    where: "the update dialog's white caption on its blue update button",
  },
  {
    element: '[data-app-update-dialog]',
    foreground: '#7d7e80',
    background: '#262729',
    where: "the update dialog's grey ignore caption on its dark card",
  },
  {
    element: '.k-quota',
    foreground: '#ff6a00',
    background: '#ffffff',
    where:
      "the greeting quota sheet's orange on white: the recommended badge and the outlined invite button",
  },
  {
    element: '.k-chat-time-separator, .k-calendar__day',
    foreground: '#9ca3af',
    background: '#f9fafb',
    where:
      "the chat time separator's grey on the page background, and weekend days in the date dialog's calendar box",
  },
  {
    element: '.k-calendar__weekday',
    foreground: '#94a3b8',
    background: '#f9fafb',
    where: "the weekday names of the date dialog's calendar on its grey box",
  },
  {
    element: '.k-chat-input',
    foreground: '#9ca3af',
    background: '#f3f4f6',
    where: "the chat input row's hint grey length counter on its grey field",
  },
  {
    element: '.k-call-notice',
    foreground: '#2f6af7',
    background: '#f4f8ff',
    where: "the interview call notice cards' blue title on their pale blue box",
  },
  {
    element: '.k-interview-actions',
    foreground: '#e57373',
    background: '#ffffff',
    where:
      "the interview action buttons' soft red captions (decline, decline change, withdraw change) on white",
  },
  {
    element: '[data-proxy="true"]',
    foreground: '#ffffff',
    background: '#16a34a',
    where:
      "the recruitment type badge's white caption on its green (a company recruiting for another)",
  },
  {
    element: '[data-status="approved"]',
    foreground: '#15a05d',
    background: '#e9fbf1',
    where: "the audit status tag's green on pale green (approved)",
  },
  {
    element: '[data-status="rejected"]',
    foreground: '#e34d4d',
    background: '#ffe8e8',
    where: "the audit status tag's red on pale red (rejected)",
  },
  {
    element: '[data-status="auditing"]',
    foreground: '#f08a24',
    background: '#fff2e2',
    where: "the audit status tag's orange on pale orange (under review)",
  },
  {
    element: '.k-salary-sheet',
    foreground: '#a8b6ca',
    background: '#ffffff',
    where:
      "the salary sheet's unselected pay-unit segments and the wheels' rows next to the band, in the design's grey",
  },
  {
    element: '.k-salary-sheet',
    foreground: '#afbcce',
    background: '#ffffff',
    where:
      "the salary sheet's wheel rows one away from the band: the design's grey at 92 % opacity",
  },
  {
    element: '.k-salary-sheet',
    foreground: '#bbc6d6',
    background: '#ffffff',
    where:
      "the salary sheet's wheel rows two away from the band: the design's grey at 78 % opacity",
  },
  {
    element: '[data-call-status="connected"]',
    foreground: '#28a66a',
    background: '#eaf9f1',
    where: "the call-record card's connected badge: green on its pale green fill",
  },
  {
    element: '[data-call-status="notConnected"]',
    foreground: '#ff7a45',
    background: '#fff2ed',
    where: "the call-record card's not-connected badge: orange on its pale orange fill",
  },
  {
    element: '[data-match-score-badge]',
    foreground: '#16a34a',
    background: '#e9f9ee',
    where: 'the match score badge: green on its pale green fill',
  },
  {
    element: '[data-candidate-card]',
    foreground: '#3b82f6',
    background: '#f1f5f9',
    where: "the candidate card's skill chips: blue on light slate",
  },
  {
    element: '[data-candidate-card]',
    foreground: '#f59e0b',
    background: '#fff4db',
    where: "the candidate card's salary badge: amber on pale amber",
  },
  {
    element: '[data-dimmed]',
    foreground: '#dc6b6b',
    background: '#fff1f2',
    where: "the unified job card's hot badge: red on its pale rose fill",
  },
  {
    element: '[data-dimmed]',
    foreground: '#ffb400',
    background: '#ffffff',
    where: "the unified job card's amber salary on white",
  },
  {
    element: '[data-changed]:has(> [data-icon="work"])',
    foreground: '#ffb400',
    background: '#ffffff',
    where: "the interview detail's salary range in the job seekers' amber on its white card",
  },
  {
    element: '[data-job-detail-chips]',
    foreground: '#5f7ea6',
    background: '#f2f7ff',
    where: "the job page's highlight and benefit chips: slate blue on their pale blue fill",
  },
  // The home bar is white at 38 % over the page below it (#f9fafb shows through as #fbfcfd).
  {
    element: '[data-home-bottom-bar]',
    foreground: '#9ca3af',
    background: '#fbfcfd',
    where: "the home bar's grey labels of the tabs not selected, on the frosted bar",
  },
  // Over the message tab's white list the frosted bar is white.
  {
    element: '[data-home-bottom-bar]',
    foreground: '#9ca3af',
    background: '#ffffff',
    where: "the home bar's grey labels of the tabs not selected, over the message tab's white list",
  },
  {
    element: '[data-home-bottom-bar]',
    foreground: '#f26a1b',
    background: '#ffffff',
    where:
      "the home bar's selected label in the job seekers' primary orange, over the message tab's white list",
  },
  {
    element: '[data-home-bottom-bar]',
    foreground: '#f26a1b',
    background: '#fbfcfd',
    where: "the home bar's selected label in the job seekers' primary orange, on the frosted bar",
  },
  {
    element: '[data-discover-filter-confirm]',
    foreground: '#ffffff',
    background: '#ffb400',
    where: "the discover filter sheet's confirm button: white on the job seeker's amber accent",
  },
  {
    element: '[data-job-search-field]',
    foreground: '#9ca3af',
    background: '#fffcf7',
    where: "the job search field's grey hint and counter on the discover header's cream fill",
  },
  {
    element: '[data-company-job-card]',
    foreground: '#ffb400',
    background: '#f9fafb',
    where: "the company page's post cards: the salary in the job seekers' amber on the light card",
  },
  {
    element: '[data-route="job-expectation"] [data-k-button]',
    foreground: '#ffffff',
    background: '#ffa31a',
    where: "the expectation list's save-order button: white on its accent 0xFFFFA31A",
  },
  // The applications page draws the card of a post no longer recruiting at 32 % opacity.
  {
    element: '[data-dimmed="true"]',
    foreground: '#adb0b6',
    background: '#fafafc',
    where: "a dimmed unified job card's title, at 32 % opacity on the applications page",
  },
  {
    element: '[data-dimmed="true"]',
    foreground: '#fae2aa',
    background: '#fafafc',
    where: "a dimmed unified job card's amber salary, at 32 % opacity",
  },
  {
    element: '[data-dimmed="true"]',
    foreground: '#cacdd3',
    background: '#fafafc',
    where: "a dimmed unified job card's grey meta row and recruiter line, at 32 % opacity",
  },
  {
    element: '[data-dimmed="true"]',
    foreground: '#c0c4ca',
    background: '#fafafc',
    where: "a dimmed unified job card's summary, at 32 % opacity",
  },
  {
    element: '[data-dimmed="true"]',
    foreground: '#bfc4cc',
    background: '#f5f7fc',
    where: "a dimmed unified job card's tags on their pale fill, at 32 % opacity",
  },
  {
    element: '[data-route="job-expectation"] [data-k-button]',
    foreground: '#ffffff',
    background: '#ff6a18',
    where: "the empty expectation list's add button: white on its orange 0xFFFF6A18",
  },
  {
    element: '[data-home-bottom-bar]',
    foreground: '#ffb400',
    background: '#fbfcfd',
    where: "the guest bar's selected label in amber, on the frosted bar",
  },
  {
    element: '[data-testid="interview-detail-status"], [data-testid="interview-card-status"]',
    foreground: '#d97706',
    background: '#fff7e6',
    where:
      "the interview status badge of a change awaiting an answer: the kit's amber on its pale amber fill",
  },
  // The chat header's latest-interview pill: each tone's colour on itself at 12 %, fixed by its
  // design.
  ...(
    [
      ['#2563eb', '#e5ecfd', 'blue'],
      ['#10b981', '#e2f7f0', 'green'],
      ['#f59e0b', '#fef3e2', 'amber'],
      ['#b91c1c', '#f7e4e4', 'dark red'],
      ['#64748b', '#eceef1', 'slate'],
    ] as const
  ).map(([foreground, background, tone]) => ({
    element: '[data-testid="chat-latest-interview-card"] [data-tone]',
    foreground,
    background,
    where: `the chat header's latest-interview pill in ${tone} on its own tint`,
  })),
  // The interview invitation card's tone colours, fixed by its design.
  ...(
    [
      ['#f59e0b', 'amber (waiting for a reply or the other side)'],
      ['#10b981', 'green (accepted)'],
      ['#ef4444', 'red (cancelled)'],
    ] as const
  ).map(([foreground, tone]) => ({
    element: '[data-interview-card] [data-tone]',
    foreground,
    background: '#eff6ff',
    where: `the interview card's status in its ${tone} on the header's pale blue band`,
  })),
  {
    element: '[data-interview-card] [data-changed="true"]',
    foreground: '#f59e0b',
    background: '#ffffff',
    where: "the interview card's changed time, type or address in amber on white",
  },
  // The recruiter's job post cards: each state badge's text on its own fill, fixed by its design.
  ...(
    [
      ['#2e8b57', '#e4f7e8', 'recruiting'],
      ['#6b7280', '#f3f4f6', 'paused'],
      ['#6b7280', '#e5e7eb', 'closed'],
      ['#dc2626', '#fee2e2', 'taken down'],
      ['#e34d4d', '#ffe8e8', 'rejected'],
      ['#f68a31', '#fdf5e9', 'in review'],
    ] as const
  ).map(([foreground, background, state]) => ({
    element: '[data-job-post-badge]',
    foreground,
    background,
    where: `a job post card's ${state} badge in its colour on its own fill`,
  })),
  // A received application's status badge: its colour on itself at 12 %, fixed by its design.
  ...(
    [
      ['#2563eb', '#e5ecfd', 'pending'],
      ['#059669', '#e1f2ed', 'accepted'],
      ['#dc2626', '#fbe5e5', 'rejected'],
    ] as const
  ).map(([foreground, background, state]) => ({
    element: '[data-received-delivery-record] [data-status]',
    foreground,
    background,
    where: `a received application's ${state} badge in its colour on its own tint`,
  })),
  // The recruiter's interview schedule: the status badge's grey and amber tones of its design.
  ...(
    [
      ['#64748b', '#f1f5f9', 'grey (closed, declined)'],
      ['#d97706', '#fff7e6', 'amber (a change under way)'],
    ] as const
  ).map(([foreground, background, tone]) => ({
    element: '[data-testid="rec-interview-status"]',
    foreground,
    background,
    where: `the schedule card's status badge in its ${tone} tone`,
  })),
  {
    element: '[data-realtime-status-word="amber"]',
    foreground: '#d97706',
    background: '#ffffff',
    where:
      "the developer page's real-time card: a connecting or waiting service's word in its dot's amber on white",
  },
];

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
/** Rules of a lower impact that fail the check all the same. */
const BLOCKING_RULES = new Set(['region']);

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

/** A contrast failure of axe, and the listed entries whose colours it has. */
interface ContrastCandidate {
  /** axe's full path to the node; one selector, as the app has no frames or shadow roots. */
  readonly target: string | null;
  readonly entries: readonly number[];
}

/**
 * For each candidate, the index of the first of its entries whose element the node matches or
 * sits in, else -1; asked in the page, where axe found the nodes.
 */
async function matchElements(
  page: Page,
  exclusions: readonly DesignContrastFailure[],
  candidates: readonly ContrastCandidate[],
): Promise<readonly number[]> {
  if (candidates.length === 0) return [];
  const asked = candidates.map((candidate) => ({
    target: candidate.target,
    entries: candidate.entries.map((index) => ({
      index,
      element: exclusions[index]?.element ?? '',
    })),
  }));
  return page.evaluate(
    (list) =>
      list.map(({ target, entries }) => {
        const node = target === null ? null : document.querySelector(target);
        if (!node) return -1;
        return entries.find(({ element }) => node.closest(element) !== null)?.index ?? -1;
      }),
    asked,
  );
}

/**
 * Waits (up to two seconds) until no finite animation or transition runs, so a toast or sheet
 * caught half-faded is not read as a colour of the design; endless ones (spinners) are ignored.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      undefined,
      // Finite animations end on the wall clock, but one that starts late on a busy machine
      // (content arriving with a fade) is still running after 2 s: checking it then reads a
      // half-faded colour.
      { timeout: 10_000 },
    )
    // A page that keeps moving is checked as it stands after the wait.
    .catch(() => undefined);
}

/**
 * Runs axe on the page once it stands still; fails on any serious or critical violation and on
 * content outside a landmark. A contrast failure passes only in the element its entry of
 * `exclusions` names, with both of its colours (the design's list unless a test gives its own).
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  exclusions: readonly DesignContrastFailure[] = DESIGN_CONTRAST_FAILURES,
): Promise<void> {
  let blocking = await blockingViolations(page, exclusions);
  // Something that came in after the wait (a heads-up sliding in on a push) is read half-faded:
  // once the page stands still again it is read once more, as it then shows.
  for (let again = 0; again < 2 && blocking.length > 0 && (await movedDuringCheck(page)); again++) {
    blocking = await blockingViolations(page, exclusions);
  }
  expect(blocking, 'serious or critical accessibility violations').toEqual([]);
}

declare global {
  interface Window {
    /** Set when an animation or a transition started during an accessibility check. */
    kestuMovedDuringCheck?: boolean;
  }
}

/** True when an animation or transition started or still runs since the check began. */
function movedDuringCheck(page: Page): Promise<boolean> {
  return page
    .evaluate(
      () =>
        window.kestuMovedDuringCheck === true ||
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
          ),
    )
    .catch(() => false);
}

async function blockingViolations(
  page: Page,
  exclusions: readonly DesignContrastFailure[],
): Promise<string[]> {
  await settleAnimations(page);
  await page
    .evaluate(() => {
      window.kestuMovedDuringCheck = false;
      const moved = () => {
        window.kestuMovedDuringCheck = true;
      };
      for (const type of ['animationstart', 'transitionrun']) {
        document.addEventListener(type, moved, { capture: true, once: true });
      }
    })
    .catch(() => undefined);
  // The ancestry is a full path to each node: a short target can also name a node that came in
  // after the analysis (a retry button below a dialog).
  const results = await new AxeBuilder({ page }).options({ ancestry: true }).analyze();
  const blocking: string[] = [];
  const contrast: NodeResult[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING_IMPACTS.has(violation.impact ?? '') && !BLOCKING_RULES.has(violation.id))
      continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        contrast.push(node);
        continue;
      }
      blocking.push(
        `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${node.failureSummary}`,
      );
    }
  }
  const candidates = contrast.map((node): ContrastCandidate => {
    const data = node.any[0]?.data as ContrastData | undefined;
    const [only, ...rest] = node.ancestry ?? [];
    return {
      target: rest.length === 0 && typeof only === 'string' ? only : null,
      entries: exclusions.flatMap((known, index) =>
        known.foreground === data?.fgColor && known.background === data?.bgColor ? [index] : [],
      ),
    };
  });
  const matched = await matchElements(page, exclusions, candidates);
  contrast.forEach((node, i) => {
    const data = node.any[0]?.data as ContrastData | undefined;
    const colours = `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1)`;
    const known = exclusions[matched[i] ?? -1];
    if (known) {
      test.info().annotations.push({
        type: 'known contrast failure',
        description: `${colours}, ${known.where} [${known.element}]: ${node.target.join(' ')}`,
      });
      return;
    }
    blocking.push(`color-contrast (serious): ${node.target.join(' ')}: ${colours}`);
  });
  return blocking;
}
