/*
 * Renders a small component that prints the window's metrics, to prove that a resize reaches the
 * view and that a pixel ratio of 0 falls back to 1. The window's getters are mocked before
 * rendering, because the hook reads them during render.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';

import { screenMetricsOf, useScreenMetrics } from './screen_metrics';

function Width() {
  const metrics = useScreenMetrics();
  return <p>{`${metrics.width}@${metrics.devicePixelRatio}`}</p>;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('screen metrics', () => {
  it('follows the window when it is resized', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.625);
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    render(
      <StrictMode>
        <Width />
      </StrictMode>,
    );
    expect(screen.getByText('412@2.625')).toBeInTheDocument();
    width.mockReturnValue(915);
    // Changing the mocked getter notifies nobody; the event makes the hook read the window again.
    act(() => window.dispatchEvent(new Event('resize')));
    expect(await screen.findByText('915@2.625')).toBeInTheDocument();
  });

  it('reads a missing pixel ratio as 1', () => {
    expect(screenMetricsOf({ innerWidth: 360, devicePixelRatio: 0 })).toEqual({
      width: 360,
      devicePixelRatio: 1,
      textScale: 1,
    });
  });
});
