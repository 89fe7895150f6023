/*
 * Exercises the full-screen editor twice: first opened directly through `showMultilineEditPage`,
 * then from the expand button of `KMultilineInput`. The direct tests read the outcome from the
 * promise, where a string means Done and null means the editor was left, and the save tests also
 * watch `aria-busy` on the Done button. The field tests check that the same outcome reaches the
 * controller and `onChanged`, or leaves both alone. Both halves check the length limit and counter
 * with text typed by a simulated user.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { KMultilineInput } from './k_multiline_input';
import { showMultilineEditPage } from './multiline_edit_page';
import { TextEditingController } from './text_editing_controller';
import { renderKit } from './widget_test_support';

/**
 * One visible character built from three emoji and two joiners, which is 8 UTF-16 units. A limit
 * or counter based on `string.length` would give different numbers in the tests below.
 */
const FAMILY = '👨‍👩‍👧';

/**
 * Opens the editor with a limit of 10 characters. The promise is handed back inside an object:
 * returned directly from this async function, it would be awaited too, and the helper would not
 * finish until the editor closed.
 */
async function openEditor(initialText: string, options = {}) {
  const { navigator } = await renderKit(<p>page</p>);
  // The resolved null only gives the variable a first value for TypeScript; the `act` callback
  // replaces it before anything reads it.
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    result = showMultilineEditPage(
      navigator,
      'Describe the job',
      initialText,
      10,
      'Job description',
      options,
    );
  });
  const dialog = await screen.findByRole('dialog', { name: 'Job description' });
  return { result, dialog, field: within(dialog).getByRole('textbox') };
}

describe('the full-screen editor', () => {
  it('gives back the edited text with Done', async () => {
    const { result, dialog, field } = await openEditor('Hello');
    // The editor focuses its field in an animation frame after mounting, so the focus has to be
    // waited for.
    await waitFor(() => expect(field).toHaveFocus());
    await userEvent.type(field, '!');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toBe('Hello!');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // An empty string is a real answer and differs from null, so a caller must not test the result
  // for truthiness.
  it('gives back an unchanged or empty text too', async () => {
    const { result, dialog } = await openEditor('');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toBe('');
  });

  it.each([
    [
      'the close button',
      async (dialog: HTMLElement) =>
        userEvent.click(within(dialog).getByRole('button', { name: 'Close' })),
    ],
    ['Escape, the system back', async () => userEvent.keyboard('{Escape}')],
  ])('gives back none after %s', async (_name, leave) => {
    const { result, dialog, field } = await openEditor('Hello');
    await userEvent.type(field, ' world');
    await leave(dialog);
    await expect(result).resolves.toBeNull();
  });

  it('counts in characters and refuses typing past the limit', async () => {
    // The family counts as 1 and the digits as 6, which gives 7/10. That leaves room for three
    // more: "abc" goes in and "def" is refused.
    const { dialog, field } = await openEditor(`${FAMILY}123456`);
    expect(within(dialog).getByText('7/10')).toBeInTheDocument();
    await userEvent.type(field, 'abcdef');
    expect(field).toHaveValue(`${FAMILY}123456abc`);
    expect(within(dialog).getByText('10/10')).toBeInTheDocument();
  });

  it('clears after the question, keeps open and focuses the field', async () => {
    const { dialog, field } = await openEditor('Hello');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Clear' }));
    const question = screen.getByRole('alertdialog', { name: 'Clear the text?' });
    // The editor and the question both have a button named "Clear", so each lookup is limited to
    // its own dialog.
    await userEvent.click(within(question).getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(within(dialog).getByRole('button', { name: 'Clear' })).toBeDisabled();
  });

  it('keeps the text when the question is cancelled', async () => {
    const { dialog, field } = await openEditor('Hello');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Clear' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(field).toHaveValue('Hello');
  });
});

describe('saving from the editor', () => {
  it('stays open when the save answers false and takes Done again', async () => {
    const onSave = vi.fn(async () => false);
    // `shouldCloseAfterSave` answers true on purpose: it shows that a save answering false keeps
    // the editor open whatever that callback says.
    const { dialog } = await openEditor('Hi', { onSave, shouldCloseAfterSave: () => true });
    const done = within(dialog).getByRole('button', { name: 'Done' });
    await userEvent.click(done);
    // Done is ignored while a save runs, so the second click has to wait until the busy mark is
    // gone or it would not count.
    await waitFor(() => expect(done).not.toHaveAttribute('aria-busy'));
    await userEvent.click(done);
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('stays open after a save without shouldCloseAfterSave', async () => {
    const { dialog } = await openEditor('Hi', { onSave: async () => true });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    // The dialog is also there during the save, so the check below proves something only once the
    // save has ended.
    await waitFor(() =>
      expect(within(dialog).getByRole('button', { name: 'Done' })).not.toHaveAttribute('aria-busy'),
    );
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('closes with the text after a save when asked to', async () => {
    const { result, dialog } = await openEditor('Hi', {
      onSave: async () => true,
      shouldCloseAfterSave: () => true,
    });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toBe('Hi');
  });

  it('ignores Done and Clear while saving; a failed save leaves it open', async () => {
    // Holds the `reject` of the pending save. The promise executor runs as soon as `onSave` is
    // called, so after the click on Done this is the real one and the test decides when the save
    // fails.
    let fail: (error: Error) => void = () => undefined;
    const onSave = vi.fn(
      () =>
        new Promise<boolean>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const { dialog } = await openEditor('Hi', { onSave });
    const done = within(dialog).getByRole('button', { name: 'Done' });
    await userEvent.click(done);
    expect(done).toHaveAttribute('aria-busy', 'true');
    expect(within(dialog).getByRole('button', { name: 'Clear' })).toBeDisabled();
    await userEvent.click(done);
    expect(onSave).toHaveBeenCalledTimes(1);
    // The rejection passes through the editor's `finally`, which ends the saving state, and is
    // then caught and logged by the button's handler, so it does not surface as an unhandled
    // error.
    fail(new Error('offline'));
    await waitFor(() => expect(done).not.toHaveAttribute('aria-busy'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

/**
 * Renders an editable field with a limit of 200. `extra` is spread last, so a test can override
 * any of the defaults.
 */
async function renderSummary(
  text: string,
  extra: Partial<Parameters<typeof KMultilineInput>[0]> = {},
) {
  const controller = new TextEditingController(text);
  const onChanged = vi.fn();
  await renderKit(
    <KMultilineInput
      label="Summary"
      hintText="About you"
      controller={controller}
      minLines={2}
      maxLines={6}
      maxLength={200}
      onChanged={onChanged}
      {...extra}
    />,
  );
  return { controller, onChanged };
}

describe('the multiline field', () => {
  it('takes the text the editor gives back and reports it', async () => {
    const { controller, onChanged } = await renderSummary('Draft');
    await userEvent.click(screen.getByRole('button', { name: 'Edit Summary in full screen' }));
    const dialog = await screen.findByRole('dialog', { name: 'Summary' });
    await userEvent.type(within(dialog).getByRole('textbox'), ' done');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(controller.text).toBe('Draft done'));
    expect(onChanged).toHaveBeenCalledWith('Draft done');
    const field = screen.getByRole('textbox', { name: 'Summary' });
    expect(field).toHaveValue('Draft done');
    // "Draft done" is 5 + 1 + 4 = 10 characters.
    expect(screen.getByText('10/200')).toBeInTheDocument();
  });

  it('is untouched when the editor is closed', async () => {
    const { controller, onChanged } = await renderSummary('Draft', { editorTitle: 'Edit summary' });
    await userEvent.click(screen.getByRole('button', { name: 'Edit Summary in full screen' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit summary' });
    await userEvent.type(within(dialog).getByRole('textbox'), ' lost');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Waits for the editor to leave first, so that the two checks below look at the state after
    // its null answer.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(controller.text).toBe('Draft');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['read-only', { readOnly: true }],
    ['disabled', { enabled: false }],
  ])('offers no expand button when %s and moves the counter to the edge', async (_name, extra) => {
    // One letter and one family emoji make 2 characters. Without the expand button the counter
    // stands 10px from the right edge; the editable field in the last test has it at 34px.
    await renderSummary(`a${FAMILY}`, extra);
    expect(screen.queryByRole('button', { name: 'Edit Summary in full screen' })).toBeNull();
    expect(screen.getByText('2/200')).toHaveStyle({ right: '10px' });
  });

  it('refuses typing past the limit', async () => {
    const controller = new TextEditingController();
    await renderKit(
      <KMultilineInput
        label="Note"
        hintText="Note"
        controller={controller}
        minLines={2}
        maxLines={3}
        maxLength={3}
      />,
    );
    // The limit is 3, so "abc" fills the field and "d" never reaches the controller.
    await userEvent.type(screen.getByRole('textbox', { name: 'Note' }), 'abcd');
    expect(controller.text).toBe('abc');
    expect(screen.getByText('3/3')).toHaveStyle({ right: '34px' });
  });
});
