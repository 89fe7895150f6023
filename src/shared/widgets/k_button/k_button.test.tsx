/*
 * Drives the button through the DOM and checks its clicks, focus, ARIA state and inline style. The
 * haptics plugin is replaced by a mock that writes its calls into one shared array, which the
 * tests compare as exact lists and `afterEach` empties. Part of the feedback runs after the click
 * has returned, so tests that expect the complete sequence call `settle` first.
 */
import { AppTheme } from '@core/theme/app_theme';
import { themeCssVariables } from '@core/theme/theme_css_variables';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import { KButton } from './k_button';

/**
 * `vi.mock` is moved above the imports, so the array it shares with the tests is made by
 * `vi.hoisted`, which runs early as well.
 */
const haptics = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Light: 'LIGHT' },
  Haptics: {
    // Leaves no record, so an impact played in place of the selection click would fail the exact
    // lists below.
    impact: async () => undefined,
    selectionStart: async () => {
      haptics.calls.push('start');
    },
    selectionChanged: async () => {
      haptics.calls.push('changed');
    },
    selectionEnd: async () => {
      haptics.calls.push('end');
    },
  },
}));

/**
 * Set only by a test that mounts an overlay host; the others leave it null and the disposal is
 * skipped.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
  // Calls left over from one test would break the exact lists of the next.
  haptics.calls.length = 0;
});

/**
 * An empty async `act` lets pending promise callbacks, and the React updates they cause, run
 * before the next assertion.
 */
const settle = () => act(async () => {});

describe('KButton', () => {
  it('gives the selection click, then acts', async () => {
    const order: string[] = [];
    // Copies the haptic calls made up to the moment of the action, which a look at the array
    // afterwards could not tell.
    const onPressed = vi.fn(() => order.push(`action after ${haptics.calls.join(',')}`));
    render(
      <StrictMode>
        <KButton label="Apply" onPressed={onPressed} />
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The click is asked for before the action; the plugin plays it between start and end.
    expect(order).toEqual(['action after start']);
    expect(haptics.calls).toEqual(['start', 'changed', 'end']);
  });

  it('is disabled without an action', async () => {
    render(<KButton label="Apply" />);
    const button = screen.getByRole('button', { name: 'Apply' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(haptics.calls).toEqual([]);
  });

  it('while loading keeps its content in place, shows the spinner, stays focused and ignores taps', async () => {
    const onPressed = vi.fn();
    const view = render(<KButton label="Save" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    button.focus();
    // The handler stays set, so the native `disabled` attribute stays off and the button can keep
    // the focus; `onClick` itself has to ignore the tap.
    view.rerender(<KButton label="Save" onPressed={onPressed} loading />);
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The normal content stays, invisible, so the button keeps its size.
    expect(button.querySelectorAll('svg')).toHaveLength(1);
    expect(screen.getAllByText('Save')).toHaveLength(2);
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('with no changes never acts, and says so at every tap', async () => {
    // The action writes into the same array as the haptics, so the one exact list below also
    // proves that `saved` never ran.
    host = await mountOverlayHost({
      children: <KButton label="Save" onPressed={() => haptics.calls.push('saved')} noChanges />,
    });
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // `noChanges` makes the button count as not enabled, so it takes the disabled fill although a
    // handler is given.
    expect(button.style.getPropertyValue('--kb-background')).toBe('#e5e7eb');
    for (const _ of [1, 2]) {
      await userEvent.click(button);
      await settle();
    }
    expect(haptics.calls).toEqual(['start', 'changed', 'end', 'start', 'changed', 'end']);
    expect(screen.getByRole('status')).toHaveTextContent('Nothing has changed');
  });

  // `compact` overrides the caption of the size: large drops from 16px to 13px, its weight rises
  // from 600 to 700 and its vertical padding falls from 6px to 4px, while the height stays 48px.
  it.each([
    ['large', false, '48px', '16px', '600', '6px 3px'],
    ['large', true, '48px', '13px', '700', '4px 3px'],
    ['medium', false, '40px', '14px', '600', '6px 3px'],
    ['small', false, '32px', '13px', '600', '6px 3px'],
  ] as const)(
    '%s (compact %s) is %s high with a %s caption of weight %s',
    (size, compact, height, font, weight, padding) => {
      render(<KButton label="Go" size={size} compact={compact} onPressed={() => undefined} />);
      const button = screen.getByRole('button', { name: 'Go' });
      expect(button.className).toContain(size);
      expect(button.style).toMatchObject({ fontSize: font, fontWeight: weight, padding });
      // The size's class takes its height from the theme's variable.
      expect(themeCssVariables(AppTheme.light())[`--k-button-${size}-height`]).toBe(height);
    },
  );

  // A missing width becomes infinity, which is not finite and so gives 100%. The value -1 sets no
  // CSS width and takes the 14px side padding; 120 is used as pixels with the normal 3px.
  it.each([
    [undefined, '100%', '6px 3px'],
    [-1, '', '6px 14px'],
    [120, '120px', '6px 3px'],
  ])('width %s is %s wide with the padding %s', (width, css, padding) => {
    render(<KButton label="Go" width={width} onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Go' }).style).toMatchObject({ width: css, padding });
  });

  it('a text button has no padding', () => {
    // A hugging width would bring the 14px side padding, but the text variant sets the padding to
    // 0 before that counts.
    render(<KButton label="More" variant="text" width={-1} onPressed={() => undefined} />);
    expect(screen.getByRole('button', { name: 'More' }).style.padding).toBe('0px');
  });
});
