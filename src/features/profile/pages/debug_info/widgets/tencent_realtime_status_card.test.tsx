import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import type { RealtimeLineState } from '../debug_info_sections';
import { realtimeLineStatus, TencentRealtimeStatusCard } from './tencent_realtime_status_card';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

const line = (changes: Partial<RealtimeLineState> = {}): RealtimeLineState => ({
  ready: false,
  connecting: false,
  error: null,
  ...changes,
});

describe('a line of the readiness card', () => {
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
            call: line({ ready: true }),
            push: line({ connecting: true }),
          }}
        />
      ),
    });
    const card = screen.getByTestId('realtime-status-card');
    expect(card).toHaveTextContent('IMFailed');
    expect(card).toHaveTextContent('CallsReady');
    expect(card).toHaveTextContent('PushConnecting');
    // Only the failed line is a button.
    expect(within(card).getAllByRole('button')).toHaveLength(1);
    await userEvent.click(within(card).getByRole('button', { name: /IM/ }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Error details' });
    expect(dialog).toHaveTextContent('IM-401 kicked offline');
  });
});
