/*
 * Drives the update dialog through a mounted overlay host, after checking on its own how release
 * notes are split into lines. Cases mount the host first and then call offer(), which opens the
 * dialog with working defaults and hands back the options used and the promise that settles on
 * closing. The dialog's module remembers that one is open, so a case that ends with an open dialog
 * relies on the disposal after it to leave room for the next.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  type AppUpdateDialogOptions,
  isAppUpdateDialogShowing,
  releaseNoteLines,
  showAppUpdateDialog,
} from './app_update_dialog';
import { mountOverlayHost } from './overlay/overlay_test_support';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

function offer(changes: Partial<AppUpdateDialogOptions> = {}) {
  if (!host) throw new Error('mount the host first');
  const options: AppUpdateDialogOptions = {
    title: 'Version 2.4',
    content: 'Faster chat\nNew filters',
    forced: false,
    onUpdate: vi.fn(),
    onRemindLater: (dialog) => dialog.close(),
    onIgnore: (dialog) => dialog.close(),
    ...changes,
  };
  let closed: Promise<void> = Promise.resolve();
  // A local constant keeps the null check's result inside the callback, where TypeScript drops it
  // for a variable that can be reassigned.
  const navigator = host.navigator;
  // showAppUpdateDialog runs up to its await on the route within act, so the pushed dialog is
  // rendered by the time offer returns.
  act(() => {
    closed = showAppUpdateDialog(navigator, options);
  });
  return { options, closed };
}

describe('release notes', () => {
  // The third row splits into 'a', '', '   ', 'b' and ''; trimming makes the middle piece empty
  // too, and the filter leaves 'a' and 'b'.
  it.each([
    ['one note per line', 'a\nb', ['a', 'b']],
    ['trimmed notes', '  a \n\tb\t', ['a', 'b']],
    ['no rows for blank lines or lines of spaces', 'a\n\n   \nb\n', ['a', 'b']],
    ['nothing for blank content', ' \n ', []],
  ])('gives %s', (_, content, lines) => {
    expect(releaseNoteLines(content)).toEqual(lines);
  });
});

describe('app update dialog', () => {
  it('shows the title, the notes line by line and the three actions', async () => {
    host = await mountOverlayHost();
    offer();
    const dialog = screen.getByRole('dialog', { name: 'Version 2.4' });
    expect(dialog).toHaveAccessibleDescription('Faster chat New filters');
    expect(
      within(dialog)
        .getAllByRole('paragraph')
        .map((line) => line.textContent),
    ).toEqual(['Faster chat', 'New filters']);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Update now', 'Remind me later', 'Ignore this version']);
  });

  it('runs the update action and stays open', async () => {
    host = await mountOverlayHost();
    const { options } = offer();
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(options.onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each(['Remind me later', 'Ignore this version'])('closes when %s closes it', async (name) => {
    host = await mountOverlayHost();
    const { closed } = offer();
    await userEvent.click(screen.getByRole('button', { name }));
    // The promise completes after the finally block has cleared the open flag, so the checks below
    // can't run too early.
    await closed;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(isAppUpdateDialogShowing()).toBe(false);
  });

  it.each([
    ['a tap outside', () => userEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the back action', () => userEvent.keyboard('{Escape}')],
  ])('closes on %s when the update is not forced', async (_, close) => {
    host = await mountOverlayHost();
    const { closed } = offer();
    await close();
    await closed;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('offers only the update button when forced, and cannot be closed', async () => {
    host = await mountOverlayHost();
    const { options } = offer({ forced: true });
    const dialog = screen.getByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Update now']);
    // Both barrierDismissible and closesOnBack are !forced, false here, so neither the tap nor
    // Escape may remove the dialog that the next click needs.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    await userEvent.keyboard('{Escape}');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Update now' }));
    expect(options.onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(host.navigator.overlay.maybePop()).toBe(false);
  });

  it('shows no second dialog while one is open, and shows again once it closed', async () => {
    host = await mountOverlayHost();
    const first = offer();
    const second = offer({ title: 'Version 2.5' });
    // The second call finds the open flag set and returns without pushing, so its promise resolves
    // while the first dialog is still up.
    await expect(second.closed).resolves.toBeUndefined();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.keyboard('{Escape}');
    await first.closed;
    offer({ title: 'Version 2.5' });
    expect(screen.getByRole('dialog', { name: 'Version 2.5' })).toBeInTheDocument();
  });

  it('shows the default title and notes for blank ones', async () => {
    host = await mountOverlayHost();
    // Both texts trim to nothing, so the translated defaults replace them. Without that, these
    // notes would give no paragraph at all.
    offer({ title: ' ', content: '\n \n' });
    const dialog = screen.getByRole('dialog', { name: 'A new version is available' });
    expect(within(dialog).getAllByRole('paragraph')).toHaveLength(1);
  });

  it('keeps the dialog up when an action fails', async () => {
    host = await mountOverlayHost();
    offer({
      // The throw happens inside a then callback, so it becomes a rejection that is caught and
      // logged; nothing calls close.
      onIgnore: () => {
        throw new Error('storage full');
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Ignore this version' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
