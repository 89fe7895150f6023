/*
 * Covers the remark from both sides: editing it in the sheet, and showing it in a row with a
 * button for the full text. The sheet tests check the promise the sheet answers with. The view
 * tests need a layout, which jsdom does not compute, so a stubbed resize observer and stubbed
 * heights derive one from the text's length and a width that a test can change.
 */
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { remarkOverflows } from './favorite_remark_overflow';
import { showFavoriteRemarkSheet } from './favorite_remark_sheet';
import { FavoriteV2RemarkDisplay } from './favorite_v2_remark_display';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;

// The width check at the end mounts no host, hence the optional call.
afterEach(() => {
  host?.dispose();
  host = null;
  vi.unstubAllGlobals();
});

describe('the remark sheet', () => {
  // The promise is handed out behind a function, not returned bare: an async function that
  // returned it would wait until the sheet closes, and the test could never act on the open sheet.
  async function openSheet(remark: string) {
    const mounted = await mountOverlayHost();
    host = mounted;
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = showFavoriteRemarkSheet(mounted.navigator, remark);
    });
    const sheet = await screen.findByRole('dialog', { name: 'Remark' });
    return { sheet, field: within(sheet).getByRole('textbox'), result: () => result };
  }

  it('takes 200 emoji and no more, and counts them as 200/200', async () => {
    const { sheet, field } = await openSheet('');
    await userEvent.click(field);
    await userEvent.paste('😀'.repeat(205));
    // Each of these emoji takes two UTF-16 units, so the value's length would be 400; the
    // segmenter counts them as the user sees them.
    expect([...new Intl.Segmenter().segment((field as HTMLTextAreaElement).value)]).toHaveLength(
      200,
    );
    expect(within(sheet).getByText('200/200')).toBeInTheDocument();
  });

  it('opens with the remark and gives it back trimmed on save', async () => {
    const { sheet, field, result } = await openSheet('Call HR');
    expect(within(sheet).getByText('7/200')).toBeInTheDocument();
    await userEvent.type(field, ' on Monday  ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await expect(result()).resolves.toBe('Call HR on Monday');
  });

  it('gives nothing on cancel, also after a change', async () => {
    const { sheet, field, result } = await openSheet('Call HR');
    await userEvent.type(field, ' today');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    // Null rather than "Call HR today": the typed change is dropped.
    await expect(result()).resolves.toBeNull();
  });
});

describe('the remark view', () => {
  const LINE = 17;
  /** The box's width as the resize observer reports it. */
  let boxWidth = 300;
  // One callback per observed element; calling it reports the current boxWidth again, which is how
  // a test plays a resize.
  const observers: Array<() => void> = [];

  /**
   * Lays text out as a phone would, roughly: 6 px a character, so the measured height follows
   * the text and its width; the clamped box is at most two lines high.
   */
  beforeEach(() => {
    boxWidth = 300;
    observers.length = 0;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: (entries: unknown[]) => void) {}
        observe() {
          const tell = () => this.report([{ contentRect: { width: boxWidth } }]);
          observers.push(tell);
          // Reports at once, as a real observer also gives a first report after observing starts;
          // without it the view would have no width and never overflow.
          tell();
        }
        disconnect() {}
      },
    );
    // The hidden measuring paragraph has an inline width, which wins; an element without one, or
    // with 0, falls back to the box's width.
    const lines = (element: HTMLElement) => {
      const width = Number.parseFloat(element.style.width) || boxWidth;
      return Math.max(1, Math.ceil(((element.textContent ?? '').length * 6) / width));
    };
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return lines(this) * LINE;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Capped at two lines: text of three lines gives 51 against 34, a difference of 17, while up
      // to two lines both heights agree.
      return Math.min(lines(this), 2) * LINE;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const eye = () => screen.queryByRole('button', { name: 'Remark' });

  // At 6 px a character, 80 characters need 480 px, two lines from a width of 240 px up; 120 need
  // 720 px, which two lines of at most 300 px cannot hold.
  it.each([
    ['no eye for a remark of two lines', 'x'.repeat(80), false],
    ['the eye for a remark that needs a third line', 'x'.repeat(120), true],
  ])('shows %s', async (_case, remark, shown) => {
    host = await mountOverlayHost({ children: <FavoriteV2RemarkDisplay remark={remark} /> });
    expect(eye() !== null).toBe(shown);
  });

  it('measures again when the width changes, and opens the whole remark', async () => {
    // 93 characters, so 558 px: two lines while the text has at least 279 px, three once the box
    // is only 200 px wide.
    const remark = `${'word '.repeat(18)}end`;
    host = await mountOverlayHost({ children: <FavoriteV2RemarkDisplay remark={remark} /> });
    expect(eye()).toBeNull();
    boxWidth = 200;
    act(() => {
      for (const tell of observers) tell();
    });
    await waitFor(() => expect(eye()).not.toBeNull());
    await userEvent.click(eye() as HTMLElement);
    expect(await screen.findByTestId('favorite-remark-full')).toHaveTextContent(remark.trim());
  });

  it('never overflows before it has a width', () => {
    // The heights alone differ by 26 and would count as overflow; the missing width decides first.
    expect(remarkOverflows({ width: 0, scrollHeight: 60, clientHeight: 34 })).toBe(false);
  });
});
