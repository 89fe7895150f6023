/*
 * Connects the announcement ticker to the app: it gathers session, profile, role and language into
 * a request scope and passes the view that scope, a load function and a tap handler. The view gets
 * the refresh request as a separate value, so a refresh can be told apart from a change of user or
 * language. Loading goes through `loadDiscoverAnnouncements`, which turns failures into an empty
 * list, while failures after a tap end in the debug log.
 */
import { DeviceInfoService } from '@core/device/device_info_service';
import { UrlLauncher } from '@core/extension/url_launcher';
import { logger } from '@core/logger/logger';
import { AsyncValue, useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import '@core/theme/discover_component_theme';
import type { ArgbColor } from '@core/theme/argb_color';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { useAppRouter } from '@routes/router/router_view';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { discoverAnnouncementRefreshProvider } from '../providers/discover_announcement_refresh_provider';
import { announcementRequestScopeOf, type DiscoverAnnouncement } from './discover_announcement';
import { openDiscoverAnnouncement } from './discover_announcement_link';
import { loadDiscoverAnnouncements } from './discover_announcement_loader';
import { DiscoverAnnouncementTickerView } from './discover_announcement_ticker_view';

/**
 * `String` takes whatever was thrown, since a rejected promise need not carry an Error.
 */
function logOpenFailure(error: unknown): void {
  logger.debug('DiscoverAnnouncement', '公告打开失败', String(error));
}

/**
 * The discover header's announcement ticker for the signed-in user, the app's language and
 * the device's platform; it loads again on `discoverAnnouncementRefreshProvider`.
 */
export function DiscoverAnnouncementBanner(props: { readonly iconColor: ArgbColor }) {
  const { i18n } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const titleColor = useContext(AppThemeContext).components.discoverHeader.announcementTitle;
  const session = useWatch(authStateProvider);
  const profile = useWatch(currentUserProfileProvider);
  // Null while no role is loaded, which lets the scope fall back to the profile's role.
  const loadedUserType = AsyncValue.valueOf(useWatch(currentUserTypeProvider)) ?? null;
  const refreshRequest = useWatch(discoverAnnouncementRefreshProvider);
  // Built anew on each render. That starts no new load, because
  // `DiscoverAnnouncementTicker.updateScope` compares scopes by their fields and not by identity.
  const scope = announcementRequestScopeOf({
    languageTag: i18n.language,
    session,
    loadedUserType,
    profile,
  });

  // Memoised so the view gets the same function on every render while the container stays the
  // same.
  const load = useCallback(
    () =>
      loadDiscoverAnnouncements({
        // Read when a load runs, not when the banner renders, so each load uses the API the
        // container holds at that moment.
        sharedApi: () => container.read(sharedApiProvider),
        deviceType: async () => (await DeviceInfoService.instance.getDeviceInfo()).deviceType,
      }),
    [container],
  );

  const open = (announcement: DiscoverAnnouncement) =>
    openDiscoverAnnouncement(announcement, {
      // `openDiscoverAnnouncement` returns nothing and awaits nothing, so each opener has to catch
      // its own promise; otherwise a failed launch or push would surface as an unhandled
      // rejection.
      openWeb: (url) => {
        UrlLauncher.openInAppBrowser(url).catch(logOpenFailure);
      },
      pushRoute: (location) => {
        router.push(location).catch(logOpenFailure);
      },
      // The sheet's promise is returned inside `then`, so the one `catch` covers both a failed
      // import and a failed sheet.
      showContent: (shown) => {
        // The sheet brings the HTML sanitiser, which the ticker itself never needs.
        import('./discover_announcement_content_sheet')
          .then(({ showDiscoverAnnouncementContentSheet }) =>
            showDiscoverAnnouncementContentSheet(shown, navigator),
          )
          .catch(logOpenFailure);
      },
    });

  return (
    <DiscoverAnnouncementTickerView
      scope={scope}
      refreshRequest={refreshRequest}
      load={load}
      iconColor={props.iconColor}
      titleColor={titleColor}
      onOpen={open}
    />
  );
}
