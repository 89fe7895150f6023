import { locationWithQuery } from '@routes/router/app_location';
import type { RoutingState } from '@routes/router/routing_state';

/** The two roles a role guide is shown for. */
export type RoleGuideRole = 'recruiter' | 'jobseeker';

const ROLES: ReadonlySet<string> = new Set<RoleGuideRole>(['recruiter', 'jobseeker']);

/** The extra object as a map of entries, when it is a plain object. */
function entriesOf(extra: unknown): Readonly<Record<string, unknown>> | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const prototype = Object.getPrototypeOf(extra);
  return prototype === Object.prototype || prototype === null
    ? (extra as Record<string, unknown>)
    : null;
}

/**
 * How the role guide reads where it came from and what it is about. Only a role switch opens
 * the guide ("role_switch"); the role and the company flag come from the navigation's extra map,
 * else from the query.
 */
export const RoleGuideArguments = {
  hasValidSource(source: string | null | undefined): boolean {
    return source === 'role_switch';
  },

  /** Exactly "recruiter" or "jobseeker". */
  isValidRoleValue(value: string | null | undefined): value is RoleGuideRole {
    return typeof value === 'string' && ROLES.has(value);
  },

  /** The extra map's "role" entry when it is one of the two roles. */
  roleValueFromExtra(extra: unknown): RoleGuideRole | undefined {
    const role = entriesOf(extra)?.role;
    return typeof role === 'string' && RoleGuideArguments.isValidRoleValue(role) ? role : undefined;
  },

  /** The extra map's "hasCompany" entry when it is a boolean. */
  hasCompanyFromExtra(extra: unknown): boolean | undefined {
    const hasCompany = entriesOf(extra)?.hasCompany;
    return typeof hasCompany === 'boolean' ? hasCompany : undefined;
  },

  /** "1" is true, "0" false, anything else unset. */
  hasCompanyFromQuery(value: string | null | undefined): boolean | undefined {
    if (value === '1') return true;
    if (value === '0') return false;
    return undefined;
  },

  /** The extra a role switch hands the guide. */
  buildExtra(
    hasCompany: boolean,
    role: RoleGuideRole,
  ): { readonly role: RoleGuideRole; readonly hasCompany: boolean } {
    return { role, hasCompany };
  },

  /** The guide's location: `role`, `hasCompany` and `source`, in this order. */
  buildLocation(hasCompany: boolean, role: RoleGuideRole): string {
    return locationWithQuery('/role-guide', [
      ['role', role],
      ['hasCompany', hasCompany ? '1' : '0'],
      ['source', 'role_switch'],
    ]);
  },

  /**
   * The role and the company text the guide is built with (and so its key): the extra's, else
   * the query's; a page restored from its location alone shows the same guide.
   */
  fromRoutingState(state: RoutingState): {
    readonly role: string | undefined;
    readonly hasCompany: string | undefined;
  } {
    const role = RoleGuideArguments.roleValueFromExtra(state.extra) ?? state.queryParameter('role');
    const fromExtra = RoleGuideArguments.hasCompanyFromExtra(state.extra);
    const hasCompany =
      fromExtra === undefined ? state.queryParameter('hasCompany') : fromExtra ? '1' : '0';
    return { role, hasCompany };
  },
};
