/*
 * Covers the personal summary card: when it offers to show more, where a click on its body leads,
 * and what survives a failed save. `showCard` renders the form around a real text controller and a
 * mocked `onSave`, and hands both back for later checks. Overflow depends on element heights, so
 * the getters installed in `beforeAll` must be in place before a card renders.
 */
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { BasicInfoForm } from './basic_info_form';

/*
 * jsdom lays nothing out: a small model does, each text line (by its line breaks) 20 high,
 * the clamped copy showing at most as many lines as its clamp says.
 */
const LINE = 20;
const linesOf = (element: HTMLElement) => (element.textContent ?? '').split('\n').length;

beforeAll(() => {
  // `configurable` is what allows `afterAll` to delete these getters again.
  Object.defineProperties(HTMLElement.prototype, {
    scrollHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return linesOf(this) * LINE;
      },
    },
    clientHeight: {
      configurable: true,
      get(this: HTMLElement) {
        // An element without a clamp has an empty style value; `Number('')` is 0, which is falsy,
        // so its limit becomes infinite.
        const limit = Number(this.style.webkitLineClamp) || Number.POSITIVE_INFINITY;
        return Math.min(linesOf(this), limit) * LINE;
      },
    },
  });
});
afterAll(() => {
  for (const name of ['scrollHeight', 'clientHeight']) {
    // The DOM defines both properties on `Element.prototype`; deleting the ones added here
    // uncovers them again.
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});

const lines = (count: number) =>
  Array.from({ length: count }, (_, index) => `Line ${index + 1}`).join('\n');

async function showCard(text: string, onSave = vi.fn(async () => true)) {
  const controller = new TextEditingController(text);
  await renderKit(<BasicInfoForm summaryController={controller} onSave={onSave} />);
  return { controller, onSave };
}

const card = () => screen.getByRole('region', { name: 'Personal summary' });

describe('the personal summary card', () => {
  // The two sides of the limit: three lines give 60 against 60 and fit, four give 80 against a
  // clamped 60 and overflow.
  it.each([
    [3, false],
    [4, true],
  ])('with %i lines shows the fade and the expand button: %s', async (count, shown) => {
    await showCard(lines(count));
    expect(within(card()).queryByRole('button', { name: 'Show more' }) !== null).toBe(shown);
    expect(within(card()).queryByTestId('resume-summary-fade') !== null).toBe(shown);
  });

  it('counts a summary of spaces as none: the placeholder, and the body opens the editor', async () => {
    await showCard('   \n  ');
    expect(within(card()).getByText(/Introduce yourself in a few lines/)).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('resume-summary-body'));
    expect(await screen.findByRole('textbox', { name: 'Personal summary' })).toBeInTheDocument();
  });

  it('opens the whole summary in the preview from the body', async () => {
    await showCard(lines(5));
    await userEvent.click(within(card()).getByRole('button', { name: 'Show more' }));
    const sheet = await screen.findByRole('dialog', { name: 'Personal summary' });
    // Searched inside the sheet, because the card behind it holds the whole text as well.
    expect(within(sheet).getByText(/Line 5/)).toBeInTheDocument();
  });

  it('keeps the editor open with the typed text when the save fails', async () => {
    const { controller, onSave } = await showCard(
      'Old summary',
      vi.fn(async () => false),
    );
    await userEvent.click(within(card()).getByRole('button', { name: 'Edit' }));
    const field = await screen.findByRole('textbox', { name: 'Personal summary' });
    await userEvent.clear(field);
    await userEvent.type(field, 'New summary');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onSave).toHaveBeenCalledWith('New summary');
    expect(screen.getByRole('textbox', { name: 'Personal summary' })).toHaveValue('New summary');
    // The controller is written after `onSave` resolves true, so a false answer leaves the page's
    // text as it was.
    expect(controller.text).toBe('Old summary');
  });
});
