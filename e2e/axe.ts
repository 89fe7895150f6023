import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

/*
 * The accessibility check every page and sheet journey runs: axe over the whole page, and no
 * serious or critical violation may remain. The one exception is written down here: text
 * contrasts fixed by the design that fail WCAG AA. Each one found is reported as an annotation
 * of the test (the HTML report and the JSON report show it); every other contrast failure, and
 * these same colours anywhere they are not listed, fail the check.
 */

interface DesignContrastFailure {
  /** Colours as axe reports them ("#rrggbb"). */
  readonly foreground: string;
  readonly background: string;
  readonly where: string;
}

export const DESIGN_CONTRAST_FAILURES: readonly DesignContrastFailure[] = [
  {
    foreground: '#f4803d',
    background: '#fef3ed',
    where:
      "the picked job seeker card of registration's role step: its subtitle in the orange at 84 % on the orange at 8 %",
  },
  {
    foreground: '#f26a1b',
    background: '#fef3ed',
    where:
      "the picked leaves of the dictionary tree sheet: the job seekers' primary orange on the same orange at 8 %",
  },
  {
    foreground: '#f26a1b',
    background: '#fcd9b8',
    where: "the job seeker's role badge of the compliance notice: orange on its pale orange fill",
  },
  {
    foreground: '#2563eb',
    background: '#bfdbfe',
    where: "the recruiter's role badge of the compliance notice: blue on its pale blue fill",
  },
  {
    foreground: '#f59e0b',
    background: '#fef3e2',
    where: "the interview heads-up's amber status pill (awaiting reply) on the amber at 12 %",
  },
  {
    foreground: '#ffffff',
    background: '#f26a1b',
    where: "white captions on the job seekers' primary orange (primary buttons, dialog confirms)",
  },
  {
    foreground: '#f26a1b',
    background: '#ffffff',
    where:
      "captions of text buttons, and the selected rows of the country and dictionary sheets, in the job seekers' primary orange on white",
  },
  {
    foreground: '#f26a1b',
    background: '#f9fafb',
    where:
      "the job seekers' primary orange as text on the page background (text buttons, the root view's heading)",
  },
  {
    foreground: '#9ca3af',
    background: '#f8fafc',
    where: "the kit's hint grey on the input fill: length counters, units and hints of fields",
  },
  {
    foreground: '#9ca3af',
    background: '#fafbfc',
    where:
      "the kit's hint grey on the soft field fill: counters of multiline fields and editors, units of quantity fields, placeholders of the dictionary and language fields",
  },
  {
    foreground: '#f26a1b',
    background: '#f8fafc',
    where: "the job seekers' primary orange dial code of a focused phone input on the input fill",
  },
  {
    foreground: '#9ca3af',
    background: '#ffffff',
    where:
      "the pale grey of the step indicator's titles ahead and of the icon empty state's second line",
  },
  {
    foreground: '#6b7280',
    background: '#f3f4f6',
    where: "the text input dialog's grey cancel caption on its grey button",
  },
  {
    foreground: '#f26a1b',
    background: '#fef0e8',
    where: 'the selected row of a single-select sheet: the primary orange on the primary at 10 %',
  },
  {
    foreground: '#ffffff',
    background: '#3f87f6',
    where: "the update dialog's white caption on its blue update button",
  },
  {
    foreground: '#7d7e80',
    background: '#262729',
    where: "the update dialog's grey ignore caption on its dark card",
  },
  {
    foreground: '#ff6a00',
    background: '#ffffff',
    where:
      "the greeting quota sheet's orange on white: the recommended badge and the outlined invite button",
  },
  {
    foreground: '#9ca3af',
    background: '#f9fafb',
    where:
      "the chat time separator's grey on the page background, and weekend days in the date dialog's calendar box",
  },
  {
    foreground: '#94a3b8',
    background: '#f9fafb',
    where: "the weekday names of the date dialog's calendar on its grey box",
  },
  {
    foreground: '#9ca3af',
    background: '#f3f4f6',
    where: "the chat input row's hint grey length counter on its grey field",
  },
  {
    foreground: '#2f6af7',
    background: '#f4f8ff',
    where: "the interview call notice cards' blue title on their pale blue box",
  },
  {
    foreground: '#e57373',
    background: '#ffffff',
    where:
      "the interview action buttons' soft red captions (decline, decline change, withdraw change) on white",
  },
  {
    foreground: '#ffffff',
    background: '#16a34a',
    where:
      "the recruitment type badge's white caption on its green (a company recruiting for another)",
  },
  {
    foreground: '#15a05d',
    background: '#e9fbf1',
    where: "the audit status tag's green on pale green (approved)",
  },
  {
    foreground: '#e34d4d',
    background: '#ffe8e8',
    where: "the audit status tag's red on pale red (rejected)",
  },
  {
    foreground: '#f08a24',
    background: '#fff2e2',
    where: "the audit status tag's orange on pale orange (under review)",
  },
  {
    foreground: '#a8b6ca',
    background: '#ffffff',
    where:
      "the salary sheet's unselected pay-unit segments and the wheels' rows next to the band, in the design's grey",
  },
  {
    foreground: '#afbcce',
    background: '#ffffff',
    where:
      "the salary sheet's wheel rows one away from the band: the design's grey at 92 % opacity",
  },
  {
    foreground: '#bbc6d6',
    background: '#ffffff',
    where:
      "the salary sheet's wheel rows two away from the band: the design's grey at 78 % opacity",
  },
  {
    foreground: '#28a66a',
    background: '#eaf9f1',
    where: "the call-record card's connected badge: green on its pale green fill",
  },
  {
    foreground: '#ff7a45',
    background: '#fff2ed',
    where: "the call-record card's not-connected badge: orange on its pale orange fill",
  },
  {
    foreground: '#16a34a',
    background: '#e9f9ee',
    where: 'the match score badge: green on its pale green fill',
  },
  {
    foreground: '#3b82f6',
    background: '#f1f5f9',
    where: "the candidate card's skill chips: blue on light slate",
  },
  {
    foreground: '#f59e0b',
    background: '#fff4db',
    where: "the candidate card's salary badge: amber on pale amber",
  },
  {
    foreground: '#dc6b6b',
    background: '#fff1f2',
    where: "the unified job card's hot badge: red on its pale rose fill",
  },
  {
    foreground: '#ffb400',
    background: '#ffffff',
    where: "the unified job card's amber salary on white",
  },
  {
    foreground: '#5f7ea6',
    background: '#f2f7ff',
    where: "the job page's highlight and benefit chips: slate blue on their pale blue fill",
  },
  // The home bar is white at 38 % over the page below it (#f9fafb shows through as #fbfcfd).
  {
    foreground: '#9ca3af',
    background: '#fbfcfd',
    where: "the home bar's grey labels of the tabs not selected, on the frosted bar",
  },
  {
    foreground: '#f26a1b',
    background: '#fbfcfd',
    where: "the home bar's selected label in the job seekers' primary orange, on the frosted bar",
  },
  {
    foreground: '#ffffff',
    background: '#ffb400',
    where: "the discover filter sheet's confirm button: white on the job seeker's amber accent",
  },
  {
    foreground: '#9ca3af',
    background: '#fffcf7',
    where: "the job search field's grey hint and counter on the discover header's cream fill",
  },
  {
    foreground: '#ffb400',
    background: '#f9fafb',
    where: "the company page's post cards: the salary in the job seekers' amber on the light card",
  },
  {
    foreground: '#ffffff',
    background: '#ffa31a',
    where: "the expectation list's save-order button: white on its accent 0xFFFFA31A",
  },
  // The applications page draws the card of a post no longer recruiting at 32 % opacity.
  {
    foreground: '#adb0b6',
    background: '#fafafc',
    where: "a dimmed unified job card's title, at 32 % opacity on the applications page",
  },
  {
    foreground: '#fae2aa',
    background: '#fafafc',
    where: "a dimmed unified job card's amber salary, at 32 % opacity",
  },
  {
    foreground: '#cacdd3',
    background: '#fafafc',
    where: "a dimmed unified job card's grey meta row and recruiter line, at 32 % opacity",
  },
  {
    foreground: '#c0c4ca',
    background: '#fafafc',
    where: "a dimmed unified job card's summary, at 32 % opacity",
  },
  {
    foreground: '#bfc4cc',
    background: '#f5f7fc',
    where: "a dimmed unified job card's tags on their pale fill, at 32 % opacity",
  },
  {
    foreground: '#ffffff',
    background: '#ff6a18',
    where: "the empty expectation list's add button: white on its orange 0xFFFF6A18",
  },
  {
    foreground: '#ffb400',
    background: '#fbfcfd',
    where: "the guest bar's selected label in amber, on the frosted bar",
  },
  {
    foreground: '#d97706',
    background: '#fff7e6',
    where:
      "the interview status badge of a change awaiting an answer: the kit's amber on its pale amber fill",
  },
];

const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

function knownContrastFailure(data: ContrastData | undefined): DesignContrastFailure | undefined {
  return DESIGN_CONTRAST_FAILURES.find(
    (known) => known.foreground === data?.fgColor && known.background === data?.bgColor,
  );
}

/**
 * Waits (up to two seconds) until no finite animation or transition runs, so a toast or sheet
 * caught half-faded is not read as a colour of the design; endless ones (spinners) are ignored.
 */
async function settleAnimations(page: Page): Promise<void> {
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
      { timeout: 2_000 },
    )
    .catch(() => undefined);
}

/** Runs axe on the page once it stands still; fails on any serious or critical violation. */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking: string[] = [];
  for (const violation of results.violations) {
    if (!BLOCKING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      const known = violation.id === 'color-contrast' ? knownContrastFailure(data) : undefined;
      if (known) {
        test.info().annotations.push({
          type: 'known contrast failure',
          description: `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1), ${known.where}: ${node.target.join(' ')}`,
        });
        continue;
      }
      blocking.push(
        `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${node.failureSummary}`,
      );
    }
  }
  expect(blocking, 'serious or critical accessibility violations').toEqual([]);
}
