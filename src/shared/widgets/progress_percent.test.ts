/*
 * Pins the rounding and both limits: 0.456 becomes 45.6, shown as 46.
 */
import { progressPercent } from './progress_percent';

describe('progress percentage', () => {
  it.each([
    [0, 0],
    [-0.2, 0],
    [0.456, 46],
    [0.995, 100],
    [1.7, 100],
  ])('%d shows %i%%', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});
