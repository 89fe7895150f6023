/*
 * Checks the call sheet through its rendered buttons, with the start of a call replaced by a
 * promise that the test settles by hand. openSheet shows the sheet, records the media type of each
 * start and hands back ways to answer it and to see whether the sheet's own promise has ended.
 * Holding the answer back lets a test look at the sheet while a start is still running.
 */
import type { TencentSingleCallMediaType } from '@core/tencent_call/tencent_call_service';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { showChatCallActionSheet } from './chat_call_action_sheet';

/** Opens the sheet with a start that waits until the test answers it. */
async function openSheet() {
  const { navigator } = await renderKit(<div />);
  const starts: TencentSingleCallMediaType[] = [];
  // Does nothing until a card is tapped; each start then puts its own resolver here, so an answer
  // goes to the latest start.
  let answer: (started: boolean) => void = () => undefined;
  let closed = false;
  act(() => {
    void showChatCallActionSheet(navigator, (mediaType) => {
      starts.push(mediaType);
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    }).then(() => {
      closed = true;
    });
  });
  const sheet = await screen.findByRole('dialog', { name: 'Call' });
  return {
    sheet,
    starts,
    // The async act lets the code waiting on the answer run and its state updates render before
    // the next expectation.
    answer: (started: boolean) => act(async () => answer(started)),
    isClosed: () => closed,
    card: (name: string) => within(sheet).getByRole('button', { name }),
  };
}

describe('the call sheet', () => {
  it('spins only the chosen card, disables both and cancel, and ignores a second tap', async () => {
    const sheet = await openSheet();
    fireEvent.click(sheet.card('Video call'));
    expect(sheet.card('Video call')).toHaveAttribute('aria-busy', 'true');
    expect(sheet.card('Voice call')).not.toHaveAttribute('aria-busy');
    for (const name of ['Video call', 'Voice call', 'Cancel']) {
      expect(sheet.card(name)).toBeDisabled();
    }
    // The voice card is disabled by now, so this tap must leave the recorded starts at the single
    // 'video'.
    fireEvent.click(sheet.card('Voice call'));
    expect(sheet.starts).toEqual(['video']);
    await sheet.answer(true);
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open with both cards usable again after a start that failed', async () => {
    const sheet = await openSheet();
    fireEvent.click(sheet.card('Voice call'));
    await sheet.answer(false);
    expect(sheet.card('Voice call')).toBeEnabled();
    expect(sheet.card('Video call')).toBeEnabled();
    fireEvent.click(sheet.card('Video call'));
    expect(sheet.starts).toEqual(['audio', 'video']);
  });

  it('closes from its header while a start runs; the late answer changes nothing', async () => {
    const sheet = await openSheet();
    fireEvent.click(sheet.card('Voice call'));
    fireEvent.click(within(sheet.sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    // The route is no longer shown, so the late false is dropped.
    await sheet.answer(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
