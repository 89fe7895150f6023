import { AppEnv, CUSTOM_ENV_KEY } from '@core/constants/app_env';
import { translate } from '@core/i18n/translate';
import type { DevSettings } from '@core/network/dev_settings';
import type { AuthSession } from '@data/models/auth/auth_session';
import { AppRoutes } from '@routes/app_routes';
import { showKTextInputDialog } from '@shared/k_text_input_dialog';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KSheetOption, KSingleSelectSheet } from '@shared/widgets/k_single_select_sheet';

import { CUSTOM_ENV_LABEL } from './debug_info_sections';
import { failureText } from './debug_info_snapshot';
import type { ResumeMatchSheetPort } from './resume_match_sheet_port';

/** The share of the screen's height the environment sheet takes. */
export const ENV_SHEET_HEIGHT_FACTOR = 0.48;

/** The entries of the top bar's menu, in order. */
export type DebugQuickAction = 'completeProfile' | 'uiTest' | 'resumeMatch';

export const DEBUG_QUICK_ACTIONS: readonly DebugQuickAction[] = [
  'completeProfile',
  'uiTest',
  'resumeMatch',
];

/** Where the browse-further choice of the resume-match sheet goes. */
export const JOB_DISCOVER_PATH = '/job/diccover';

/** The sheet's options: every preset with its URL, then "custom" with the current URL. */
export function envSwitchOptions(currentBaseUrl: string): KSheetOption<string>[] {
  return [
    ...AppEnv.presets.map(
      (preset) => new KSheetOption(preset.key, `${preset.label}  ${preset.baseUrl}`),
    ),
    new KSheetOption(CUSTOM_ENV_KEY, `${CUSTOM_ENV_LABEL}  ${currentBaseUrl}`),
  ];
}

/** What the page's actions work with; the page binds the app, tests bind their own. */
export interface DebugInfoActionDeps {
  readonly navigator: RootNavigatorContext;
  /** False once the page has gone: late results are then dropped. */
  readonly isMounted: () => boolean;
  /** Drops the snapshot and loads a new one. */
  readonly renewSnapshot: () => void;
  readonly refreshSession: () => Promise<AuthSession | null>;
  readonly readDevSettings: () => DevSettings;
  readonly selectPresetEnv: (envKey: string) => Promise<void>;
  readonly setCustomBaseUrl: (baseUrl: string) => Promise<void>;
  readonly readSession: () => AuthSession | null;
  readonly readChatTarget: () => string;
  readonly setChatTarget: (userId: string) => void;
  readonly push: (location: string, extra?: unknown) => void;
  readonly replace: (location: string) => void;
  readonly resumeMatchSheet: ResumeMatchSheetPort;
}

/** The developer page's actions: renewal, environment switch, chat and the quick actions. */
export class DebugInfoActions {
  constructor(private readonly deps: DebugInfoActionDeps) {}

  /** Renews the session's access token; the snapshot is renewed whatever the outcome. */
  async refreshAccessToken(): Promise<void> {
    const { deps } = this;
    try {
      const session = await deps.refreshSession();
      deps.renewSnapshot();
      if (!deps.isMounted()) return;
      if (session === null) KToast.error('profile.debug.refreshSessionNoSession');
      else KToast.success('profile.debug.refreshSessionSuccess');
    } catch (error) {
      deps.renewSnapshot();
      if (!deps.isMounted()) return;
      KToast.error(
        translate('profile.debug.refreshSessionFailed').replaceAll('{detail}', failureText(error)),
      );
    }
  }

  /** The environment sheet; a preset is switched to at once, "custom" asks for the URL. */
  async showEnvSwitchDialog(): Promise<void> {
    const { deps } = this;
    const settings = deps.readDevSettings();
    const chosen = await showKBottomSheet<string>(
      deps.navigator,
      translate('profile.debug.switchEnvTitle'),
      <KSingleSelectSheet
        options={envSwitchOptions(settings.baseUrl)}
        selectedValue={settings.envKey}
      />,
      { heightFactor: ENV_SHEET_HEIGHT_FACTOR },
    );
    if (chosen === null || !deps.isMounted()) return;
    if (chosen === CUSTOM_ENV_KEY) {
      await this.showCustomBaseUrlDialog();
      return;
    }
    // A failed switch is not caught here: the notifier and the configuration log it.
    await deps.selectPresetEnv(chosen);
    deps.renewSnapshot();
    if (!deps.isMounted()) return;
    const target = AppEnv.findPreset(chosen)?.label ?? translate('profile.debug.targetEnv');
    KToast.success(translate('profile.debug.switchedEnv').replaceAll('{target}', target));
  }

  async showCustomBaseUrlDialog(): Promise<void> {
    const { deps } = this;
    const url = await showKTextInputDialog(deps.navigator, {
      title: translate('profile.debug.customBaseUrlTitle'),
      message: translate('profile.debug.customBaseUrlMessage'),
      hint: translate('profile.debug.customBaseUrlHint'),
      emptyError: translate('profile.debug.customBaseUrlEmpty'),
      maxLines: 1,
      initialValue: deps.readDevSettings().baseUrl,
    });
    if (url === null || !deps.isMounted()) return;
    await deps.setCustomBaseUrl(url);
    deps.renewSnapshot();
    if (deps.isMounted()) KToast.success('profile.debug.switchedCustomBaseUrl');
  }

  /** Asks for a user id and opens the chat with it; never one's own. */
  async showStartChatDialog(): Promise<void> {
    const { deps } = this;
    const ownUserId = deps.readSession()?.userId?.trim() ?? '';
    if (ownUserId === '') {
      KToast.warning('auth.loginRequiredForChat');
      return;
    }
    const entry = await showKTextInputDialog(deps.navigator, {
      title: translate('profile.debug.startChatTitle'),
      message: translate('profile.debug.startChatMessage'),
      hint: translate('profile.debug.startChatHint'),
      emptyError: translate('profile.debug.startChatEmpty'),
      confirmText: translate('profile.debug.startChatAction'),
      maxLines: 1,
      initialValue: deps.readChatTarget(),
    });
    if (entry === null || !deps.isMounted()) return;
    const peer = entry.trim();
    if (peer === ownUserId) {
      KToast.warning('profile.debug.startChatSelfBlocked');
      return;
    }
    deps.setChatTarget(peer);
    deps.push(AppRoutes.chatPath(peer));
  }

  async handleQuickAction(action: DebugQuickAction): Promise<void> {
    const { deps } = this;
    switch (action) {
      case 'completeProfile':
        deps.push('/profile/complete');
        return;
      case 'uiTest':
        deps.push('/profile/ui-test');
        return;
      case 'resumeMatch':
        await this.openResumeMatch();
        return;
    }
  }

  private async openResumeMatch(): Promise<void> {
    const { deps } = this;
    const result = await deps.resumeMatchSheet.show(deps.navigator);
    if (result === null || !deps.isMounted()) return;
    if (result.job !== null) deps.push(AppRoutes.jobDetailPath(result.job.id), result.job);
    else deps.replace(JOB_DISCOVER_PATH);
  }
}
