/*
 * Checks which message times get a separator above them, then how a drawn label reacts to taps.
 * Times are offsets from one fixed instant, so each case reads as a gap in minutes.
 */
import { runFileInTimeZone } from '@core/testing/time_zone_test_support';
import { DateTime } from '@core/types/date_time';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ChatTimeSeparator, showsChatTimeSeparator } from './chat_time_separator';
import { renderKit } from './widget_test_support';

// The expected texts and instants are written for UTC.
runFileInTimeZone('UTC');

/**
 * Months count from 0 in Date.UTC, so the base is 10 May 2024, 09:00.
 */
const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 4, 10, 9, 0) + ms);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('where separators go', () => {
  it.each([
    ['4:59 apart share one', [0, 4 * MINUTE + 59 * SECOND], [true, false]],
    ['5:00 apart get two', [0, 5 * MINUTE], [true, true]],
    ['a step back of 5 minutes counts too', [10 * MINUTE, 5 * MINUTE], [true, true]],
    [
      'each is measured from the one before, not from the separator',
      [0, 3 * MINUTE, 6 * MINUTE],
      [true, false, false],
    ],
  ])('%s', (_case, offsets, expected) => {
    const times = offsets.map(at);
    expect(times.map((_, index) => showsChatTimeSeparator(times, index))).toEqual(expected);
  });

  // Index 1 in a list of one has no time to show, so the answer is false rather than an error.
  it('places none past the end of the list', () => {
    expect(showsChatTimeSeparator([at(0)], 1)).toBe(false);
  });
});

describe('the separator label', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep the awaited clicks and rendering from hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2024, 4, 10, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('flips between the short and the detailed time on each tap', async () => {
    await renderKit(
      <ChatTimeSeparator time={at(-2 * 24 * 60 * MINUTE + 5 * MINUTE + 7 * SECOND)} />,
    );
    const label = screen.getByRole('button', { name: 'May 8, 9:05 AM' });
    await userEvent.click(label);
    expect(label).toHaveTextContent('May 8, 2024, 09:05:07 AM');
    expect(label).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(label);
    expect(label).toHaveTextContent('May 8, 9:05 AM');
  });
});
