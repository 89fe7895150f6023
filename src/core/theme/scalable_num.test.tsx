/*
 * Checks the arithmetic that turns design sizes into screen sizes from the width, pixel ratio and
 * text scale. The scaling functions read one set of metrics remembered in their module, so a test
 * sets it before measuring. The pixel ratio curve is also tested by itself, without that state.
 */
import { render } from '@testing-library/react';

import { devicePixelRatioToPxScale, rememberScalingContext, ScalableNum } from './scalable_num';

// The metrics outlive a test; without this reset the case that expects unscaled values would see
// the last ones set.
afterEach(() => rememberScalingContext(null));

describe('screen scaling', () => {
  it.each([
    [375, 1, 16, 16],
    [414, 1, 16, 17.664],
    [414, 1.2, 10, 13.248],
    [320, 1, 375, 320],
  ])('at width %d and text scale %d, dp(%d) is %d', (width, textScale, value, expected) => {
    rememberScalingContext({ width, devicePixelRatio: 3, textScale });
    expect(ScalableNum.dp(value)).toBeCloseTo(expected, 10);
  });

  it.each([
    [3, 1, 10, 10],
    [2, 1, 10, 9],
    [2.625, 1, 10, 9.4375],
    [3.5, 1, 10, 10.75],
    [4.5, 1, 10, 12],
    [3, 1.5, 10, 15],
  ])('at pixel ratio %d and text scale %d, px(%d) is %d', (ratio, textScale, value, expected) => {
    rememberScalingContext({ width: 412, devicePixelRatio: ratio, textScale });
    expect(ScalableNum.px(value)).toBeCloseTo(expected, 10);
  });

  // A ratio of 1 works out at 0.7 and is raised to 0.9; 6 works out at 1.45 and is held to 1.2.
  it.each([
    [3, 1],
    [2.33, 0.9],
    [1, 0.9],
    [4.33, 1.2],
    [6, 1.2],
  ])('pixel ratio %d gives the px factor %d', (ratio, factor) => {
    expect(devicePixelRatioToPxScale(ratio)).toBeCloseTo(factor, 3);
  });

  it('scales text by the text scale only', () => {
    rememberScalingContext({ width: 800, devicePixelRatio: 4, textScale: 1.3 });
    expect(ScalableNum.sp(10)).toBeCloseTo(13, 10);
  });

  it('uses values as written before the root view has rendered', () => {
    expect([ScalableNum.sp(12), ScalableNum.dp(12), ScalableNum.px(12)]).toEqual([12, 12, 12]);
  });

  it('renders the gaps as empty boxes of dp size', () => {
    // Twice the design width of 375, so 8 becomes 16 and 4 becomes 8; React adds the px.
    rememberScalingContext({ width: 750, devicePixelRatio: 3, textScale: 1 });
    const { container } = render(
      <>
        {ScalableNum.vGap(8)}
        {ScalableNum.hGap(4)}
      </>,
    );
    const [v, h] = [...container.querySelectorAll<HTMLElement>('div[aria-hidden]')];
    expect([v?.style.height, h?.style.width]).toEqual(['16px', '8px']);
  });
});
