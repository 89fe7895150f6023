/*
 * Checks how the flags of one connection line are reduced to a single status, and how the mounted
 * card shows that status, its error icon and its error dialog. The status function is tested from
 * a table without rendering; the card tests mount it inside an overlay host, since a tap opens a
 * dialog there. The host is kept in a variable shared by the tests and disposed after each one.
 * Rows are found by their visible English words, so the tests depend on those translations.
 */
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import type { RealtimeLineState } from '../debug_info_sections';
import { realtimeLineStatus, TencentRealtimeStatusCard } from './tencent_realtime_status_card';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
// The table test of the status function mounts nothing, so the host may still be null here;
// clearing it keeps a later test of that kind from disposing the same host twice.
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * With no flag set a line counts as waiting, so each case names only the fields that move it away
 * from that.
 */
const line = (changes: Partial<RealtimeLineState> = {}): RealtimeLineState => ({
  ready: false,
  connecting: false,
  error: null,
  ...changes,
});

describe('a line of the readiness card', () => {
  // The first two rows set lower-ranked fields as well, so they fail if the order of the checks
  // changes.
  it.each([
    ['ready wins over everything', line({ ready: true, connecting: true, error: 'x' }), 'ready'],
    ['connecting wins over an error', line({ connecting: true, error: 'x' }), 'connecting'],
    ['an error fails it', line({ error: 'kicked offline' }), 'failed'],
    ['a blank error is none', line({ error: '   ' }), 'waiting'],
    ['otherwise it waits', line(), 'waiting'],
  ])('%s', (_case, state, status) => {
    expect(realtimeLineStatus(state)).toBe(status);
  });

  it('explains a failed line in a dialog of its label and error', async () => {
    host = await mountOverlayHost({
      children: (
        <TencentRealtimeStatusCard
          state={{
            im: line({ error: 'IM-401 kicked offline' }),
            call: line({ connecting: true }),
            push: line({ ready: true }),
          }}
        />
      ),
    });
    const card = screen.getByTestId('realtime-status-card');
    // Label and status word are neighbouring spans with no space between them, so their text reads
    // as one word.
    expect(card).toHaveTextContent('IMFailed');
    expect(card).toHaveTextContent('CallsConnecting');
    expect(card).toHaveTextContent('PushReady');
    // Only the failed line is a button.
    expect(within(card).getAllByRole('button')).toHaveLength(1);
    await userEvent.click(within(card).getByRole('button', { name: /IM/ }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Error details' });
    expect(dialog).toHaveTextContent('IM-401 kicked offline');
  });

  // The label's span is a direct child of the row, so its parent is the row itself, a button or a
  // div.
  const lineOf = (card: HTMLElement, label: string) =>
    within(card)
      .getAllByText(label)
      .map((element) => element.parentElement as HTMLElement)[0] as HTMLElement;

  // Status and tap are decided separately: ready outranks the error for the word, while the
  // leftover error text alone makes the row a button.
  it('keeps the icon and the tap of a ready line that still carries an error', async () => {
    host = await mountOverlayHost({
      children: (
        <TencentRealtimeStatusCard
          state={{ im: line({ ready: true, error: 'old failure' }), call: line(), push: line() }}
        />
      ),
    });
    const card = screen.getByTestId('realtime-status-card');
    const im = lineOf(card, 'IM');
    expect(im.tagName).toBe('BUTTON');
    expect(within(im).getByText('Ready')).toHaveAttribute('data-status', 'ready');
    expect(within(im).getByTestId('realtime-error-icon')).toBeInTheDocument();
    await userEvent.click(im);
    expect(await screen.findByRole('alertdialog', { name: 'Error details' })).toHaveTextContent(
      'old failure',
    );
  });

  // The last two values are the word expected and whether the row can be tapped. In the last row
  // the card drops the connecting flag, so the error decides and the word is Failed.
  it.each<[string, RealtimeLineState, string, boolean]>([
    ['push without flags waits', line(), 'Waiting', false],
    ['push never connects, however it is told', line({ connecting: true }), 'Waiting', false],
    ['push with only spaces for an error waits', line({ error: '   ' }), 'Waiting', false],
    ['push with an error fails', line({ connecting: true, error: 'no token' }), 'Failed', true],
  ])('%s', async (_case, push, word, tappable) => {
    host = await mountOverlayHost({
      children: <TencentRealtimeStatusCard state={{ im: line(), call: line(), push }} />,
    });
    const row = lineOf(screen.getByTestId('realtime-status-card'), 'Push');
    expect(row).toHaveTextContent(`Push${word}`);
    expect(row.tagName === 'BUTTON').toBe(tappable);
    expect(within(row).queryByTestId('realtime-error-icon') !== null).toBe(tappable);
  });
});
