/*
 * Checks when the notice offers its two buttons and what they do. The action needs both a label
 * with visible text and a callback, and is held back while busy; the information icon needs only
 * its callback.
 */
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';

import { InlineNotice } from './inline_notice';

const MESSAGE = 'Could not sign in to the chat service.';

/**
 * Picks the notice by its message, as other elements may have the status role too. It is a
 * function so that each call looks at the current DOM. With no match it gives undefined despite
 * the cast, and the query on it then fails.
 */
const notice = () =>
  screen
    .getAllByRole('status')
    .find((shown) => shown.textContent?.includes(MESSAGE)) as HTMLElement;

describe('the action of a notice', () => {
  // The label is trimmed before it is tested, so "   " counts the same as "" and as no label,
  // although a callback is given in all three rows.
  it.each<[string, string | null | undefined]>([
    ['no label', undefined],
    ['an empty label', ''],
    ['a blank label', '   '],
  ])('%s shows no button even with a callback', async (_, actionLabel) => {
    await renderKit(
      <InlineNotice message={MESSAGE} actionLabel={actionLabel} onAction={vi.fn()} />,
    );
    expect(within(notice()).queryByRole('button')).toBeNull();
  });

  it('shows no button for a label without a callback', async () => {
    await renderKit(<InlineNotice message={MESSAGE} actionLabel="Retry" />);
    expect(within(notice()).queryByRole('button')).toBeNull();
  });

  it('runs the action from its button', async () => {
    const onAction = vi.fn();
    await renderKit(<InlineNotice message={MESSAGE} actionLabel="Retry" onAction={onAction} />);
    await userEvent.click(within(notice()).getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // While busy the button keeps its name and place, so it can still be found by "Retry"; it is
  // marked busy and disabled for assistive technology, and a click must not reach the callback.
  it('shows a spinner and does not act while busy', async () => {
    const onAction = vi.fn();
    await renderKit(
      <InlineNotice message={MESSAGE} actionLabel="Retry" onAction={onAction} actionBusy />,
    );
    const action = within(notice()).getByRole('button', { name: 'Retry' });
    expect(action).toHaveAttribute('aria-busy', 'true');
    expect(action).toHaveAttribute('aria-disabled', 'true');
    // The spinner is recognised by its SVG circle.
    expect(action.querySelector('circle')).not.toBeNull();
    await userEvent.click(action);
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe('the information icon', () => {
  it('opens the details from the information icon, only when it has a callback', async () => {
    const onInfo = vi.fn();
    // The first render has no `onInfo` and must show no icon; the rerender of the same notice adds
    // the callback, and the icon has to appear.
    const view = await renderKit(<InlineNotice message={MESSAGE} />);
    const details = i18next.t('message.im.detailTitle');
    expect(within(notice()).queryByRole('button', { name: details })).toBeNull();
    view.rerender(<InlineNotice message={MESSAGE} onInfo={onInfo} />);
    await userEvent.click(within(notice()).getByRole('button', { name: details }));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });
});
