/*
 * Pins down the chart arithmetic in three stages: byte texts, the split of the turn into segments
 * with their angles, and the exact SVG path strings. The paths are compared as whole strings, so a
 * change in rounding, spacing or flag order fails here even if the drawing looks the same.
 */
import { arcPath, chartSegments, formatBytes, RING_START, segmentAngles } from './cache_chart';

const item = (itemId: string, sizeBytes: number) => ({
  itemId,
  titleKey: `t.${itemId}`,
  sizeBytes,
  descriptionKey: `d.${itemId}`,
});

describe('the byte format', () => {
  // The edges matter most: 1048575 is just under 1024 KB, so it is divided once and rounds up to
  // "1024 KB", while one byte more is divided twice. Five times 1024 ** 4 stops at GB after three
  // divisions, leaving 5120.
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [512, '512 B'],
    [1536, '1.5 KB'],
    [10240, '10 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [5 * 1024 ** 4, '5120 GB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('the ring', () => {
  it('has no segments while nothing is held', () => {
    expect(chartSegments([item('app', 0), item('images', 0)], 6)).toEqual([]);
  });

  it('gives the only holding item the whole turn in the first colour', () => {
    const segments = chartSegments([item('app', 0), item('images', 300)], 6);
    expect(segments.map((s) => [s.item.itemId, s.colorIndex, s.sweepAngle])).toEqual([
      ['images', 0, 2 * Math.PI],
    ]);
  });

  it('shares the turn by bytes, from the top clockwise, each arc after the previous', () => {
    // 100 of 400 bytes is a quarter of the turn, so the first arc ends at `RING_START` plus half
    // of pi.
    const segments = chartSegments([item('app', 100), item('images', 300)], 6);
    expect(segments.map((s) => s.colorIndex)).toEqual([0, 1]);
    const angles = segmentAngles(segments);
    expect(angles[0]?.start).toBe(RING_START);
    expect(angles[0]?.end).toBeCloseTo(RING_START + Math.PI / 2);
    expect(angles[1]?.start).toBe(angles[0]?.end);
    expect(angles[1]?.end).toBeCloseTo(RING_START + 2 * Math.PI);
  });

  it('repeats the palette after its last colour', () => {
    const items = Array.from({ length: 8 }, (_, i) => item(String(i), 1));
    expect(chartSegments(items, 6).map((s) => s.colorIndex)).toEqual([0, 1, 2, 3, 4, 5, 0, 1]);
  });

  it.each([
    ['a quarter from the top', RING_START, 0, 'M 50.000 10.000 A 40 40 0 0 1 90.000 50.000'],
    ['three quarters', RING_START, Math.PI, 'M 50.000 10.000 A 40 40 0 1 1 10.000 50.000'],
  ])('draws %s clockwise', (_, start, end, path) => {
    // SVG's y axis points down, so growing angles run clockwise: minus half pi is (50, 10) and 0
    // is (90, 50).
    expect(arcPath(50, 40, start, end)).toBe(path);
  });

  it('draws a whole turn as two halves', () => {
    expect(arcPath(50, 40, RING_START, RING_START + 2 * Math.PI)).toBe(
      'M 50.000 10.000 A 40 40 0 1 1 50.000 90.000 A 40 40 0 1 1 50.000 10.000 Z',
    );
  });
});
