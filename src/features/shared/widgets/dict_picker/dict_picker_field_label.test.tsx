/*
 * Renders the dictionary label in strict mode and drives it with synchronous clicks and a fake
 * clock, reading the diagnostic through its status role. Each test mounts once, taps, then moves
 * time by hand, so the exact tap and millisecond at which the line appears or goes can be checked
 * without waiting.
 */
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';

import { DICT_DEBUG_SHOW_MS, DictPickerFieldLabel } from './dict_picker_field_label';
import { SYS_DICT_SOURCE_TYPE } from './dict_picker_result';

function mount(dictCode: string | null) {
  render(
    <StrictMode>
      <AppThemeScope theme={AppTheme.light()}>
        <DictPickerFieldLabel
          label="系统字典(sys_user_sex)"
          dictSourceType={SYS_DICT_SOURCE_TYPE}
          dictCode={dictCode}
          size="large"
        />
      </AppThemeScope>
    </StrictMode>,
  );
}

/**
 * Each click is flushed before the next, so the label's handler sees the count left by the
 * previous tap. The text must match in full, so a shown diagnostic, which repeats parts of it, is
 * never picked.
 */
const tap = (times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByText('系统字典(sys_user_sex)'));
};
const diagnostic = () => screen.queryByRole('status');

describe('the hidden diagnostic of a dictionary label', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the source and the code at the fifth tap, for four seconds', () => {
    mount('sys_user_sex');
    tap(4);
    expect(diagnostic()).toBeNull();
    tap(1);
    expect(diagnostic()).toHaveTextContent('系统字典 · code: sys_user_sex');
    // Stops at 3,999 ms and then adds the last one, to pin both sides of the limit. The timer sets
    // state, hence act().
    act(() => vi.advanceTimersByTime(DICT_DEBUG_SHOW_MS - 1));
    expect(diagnostic()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(diagnostic()).toBeNull();
  });

  it('has no time window between taps, and five more taps restart the four seconds', () => {
    mount('sys_user_sex');
    tap(2);
    act(() => vi.advanceTimersByTime(60_000));
    tap(3);
    expect(diagnostic()).not.toBeNull();
    act(() => vi.advanceTimersByTime(3_000));
    // These taps land at 3,000 ms and clear the first timer, due at 4,000. The line is therefore
    // still there at 6,000 and goes at 7,000.
    tap(5);
    act(() => vi.advanceTimersByTime(3_000));
    expect(diagnostic()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1_000));
    expect(diagnostic()).toBeNull();
  });

  it.each([
    ['no dictionary code', null],
    ['an empty code', ''],
  ])('ignores taps with %s', (_, code) => {
    mount(code);
    tap(10);
    expect(diagnostic()).toBeNull();
  });

  it('counts taps on a code of blanks, yet shows nothing, as the trimmed code is empty', () => {
    mount('  ');
    tap(5);
    expect(diagnostic()).toBeNull();
  });
});
