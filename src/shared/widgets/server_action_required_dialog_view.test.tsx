/*
 * Drives the server-action dialog through its buttons and judges each click by what was pushed,
 * launched or left open. Button rows go through the real JSON parsing, and `show` replaces the
 * navigator's `push` with a recorder, so `pushed` lists locations in order without entering a
 * page. The open flag and the deep-link translation are module state that outlives a test, which
 * is why the host is disposed and the translation reset after each one.
 */
import { UrlLauncher } from '@core/extension/url_launcher';
import { ServerActionRequired } from '@data/models/common/server_action_required';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../overlay/overlay_test_support';
import { ServerActionRequiredDialog } from './server_action_required_dialog';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
let pushed: string[] = [];
afterEach(() => {
  host?.dispose();
  host = null;
  // Null brings back the default translation, which has no location for any link, so one test's
  // translation cannot leak into the next.
  ServerActionRequiredDialog.translateDeepLinksWith(null);
  vi.restoreAllMocks();
});

function rows(...buttons: Record<string, unknown>[][]) {
  return ServerActionRequired.fromJson({ buttons }).buttons;
}

async function show(...buttons: Record<string, unknown>[][]) {
  host = await mountOverlayHost();
  pushed = [];
  vi.spyOn(host.navigator, 'push').mockImplementation((location) => {
    pushed.push(location);
  });
  const navigator = host.navigator;
  // Starts as a resolved promise because the real one is assigned inside the `act` callback. That
  // one ends only when the dialog closes.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = ServerActionRequiredDialog.show(navigator, rows(...buttons), 'Verify first', null);
  });
  // Wrapped, so that awaiting the opening does not wait for the close.
  return { closed };
}

const dialog = () => screen.getByRole('alertdialog', { name: 'Notice' });
const button = (name: string) => within(dialog()).getByRole('button', { name });

describe('server-action dialog', () => {
  it('shows the message and the rows, titled "Notice" without a title', async () => {
    await show(
      [{ code: 'a', label: 'Verify', route: '/rec/invite' }],
      [
        { code: 'b', label: 'Guide', route: 'https://help.example', type: 'outline' },
        { code: 'c', label: 'Later', route: '', type: 'text' },
      ],
    );
    expect(dialog()).toHaveAccessibleDescription('Verify first');
    // The first button has no text because it is the close button, found elsewhere by its
    // accessible name, Close.
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'Verify', 'Guide', 'Later']);
  });

  it('draws an outline caption in the primary colour on the white fill, not white on white', async () => {
    await show([{ code: 'b', label: 'Guide', route: '/x', type: 'outline' }]);
    const style = button('Guide').style;
    expect(style.getPropertyValue('--kb-background')).toBe('#ffffff');
    expect(style.getPropertyValue('--kb-foreground')).toBe('#f26a1b');
  });

  it('pushes an app path with the merged query after it closed', async () => {
    const { closed } = await show([
      { code: 'a', label: 'Invite', route: '/rec/invite?tab=a', params: { tab: 'b', x: '1' } },
    ]);
    await userEvent.click(button('Invite'));
    await closed;
    // The button's params win over the route's own query: `tab=a` becomes `tab=b` in place, and
    // `x=1` is added behind it. The push may come after the dialog's promise ends, hence the wait.
    await waitFor(() => expect(pushed).toEqual(['/rec/invite?tab=b&x=1']));
  });

  it('closes without going anywhere for a button without a route', async () => {
    // A route of nothing but spaces counts as no route.
    const { closed } = await show([{ code: 'a', label: 'Later', route: '  ' }]);
    await userEvent.click(button('Later'));
    await closed;
    expect(pushed).toEqual([]);
  });

  it('opens a deep link through the translation with the merged query', async () => {
    const translate = vi.fn((uri: string) => (uri.includes('job/5') ? '/job/detail/5' : null));
    ServerActionRequiredDialog.translateDeepLinksWith(translate);
    const { closed } = await show([
      { code: 'a', label: 'Job', route: 'kestujob://job/5', params: { from: 'x' } },
    ]);
    await userEvent.click(button('Job'));
    await closed;
    // The params are merged before the translation runs, so the translator sees `from=x`. What
    // gets pushed is exactly the location it returns, here without a query.
    expect(translate).toHaveBeenCalledWith('kestujob://job/5?from=x');
    await waitFor(() => expect(pushed).toEqual(['/job/detail/5']));
  });

  // None of these routes leads anywhere: no translation is bound here, so the deep link yields
  // null, and `%zz` is a malformed percent escape. The dialog has to stay usable, so the button
  // must not be left busy.
  it.each([
    ['a deep link that translates to none', 'kestujob://nowhere'],
    ['a mail link', 'mailto:help@kestu.example'],
    ['a relative path', 'rec/invite'],
    ['a route that is no URI', '/rec/%zz'],
  ])('stays open and idle for %s', async (_, route) => {
    await show([{ code: 'a', label: 'Go', route }]);
    await userEvent.click(button('Go'));
    expect(dialog()).toBeInTheDocument();
    expect(button('Go')).not.toHaveAttribute('aria-busy');
    expect(button('Close')).toBeEnabled();
    expect(pushed).toEqual([]);
  });

  it('keeps every button quiet while a web page opens, and closes when it opened', async () => {
    // Captures the promise's resolver, so the launch stays pending until the test decides its
    // outcome.
    let opened: (value: boolean) => void = () => undefined;
    const open = vi
      .spyOn(UrlLauncher, 'openInBrowser')
      .mockReturnValue(new Promise((resolve) => (opened = resolve)));
    const { closed } = await show([
      { code: 'a', label: 'Guide', route: 'https://help.example/a' },
      { code: 'b', label: 'Other', route: '/rec/invite' },
    ]);
    await userEvent.click(button('Guide'));
    expect(open).toHaveBeenCalledWith('https://help.example/a');
    expect(button('Guide')).toHaveAttribute('aria-busy', 'true');
    // The other button is marked by `aria-disabled` and can still receive the click below, which
    // must do nothing; the close button is really disabled.
    expect(button('Other')).toHaveAttribute('aria-disabled', 'true');
    expect(button('Close')).toBeDisabled();
    await userEvent.click(button('Other'));
    expect(pushed).toEqual([]);
    // The async `act` lets the work that follows the launch run before the dialog's end is
    // awaited.
    await act(async () => opened(true));
    await closed;
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('becomes idle again when the web page could not be opened', async () => {
    // False means that the browser did not open; the dialog then stays up so that the user can try
    // again or close it.
    vi.spyOn(UrlLauncher, 'openInBrowser').mockResolvedValue(false);
    await show([{ code: 'a', label: 'Guide', route: 'https://help.example/a' }]);
    await userEvent.click(button('Guide'));
    await waitFor(() => expect(button('Guide')).not.toHaveAttribute('aria-busy'));
    expect(dialog()).toBeInTheDocument();
  });

  it('shows no second dialog while one is up, and shows again after it closed', async () => {
    const { closed: first } = await show([{ code: 'a', label: 'Later', route: '' }]);
    const navigator = host?.navigator;
    if (!navigator) throw new Error('no host');
    // Can be awaited although a dialog is up: `show` sees the open flag and returns at once,
    // without calling the presenter.
    await act(() =>
      ServerActionRequiredDialog.show(navigator, rows([{ code: 'z', label: 'Z' }]), 'Again', null),
    );
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    await userEvent.click(button('Later'));
    await first;
    // The same call now opens, because the flag was cleared when the first dialog ended. It is not
    // awaited, as its promise lasts until this dialog closes.
    act(() => {
      void ServerActionRequiredDialog.show(
        navigator,
        rows([{ code: 'z', label: 'Z' }]),
        'Again',
        null,
      );
    });
    expect(screen.getByRole('alertdialog')).toHaveAccessibleDescription('Again');
  });

  it('does not close on a tap outside the card', async () => {
    await show([{ code: 'a', label: 'Later', route: '' }]);
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(dialog()).toBeInTheDocument();
  });
});
