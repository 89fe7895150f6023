import { appConfigProvider } from '@core/constants/app_config';
import { translate } from '@core/i18n/translate';
import { devSettingsProvider } from '@core/network/dev_settings';
import { useContainer, useWatch } from '@core/state';
import { authRefreshServiceProvider } from '@data/providers/network_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DebugInfoActions } from './debug_info_actions';
import { buildDebugSections, realtimeCardState } from './debug_info_sections';
import { type DebugInfoData, loadDebugInfoData, readGuarded } from './debug_info_snapshot';
import { DebugInfoView } from './debug_info_view';
import { debugSnapshotPlatformProvider } from './debug_snapshot_platform';
import { realtimeDebugSourcesProvider } from './realtime_debug_sources';
import { resumeMatchSheetPortProvider } from './resume_match_sheet_port';
import { showDebugQuickActionMenu } from './widgets/quick_action_menu';

/** The snapshot with the key it was loaded under: a new key drops it. */
interface LoadedSnapshot {
  readonly key: number;
  readonly data: DebugInfoData;
}

/** The developer information page, for "/profile/debug-info" (development builds only). */
export default function DebugInfoPage(_props: RoutePageProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const session = useWatch(authStateProvider);
  const devSettings = useWatch(devSettingsProvider);
  const refreshService = useWatch(authRefreshServiceProvider);
  const config = useWatch(appConfigProvider);
  const [snapshotKey, setSnapshotKey] = useState(0);
  const [loaded, setLoaded] = useState<LoadedSnapshot | null>(null);
  const [chatTarget, setChatTarget] = useState('');
  const isMounted = useIsMounted();
  const chatTargetRef = useRef(chatTarget);
  chatTargetRef.current = chatTarget;

  // Every build of what the page watches loads the snapshot again; a later load overtakes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each watched value starts a load
  useEffect(() => {
    let current = true;
    const platform = container.read(debugSnapshotPlatformProvider);
    void loadDebugInfoData({
      realtime: container.read(realtimeDebugSourcesProvider),
      readProfile: () => container.read(currentUserProfileProvider),
      readSession: () => container.read(authStateProvider),
      deviceInfo: () => platform.deviceInfo(),
      platformLocale: () => platform.platformLocale(),
      listNetworkInterfaces: () => platform.listNetworkInterfaces(),
    }).then((data) => {
      if (current) setLoaded({ key: snapshotKey, data });
    });
    return () => {
      current = false;
    };
  }, [container, session, devSettings, refreshService, snapshotKey]);

  const actions = useMemo(
    () =>
      new DebugInfoActions({
        navigator,
        isMounted,
        renewSnapshot: () => {
          if (isMounted()) setSnapshotKey((key) => key + 1);
        },
        refreshSession: () => container.read(authRefreshServiceProvider).refreshSession(),
        readDevSettings: () => container.read(devSettingsProvider),
        selectPresetEnv: (key) => container.read(devSettingsProvider.notifier).selectPresetEnv(key),
        setCustomBaseUrl: (url) =>
          container.read(devSettingsProvider.notifier).setCustomBaseUrl(url),
        readSession: () => container.read(authStateProvider),
        readChatTarget: () => chatTargetRef.current,
        setChatTarget,
        push: (location, extra) => void router.push(location, { extra }),
        replace: (location) => router.replace(location),
        resumeMatchSheet: container.read(resumeMatchSheetPortProvider),
      }),
    [container, navigator, router, isMounted],
  );

  const data = loaded?.key === snapshotKey ? loaded.data : null;
  const sections = buildDebugSections({
    session,
    envKey: devSettings.envKey,
    baseUrl: devSettings.baseUrl,
    config,
    data,
    chatTargetUserId: chatTarget,
    chatTargetPlaceholder: t('profile.debug.chatTargetUserIdPlaceholder'),
    formatRemainingMillis: (expiresAt) => refreshService.formatRemainingMillis(expiresAt),
    renewSession: () => actions.refreshAccessToken(),
    switchEnvironment: () => actions.showEnvSwitchDialog(),
    startChat: () => actions.showStartChatDialog(),
  });
  // The push service is read again here, so its registration shows without a new snapshot.
  const push = readGuarded(() => container.read(realtimeDebugSourcesProvider).readPushService());
  const card = realtimeCardState(data, push.value);

  return (
    <DebugInfoView
      sections={sections}
      card={card}
      onRefresh={() => {
        if (isMounted()) setSnapshotKey((key) => key + 1);
      }}
      onQuickActions={async () => {
        const action = await showDebugQuickActionMenu(
          navigator,
          translate('profile.debug.quickActionsTooltip'),
        );
        if (action !== null && isMounted()) await actions.handleQuickAction(action);
      }}
    />
  );
}
