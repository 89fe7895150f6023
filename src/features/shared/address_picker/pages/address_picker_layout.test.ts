/*
 * Checks the panel placement and bottom panel share on a page 800 high, with a top bar of 88 and a
 * list cap of 180.
 */
import { bottomPanelHeightFactor, nearbyPanelPlacement } from './address_picker_layout';

describe('the layout', () => {
  const placement = (width: number, dx: number, dy: number) =>
    nearbyPanelPlacement({
      width,
      height: 800,
      markerOffset: { dx, dy },
      topInset: 0,
      edge: 12,
      topBar: 88,
      maxList: 180,
    });

  it('keeps the panel within the sides, the left bound winning on a narrow screen', () => {
    // Wanted left is 206 - 300 - 128 = -222, so the edge of 12 holds.
    expect(placement(412, -300, 0).left).toBe(12);
    expect(placement(412, 300, 0).left).toBe(412 - 256 - 12);
    // The highest left is 240 - 256 - 12 = -28, below the edge.
    expect(placement(240, 0, 0).left).toBe(12);
  });

  it('keeps the list 120 high near the top, and at most 180 with room', () => {
    expect(placement(412, 0, -380).maxListHeight).toBe(120);
    expect(placement(412, 0, 0).maxListHeight).toBe(180);
    expect(placement(412, 0, 0).bottom).toBe(800 - (400 - 22) + 8);
  });

  it.each([
    [true, 0.24],
    [false, 0.3],
  ])('gives a read-only %s page a bottom panel of %d of the height', (readOnly, factor) => {
    expect(bottomPanelHeightFactor(readOnly)).toBe(factor);
  });
});
