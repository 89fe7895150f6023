/*
 * Tests a single wheel column outside the date picker, with plain entries and its own mouse-wheel
 * handling. The column keeps no value, so the checks look at the steps it asks for through onStep.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '../widget_test_support';
import { WheelColumn } from './wheel_column';

/**
 * Larger than the 25 px notch limit, so a delta of 38 can show that a notch need not fill a row.
 */
const ROW = 40;

async function mountColumn(turnsWithMouseWheel: boolean) {
  const onStep = vi.fn();
  await renderKit(
    <WheelColumn
      widthShare={1}
      label="Amount"
      valueNow={0}
      valueText="10"
      rows={[-1, 0, 1].map((offset) => ({ offset, text: String(10 + offset) }))}
      rowHeight={ROW}
      selectedStyle={{}}
      otherStyle={{}}
      rowStyleOf={(offset) => ({ opacity: offset === 0 ? 1 : 0.5 })}
      shrinkFarRows={false}
      turnsWithMouseWheel={turnsWithMouseWheel}
      onStep={onStep}
    />,
  );
  return { onStep, column: screen.getByRole('spinbutton', { name: 'Amount' }) };
}

describe('a wheel column of plain entries', () => {
  it('steps one row per mouse-wheel notch and adds small trackpad deltas up to a row', async () => {
    const { onStep, column } = await mountColumn(true);
    fireEvent.wheel(column, { deltaY: 38 });
    // Even 100 px, two and a half rows, counts as one notch and one step.
    fireEvent.wheel(column, { deltaY: -100 });
    expect(onStep.mock.calls).toEqual([[1], [-1]]);
    onStep.mockClear();
    // Nine deltas of 10 px add up to 90: a step at 40, another at 80, and 10 left waiting.
    for (let i = 0; i < 9; i++) fireEvent.wheel(column, { deltaY: 10 });
    expect(onStep.mock.calls).toEqual([[1], [1]]);
  });

  it('leaves the mouse wheel alone unless asked, and has no date field', async () => {
    const { onStep, column } = await mountColumn(false);
    fireEvent.wheel(column, { deltaY: 100 });
    expect(onStep).not.toHaveBeenCalled();
    expect(column).not.toHaveAttribute('data-field');
  });
});
