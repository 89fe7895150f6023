/*
 * Opens the editor sheet through its `show` entry point, works its field and buttons as a user
 * would, and checks the promise that `show` returned. The cases cover focus, trimming, the length
 * limit, line breaks and cancelling.
 */
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AddressDetailEditorSheet } from './address_detail_editor_sheet';

async function open(singleLine: boolean, initialText = '') {
  const view = await renderKit(<div />);
  // Replaced inside `act`; the getter returned below reads the variable when called, so it yields
  // the sheet's own promise, which stays pending until a button closes the sheet.
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    result = AddressDetailEditorSheet.show(view.navigator, {
      title: singleLine ? 'Floor and door' : 'Detailed address',
      hint: 'Type here',
      initialText,
      maxLength: singleLine ? 80 : 200,
      singleLine,
    });
  });
  const field = screen.getByPlaceholderText('Type here') as HTMLInputElement | HTMLTextAreaElement;
  return { field, result: () => result };
}

describe('the address detail editor sheet', () => {
  it('takes the focus after its first frame and returns the text trimmed', async () => {
    const sheet = await open(false, 'Tower A');
    await waitFor(() => expect(sheet.field).toHaveFocus());
    // The field then holds 'Tower A' and two spaces, and confirming drops the spaces.
    await userEvent.type(sheet.field, '  ');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(sheet.result()).resolves.toBe('Tower A');
  });

  it.each([
    [false, 200, 'a'.repeat(205)],
    [true, 80, 'b'.repeat(85)],
  ])(
    'on several lines %s keeps at most %d characters, counted as graphemes',
    async (singleLine, limit, text) => {
      const sheet = await open(singleLine);
      // `paste` goes to the focused element, so the field needs the focus first.
      act(() => sheet.field.focus());
      await userEvent.paste(text);
      expect(sheet.field.value).toHaveLength(limit);
      await userEvent.clear(sheet.field);
      // Each emoji is one grapheme but four UTF-16 units: of 83 pasted, 80 stay, with a string
      // length of 320. Counting units would keep only 20.
      await userEvent.paste('👍🏽'.repeat(limit + 3));
      expect([...new Intl.Segmenter().segment(sheet.field.value)]).toHaveLength(limit);
    },
  );

  it('filters line breaks out of the one-line field', async () => {
    const sheet = await open(true);
    act(() => sheet.field.focus());
    await userEvent.paste('12F\nUnit 5');
    expect(sheet.field.value).toBe('12FUnit 5');
  });

  it('gives nothing back when cancelled', async () => {
    // The initial text makes sure that cancelling gives null and not the unchanged text.
    const sheet = await open(true, 'Unit 5');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(sheet.result()).resolves.toBeNull();
  });
});
