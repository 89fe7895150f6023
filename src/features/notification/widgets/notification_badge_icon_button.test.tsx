/*
 * Renders the button with three unread counts and checks the dot, the absence of text and the tap.
 * The counts 0 and 1 are the two sides of the dot's condition.
 */
import { argb } from '@core/theme/argb_color';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { NotificationBadgeIconButton } from './notification_badge_icon_button';

describe('the notification button', () => {
  it.each([
    [0, false],
    [1, true],
    [500, true],
  ])('with %i unread shows the dot: %s, and never the number', async (count, dot) => {
    const onTap = vi.fn();
    await renderKit(
      <NotificationBadgeIconButton
        icon="chatBubble"
        label="Notifications"
        unreadCount={count}
        background={argb(0xe6ffffff)}
        iconColor={argb(0xff111827)}
        size={36}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole('button', { name: 'Notifications' });
    // The query form gives null instead of throwing, which the row without a dot needs.
    expect(screen.queryByTestId('notification-dot') !== null).toBe(dot);
    expect(button).toHaveTextContent('');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
