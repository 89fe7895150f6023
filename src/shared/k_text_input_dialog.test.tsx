/*
 * Drives the text input dialog through a mounted overlay host, the way a user would: typing,
 * pressing buttons, tapping outside, pressing Escape. Each test mounts the host first, then calls
 * open, and either inspects the dialog or awaits the promise that carries its answer: the trimmed
 * text on confirm, null on any of the tested ways to dismiss it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { type KTextInputDialogProps, showKTextInputDialog } from './k_text_input_dialog';
import { mountOverlayHost } from './overlay/overlay_test_support';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
// Disposing the host after each test keeps one test's dialog out of the next one's queries.
afterEach(() => {
  host?.dispose();
  host = null;
});

const REASON: KTextInputDialogProps = {
  title: 'Cancel the interview',
  message: 'Tell the candidate why',
  hint: 'Reason',
  emptyError: 'Enter a reason',
};

/**
 * Opens the dialog with the REASON texts, overridden by the options. The promise leaves the act
 * callback through an array because returning it would make act asynchronous; this way the dialog
 * can be queried right after the call.
 */
function open(options: Partial<KTextInputDialogProps> = {}): Promise<string | null> {
  if (!host) throw new Error('mount the host first');
  const { navigator } = host;
  const answers: Promise<string | null>[] = [];
  act(() => {
    answers.push(showKTextInputDialog(navigator, { ...REASON, ...options }));
  });
  return answers[0] as Promise<string | null>;
}

/**
 * These helpers query anew on each call, so they never hold a stale element. They find the dialog
 * by its title and the field by its message, so a test that overrides either text cannot use them.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Cancel the interview' });
const field = () => within(dialog()).getByRole('textbox', { name: 'Tell the candidate why' });
const press = (name: string) => userEvent.click(within(dialog()).getByRole('button', { name }));

describe('text input dialog', () => {
  it('refuses blanks with the error, keeps the typed text, and keeps the error while typing', async () => {
    host = await mountOverlayHost();
    const answer = open();
    await userEvent.type(field(), '   ');
    await press('Confirm');
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Enter a reason');
    expect(field()).toHaveValue('   ');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(field()).toHaveAccessibleDescription('Enter a reason');
    // Typing continues after the three blanks that were kept, so the field holds "   Sick " and
    // confirming gives "Sick".
    await userEvent.type(field(), 'Sick ');
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('Enter a reason');
    await press('Confirm');
    await expect(answer).resolves.toBe('Sick');
  });

  // The field starts with text so that a null answer shows the text was discarded, not that there
  // was none.
  it.each([
    ['cancel', () => press('Cancel')],
    ['a tap outside the card', () => userEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the back action', () => userEvent.keyboard('{Escape}')],
  ])('answers none to %s', async (_, close) => {
    host = await mountOverlayHost();
    const answer = open({ initialValue: 'Typed already' });
    await close();
    await expect(answer).resolves.toBeNull();
  });

  // The suffix is exposed as the field's description and is part of neither its value nor the
  // answer.
  it('gives the name without its fixed suffix', async () => {
    host = await mountOverlayHost();
    const answer = open({ suffixText: '.pdf', initialValue: 'Resume 2026', maxLines: 1 });
    expect(field()).toHaveValue('Resume 2026');
    expect(field()).toHaveAccessibleDescription('.pdf');
    await press('Confirm');
    await expect(answer).resolves.toBe('Resume 2026');
  });

  // One line gives an input, which has no rows attribute, hence null. Leaving maxLines out gives a
  // text area of three rows.
  it.each([
    [1, 'INPUT', null],
    [undefined, 'TEXTAREA', '3'],
    [5, 'TEXTAREA', '5'],
  ])('with maxLines %s is a %s of %s rows', async (maxLines, tag, rows) => {
    host = await mountOverlayHost();
    void open(maxLines === undefined ? {} : { maxLines });
    expect(field().tagName).toBe(tag);
    expect(field().getAttribute('rows')).toBe(rows);
  });

  it('does not focus the field by itself, so no keyboard pops up', async () => {
    host = await mountOverlayHost();
    void open();
    expect(field()).not.toHaveFocus();
    // Focus goes to the dialog itself, so keyboard users still start inside it.
    expect(dialog()).toHaveFocus();
  });

  // Both notations name one colour: e1, 1d and 48 in hex are 225, 29 and 72. The background reads
  // back as rgb, while a custom property keeps the text it was given.
  it.each([
    [true, '#e11d48', 'rgb(225, 29, 72)'],
    [false, '#f26a1b', 'rgb(242, 106, 27)'],
  ])(
    'destructive %s colours the focused outline and the confirm button %s',
    async (destructive, hex, rgb) => {
      host = await mountOverlayHost();
      void open({ destructive });
      expect(within(dialog()).getByRole('button', { name: 'Confirm' }).style.background).toBe(rgb);
      expect(field().parentElement?.style.getPropertyValue('--tid-accent')).toBe(hex);
    },
  );
});
