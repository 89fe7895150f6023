/*
 * Opens the confirm page on a mounted overlay host and checks each way it can end: the countdown,
 * the two buttons and the back action. The helper keeps the page's answer in an object, so a test
 * can tell "no answer yet" from a false one.
 */
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { CONFIRM_SECONDS, ScanAuthConfirmPage } from './scan_auth_confirm_page';

let host: Awaited<ReturnType<typeof mountOverlayHost>>;
afterEach(() => {
  vi.useRealTimers();
  host.dispose();
});

/** Opens the confirm page and keeps its answer once it comes. */
function open() {
  // The value stays undefined while the page is open; a plain boolean starting at false would hide
  // a page that never answered.
  const answer: { value?: boolean } = {};
  act(() => {
    void ScanAuthConfirmPage.show(host.navigator).then((value) => {
      answer.value = value;
    });
  });
  return answer;
}

describe('the confirm page', () => {
  it('counts down and answers false after 30 s without an answer', async () => {
    host = await mountOverlayHost();
    // The countdown's interval only: the waits of Testing Library keep their own timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The fake clock has to be in place before the page opens, because the page creates its
    // interval when it mounts.
    const answer = open();
    expect(await screen.findByText('This request ends in 30 s')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('This request ends in 29 s')).toBeInTheDocument();
    // 28 more ticks take the text from 29 s to 1 s. The page is still open then, and the next tick
    // closes it.
    await act(async () => vi.advanceTimersByTime((CONFIRM_SECONDS - 2) * 1000));
    expect(screen.getByText('This request ends in 1 s')).toBeInTheDocument();
    expect(answer.value).toBeUndefined();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(answer.value).toBe(false);
  });

  it.each([
    ['the confirm button', 'Confirm sign-in', true],
    ['the reject button', 'Cancel sign-in', false],
  ])('answers %s with %s', async (_, label, expected) => {
    host = await mountOverlayHost();
    const answer = open();
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await vi.waitFor(() => expect(answer.value).toBe(expected));
  });

  it('counts the back action as a rejection', async () => {
    host = await mountOverlayHost();
    const answer = open();
    await screen.findByRole('button', { name: 'Confirm sign-in' });
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(answer.value).toBe(false));
  });
});
