/*
 * Drives the date and time wheels through their spin buttons with keys and mouse-wheel events, and
 * checks what they report and show. Each test passes its own array, which the picker's callback
 * fills in order, so an empty or short array proves that a step reported nothing.
 */
import { Capacitor } from '@capacitor/core';
import { initI18n } from '@core/i18n/i18n';
import type { DateTime } from '@core/types/date_time';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderKit } from '../widget_test_support';
import { localDateTime } from './calendar_math';
import { MacosDateTimeWheelPicker } from './macos_date_time_wheel_picker';

const minimumDate = localDateTime(2020, 1, 1);
/**
 * The end lies inside a day and a month, so a step can overshoot it and land on 15 March 18:00.
 */
const maximumDate = localDateTime(2024, 3, 15, 18, 0);

/**
 * Builds a new element with the same range each time, so a rerender with it changes nothing but
 * the starting value.
 */
function picker(initial: DateTime, reported: DateTime[], mode: 'date' | 'time' = 'date') {
  return (
    <MacosDateTimeWheelPicker
      mode={mode}
      initialDateTime={initial}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      use24hFormat
      minuteInterval={1}
      onDateTimeChanged={(value) => reported.push(value)}
    />
  );
}

const day = (value: DateTime | undefined) => {
  const d = value?.toDate();
  return (
    d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`
  );
};
/**
 * Looked up afresh on each use, because a new starting value recreates the columns and an element
 * held from before would be stale.
 */
const column = (name: string) => screen.getByRole('spinbutton', { name });

beforeAll(() => initI18n('en'));
// Undoes the platform and box spies, so the Android answer cannot leak into another test.
afterEach(() => vi.restoreAllMocks());

describe('the wheels', () => {
  it('lays out the English date order with named spin buttons', async () => {
    await renderKit(picker(localDateTime(2023, 5, 6), []));
    expect(screen.getAllByRole('spinbutton').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Month',
      'Day',
      'Year',
    ]);
    expect(column('Month')).toHaveAttribute('aria-valuetext', 'May');
    expect(column('Year')).toHaveAttribute('aria-valuenow', '2023');
  });

  it('reports a step past the end as the end, and nothing for a step that changes nothing', async () => {
    const reported: DateTime[] = [];
    await renderKit(picker(localDateTime(2024, 2, 20), reported));
    column('Month').focus();
    await userEvent.keyboard('{ArrowUp}');
    await userEvent.keyboard('{ArrowUp}');
    // One month on from 20 February is 20 March, past the end, so 15 March 18:00 is reported. The
    // second press lands there again and reports nothing.
    expect(reported.map(day)).toEqual(['2024-3-15 18:0']);
    await userEvent.keyboard('{ArrowDown}');
    // The step back starts from the limited value, so it gives 15 February 18:00 and not the
    // original 20 February.
    expect(reported.map(day)).toEqual(['2024-3-15 18:0', '2024-2-15 18:0']);
  });

  it('moves to a new starting value from the owner and keeps its place for an equal one', async () => {
    const reported: DateTime[] = [];
    const view = await renderKit(picker(localDateTime(2023, 5, 6), reported));
    column('Day').focus();
    await userEvent.keyboard('{ArrowUp}');
    // This is a different DateTime object for the same instant. The picker compares milliseconds,
    // so the day stays at 7.
    view.rerender(picker(localDateTime(2023, 5, 6), reported));
    expect(column('Day')).toHaveAttribute('aria-valuenow', '7');
    view.rerender(picker(localDateTime(2021, 8, 9), reported));
    expect(column('Day')).toHaveAttribute('aria-valuenow', '9');
    expect(column('Month')).toHaveAttribute('aria-valuetext', 'August');
  });
});

describe('the mouse wheel', () => {
  function placeBox(): HTMLElement {
    const box = screen.getByTestId('k-wheel-picker');
    // The handler measures the pointer against this box, which covers x 0 to 340 and y 100 to 300.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 340, 200));
    return box;
  }

  it('steps the column under the pointer: over the hour column one hour on', async () => {
    const reported: DateTime[] = [];
    await renderKit(picker(localDateTime(2023, 5, 6, 8, 30), reported, 'time'));
    fireEvent.wheel(placeBox(), { clientX: 60, clientY: 200, deltaY: 40 });
    // The pointer is now over the minute column and the turn is upward, so one minute is taken
    // from the 9:30 left by the first turn.
    fireEvent.wheel(placeBox(), { clientX: 300, clientY: 200, deltaY: -40 });
    expect(reported.map(day)).toEqual(['2023-5-6 9:30', '2023-5-6 9:29']);
  });

  it('ignores a turn outside the picker and a sideways one', async () => {
    const reported: DateTime[] = [];
    await renderKit(picker(localDateTime(2023, 5, 6, 8, 30), reported, 'time'));
    // With the box starting at y 100, this pointer is 50 px above it.
    fireEvent.wheel(placeBox(), { clientX: 60, clientY: 50, deltaY: 40 });
    fireEvent.wheel(placeBox(), { clientX: 60, clientY: 200, deltaX: 40, deltaY: 0 });
    expect(reported).toEqual([]);
  });

  it('steps nothing on native Android', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const reported: DateTime[] = [];
    await renderKit(picker(localDateTime(2023, 5, 6, 8, 30), reported, 'time'));
    // The same turn moves the hour in the first test of this group, so only the platform makes the
    // difference.
    fireEvent.wheel(placeBox(), { clientX: 60, clientY: 200, deltaY: 40 });
    expect(reported).toEqual([]);
  });
});
