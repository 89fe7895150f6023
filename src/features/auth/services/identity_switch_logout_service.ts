import { translate } from '@core/i18n/translate';
import { logger, stackOf } from '@core/logger/logger';
import { AsyncValue, isContainerHandle } from '@core/state';
import { JOB_SEEKER_ORANGE, RECRUITER_BLUE } from '@core/theme/argb_color';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import type { RefLike } from '@data/providers/common/ref_like';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { signOutAndOpenLoginPage } from '@data/providers/session/session_sign_out';
import { AUTH_PAGES } from '@shared/auth_pages';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import i18next from 'i18next';

import { IdentitySwitchMessage } from '../models/identity_switch_message';

/** A role switch made on this device marks itself for this long. */
export const LOCAL_SWITCH_WINDOW_MS = 10_000;

/** What the identity-switch dialog shows; its button closes it and runs the confirm action. */
export interface IdentitySwitchDialogView {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /** ARGB of the button. */
  readonly color: number;
}

/** Draws the dialog; completes when it has closed. The sign-in area's dialog view registers here. */
export type IdentitySwitchDialogPresenter = (
  context: RootNavigatorContext,
  view: IdentitySwitchDialogView,
  onConfirm: () => Promise<void>,
) => Promise<void>;

/** The sign-in area's dialog view, loaded when the first dialog opens. */
const presentIdentitySwitchDialog: IdentitySwitchDialogPresenter = async (...args) => {
  const { presentIdentitySwitchDialogView } = await import('../widgets/identity_switch_dialog');
  await presentIdentitySwitchDialogView(...args);
};

/** A built-in text for a missing translation, by the language of the app's locale. */
export function identitySwitchFallbackText(
  key: 'title' | 'confirm',
  localeTag: string = i18next.language ?? 'en',
): string {
  let language = 'en';
  let script = '';
  try {
    const locale = new Intl.Locale(localeTag).maximize();
    language = locale.language;
    script = locale.script ?? '';
  } catch {
    // Not a locale tag: the English texts.
  }
  if (language === 'zh') {
    if (key === 'title') return '身份切换提示';
    return script === 'Hant' ? '退出登入' : '退出登录';
  }
  if (language === 'fil' || language === 'tl') {
    return key === 'title' ? 'Paalala sa Identity Switch' : 'Mag-sign out';
  }
  return key === 'title' ? 'Identity Switch' : 'Sign out';
}

function translatedOr(key: string, fallback: string): string {
  const text = translate(key);
  return text === key ? fallback : text;
}

/** Keeps the app's role in line with the gateway's; one shared instance for the process. */
export class IdentitySwitchLogoutService {
  private static shared: IdentitySwitchLogoutService | null = null;
  private pendingLocalSwitch: number | null = null;
  private localSwitchDeadline: number | null = null;
  private dialogShowing = false;
  /** The confirmed sign-out runs: a late 8004 of a request sent before it must not ask again. */
  private confirmedSignOutRunning = false;
  private launchCheckDone = false;
  private presenter: IdentitySwitchDialogPresenter | null = presentIdentitySwitchDialog;

  constructor(private readonly now: () => number = () => Date.now()) {}

  static get instance(): IdentitySwitchLogoutService {
    IdentitySwitchLogoutService.shared ??= new IdentitySwitchLogoutService();
    return IdentitySwitchLogoutService.shared;
  }

  registerDialogPresenter(presenter: IdentitySwitchDialogPresenter | null): void {
    this.presenter = presenter;
  }

  beginLocalUserTypeSwitch(userType: number): void {
    this.pendingLocalSwitch = userType;
    this.localSwitchDeadline = this.now() + LOCAL_SWITCH_WINDOW_MS;
  }

  cancelLocalUserTypeSwitch(userType: number): void {
    if (this.pendingLocalSwitch !== userType) return;
    this.pendingLocalSwitch = null;
    this.localSwitchDeadline = null;
  }

  isLocalSwitchInProgress(): boolean {
    if (this.localSwitchDeadline === null) return false;
    if (this.now() < this.localSwitchDeadline) return true;
    this.pendingLocalSwitch = null;
    this.localSwitchDeadline = null;
    return false;
  }

  /** Whether this device's own switch to `userType` is still within its window. */
  isLocalSwitchTo(userType: number | null): boolean {
    return (
      this.isLocalSwitchInProgress() && userType !== null && this.pendingLocalSwitch === userType
    );
  }

  /**
   * A notice from a push or an IM message. Note: any chat peer can put such a notice in a
   * message's custom data, so the gateway confirms the role change before anyone is signed out.
   */
  async handlePushIdentitySwitch(text: string | null | undefined, handle: RefLike): Promise<void> {
    const message = IdentitySwitchMessage.tryParse(text);
    if (message === null || !message.shouldForceLogout) return;
    const newUserType = message.newUserType;
    if (this.isLocalSwitchTo(newUserType)) {
      logger.debug('IdentitySwitch', `忽略本机切换回送消息 | newUserType=${newUserType}`);
      return;
    }
    const localUserType = this.readLocalUserType(handle);
    if (newUserType === null || localUserType === null || newUserType === localUserType) {
      this.logIgnoredNotice(localUserType, newUserType);
      return;
    }
    let remoteUserType: number | null;
    try {
      remoteUserType = await handle.read(currentUserTypeProvider.notifier).refresh();
    } catch (error) {
      logger.debug('IdentitySwitch', '透传身份切换提示确认失败', `error=${error}`);
      return;
    }
    if (this.isLocalSwitchTo(remoteUserType)) {
      logger.debug('IdentitySwitch', `忽略本机切换回送消息 | newUserType=${remoteUserType}`);
      return;
    }
    if (remoteUserType === null || remoteUserType === localUserType) {
      this.logIgnoredNotice(localUserType, newUserType);
      return;
    }
    await this.showSignOutDialog(handle, localUserType, remoteUserType, 'AUTH-403');
  }

  /**
   * Once per run with a session: asks the gateway for the role and signs out through the dialog
   * when it is another than the local one. Failures are logged only.
   */
  async checkUserTypeOnAppLaunch(handle: RefLike): Promise<void> {
    if (this.launchCheckDone) return;
    if (handle.read(authStateProvider) === null) return;
    this.launchCheckDone = true;
    try {
      const localUserType = this.readLocalUserType(handle);
      if (localUserType === null) {
        logger.debug('IdentitySwitch', '跳过启动校验 | 本地 userType 为空');
        return;
      }
      const remoteUserType = await handle.read(currentUserTypeProvider.notifier).refresh();
      if (this.isLocalSwitchTo(remoteUserType)) {
        logger.debug(
          'IdentitySwitch',
          `忽略本机切换期间的启动身份校验 | remoteUserType=${remoteUserType}`,
        );
        return;
      }
      if (remoteUserType !== null && remoteUserType !== localUserType) {
        await this.showSignOutDialog(handle, localUserType, remoteUserType, 'AUTH-404');
      }
    } catch (error) {
      logger.debug('IdentitySwitch', `启动校验异常 | error=${error}`, stackOf(error));
    }
  }

  private logIgnoredNotice(localUserType: number | null, newUserType: number | null): void {
    logger.debug(
      'IdentitySwitch',
      `忽略透传身份切换提示 | localUserType=${localUserType}`,
      `newUserType=${newUserType}`,
    );
  }

  /** A reply with code 8004 while signed in: the account has another role than this app. */
  async handleApiUserTypeMismatch(handle: RefLike): Promise<void> {
    if (handle.read(authStateProvider) === null) return;
    if (this.isLocalSwitchInProgress()) {
      logger.debug('IdentitySwitch', '忽略本机切换期间的接口身份不一致');
      return;
    }
    const localUserType = this.readLocalUserType(handle);
    await this.showSignOutDialog(
      handle,
      localUserType,
      null,
      'AUTH-405',
      translate('identitySwitch.dialog.mismatchMessage'),
    );
  }

  /** What this device believes the role is: cached profile, then the state, then the profile. */
  readLocalUserType(handle: RefLike): number | null {
    if (!isContainerHandle(handle)) return null;
    const email = handle.read(authStateProvider)?.email.trim() ?? '';
    if (email !== '') {
      const cached = handle.read(profileRepositoryProvider).readProfile(email).userType;
      if (cached !== null) return cached;
    }
    const state = handle.read(currentUserTypeProvider);
    if (state.status === 'data') return AsyncValue.valueOf(state) ?? null;
    return handle.read(currentUserProfileProvider)?.userType ?? null;
  }

  private async showSignOutDialog(
    handle: RefLike,
    localUserType: number | null,
    remoteUserType: number | null,
    code: string,
    message?: string,
  ): Promise<void> {
    if (!KToast.navigatorKey.current) {
      logger.debug('IdentitySwitch', '展示对话框失败 | 原因=全局 context 为空');
      return;
    }
    const labelType = remoteUserType ?? localUserType ?? 1;
    const label = translate(
      labelType === 2
        ? 'identitySwitch.dialog.userTypeRecruiter'
        : 'identitySwitch.dialog.userTypeJobSeeker',
    );
    const text =
      message ?? translate('identitySwitch.dialog.message').replaceAll('{userTypeLabel}', label);
    const color = localUserType === 2 ? RECRUITER_BLUE : JOB_SEEKER_ORANGE;
    await this.showIdentitySwitchDialog(color, text, async () => {
      logger.debug(
        'IdentitySwitch',
        `用户确认退出登录 | localUserType=${localUserType} | remoteUserType=${remoteUserType} | code=${code}`,
      );
      await signOutAndOpenLoginPage(handle);
    });
  }

  /**
   * Shows at most one identity-switch dialog; none on the sign-in and registration pages, and
   * none while a confirmed sign-out runs.
   */
  async showIdentitySwitchDialog(
    color: number,
    message: string,
    onConfirm: () => Promise<void>,
  ): Promise<void> {
    if (this.dialogShowing || this.confirmedSignOutRunning) return;
    this.dialogShowing = true;
    const context = KToast.navigatorKey.current;
    const routeName = context?.currentRouteName() ?? null;
    if (!context || !this.presenter || (routeName !== null && AUTH_PAGES.has(routeName))) {
      this.dialogShowing = false;
      return;
    }
    const view: IdentitySwitchDialogView = {
      title: translatedOr('identitySwitch.dialog.title', identitySwitchFallbackText('title')),
      message,
      confirmText: translatedOr(
        'identitySwitch.dialog.confirm',
        identitySwitchFallbackText('confirm'),
      ),
      color,
    };
    // The dialog stays up while the request fails; it is not waited for.
    void this.presenter(context, view, async () => {
      this.dialogShowing = false;
      this.confirmedSignOutRunning = true;
      try {
        await onConfirm();
      } catch (error) {
        logger.debug('IdentitySwitch', 'the confirm action failed', error, stackOf(error));
      } finally {
        this.confirmedSignOutRunning = false;
      }
    })
      .catch((error: unknown) => {
        logger.debug('IdentitySwitch', 'the dialog failed', error, stackOf(error));
      })
      .finally(() => {
        this.dialogShowing = false;
      });
  }
}
