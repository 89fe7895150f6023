/*
 * Checks where a signed-in user is sent, by running the routing against a port that records its
 * steps instead of navigating. A table crosses completion rate, user type and company check, and a
 * separate function works out the route expected for each row. Two more cases cover a page that
 * closes midway and a company page whose total and list disagree.
 */
import { PageResponse } from '@data/models/api_response';
import { AuthSession } from '@data/models/auth/auth_session';
import { UserProfile } from '@data/models/user_profile';
import type { recApiProvider } from '@data/providers/api/rec_api_provider';

import { hasAnyRecruiterCompany, routeAfterAuthenticated } from './sign_in_routing';

type RecApiClient = ReturnType<typeof recApiProvider.create>;

/** A company list of `total` rows and `listed` entries, or a failing one. */
function companies(state: 'yes' | 'no' | 'failing' | 'listedWithoutTotal'): RecApiClient {
  const stub = {
    fetchAppCompanyList: async () => {
      // Thrown in an async function, so the check sees a rejected request, which it answers with
      // true.
      if (state === 'failing') throw new Error('(503) Busy');
      if (state === 'no') return new PageResponse(200, null, [], 0);
      if (state === 'yes') return new PageResponse(200, null, [{}], 1);
      return new PageResponse(200, null, [{}], 0);
    },
  };
  // Only the one call the check makes.
  return stub as unknown as RecApiClient;
}

/**
 * 99 is the one rate here that asks for completion, 100 does not, and null hands the question to
 * the profile below.
 */
const RATES = [99, 100, null] as const;
const TYPES = [1, 2, null] as const;
const COMPANIES = ['yes', 'no', 'failing'] as const;

/** Without a rate the profile decides; this one is complete by its own rate. */
const completeProfile = new UserProfile({ email: 'a@kestu.test', profileCompletionRate: 100 });

/**
 * 'failing' has no branch of its own because it must end like 'yes'. For 99, 2 and 'no' the result
 * is the completion push followed by the company search; for 99, 2 and 'failing' it is the push
 * followed by home.
 */
function expectedRoute(
  rate: (typeof RATES)[number],
  type: (typeof TYPES)[number],
  company: (typeof COMPANIES)[number],
): string[] {
  const route = rate === 99 ? ['push /profile/complete'] : [];
  if (type === 2 && company === 'no') return [...route, 'go /rec/company/search?fromRoleSwitch=1'];
  if (type === 1 || type === 2) return [...route, 'go /home'];
  return [...route, 'go /role-selector'];
}

/**
 * Three values on each axis give 27 rows. The const tuples keep the three element types apart for
 * the test's parameters.
 */
const MATRIX = RATES.flatMap((rate) =>
  TYPES.flatMap((type) => COMPANIES.map((company) => [rate, type, company] as const)),
);

describe('routing after a sign-in', () => {
  it.each(MATRIX)('rate %s, user type %s, company %s', async (rate, type, company) => {
    const steps: string[] = [];
    let cleared = 0;
    await routeAfterAuthenticated(
      {
        isShown: () => true,
        push: async (location) => steps.push(`push ${location}`),
        go: (location) => steps.push(`go ${location}`),
        hasAnyRecruiterCompany: () => hasAnyRecruiterCompany(companies(company)),
        clearCompanyOnboardingSkipped: () => {
          cleared += 1;
        },
      },
      new AuthSession({ email: 'a@kestu.test', userId: '7', userType: type }),
      completeProfile,
      rate,
    );
    expect(steps).toEqual(expectedRoute(rate, type, company));
    // The skipped mark may be cleared once, for a recruiter without a company, and must stay
    // untouched on the other routes.
    expect(cleared).toBe(type === 2 && company === 'no' ? 1 : 0);
  });

  it('stops when the page closed while the completion page was open', async () => {
    const steps: string[] = [];
    let shown = true;
    await routeAfterAuthenticated(
      {
        isShown: () => shown,
        push: async (location) => {
          steps.push(location);
          // Flipped before the push resolves, so the routing's next isShown check already sees a
          // closed page. User type 1 would otherwise have added '/home' to the steps.
          shown = false;
        },
        go: (location) => steps.push(location),
        hasAnyRecruiterCompany: async () => true,
        clearCompanyOnboardingSkipped: () => undefined,
      },
      new AuthSession({ email: 'a@kestu.test', userType: 1 }),
      null,
      40,
    );
    expect(steps).toEqual(['/profile/complete']);
  });

  // A total of 0 with one entry fails the first half of the check and passes on the length of the
  // list.
  it('counts a company page with a total of 0 but a listed company as a company', async () => {
    await expect(hasAnyRecruiterCompany(companies('listedWithoutTotal'))).resolves.toBe(true);
  });
});
