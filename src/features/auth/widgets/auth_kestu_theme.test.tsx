/*
 * Checks that the auth box keeps its own theme variables while a recruiter theme around it sets
 * others on the document root. One mounted tree is followed through its life, from the first
 * render over a late registration to the unmount, so the order of the checks matters.
 */
import { registerComponentTheme } from '@core/theme/app_component_theme';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { render, screen } from '@testing-library/react';
import { act, StrictMode } from 'react';

import { AuthKestuTheme } from './auth_kestu_theme';

const variableOf = (element: Element, name: string) =>
  getComputedStyle(element).getPropertyValue(name);

describe('the auth theme box', () => {
  it('holds the signed-out colouring under a recruiter scope, with parts registered later, until gone', async () => {
    const view = render(
      <StrictMode>
        <AppThemeScope theme={AppTheme.light({ recruiter: true })}>
          <AuthKestuTheme>
            <p>inside</p>
          </AuthKestuTheme>
        </AppThemeScope>
      </StrictMode>,
    );
    const box = screen.getByText('inside').parentElement as HTMLElement;
    expect(variableOf(document.documentElement, '--k-brand')).toBe('#2563eb');
    expect(variableOf(box, '--k-brand')).toBe('#f26a1b');
    // The variables are declared by a rule, not written one by one on the box.
    expect(box.style.length).toBe(0);

    // The box is already mounted here, so the new variable can appear only if its declarations are
    // worked out again.
    act(() => registerComponentTheme((tokens) => ({ authBoxTestPart: { accent: tokens.brand } })));
    await vi.waitFor(() =>
      expect(variableOf(box, '--k-auth-box-test-part-accent')).toBe('#f26a1b'),
    );

    view.unmount();
    // A fresh element matches the box's selector, so an empty value shows that the rule itself
    // went.
    const again = document.createElement('div');
    again.dataset.kAuthTheme = '';
    document.body.append(again);
    expect(variableOf(again, '--k-brand')).toBe('');
    again.remove();
  });
});
