/*
 * Counts what a fake overlay records to show that a presenter pushes nothing while its view loads,
 * and pushes within the call itself afterwards.
 */
import type { RootNavigatorContext } from '../k_toast';
import { presentAuthExpiredDialog } from './gateway_dialog_views';

/** A navigator whose overlay only records what is pushed, each route closing at once. */
function recordingNavigator() {
  const pushed: unknown[] = [];
  const overlay = {
    push: (content: unknown) => {
      pushed.push(content);
      return { result: Promise.resolve(null) };
    },
  };
  return { pushed, navigator: { overlay } as unknown as RootNavigatorContext };
}

const view = { title: 't', message: 'm', codeLine: null, confirmText: 'c' };

describe('gateway dialog views', () => {
  it('loads the view on the first dialog, then opens later ones at once', async () => {
    const { pushed, navigator } = recordingNavigator();
    // The loaded view is kept in module state, so an earlier call in this module graph would make
    // the zero below fail.
    const first = presentAuthExpiredDialog(navigator, view, async () => undefined);
    expect(pushed).toHaveLength(0);
    await first;
    expect(pushed).toHaveLength(1);
    const second = presentAuthExpiredDialog(navigator, view, async () => undefined);
    // Checked before awaiting `second`: a presenter that still deferred would leave the count at
    // 1.
    expect(pushed).toHaveLength(2);
    await second;
  });
});
