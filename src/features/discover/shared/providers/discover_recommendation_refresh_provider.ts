import { Notifier, notifierProvider } from '@core/state';

/**
 * A counter the discover pages reload on: every saved change of job expectations (and a
 * recruiter's submitted job post) bumps it.
 */
export class DiscoverRecommendationRefreshNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  markRefreshRequested(): void {
    this.state += 1;
  }
}

/** Lives as long as the app. */
export const discoverRecommendationRefreshProvider = notifierProvider(
  () => new DiscoverRecommendationRefreshNotifier(),
  { name: 'discoverRecommendationRefreshProvider' },
);
