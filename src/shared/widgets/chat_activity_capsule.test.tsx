/*
 * Draws the capsule from activities parsed out of raw JSON and checks its three outcomes: green
 * pill, plain label, or nothing.
 */
import { UserActivity } from '@data/models/shared/user_activity';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ChatActivityCapsule } from './chat_activity_capsule';
import { renderKit } from './widget_test_support';

/**
 * Goes through fromJson, so the parsing that decides whether a code is known runs in these tests
 * too.
 */
const activity = (json: Record<string, unknown>) => UserActivity.fromJson(json);

describe('the activity capsule', () => {
  it('shows the green pill for an online user with a known activity', async () => {
    const { container } = await renderKit(
      <ChatActivityCapsule
        activity={activity({
          onlineStatus: 'online',
          code: 'thirty_days',
          label: ' Active this month ',
        })}
      />,
    );
    expect(screen.getByText('Active this month')).toBeInTheDocument();
    expect(container.querySelector('[data-online="true"]')).not.toBeNull();
  });

  it('shows the plain label for an offline user', async () => {
    const { container } = await renderKit(
      <ChatActivityCapsule
        activity={activity({ onlineStatus: 'offline', code: 'today', label: 'Active today' })}
        alignment="end"
      />,
    );
    expect(screen.getByText('Active today')).toBeInTheDocument();
    // Offline, the data-online attribute is left out altogether rather than set to "false", so its
    // mere presence marks the pill.
    expect(container.querySelector('[data-online]')).toBeNull();
  });

  // A label alone is not enough: without a code the capsule returns null before it looks at the
  // online status, whatever that is.
  it.each(['online', 'offline', null])(
    'shows nothing without an activity code (%s)',
    async (status) => {
      await renderKit(
        <ChatActivityCapsule activity={activity({ onlineStatus: status, label: 'Active' })} />,
      );
      expect(screen.queryByText('Active')).toBeNull();
    },
  );
});
