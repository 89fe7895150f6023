/*
 * Renders a small view that prints its brand colour, and checks that the theme reaches it by two
 * routes: the React context and the variables on the document root.
 */
import { useTheme } from '@core/extension/context_extension';
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';

import { AppTheme } from './app_theme';
import { AppThemeScope } from './app_theme_scope';

function Brand() {
  return <p>{useTheme().brand.toCss()}</p>;
}

const rootVariable = (name: string) =>
  getComputedStyle(document.documentElement).getPropertyValue(name);

describe('theme scope', () => {
  it('puts the tokens on the root, follows a change of colouring and clears them when gone', () => {
    // Strict mode runs the effects, their cleanup and the effects again on mount in development,
    // so the style element must survive being removed and created anew.
    const view = render(
      <StrictMode>
        <AppThemeScope theme={AppTheme.light()}>
          <Brand />
        </AppThemeScope>
      </StrictMode>,
    );
    expect(screen.getByText('#f26a1b')).toBeInTheDocument();
    expect(rootVariable('--k-brand')).toBe('#f26a1b');
    expect(rootVariable('--k-space-lg')).toBe('16px');

    view.rerender(
      <StrictMode>
        <AppThemeScope theme={AppTheme.light({ recruiter: true })}>
          <Brand />
        </AppThemeScope>
      </StrictMode>,
    );
    expect(screen.getByText('#2563eb')).toBeInTheDocument();
    expect(rootVariable('--k-brand')).toBe('#2563eb');

    view.unmount();
    expect(rootVariable('--k-brand')).toBe('');
  });

  it('gives the signed-out tokens to a view outside any scope', () => {
    // With no provider above, the context's default theme applies, which is the orange one.
    render(<Brand />);
    expect(screen.getByText('#f26a1b')).toBeInTheDocument();
  });
});
