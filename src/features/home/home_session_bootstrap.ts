import { logger, logRejection } from '@core/logger/logger';
import type { AuthSession } from '@data/models/auth/auth_session';
import type { RefLike } from '@data/providers/common/ref_like';
import { recruiterCompanyOnboardingSkippedProvider } from '@data/providers/rec/rec_company_providers';
import { currentUserTypeProvider } from '@data/providers/session/current_user_providers';
import { realtimeSessionPortProvider } from '@data/providers/tencent_call/realtime_session_port';
import {
  COMPANY_ONBOARDING_LOCATION,
  COMPANY_SEARCH_PATH,
} from '@features/rec/company/search/company_onboarding_locations';
import type { AppLocation } from '@routes/router/app_location';

import { isRecruiterUserType } from './home_tabs';

/** What the bootstrap needs of the home page it runs for. */
export interface HomeBootstrapHost {
  readonly container: RefLike;
  /** False once the page is gone: deferred steps then do nothing. */
  isShown(): boolean;
  /** The role the page shows its tabs for. */
  userType(): number | null;
  /** The page's location asks for the profile completion (registration onboarding). */
  completeProfileRequested(): boolean;
  currentLocation(): AppLocation | null;
  go(location: string): void;
}

function trimmed(text: string | null | undefined): string {
  return text?.trim() ?? '';
}

/** A task queued after the current one. */
function nextTask(run: () => void): void {
  setTimeout(run, 0);
}

/**
 * The work the home page does for every session value it sees: refresh the user type once per
 * e-mail, sign in to the real-time services once per IM user and signature, and send a
 * recruiter without a company into the company onboarding once per e-mail and role. The
 * remembered keys keep a session published several times in a row from repeating any of them.
 */
export class HomeSessionBootstrap {
  private lastRefreshedEmail: string | null = null;
  private lastRealtimeKey: string | null = null;
  private lastGuardKey: string | null = null;
  private guardInFlight = false;

  constructor(private readonly host: HomeBootstrapHost) {}

  /** The three tasks, in order, for the session value now in force (none included). */
  async run(session: AuthSession | null): Promise<void> {
    this.refreshUserType(session);
    this.syncRealtimeSession(session);
    await this.guardCompanyOnboarding(session);
  }

  private refreshUserType(session: AuthSession | null): void {
    const email = trimmed(session?.email);
    const accessToken = trimmed(session?.accessToken);
    if (email === '' || accessToken === '') {
      this.lastRefreshedEmail = null;
      return;
    }
    if (email === this.lastRefreshedEmail) return;
    this.lastRefreshedEmail = email;
    nextTask(() => {
      if (!this.host.isShown()) return;
      // A failed refresh changes nothing here; the cached role stays in force.
      this.host.container
        .read(currentUserTypeProvider.notifier)
        .refresh()
        .catch(logRejection('HomeSession', 'the user type did not refresh'));
    });
  }

  private syncRealtimeSession(session: AuthSession | null): void {
    const imUserId = trimmed(session?.imUserId);
    const userSig = trimmed(session?.userSig);
    if (imUserId === '' || userSig === '') {
      this.lastRealtimeKey = null;
      return;
    }
    const key = `${imUserId}|${userSig}`;
    if (key === this.lastRealtimeKey) return;
    this.lastRealtimeKey = key;
    nextTask(() => {
      if (!this.host.isShown()) return;
      logger.line(`[Home] 准备同步实时会话 | imUserId=${imUserId}`);
      const realtime = this.host.container.read(realtimeSessionPortProvider);
      if (realtime === null) {
        logger.line('[Home] real-time layer not available yet, skipped');
        return;
      }
      void realtime.loginRealtimeSession(session, 'home_page').then((done) => {
        if (done && this.host.isShown()) {
          logger.line(`[Home] 实时会话同步完成 | imUserId=${imUserId}`);
        }
      });
    });
  }

  /** Sends a recruiter without a company into the onboarding; once per e-mail and role. */
  private async guardCompanyOnboarding(session: AuthSession | null): Promise<void> {
    if (this.guardInFlight) return;
    // The registration onboarding takes the recruiter to the company step itself.
    if (this.host.completeProfileRequested()) return;
    const userType = this.host.userType();
    if (!isRecruiterUserType(userType)) {
      this.lastGuardKey = null;
      return;
    }
    const container = this.host.container;
    if (container.read(recruiterCompanyOnboardingSkippedProvider)) return;
    const email = trimmed(session?.email);
    if (email === '' || trimmed(session?.accessToken) === '') return;
    const key = `${email}:${userType}`;
    if (key === this.lastGuardKey) return;
    this.lastGuardKey = key;
    this.guardInFlight = true;
    try {
      const hasCompany = await this.recruiterHasCompany();
      if (!this.host.isShown() || hasCompany) return;
      const current = this.host.currentLocation();
      if (
        current?.path === COMPANY_SEARCH_PATH &&
        current.queryParameter('fromRoleSwitch') === '1'
      ) {
        return;
      }
      this.host.go(COMPANY_ONBOARDING_LOCATION);
    } finally {
      this.guardInFlight = false;
    }
  }

  /** Whether the recruiter has any company; a check that fails counts as yes (no redirect). */
  private async recruiterHasCompany(): Promise<boolean> {
    try {
      // The request pipeline loads with the first check, not with the home page.
      const { recApiProvider } = await import('@data/providers/api/rec_api_provider');
      const page = await this.host.container.read(recApiProvider).fetchAppCompanyList(1, 1);
      if (page.code !== 200 && page.code !== 2001) return true;
      return page.total >= 1 || page.list.length > 0;
    } catch {
      return true;
    }
  }
}
