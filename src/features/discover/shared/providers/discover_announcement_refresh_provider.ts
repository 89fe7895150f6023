import { notifierProvider } from '@core/state';

import { DiscoverRecommendationRefreshNotifier } from './discover_recommendation_refresh_provider';

/**
 * A counter the discover announcements reload on; the discover page bumps it on every
 * refresh. It counts like the recommendation counter, so it shares its notifier.
 */
export const discoverAnnouncementRefreshProvider = notifierProvider(
  () => new DiscoverRecommendationRefreshNotifier(),
  { name: 'discoverAnnouncementRefreshProvider' },
);
