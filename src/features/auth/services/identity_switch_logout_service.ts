import { logger, stackOf } from '@core/logger/logger';
import { AsyncValue } from '@core/state';
import { authStateProvider, type RefLike } from '@data/providers/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/current_user_providers';
import { profileRepositoryProvider } from '@data/providers/service_providers';
import { signOutAndOpenLoginPage } from '@data/providers/session_sign_out';
import { KToast, type RootNavigatorContext, translate } from '@shared/k_toast';

/** A role switch made on this device marks itself for this long. */
export const LOCAL_SWITCH_WINDOW_MS = 10_000;

const RECRUITER_BLUE = 0xff2563eb;
const JOB_SEEKER_ORANGE = 0xfff26a1b;
const AUTH_PAGES = new Set(['login', '/login', 'register', '/register']);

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

/** A built-in text for a missing translation, by the locale's language. */
function fallbackText(key: 'title' | 'confirm'): string {
  const tag = typeof navigator === 'undefined' ? 'en' : navigator.language;
  const [language = 'en', script] = tag.split('-');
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
  private presenter: IdentitySwitchDialogPresenter | null = null;

  constructor(private readonly now: () => number = Date.now) {}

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

  /** Shows at most one identity-switch dialog; none on the sign-in and registration pages. */
  async showIdentitySwitchDialog(
    color: number,
    message: string,
    onConfirm: () => Promise<void>,
  ): Promise<void> {
    if (this.dialogShowing) return;
    this.dialogShowing = true;
    const context = KToast.navigatorKey.current;
    const routeName = context?.currentRouteName() ?? null;
    if (!context || !this.presenter || (routeName !== null && AUTH_PAGES.has(routeName))) {
      this.dialogShowing = false;
      return;
    }
    const view: IdentitySwitchDialogView = {
      title: translatedOr('identitySwitch.dialog.title', fallbackText('title')),
      message,
      confirmText: translatedOr('identitySwitch.dialog.confirm', fallbackText('confirm')),
      color,
    };
    // The dialog stays up while the request fails; it is not waited for.
    void this.presenter(context, view, async () => {
      this.dialogShowing = false;
      try {
        await onConfirm();
      } catch (error) {
        logger.debug('IdentitySwitch', 'the confirm action failed', error, stackOf(error));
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
