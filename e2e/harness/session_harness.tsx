import { HiveBoxBootstrap } from '@core/cache/hive_box_bootstrap';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { AuthSession } from '@data/models/auth/auth_session';
import { UserProfile } from '@data/models/user_profile';
import { authApiProvider } from '@data/providers/api/api_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { signOutAndOpenLoginPage } from '@data/providers/session/session_sign_out';
import { AuthRepository } from '@data/repositories/auth/auth_repository';
import { ProfileRepository } from '@data/repositories/profile/profile_repository';
import { gatewayFakeBaseUrl } from '@mock/http/routes';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';

import { signInDemoAtFake } from './demo_sign_in';
import { renderHarness } from './render_harness';

/*
 * A development-only page (served by `npm start` and written into the bench build, never into a
 * release) that leaves the browser profile as an earlier run of the app would have: a session
 * signed in at the gateway fake, sealed in `auth_box` as the app stores it, and preferences. The journeys then open the
 * app itself, which finds them at start-up. For what no page of the app offers yet (the
 * sign-out of the settings page), it starts the app in this page and calls the app's own entry.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** The started app's root navigator, which holds its root container. */
function startedApp(): RootNavigatorContext {
  const context = KToast.navigatorKey.current;
  if (!context) throw new Error('the app is not started in this page: call startApp first');
  return context;
}

export interface StoredSessionOptions {
  readonly email: string;
  /** The refresh token's lifetime is over (its issue time lies a lifetime and a day back). */
  readonly refreshExpired?: boolean;
  /** Stored in place of the IM user signature the fake issued. */
  readonly userSig?: string;
  /** The account's profile (and so its role) is cached too, as a sign-in leaves it. */
  readonly cacheProfile?: boolean;
}

const harness = {
  /** Signs in at the fake (with the scope's access lifetime) and stores the session. */
  async storeSession(options: StoredSessionOptions): Promise<void> {
    await signInDemoAtFake(options.email, async (signedIn, container) => {
      let session = signedIn;
      if (options.refreshExpired) {
        const lifetimeDays = session.refreshExpiresIn ?? 0;
        session = AuthSession.fromJson({
          ...session.toJson(),
          refreshIssuedAtMillis: Date.now() - (lifetimeDays + 1) * DAY_MS,
        });
      }
      if (options.userSig !== undefined) session = session.copyWith({ userSig: options.userSig });
      const authBox = await HiveBoxBootstrap.openAuthBoxSafely();
      const repository = new AuthRepository(authBox, await AuthRepository.openCipher(authBox));
      await repository.signIn(session);
      if (options.cacheProfile) {
        const profile = await container.read(authApiProvider).getProfile(session.accessToken ?? '');
        if (!profile.isOk || profile.data === null) throw new Error(`profile: ${profile.msg}`);
        await new ProfileRepository(authBox).saveProfile(UserProfile.fromResponse(profile.data));
      }
      authBox.close();
    });
  },
  /**
   * Starts the app in this page as `main.tsx` does, at `location`, over the session and
   * preferences stored so far; settles once its root view is mounted.
   */
  async startApp(location: string): Promise<void> {
    window.history.replaceState(null, '', location);
    await import('@src/styles/global.css');
    const app = await import('@src/app');
    await app.prepareKestuRoot({ gatewayFakeBaseUrl: gatewayFakeBaseUrl(window.location.origin) });
    renderHarness(<app.KestuRoot />);
    while (!KToast.navigatorKey.current?.mounted) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  },
  /** The started app's sign-out, as its settings page will call it: the sign-in page follows. */
  signOut: (): Promise<void> => signOutAndOpenLoginPage(startedApp().container),
  /** Whether the started app holds a session. */
  signedIn: (): boolean => startedApp().container.read(authStateProvider) !== null,
  async setIntPreference(key: string, value: number): Promise<void> {
    const preferences = await PreferencesStore.load();
    await preferences.setInt(key, value);
  },
  async setStringPreference(key: string, value: string): Promise<void> {
    const preferences = await PreferencesStore.load();
    await preferences.setString(key, value);
  },
};

declare global {
  interface Window {
    kestuSession: typeof harness;
  }
}

window.kestuSession = harness;
