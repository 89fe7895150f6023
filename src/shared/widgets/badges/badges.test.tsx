/*
 * Covers the small badges and the role colours, from pure functions up to rendered output. Raw
 * values go through the normalizers in tables, while the components are rendered and then checked
 * by text, accessible role and inline style. The expected colours and sizes are literal values, so
 * a change to the theme settings behind them shows up here. Only the role test mounts the overlay
 * host, because there the role has to arrive through a provider.
 */
import { AppTheme } from '@core/theme/app_theme';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import { RoleTheme, useRoleUserType } from '../../role_theme';
import { renderKit } from '../widget_test_support';
import { AuditStatusTag, normalizeStatus } from './audit_status_tag';
import { CompanyDisplayNameBlock } from './company_verified_name';
import { GenderDisplay, resolveGenderCodeFromRaw } from './gender_display';
import { RecruitmentTypeBadge } from './recruitment_type_badge';

describe('a gender code from a raw value', () => {
  // Text is trimmed and lowercased before the lookup, so ' M ' becomes 'm' and gives 0. Numbers
  // are turned into text first, so 0 and '0' are treated alike. Whatever is in neither set,
  // including null and an empty string, ends as 2.
  it.each([
    [' M ', 0],
    ['male', 0],
    ['男', 0],
    [0, 0],
    ['F', 1],
    ['女', 1],
    ['1', 1],
    ['保密', 2],
    ['unknown', 2],
    ['x', 2],
    ['', 2],
    [null, 2],
  ])('%o is %i', (raw, code) => {
    expect(resolveGenderCodeFromRaw(raw)).toBe(code);
  });
});

describe('the gender display', () => {
  it('shows the undisclosed icon and label for an unknown code', async () => {
    // Code 5 matches neither male nor female, so it takes the same branch as 2.
    await renderKit(<GenderDisplay genderCode={5} showLabel size={14} />);
    expect(screen.getByText('Not disclosed')).toHaveStyle({ color: 'rgb(107, 114, 128)' });
    // Beside a visible label the icon has an empty alt, which gives it the presentation role. Its
    // source is decoded so that the title inside the SVG can identify which icon was chosen.
    const icon = screen.getByRole('presentation').getAttribute('src') ?? '';
    expect(decodeURIComponent(icon)).toContain('<title>Not disclosed</title>');
  });

  it('is the icon alone, named by its label, without showLabel', async () => {
    await renderKit(<GenderDisplay genderCode={1} size={14} />);
    // With no visible label the translated name moves into the alt text, so the icon can be found
    // by that name.
    expect(screen.getByRole('img', { name: 'Female' })).toHaveAttribute('width', '14');
    expect(screen.queryByText('Female')).toBeNull();
  });
});

/**
 * Prints the role seen from inside the tree, so the test can read the hook's result as text.
 */
function RoleProbe() {
  return <span>role {String(useRoleUserType())}</span>;
}

describe('the role colours', () => {
  // No user type and type 1 share the orange pair; type 2 takes the blue one.
  it.each([
    [null, '#f26a1b', '#fcd9b8'],
    [1, '#f26a1b', '#fcd9b8'],
    [2, '#2563eb', '#bfdbfe'],
  ])('user type %o takes %s', (userType, primary, secondary) => {
    const theme = RoleTheme.forUserType(AppTheme.light(), userType);
    expect(theme.colorScheme.primary.toCss()).toBe(primary);
    expect(theme.colorScheme.secondary.toCss()).toBe(secondary);
    // The component settings must follow the role's primary colour too, as they hold colours of
    // their own, while the surface stays white.
    expect(theme.components.filledButton.background.toCss()).toBe(primary);
    expect(theme.components.textButton.foreground.toCss()).toBe(primary);
    expect(theme.components.textField.focusedBorderColor.toCss()).toBe(primary);
    expect(theme.tokens.surface.toCss()).toBe('#ffffff');
  });

  it('colours a page by the role the root view hands the overlay host', async () => {
    const host = await mountOverlayHost({
      overrides: [dialogRoleUserTypeProvider.overrideWithValue(2)],
      children: <RoleProbe />,
    });
    expect(screen.getByText('role 2')).toBeInTheDocument();
    host.dispose();
  });
});

describe('the recruitment type badge', () => {
  // The padded ' behalf_proxy ' still counts as a proxy, and a missing type falls back to the
  // direct colour.
  it.each([
    ['behalf_proxy', 'rgb(22, 163, 74)'],
    [' behalf_proxy ', 'rgb(22, 163, 74)'],
    ['self_proxy', 'rgb(47, 103, 246)'],
    [null, 'rgb(47, 103, 246)'],
  ])('%o is filled %s', async (jobType, fill) => {
    await renderKit(<RecruitmentTypeBadge label="Agency" jobType={jobType} />);
    expect(screen.getByText('Agency')).toHaveStyle({ background: fill, fontSize: '10px' });
  });
});

describe('the audit status tag', () => {
  it.each([
    ['approved', 'approved'],
    [' rejected ', 'rejected'],
    ['auditing', 'auditing'],
    ['under_review', 'auditing'],
    [null, 'auditing'],
  ])('reads %o as %s', (status, normalized) => {
    expect(normalizeStatus(status)).toBe(normalized);
  });

  it.each([
    ['approved', 'rgb(233, 251, 241)', 'rgb(21, 160, 93)'],
    ['rejected', 'rgb(255, 232, 232)', 'rgb(227, 77, 77)'],
    ['mystery', 'rgb(255, 242, 226)', 'rgb(240, 138, 36)'],
  ])('colours %s', async (status, background, text) => {
    await renderKit(<AuditStatusTag status={status} label=" Status " />);
    const label = screen.getByText('Status');
    expect(label).toHaveStyle({ color: text, fontSize: '10px', fontWeight: '700' });
    // The text colour sits on the label, but background, height and padding belong to the
    // enclosing tag box, found through its `data-size` attribute.
    expect(label.closest('[data-size]')).toHaveStyle({
      backgroundColor: background,
      height: '22px',
      padding: '0px 5px',
    });
  });

  it('shows nothing for a blank label whatever the status', async () => {
    const { container } = await renderKit(<AuditStatusTag status="approved" label="  " />);
    expect(container.textContent).toBe('');
  });

  it('runs its action on a tap', async () => {
    const onTap = vi.fn();
    await renderKit(<AuditStatusTag status="rejected" label="Rejected" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Rejected' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the company name block', () => {
  it('shows one line when the second name equals the name after trimming', async () => {
    await renderKit(
      <CompanyDisplayNameBlock name=" Kestu Ltd " secondaryName="Kestu Ltd  " verified />,
    );
    // Both names trim to 'Kestu Ltd', so the second line is dropped and exactly one match remains.
    expect(screen.getAllByText('Kestu Ltd')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Verified company' })).toHaveAttribute('width', '16');
  });

  it('shows a different second name below, and no mark when not verified', async () => {
    await renderKit(
      <CompanyDisplayNameBlock name="Kestu" secondaryName="Kestu Holdings Inc." verified={false} />,
    );
    expect(screen.getByText('Kestu Holdings Inc.')).toHaveStyle({ fontSize: '12px' });
    // The verified mark is the block's only image, so finding none proves that it was left out.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
