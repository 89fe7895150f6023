import { AsyncNotifier, asyncNotifierProvider } from '@core/state';
import { ProfileSummary } from '@data/models/profile/profile_summary';
import { jobApiAtCall } from '@data/providers/api/api_at_call';
import { authStateProvider } from '@data/providers/session/auth_state_provider';

/** What the profile tab shows without a session: zero counts, asked of no one. */
const SIGNED_OUT_SUMMARY = ProfileSummary.fromJson({});

/** The profile tab's summary, fetched again on every change of the session. */
export class ProfileSummaryNotifier extends AsyncNotifier<ProfileSummary> {
  build(): Promise<ProfileSummary> | ProfileSummary {
    if (this.ref.watch(authStateProvider) === null) return SIGNED_OUT_SUMMARY;
    return this.fetch();
  }

  private async fetch(): Promise<ProfileSummary> {
    const reply = await (await jobApiAtCall(this.ref)()).fetchProfileSummary();
    if (reply.isOk && reply.data !== null) return reply.data;
    throw new Error(reply.msg || 'Failed to load profile summary');
  }
}

export const profileSummaryProvider = asyncNotifierProvider(() => new ProfileSummaryNotifier(), {
  name: 'profileSummaryProvider',
});
