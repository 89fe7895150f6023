/*
 * Checks which of two pages the profile tab builds for a loaded user type and a cached profile
 * type, and that the notifications callback reaches that page. Both pages are replaced by plain
 * buttons whose text tells them apart and whose click calls onOpenNotifications, so one click
 * proves the choice and the wiring together. Each case overrides the two session providers, mounts
 * the tab in an overlay host and clicks the expected button.
 */
import { AsyncNotifier, type Override } from '@core/state';
import { UserProfile } from '@data/models/user_profile';
import {
  CurrentUserProfileNotifier,
  type CurrentUserTypeNotifier,
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ProfilePage } from './profile_page';

// The two pages have tests of their own: here only which one the tab builds, and with what.
vi.mock('@features/rec/dashboard/rec_dashboard_page', () => ({
  RecDashboardPage: (props: { readonly onOpenNotifications?: (() => void) | null }) => (
    <button type="button" onClick={() => props.onOpenNotifications?.()}>
      dashboard
    </button>
  ),
}));
vi.mock('@features/job/profile/job_profile_page', () => ({
  JobProfilePage: (props: { readonly onOpenNotifications?: (() => void) | null }) => (
    <button type="button" onClick={() => props.onOpenNotifications?.()}>
      job seeker page
    </button>
  ),
}));

/** A user type still loading (never answered), or answered with `value`. */
class GivenUserType extends AsyncNotifier<number | null> {
  constructor(private readonly value: number | null | 'loading') {
    super();
  }

  build(): Promise<number | null> | number | null {
    // The promise for 'loading' never settles, so the type cannot arrive halfway through a test; a
    // number or null is returned directly, without a promise.
    return this.value === 'loading' ? new Promise(() => undefined) : this.value;
  }
}

class CachedProfile extends CurrentUserProfileNotifier {
  constructor(private readonly userType: number | null) {
    super();
  }

  override build(): UserProfile | null {
    return new UserProfile({ email: 'a@b.c', userType: this.userType });
  }
}

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

describe('the profile tab', () => {
  // Columns: case name, loaded type, cached type, expected button. With 2 loaded and 1 cached the
  // dashboard is expected, so the loaded type must win over the cached one.
  it.each<[string, number | null | 'loading', number | null, string]>([
    ['a cached recruiter while the type loads', 'loading', 2, 'dashboard'],
    ['a cached job seeker while the type loads', 'loading', 1, 'job seeker page'],
    ['a loaded recruiter over a cached job seeker', 2, 1, 'dashboard'],
    ['a loaded job seeker over a cached recruiter', 1, 2, 'job seeker page'],
    ['another user type', 3, 3, 'job seeker page'],
    ['no user type at all', null, null, 'job seeker page'],
  ])('shows %s the %s', async (_case, loaded, cached, page) => {
    const overrides: Override[] = [
      // The app's notifier answers at once; this one can also stay loading.
      currentUserTypeProvider.overrideWith(
        () => new GivenUserType(loaded) as unknown as CurrentUserTypeNotifier,
      ),
      currentUserProfileProvider.overrideWith(() => new CachedProfile(cached)),
    ];
    const onOpenNotifications = vi.fn();
    host = await mountOverlayHost({
      overrides,
      children: <ProfilePage onOpenNotifications={onOpenNotifications} />,
    });
    // The dashboard comes through a lazy page whose fallback renders nothing, so the button has to
    // be awaited instead of read right after mounting.
    await userEvent.click(await screen.findByRole('button', { name: page }));
    expect(onOpenNotifications).toHaveBeenCalledOnce();
  });
});
