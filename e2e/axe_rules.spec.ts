/*
 * Runs the accessibility check against small pages written inline, then measures how well focus
 * rings stand out on the real sign-in page. The inline pages come in passing and failing forms, so
 * a check that let everything through would be caught as surely as one that blocked too much. A
 * failing case is asserted through the rejection's message, which carries the blocking list. The
 * focus test tabs through the page, collects what `readFocusRing` returns from the browser, and
 * turns those CSS strings into contrast ratios back in the test process.
 */
import type { Page } from '@playwright/test';

import {
  DESIGN_CONTRAST_FAILURES,
  type DesignContrastFailure,
  expectNoSeriousA11yViolations,
  settleAnimations,
} from './axe';
import { expect, test } from './fixtures';

/*
 * The accessibility check itself, on pages of its own: content outside a landmark fails it, and
 * a listed contrast passes only in its element, so neither rule can stop working unseen. Then
 * the focus outline of a real page against what it is drawn on.
 */

async function show(page: Page, body: string): Promise<void> {
  // The language and the title are there for axe: a page lacking either has a serious violation of
  // its own, which would fail the cases meant to pass.
  await page.setContent(
    `<!doctype html><html lang="en"><head><title>Check</title></head><body>${body}</body></html>`,
  );
}

/** One listed pair in an element of the test's own. */
const EXCUSED: readonly DesignContrastFailure[] = [
  {
    element: '[data-excused]',
    foreground: '#9ca3af',
    background: '#ffffff',
    where: 'grey text of the test box',
  },
];
/**
 * About 2.54:1, below the 4.5:1 that AA asks of normal text, so axe reports it wherever it is
 * used.
 */
const GREY_ON_WHITE = 'style="color: #9ca3af; background: #ffffff"';

test.describe('the accessibility check', () => {
  test('fails on content outside a landmark, and passes once it is in one', async ({ page }) => {
    await show(page, '<p>Outside every landmark</p><main><h1>Inside</h1></main>');
    // `region` has only a moderate impact, so this failure comes from the blocking rule ids and
    // not from the impact levels.
    await expect(expectNoSeriousA11yViolations(page)).rejects.toThrow(/region \(moderate\): p/);

    await show(page, '<main><h1>Inside</h1><p>Inside too</p></main>');
    await expectNoSeriousA11yViolations(page);
  });

  test('counts a dialog and a live region as landmarks, as screen readers find them', async ({
    page,
  }) => {
    await show(
      page,
      `<main><h1>Page</h1></main>
       <div role="dialog" aria-label="Sheet"><p>In the sheet</p></div>
       <div role="status"><p>A toast</p></div>`,
    );
    await expectNoSeriousA11yViolations(page);
  });

  test.describe('a listed contrast', () => {
    const cases = [
      ['the node is the element', `<main><p data-excused ${GREY_ON_WHITE}>Grey</p></main>`],
      [
        'the node sits in the element',
        `<main><div data-excused><p ${GREY_ON_WHITE}>Grey</p></div></main>`,
      ],
    ] as const;
    for (const [name, body] of cases) {
      test(`passes, noted on the test, when ${name}`, async ({ page }) => {
        await show(page, body);
        await expectNoSeriousA11yViolations(page, EXCUSED);
        // The annotation proves that axe did find the failure and the entry excused it; a pass
        // alone could also mean that no contrast was measured.
        expect(test.info().annotations).toContainEqual({
          type: 'known contrast failure',
          description: expect.stringContaining('#9ca3af on #ffffff') as unknown as string,
        });
      });
    }

    test('fails outside its element', async ({ page }) => {
      await show(
        page,
        `<main><div data-excused><p ${GREY_ON_WHITE}>Grey</p></div><p ${GREY_ON_WHITE}>Elsewhere</p></main>`,
      );
      // The message is kept as a string because two assertions read it. If the check passes, it is
      // null and the match below fails.
      const failure = await expectNoSeriousA11yViolations(page, EXCUSED).then(
        () => null,
        (error: Error) => error.message,
      );
      // The paragraph outside fails, the one in the element does not.
      expect(failure).toMatch(/color-contrast \(serious\): main > p: #9ca3af on #ffffff/);
      expect(failure?.match(/color-contrast/g)).toHaveLength(1);
    });

    // The element and the foreground fit the entry but the background does not, so no entry
    // becomes a candidate and the failure stays blocking.
    test('fails in its element with another background', async ({ page }) => {
      await show(
        page,
        '<main><p data-excused style="color: #9ca3af; background: #f3f4f6">Grey</p></main>',
      );
      await expect(expectNoSeriousA11yViolations(page, EXCUSED)).rejects.toThrow(
        /#9ca3af on #f3f4f6/,
      );
    });
  });

  test('takes the design list by default: the home bar label passes in the bar only', async ({
    page,
  }) => {
    // `find` returns the first of the list's entries with this element and foreground; another has
    // a white background. The expectation below pins which one was taken, as the markup uses its
    // colours.
    const entry = DESIGN_CONTRAST_FAILURES.find(
      (known) => known.element === '[data-home-bottom-bar]' && known.foreground === '#9ca3af',
    );
    expect(entry?.background).toBe('#fbfcfd');
    const label = 'style="color: #9ca3af; background: #fbfcfd"';
    await show(
      page,
      `<main><h1>Home</h1></main><nav data-home-bottom-bar aria-label="Tabs"><span ${label}>Me</span></nav>`,
    );
    await expectNoSeriousA11yViolations(page);

    await show(page, `<main><h1>Home</h1><span ${label}>Me</span></main>`);
    await expect(expectNoSeriousA11yViolations(page)).rejects.toThrow(/#9ca3af on #fbfcfd/);
  });
});

type Rgba = readonly [number, number, number, number];

/**
 * Reads the comma-separated form of computed colours: "rgb(242, 106, 27)" gives [242, 106, 27, 1].
 * Any other notation, hex included, gives null.
 */
function parseColour(css: string): Rgba | null {
  const match = css.match(/rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/);
  if (!match) return null;
  const [, r, g, b, a] = match;
  return [Number(r), Number(g), Number(b), a === undefined ? 1 : Number(a)];
}

/**
 * WCAG contrast ratio, from 1 for equal colours to 21 for black and white. Sorting the luminances
 * makes the order of the arguments irrelevant.
 */
function contrast(a: Rgba, b: Rgba): number {
  const luminance = ([r, g, b]: Rgba) => {
    // Undoes the sRGB curve for each channel, since luminance is a weighted sum of linear light.
    const [lr, lg, lb] = [r, g, b].map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The ring of the focused element and the opaque colour it is drawn on, as CSS colours. */
interface FocusRing {
  readonly name: string;
  /** A text field shows its focus by its border (the design's), not by a ring. */
  readonly textField: boolean;
  /**
   * Empty when neither an outline nor a shadow ring was found; `surface` is then empty too.
   */
  readonly ring: string;
  readonly surface: string;
  readonly page: string;
}

/** Reads the focused element's ring: its outline, else a box-shadow ring; none without one. */
function readFocusRing(): FocusRing | null {
  const element = document.activeElement;
  // Focus on the body means that no element holds it, so this stop yields no ring.
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  const style = getComputedStyle(element);
  const opaqueBehind = (start: Element | null): string => {
    // Climbs from the start element to the root, passing over backgrounds with an alpha below 1,
    // such as "rgba(0, 0, 0, 0)". White stands in when none is opaque.
    for (let node = start; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      if (!/rgba\(.*,\s*0(\.\d+)?\)$/.test(background) && background !== 'transparent') {
        return background;
      }
    }
    return 'rgb(255, 255, 255)';
  };
  const page = getComputedStyle(document.documentElement).getPropertyValue('--k-page-background');
  const name = `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
  const textField = element.matches('textarea, input:not([type="checkbox"], [type="radio"])');
  if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) {
    // An outline drawn outside lies on what is around the element, one drawn inside on itself.
    const inside = Number.parseFloat(style.outlineOffset) < 0;
    const surface = opaqueBehind(inside ? element : element.parentElement);
    return { name, textField, ring: style.outlineColor, surface, page };
  }
  // Computed shadows begin with the colour. Only a first shadow without offset or blur counts as a
  // ring, as in "rgb(242, 106, 27) 0px 0px 0px 2px"; the groups are colour, spread and `inset`.
  const shadow = style.boxShadow.match(
    /^(rgba?\([^)]*\))\s+0px\s+0px\s+0px\s+([\d.]+)px(\s+inset)?/,
  );
  if (shadow && Number.parseFloat(shadow[2] ?? '0') > 0) {
    const surface = opaqueBehind(shadow[3] ? element : element.parentElement);
    return { name, textField, ring: shadow[1] ?? '', surface, page };
  }
  return { name, textField, ring: '', surface: '', page };
}

test.describe('the focus outline', () => {
  test('stands out 3:1 or more on the sign-in page, against what it lies on and the page', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Welcome to Kestu' })).toBeVisible();
    // With an address the primary button takes the focus too: a ring drawn inside its orange.
    await page.getByRole('textbox', { name: 'E-mail address' }).fill('someone@example.com');
    await page.getByRole('checkbox').check();
    const rings: FocusRing[] = [];
    for (let stop = 0; stop < 10; stop++) {
      await page.keyboard.press('Tab');
      // The kit's buttons ease their ring in.
      await settleAnimations(page);
      const ring = await page.evaluate(readFocusRing);
      if (ring) rings.push(ring);
    }
    await page.screenshot({ path: 'test-results/shots/focus-ring-sign-in.png' });
    const withoutRing = rings.filter(({ ring, textField }) => ring === '' && !textField);
    expect(withoutRing.map(({ name }) => name)).toEqual([]);
    const drawn = rings.filter(({ ring }) => ring !== '');
    // Guards against an empty result: without rings by name, the contrast check below would have
    // nothing to measure and would pass.
    expect(drawn.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['button "Next"', 'button "Terms of Service"']),
    );
    const measured = drawn.map(({ name, ring, surface, page: background }) => {
      const colour = parseColour(ring);
      const behind = parseColour(surface);
      // The page colour is a custom property, which comes back as written in the stylesheet, so it
      // may be hex where the other two are computed `rgb()` values.
      const pageColour = parseColour(background) ?? hexToRgba(background);
      return {
        name,
        ring,
        onSurface: colour && behind ? Number(contrast(colour, behind).toFixed(2)) : 0,
        onPage: colour && pageColour ? Number(contrast(colour, pageColour).toFixed(2)) : 0,
      };
    });
    // A colour that could not be parsed was measured as 0, so it lands here as weak and is not
    // skipped.
    const weak = measured.filter(({ onSurface, onPage }) => onSurface < 3 || onPage < 3);
    expect(weak, JSON.stringify(measured, null, 1)).toEqual([]);
  });
});

/**
 * Takes six-digit hex only: "#f26a1b" gives [242, 106, 27, 1], while short or eight-digit forms
 * give null.
 */
function hexToRgba(hex: string): Rgba | null {
  const match = hex.trim().match(/^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i);
  if (!match) return null;
  const [, r, g, b] = match;
  return [
    Number.parseInt(r ?? '', 16),
    Number.parseInt(g ?? '', 16),
    Number.parseInt(b ?? '', 16),
    1,
  ];
}
