/*
 * Checks an interview's badge in two stages: which kind a status and its two change-request flags
 * lead to, and which pair of colours that kind gets. The colours are read both through the hook,
 * under a job seeker and a recruiter theme, and through the plain builder with its default
 * colours. The expected pairs are the same on both paths.
 */
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';

import {
  buildInterviewStatusBadgeStyle,
  interviewStatusBadgeKindOf,
  useInterviewStatusBadgeStyle,
} from './interview_status_badge_style';

describe('badge colours', () => {
  // The rows follow the order of the checks. Cancelled, closed and rejected are settled first, so
  // even both flags leave `cancelled` as it is. `completed` is not caught there: with a flag it
  // becomes `pendingChange`, without one `confirmed`. The status tables come last.
  it.each([
    ['cancelled', false, false, 'cancelled'],
    ['  CANCELED ', false, false, 'cancelled'],
    ['cancelled', true, true, 'cancelled'],
    ['closed', false, false, 'closed'],
    ['rejected', true, true, 'closed'],
    ['scheduled', true, false, 'pendingChange'],
    ['confirmed', false, true, 'pendingChange'],
    ['completed', false, true, 'pendingChange'],
    ['modify_confirmed', false, false, 'running'],
    ['modify_rejected', false, false, 'running'],
    ['modify_cancelled', false, false, 'running'],
    ['pending_confirmation', false, false, 'running'],
    ['SCHEDULED', false, false, 'running'],
    ['accepted', false, false, 'running'],
    ['updated', false, false, 'running'],
    ['in_progress', false, false, 'running'],
    ['confirmed', false, false, 'confirmed'],
    ['completed', false, false, 'confirmed'],
    ['modify_pending', false, false, 'pendingChange'],
    ['unknown_code', false, false, 'unknown'],
    [null, false, false, 'unknown'],
  ])('%j with withdraw %s and confirm %s', (status, canCancel, canConfirm, expected) => {
    expect(interviewStatusBadgeKindOf(status, canCancel, canConfirm)).toBe(expected);
  });

  it.each([
    ['the job seeker', AppTheme.light()],
    ['the recruiter', AppTheme.light({ recruiter: true })],
  ])('has the design colours in the colours of %s', (_, theme) => {
    // The hook takes its colours from the theme context, so it has to run inside a scope that
    // carries the theme of the row.
    const wrapper = (props: { readonly children: ReactNode }) => (
      <AppThemeScope theme={theme}>{props.children}</AppThemeScope>
    );
    const colorsOf = (status: string, canCancel = false) => {
      const { result } = renderHook(() => useInterviewStatusBadgeStyle(status, canCancel, false), {
        wrapper,
      });
      // Reduced to plain numbers, so a failure shows the two colour values, background first and
      // text second.
      return [result.current.backgroundColor.argb, result.current.textColor.argb];
    };
    expect(colorsOf('cancelled')).toEqual([0xfffdecec, 0xffb91c1c]);
    expect(colorsOf('closed')).toEqual([0xfff1f5f9, 0xff64748b]);
    expect(colorsOf('scheduled', true)).toEqual([0xfffff7e6, 0xffd97706]);
    expect(colorsOf('scheduled')).toEqual([0xffe8f0ff, 0xff1d4ed8]);
    expect(colorsOf('confirmed')).toEqual([0xffe8f7ee, 0xff15803d]);
    expect(colorsOf('unknown_code')).toEqual([0xfff1f5f9, 0xff475569]);
  });

  it.each([
    ['cancelled', false, false, [0xfffdecec, 0xffb91c1c]],
    ['rejected', false, false, [0xfff1f5f9, 0xff64748b]],
    ['scheduled', false, true, [0xfffff7e6, 0xffd97706]],
    ['accepted', false, false, [0xffe8f0ff, 0xff1d4ed8]],
    ['completed', false, false, [0xffe8f7ee, 0xff15803d]],
    [null, false, false, [0xfff1f5f9, 0xff475569]],
  ])(
    'gives %j (withdraw %s, confirm %s) its two colours without a view',
    (status, canCancel, canConfirm, colors) => {
      // The fourth argument is left out, which makes the builder use
      // `INTERVIEW_STATUS_BADGE_COLORS` instead of a theme's settings.
      const style = buildInterviewStatusBadgeStyle(status, canCancel, canConfirm);
      expect([style.backgroundColor.argb, style.textColor.argb]).toEqual(colors);
    },
  );
});
