/*
 * Checks the blocked-chat pill idle and busy: each test renders it through one helper with a fresh
 * mock callback, clicks the button and checks whether the callback ran.
 */
import { fireEvent, screen } from '@testing-library/react';

import { renderKit } from '../../../../shared/widgets/widget_test_support';
import { ChatBlockedNotice } from './chat_blocked_notice';

function renderNotice(busy: boolean) {
  const onAction = vi.fn();
  const view = renderKit(
    <ChatBlockedNotice
      text="You blocked this person"
      actionText="Unblock"
      onAction={onAction}
      busy={busy}
    />,
  );
  // Rendering is asynchronous, so tests must await this before they query the screen.
  return view.then((rendered) => ({ ...rendered, onAction }));
}

describe('the blocked notice', () => {
  it('shows the text and runs the action', async () => {
    const { onAction } = await renderNotice(false);
    expect(screen.getByText('You blocked this person')).toBeInTheDocument();
    const action = screen.getByRole('button', { name: 'Unblock' });
    expect(action).toHaveTextContent('Unblock');
    fireEvent.click(action);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in place of the action text while busy, and ignores taps', async () => {
    const { onAction } = await renderNotice(true);
    // Still found by name although the spinner replaces its text, because aria-label carries the
    // action text.
    const action = screen.getByRole('button', { name: 'Unblock' });
    expect(action).toHaveAttribute('aria-busy', 'true');
    expect(action).toHaveAttribute('aria-disabled', 'true');
    expect(action).not.toHaveTextContent('Unblock');
    expect(action.querySelector('svg circle')).not.toBeNull();
    // Unlike the disabled attribute, aria-disabled does not block clicks, so this one reaches the
    // handler, whose busy check must drop it.
    fireEvent.click(action);
    expect(onAction).not.toHaveBeenCalled();
  });
});
