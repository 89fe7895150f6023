/*
 * Checks the settings card and its rows through the rendered DOM: how many dividers a group draws,
 * and how a row changes with or without an action. Both suites render through one helper that
 * supplies the light theme and a real group around the rows.
 */
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { argb } from '@core/theme/argb_color';
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { ProfileSettingsGroup, ProfileSettingsRow } from './profile_settings_group';

const INK = argb(0xff111827);
const PALE = argb(0xfff3f4f6);

/**
 * The title doubles as the React key, so titles must differ within one group. Leaving out onTap
 * builds the inert kind of row.
 */
function row(title: string, onTap?: () => void) {
  return (
    <ProfileSettingsRow
      key={title}
      icon="info"
      title={title}
      onTap={onTap}
      iconColor={INK}
      iconBackgroundColor={PALE}
    />
  );
}

/**
 * Takes an array because the group maps over its children. StrictMode makes React render
 * components twice in development, which helps expose impure rendering.
 */
function show(children: ReactNode[]) {
  return render(
    <StrictMode>
      <AppThemeScope theme={AppTheme.light()}>
        <ProfileSettingsGroup>{children}</ProfileSettingsGroup>
      </AppThemeScope>
    </StrictMode>,
  );
}

describe('ProfileSettingsGroup', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('a group of %i rows has %i dividers, none after the last', (rows, dividers) => {
    show(Array.from({ length: rows }, (_, i) => row(`Row ${i + 1}`, vi.fn())));
    // The query variant is needed for the single-row case: it returns an empty array, where
    // getAllByTestId would throw.
    expect(screen.queryAllByTestId('settings-divider')).toHaveLength(dividers);
    expect(screen.getByRole('button', { name: `Row ${rows}` }).nextSibling).toBeNull();
  });
});

describe('ProfileSettingsRow', () => {
  it('a row with an action is one button with a chevron and its value', () => {
    const onTap = vi.fn();
    show([
      <ProfileSettingsRow
        key="about"
        icon="info"
        title="About"
        value="1.4.0+57"
        onTap={onTap}
        iconColor={INK}
        iconBackgroundColor={PALE}
      />,
    ]);
    // Matched by pattern because the button's accessible name is built from all its text, so it
    // holds the value as well as the title.
    const button = screen.getByRole('button', { name: /About/ });
    expect(button).toHaveTextContent('1.4.0+57');
    expect(screen.getByTestId('settings-chevron')).toBeInTheDocument();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a row without an action has no chevron and takes no taps, even with a trailing view', () => {
    show([
      <ProfileSettingsRow
        key="plain"
        icon="info"
        title="Version"
        trailing={<span>v1</span>}
        iconColor={INK}
        iconBackgroundColor={PALE}
      />,
    ]);
    expect(screen.getByText('Version')).toBeInTheDocument();
    expect(screen.getByText('v1')).toBeInTheDocument();
    // Queries that return null let the absence be asserted; the getBy variants would throw first.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('settings-chevron')).toBeNull();
  });
});
