/*
 * Mounts a real overlay host and drives the loading overlay through the hide function it returns,
 * reading from the text on screen which layers are still up. The tests share `host`: each one
 * mounts its own before calling `show`, and the hook after each test disposes it and clears the
 * variable.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../overlay/overlay_test_support';
import { showLoadingOverlay } from './loading_overlay';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

function show(message: string): () => void {
  if (!host) throw new Error('mount the host first');
  const { navigator } = host;
  // The hide function is carried out of the `act` callback in an array, because TypeScript does
  // not follow an assignment made to an outer variable inside a callback.
  const hides: Array<() => void> = [];
  act(() => {
    hides.push(showLoadingOverlay(navigator, message));
  });
  return hides[0] as () => void;
}

describe('loading overlay', () => {
  it('blocks taps until hidden; a second hide does nothing', async () => {
    host = await mountOverlayHost();
    const hide = show('Uploading…');
    expect(screen.getByText('Uploading…')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByText('Uploading…')).toBeInTheDocument();
    act(hide);
    expect(screen.queryByText('Uploading…')).not.toBeInTheDocument();
    const above = show('Saving…');
    // This hide belongs to the overlay that is already gone. If it closed whatever stood on top,
    // "Saving…" would vanish here.
    act(hide);
    expect(screen.getByText('Saving…')).toBeInTheDocument();
    act(above);
  });

  it('removes only itself, and after another close leaves the routes above untouched', async () => {
    host = await mountOverlayHost();
    const overlay = host.navigator.overlay;
    const hide = show('Uploading…');
    const dialogs: Array<{ close(): void }> = [];
    act(() => {
      dialogs.push(overlay.push(() => <p>Above the spinner</p>));
    });
    act(hide);
    expect(screen.queryByText('Uploading…')).not.toBeInTheDocument();
    expect(screen.getByText('Above the spinner')).toBeInTheDocument();

    const second = show('Again…');
    // Closed by the back action, not by its owner.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByText('Again…')).not.toBeInTheDocument();
    // Escape has closed this overlay, so `route.isShown` is false and its hide must not reach the
    // dialog that is now on top.
    act(second);
    expect(screen.getByText('Above the spinner')).toBeInTheDocument();
  });

  it('leaves the focus where it was and the page below reachable', async () => {
    host = await mountOverlayHost({ children: <input aria-label="Title" /> });
    const field = screen.getByRole('textbox', { name: 'Title' });
    field.focus();
    show('Checking…');
    expect(field).toHaveFocus();
    expect(field.closest('[inert]')).toBeNull();
  });
});
