/*
 * Tests the score circle on a clock that is moved by hand: clamping, the timing of the fill, when
 * it starts over, and when it is a button. Each test mounts an empty tree, switches to fake timers
 * and then shows the circle by rerendering, so score and animation can change on the same
 * instance.
 */
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen } from '@testing-library/react';

import { KScoreCircle, SCORE_FILL_MS } from './k_score_circle';

const shownText = () => screen.getByTestId('score-circle-text').textContent;

async function mountCircle() {
  const view = await renderKit(<span />);
  // Installed after the mount has been awaited under real timers. Date and the frame functions are
  // faked together because the fill measures elapsed time with Date.now() inside its frames.
  vi.useFakeTimers({
    toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'],
  });
  const show = (score: number, animate: boolean, onTap?: () => void) =>
    act(() =>
      view.rerender(<KScoreCircle score={score} size="medium" animate={animate} onTap={onTap} />),
    );
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { show, wait };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the score circle', () => {
  it.each([
    [120, '100%'],
    [-5, '0%'],
    [73, '73%'],
  ])('draws %i as %s without animation', async (score, text) => {
    const { show } = await mountCircle();
    show(score, false);
    expect(shownText()).toBe(text);
    // The arc is left out altogether at 0%, so -5 must give no arc.
    expect(screen.queryByTestId('score-circle-progress') === null).toBe(text === '0%');
  });

  it('fills linearly from 0% to the score over 900 ms, through the numbers between', async () => {
    const { show, wait } = await mountCircle();
    show(73, true);
    expect(shownText()).toBe('0%');
    const seen: number[] = [];
    for (let elapsed = 0; elapsed < SCORE_FILL_MS; elapsed += 50) {
      await wait(50);
      seen.push(Number.parseInt(shownText() ?? '', 10));
    }
    // Leaves room for the last frame, which may fall just after 900 ms.
    await wait(50);
    expect(shownText()).toBe('73%');
    // Linear: about half the score at half the time, and never going back.
    expect(seen[8]).toBeGreaterThanOrEqual(34);
    // Index 8 is read after 450 ms, where 73 × 0.5 is 36.5; the margin allows for frames that do
    // not land exactly there.
    expect(seen[8]).toBeLessThanOrEqual(38);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('starts over when the score changes, not when the same score comes again', async () => {
    const { show, wait } = await mountCircle();
    show(40, true);
    await wait(SCORE_FILL_MS + 50);
    expect(shownText()).toBe('40%');
    show(40, true);
    await wait(20);
    expect(shownText()).toBe('40%');
    show(80, true);
    await wait(20);
    // After 20 ms a fresh fill to 80 is at about 2, whereas one going on from the old score would
    // show 40 or more.
    expect(Number.parseInt(shownText() ?? '', 10)).toBeLessThan(10);
    await wait(SCORE_FILL_MS);
    expect(shownText()).toBe('80%');
  });

  it('shows the full score at once when animation is switched off, and restarts when on', async () => {
    const { show, wait } = await mountCircle();
    show(60, true);
    await wait(100);
    show(60, false);
    expect(shownText()).toBe('60%');
    show(60, true);
    await wait(20);
    expect(Number.parseInt(shownText() ?? '', 10)).toBeLessThan(10);
  });

  it('is a button only with a tap action', async () => {
    const { show } = await mountCircle();
    show(50, false);
    expect(screen.queryByRole('button')).toBeNull();
    const onTap = vi.fn();
    show(50, false, onTap);
    act(() => screen.getByRole('button').click());
    expect(onTap).toHaveBeenCalledOnce();
  });
});
