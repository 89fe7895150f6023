import { logger } from '@core/logger/logger';
import { GenerationCounter } from '@core/state';
import { resolveTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import type { RefLike } from '@data/providers/common/ref_like';
import {
  currentRecruiterCompanyProvider,
  recruiterCompanyOnboardingSkippedProvider,
} from '@data/providers/rec/rec_company_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
  type UserTypeSwitchResult,
} from '@data/providers/session/current_user_providers';
import { realtimeSessionPortProvider } from '@data/providers/tencent_call/realtime_session_port';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import { authExpiredDialogSuppression } from '@shared/auth_expired_dialog';
import { KToast } from '@shared/k_toast';

import { RoleGuideArguments, type RoleGuideRole } from '../role_guide/role_guide_arguments';

/** The role a switch leads to. */
export type RoleSelection = 'jobSeeker' | 'recruiter';

/** The session-expired dialog stays muted this long after a switch ends. */
export const AUTH_EXPIRED_MUTE_AFTER_SWITCH_MS = 3_000;

/** Where the switch sends the user: the role guide for the role, with the company answer. */
export class RoleGuideNavigationPayload {
  constructor(
    readonly role: RoleGuideRole,
    readonly hasCompany: boolean,
  ) {}

  get location(): string {
    return RoleGuideArguments.buildLocation(this.hasCompany, this.role);
  }
}

/** What the switch needs of the page that runs it. */
export interface RoleSwitchHost {
  readonly ref: RefLike;
  /** Replaces the page stack. */
  go(location: string, extra: unknown): void;
  isShown(): boolean;
}

const mutes = new GenerationCounter();

/**
 * Mutes the session-expired dialog until `AUTH_EXPIRED_MUTE_AFTER_SWITCH_MS` after the returned
 * function is called. Note: a later switch's mute outlives an earlier one's timer.
 */
function muteAuthExpiredDialog(): () => void {
  const generation = mutes.next();
  authExpiredDialogSuppression.suppressAuthExpiredDialog = true;
  return () => {
    setTimeout(() => {
      if (mutes.isCurrent(generation)) {
        authExpiredDialogSuppression.suppressAuthExpiredDialog = false;
      }
    }, AUTH_EXPIRED_MUTE_AFTER_SWITCH_MS);
  };
}

const USER_TYPE_OF: Readonly<Record<RoleSelection, number>> = { jobSeeker: 1, recruiter: 2 };

/**
 * The whole switch to `target`: the gateway call, the session, the company check, the role
 * guide and the real-time sign-in. A failure is logged and toasted while the page is shown.
 */
export async function switchRole(host: RoleSwitchHost, target: RoleSelection): Promise<void> {
  const { ref } = host;
  const unmute = muteAuthExpiredDialog();
  const userType = USER_TYPE_OF[target];
  const identity = IdentitySwitchLogoutService.instance;
  identity.beginLocalUserTypeSwitch(userType);
  let accepted = false;
  try {
    logger.debug('RoleSelector', `开始切换身份 | userType=${userType}`);
    const result = await ref.read(currentUserTypeProvider.notifier).setUserType(userType);
    accepted = true;
    logger.debug('RoleSelector', `身份切换接口成功 | userType=${result.userType}`);
    if (!host.isShown()) return;
    if (result.userType === 2) ref.invalidate(currentRecruiterCompanyProvider);
    await updateSessionAfterSwitch(ref, result);
    if (!host.isShown()) return;
    const payload = await resolveTarget(ref, target);
    logger.debug(
      'RoleSelector',
      `切换身份目标路由 | targetRole=_RoleSelection.${target}`,
      `targetRoute=${payload.location}`,
      `role=${payload.role}`,
      `hasCompany=${payload.hasCompany}`,
    );
    if (!host.isShown()) return;
    host.go(payload.location, RoleGuideArguments.buildExtra(payload.hasCompany, payload.role));
    void signInRealtimeAgain(ref);
  } catch (error) {
    logger.debug('RoleSelector', `进入失败: ${error}`);
    if (host.isShown()) KToast.errorFromObject(error);
  } finally {
    // Echoes of a switch the gateway accepted may still come: that window runs out by itself.
    if (!accepted) identity.cancelLocalUserTypeSwitch(userType);
    unmute();
  }
}

/** The session in the new role, with the IM signature and settings the reply brought, if any. */
export async function updateSessionAfterSwitch(
  ref: RefLike,
  result: UserTypeSwitchResult,
): Promise<void> {
  const session = ref.read(authStateProvider);
  if (session === null) return;
  const userSig = result.userSig?.trim() || session.userSig;
  const imConfig = result.imConfig ?? session.imConfig;
  const sessionUserId = session.userId?.trim() ?? '';
  const userId =
    sessionUserId !== '' ? session.userId : (ref.read(currentUserProfileProvider)?.userId ?? null);
  const imUserId = resolveTencentImUserId(userId, result.userType);
  const next = session
    .copyWith({ userSig, imConfig, userId, imUserId })
    .withImUserType(result.userType);
  await ref.read(currentUserProfileProvider.notifier).updateUserType(result.userType);
  await ref.read(authStateProvider.notifier).signIn(next);
  logger.debug(
    'RoleSelector',
    `已更新切身份后的会话 | userType=${result.userType}`,
    `userId=${next.userId}`,
    `imUserId=${next.imUserId}`,
  );
}

/** A recruiter is asked for a company (a failed check counts as one); a job seeker has one. */
async function resolveTarget(
  ref: RefLike,
  target: RoleSelection,
): Promise<RoleGuideNavigationPayload> {
  ref.read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(false);
  if (target === 'jobSeeker') return new RoleGuideNavigationPayload('jobseeker', true);
  let hasCompany = true;
  try {
    const page = await ref.read(recApiProvider).fetchAppCompanyList(1, 1);
    if (page.code !== 200) throw new Error(page.msg || `code ${page.code}`);
    hasCompany = page.total >= 1 || page.list.length > 0;
  } catch (error) {
    logger.debug('RoleSelector', `企业存在性检查失败，回退首页 | error=${error}`);
  }
  return new RoleGuideNavigationPayload('recruiter', hasCompany);
}

/** Signs in to the real-time services as the new role; its failures are only logged. */
async function signInRealtimeAgain(ref: RefLike): Promise<void> {
  const session = ref.read(authStateProvider);
  const imUserId = session?.imUserId?.trim() ?? '';
  const userSig = session?.userSig?.trim() ?? '';
  if (session === null || imUserId === '' || userSig === '') {
    logger.debug('RoleSelector', '跳过 IM 登录 | imUserId/userSig 缺失');
    return;
  }
  logger.debug('RoleSelector', `开始强制重登 IM | imUserId=${imUserId}`, 'userSig=present');
  const realtime = ref.read(realtimeSessionPortProvider);
  if (realtime === null) {
    logger.debug('RoleSelector', 'real-time layer not available yet, skipped');
    return;
  }
  try {
    const ready = await realtime.loginRealtimeSession(session, 'role_switch');
    logger.debug('RoleSelector', `后台实时会话重连结束 | imUserId=${imUserId}`, `ready=${ready}`);
  } catch (error) {
    logger.debug('RoleSelector', `RTC 登录失败 | error=${error}`);
  }
}
