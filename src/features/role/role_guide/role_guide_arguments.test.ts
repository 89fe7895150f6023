/*
 * Checks the role guide's helpers by calling them directly, without rendering the page. The first
 * group covers reading the source, role and company flag from the query or the extra, and building
 * both again. The second covers which role is shown, where its button leads, and the picture,
 * colour and label that belong to each role.
 */
import { AppTheme } from '@core/theme/app_theme';

import { RoleGuideArguments } from './role_guide_arguments';
import { RoleGuideConfig } from './role_guide_config';
import { resolveShownRole, roleGuideContinueLocation } from './role_guide_page';
import '@core/theme/sign_in_role_component_theme';

describe('role guide helpers', () => {
  // The match is exact, so a different capital letter is enough to fail.
  it.each([
    ['role_switch', true],
    ['Role_switch', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the source %s is valid: %s', (source, expected) => {
    expect(RoleGuideArguments.hasValidSource(source)).toBe(expected);
  });

  it.each([
    ['recruiter', true],
    ['jobseeker', true],
    ['Recruiter', false],
    ['job_seeker', false],
    ['', false],
  ])('%s is a role value: %s', (value, expected) => {
    expect(RoleGuideArguments.isValidRoleValue(value)).toBe(expected);
  });

  // There are three outcomes: undefined means the flag was not given, which is not the same as
  // false. The word "true" is not a known value and reads as unset.
  it.each([
    ['1', true],
    ['0', false],
    ['true', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('hasCompany %s reads as %s', (value, expected) => {
    expect(RoleGuideArguments.hasCompanyFromQuery(value)).toBe(expected);
  });

  // Each entry is judged on its own type and value, and a bad one reads as undefined instead of
  // throwing.
  it.each([
    ['a map with both', { role: 'recruiter', hasCompany: false }, 'recruiter', false],
    ['a map with another role', { role: 'Recruiter', hasCompany: 'true' }, undefined, undefined],
    ['no map', 'recruiter', undefined, undefined],
    [
      'a class instance',
      new (class {
        /**
         * Both fields hold valid values; they are ignored because the object's prototype is the
         * class's and not Object.prototype.
         */
        role = 'recruiter';
        hasCompany = true;
      })(),
      undefined,
      undefined,
    ],
    ['nothing', null, undefined, undefined],
  ])('reads the extra of %s', (_, extra, role, hasCompany) => {
    expect(RoleGuideArguments.roleValueFromExtra(extra)).toBe(role);
    expect(RoleGuideArguments.hasCompanyFromExtra(extra)).toBe(hasCompany);
  });

  it('builds the extra and the location in their order', () => {
    expect(RoleGuideArguments.buildExtra(true, 'jobseeker')).toEqual({
      role: 'jobseeker',
      hasCompany: true,
    });
    // Compares the whole string, so the order of the query parameters is fixed too, whereas
    // toEqual above doesn't look at the order of keys.
    expect(RoleGuideArguments.buildLocation(true, 'jobseeker')).toBe(
      '/role-guide?role=jobseeker&hasCompany=1&source=role_switch',
    );
    expect(RoleGuideArguments.buildLocation(false, 'recruiter')).toBe(
      '/role-guide?role=recruiter&hasCompany=0&source=role_switch',
    );
  });
});

describe('what the guide shows and where it leads', () => {
  // A valid role wins over the user type. Otherwise type 2 shows the recruiter, and 1 or null the
  // job seeker, so "Recruiter" with type 1 ends up as jobseeker.
  it.each([
    ['recruiter', 1, 'recruiter'],
    ['jobseeker', 2, 'jobseeker'],
    ['Recruiter', 1, 'jobseeker'],
    ['Recruiter', 2, 'recruiter'],
    [undefined, null, 'jobseeker'],
    [undefined, 2, 'recruiter'],
  ] as const)('role %s with user type %s shows %s', (role, userType, expected) => {
    expect(resolveShownRole(role, userType)).toBe(expected);
  });

  // Only a recruiter whose flag is exactly false goes to the company search; an unset flag leads
  // home, as true does.
  it.each([
    ['recruiter', false, '/rec/company/search?fromRoleSwitch=1'],
    ['recruiter', true, '/home'],
    ['recruiter', undefined, '/home'],
    ['jobseeker', false, '/home'],
  ] as const)('%s with hasCompany %s continues to %s', (role, hasCompany, expected) => {
    expect(roleGuideContinueLocation(role, hasCompany)).toBe(expected);
  });

  // English and Filipino share the English pictures; the other locales listed, German among them,
  // get the zh_hans ones.
  it.each([
    ['en', 'recruiter', 'assets/images/role_guide/recruiter_en.png'],
    ['fil', 'jobseeker', 'assets/images/role_guide/job_seeker_en.png'],
    ['en-PH', 'jobseeker', 'assets/images/role_guide/job_seeker_en.png'],
    ['zh-Hans', 'recruiter', 'assets/images/role_guide/recruiter_zh_hans.jpg'],
    ['zh-Hant', 'jobseeker', 'assets/images/role_guide/job_seeker_zh_hans.jpg'],
    ['de', 'recruiter', 'assets/images/role_guide/recruiter_zh_hans.jpg'],
  ] as const)('in %s the %s picture is %s', (locale, role, asset) => {
    const config = RoleGuideConfig.of(role);
    expect(config.resolveAssetPath(locale)).toBe(asset);
    expect(config.pictureUrl(locale)).not.toBe('');
  });

  it('colours and labels each role, the same in either colouring', () => {
    // The expected values are the same on both passes, so a button's colour must follow the role
    // shown and not the theme's recruiter setting.
    for (const theme of [AppTheme.light(), AppTheme.light({ recruiter: true })]) {
      // buttonColor is a key into the theme's roleGuide component, not a colour itself.
      const colorOf = (config: RoleGuideConfig) =>
        theme.components.roleGuide[config.buttonColor].argb;
      expect([colorOf(RoleGuideConfig.recruiter), RoleGuideConfig.recruiter.buttonKey]).toEqual([
        0xff2563eb,
        'roleGuide.recruiter.primaryAction',
      ]);
      expect([colorOf(RoleGuideConfig.jobSeeker), RoleGuideConfig.jobSeeker.buttonKey]).toEqual([
        0xfff26a1b,
        'roleGuide.jobSeeker.primaryAction',
      ]);
    }
  });
});
