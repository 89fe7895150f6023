/*
 * Checks the trend card through what a user perceives: roles, accessible names and the tooltip.
 * The tests cover the empty trend, what a reload does to a selected day, and the axis, summary and
 * halos of the drawn chart.
 */
import { RecProfileTrend, RecProfileTrendPoint } from '@data/models/rec/rec_dashboard';
import { renderKit, stubLayoutWidth } from '@shared/widgets/widget_test_support';
import { fireEvent, screen, within } from '@testing-library/react';

import { RecDashboardTrendCard } from './rec_dashboard_trend_card';

/**
 * Day i has i resumes and one interview, so labels and sums are predictable; counts up to 9 keep
 * the two-digit day format.
 */
const week = (count: number) =>
  new RecProfileTrend({
    points: Array.from(
      { length: count },
      (_, i) =>
        new RecProfileTrendPoint({
          label: `01/0${i + 1}`,
          resumeCount: i,
          interviewConversionCount: 1,
        }),
    ),
  });

/**
 * Queries afresh on each call, so it also sees the buttons after a rerender.
 */
const days = () => within(screen.getByRole('region', { name: 'Trend' })).getAllByRole('button');

// Keeps globals stubbed in one test from reaching the next.
afterEach(() => vi.unstubAllGlobals());

describe('the trend card', () => {
  it('shows seven zero days when the trend is empty, today last', async () => {
    await renderKit(<RecDashboardTrendCard trend={new RecProfileTrend({ points: [] })} />);
    const today = new Date();
    const label = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`;
    expect(days()).toHaveLength(7);
    expect(days()[6]).toHaveAccessibleName(`${label}: Resumes received 0, Interviews 0`);
  });

  it('drops the selection of day 7 when a reload brings three days', async () => {
    const { rerender } = await renderKit(<RecDashboardTrendCard trend={week(7)} />);
    fireEvent.click(days()[6] as HTMLElement);
    expect(screen.getByRole('tooltip')).toHaveTextContent('01/07');
    expect(days()[6]).toHaveAttribute('aria-pressed', 'true');
    // The selected index 6 lies outside a list of three.
    rerender(<RecDashboardTrendCard trend={week(3)} />);
    expect(days()).toHaveLength(3);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('keeps the selection of a day that the new list still has', async () => {
    const { rerender } = await renderKit(<RecDashboardTrendCard trend={week(7)} />);
    fireEvent.click(days()[1] as HTMLElement);
    // Index 1 is still inside the shorter list.
    rerender(<RecDashboardTrendCard trend={week(3)} />);
    expect(screen.getByRole('tooltip')).toHaveTextContent('01/02');
  });

  it('draws the axis for the largest value and places the first tooltip at the left edge', async () => {
    stubLayoutWidth(300);
    await renderKit(<RecDashboardTrendCard trend={week(7)} />);
    // The largest count is 6, and the axis runs from 10 down in steps of 2.
    expect(screen.getAllByTestId('trend-axis-value').map((e) => e.textContent)).toEqual([
      '10',
      '8',
      '6',
      '4',
      '2',
      '0',
    ]);
    // 0 + 1 + ... + 6 = 21 resumes, and 7 × 1 interviews.
    expect(screen.getByRole('img')).toHaveAccessibleName(
      'Last 7 days: 21 resumes received, 7 interviews',
    );
    fireEvent.click(days()[0] as HTMLElement);
    expect(screen.getByRole('tooltip')).toHaveStyle({ left: '6px' });
    // One halo per series.
    expect(screen.getAllByTestId('trend-halo')).toHaveLength(2);
  });
});
