import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import type { ProviderContainer } from '@core/state';
import { TencentCallErrorLocalizer } from '@core/tencent_call/tencent_call_error_localizer';
import {
  type TencentSingleCallMediaType,
  TencentSingleCallRequest,
} from '@core/tencent_call/tencent_call_service';
import { trimText } from '@data/models/json_value_parser';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import {
  type TencentCallLoginState,
  tencentCallLoginProvider,
  tencentCallServiceProvider,
} from '@data/providers/tencent_call/tencent_call_providers';
import { KToast } from '@shared/k_toast';
import { failureTextOf } from '@shared/widgets/data_states/failure_text';
import { requestFailureKindOf } from '@shared/widgets/data_states/request_failure';

/** Every one-to-one call goes out under the chat's source, as the call user data expects. */
export const SINGLE_CALL_SOURCE = 'chat_plus_panel';

const CALL_KIND_KEYS: Readonly<Record<TencentSingleCallMediaType, string>> = {
  audio: 'chat.plusPanel.audioCall',
  video: 'chat.plusPanel.videoCall',
};

/** One call to place: whom, how, and for which interview. */
export interface SingleCallPlan {
  /** The callee's IM user id, trimmed and not empty. */
  readonly calleeUserId: string;
  readonly mediaType: TencentSingleCallMediaType;
  readonly sourceJobId: string | null;
  /** The interview the call is held for, asked once the call kit is ready; none stops the start. */
  readonly interviewId: () => string | null;
  readonly onCallEnded: (() => Promise<void> | void) | null;
}

/** What placing a call needs of the screen that starts it. */
export interface SingleCallStartPorts {
  readonly container: Pick<ProviderContainer, 'read'>;
  /** The screen is still shown; checked after every wait. */
  readonly isShown: () => boolean;
  /** The app's confirm dialog with one button; completes when it closes. */
  readonly inform: (options: { readonly title: string; readonly message: string }) => Promise<void>;
}

/**
 * A failed call start's words: the call layer's own texts through its localiser; a failed
 * request (the pre-check) as the kit words it, never the transport's text.
 */
function callFailureText(error: unknown): string {
  return requestFailureKindOf(error) === 'message'
    ? TencentCallErrorLocalizer.localize(error)
    : translate(failureTextOf(error, { fallbackKey: 'chat.call.operationFailed' }));
}

/** What a call kit that is not signed in tells the user. */
function notReadyMessage(login: TencentCallLoginState): string {
  if (login.isLoggingIn) return translate('message.im.reconnecting');
  if (trimText(login.errorMessage ?? '') !== '') {
    return TencentCallErrorLocalizer.localize(login.errorMessage);
  }
  return translate('message.im.loginFailed');
}

function orDash(value: string | null): string {
  const text = trimText(value ?? '');
  return text === '' ? '-' : text;
}

function callStateLine(
  head: string,
  plan: SingleCallPlan,
  login: TencentCallLoginState,
  tail = '',
): string {
  return (
    `[ChatCall] ${head} | calleeUserId=${plan.calleeUserId} mediaType=${plan.mediaType}` +
    ` callReady=${login.isReady} callLoggingIn=${login.isLoggingIn}` +
    ` callLoginUserId=${orDash(login.loginUserId)} callError=${orDash(login.errorMessage)}${tail}`
  );
}

/**
 * Places a one-to-one interview call: the call kit's sign-in first (no pre-check while it is
 * not ready), then the interview, the gateway's pre-check and its minutes as the call's limit,
 * the sign-in once more, and the call. True only when the call was placed. Every refusal is
 * told to the user here; nothing raises.
 */
export async function startSingleCall(
  ports: SingleCallStartPorts,
  plan: SingleCallPlan,
): Promise<boolean> {
  const { container } = ports;
  const service = container.read(tencentCallServiceProvider);
  const login = container.read(tencentCallLoginProvider);
  logger.line(callStateLine('准备发起单聊通话', plan, login));
  if (service.supportsCalls && !login.isReady) {
    logger.line('[ChatCall] 通话未就绪，先提示用户，跳过预检接口');
    if (ports.isShown()) {
      await ports.inform({ title: translate('common.tip'), message: notReadyMessage(login) });
    }
    return false;
  }
  try {
    const interviewId = plan.interviewId();
    if (interviewId === null) {
      KToast.error(translate('chat.call.missingInterview'));
      return false;
    }
    const check = await container.read(sharedApiProvider).preCheckCallInitiation(interviewId);
    if (!ports.isShown()) return false;
    if (!check.canCall) {
      const reason = trimText(check.unavailableReason ?? '');
      await ports.inform({
        title: translate('common.tip'),
        message: reason === '' ? translate('chat.call.preCheckBlockedFallback') : reason,
      });
      return false;
    }
    if (!service.supportsCalls) {
      logger.line('[ChatCall] 当前平台不支持音视频通话，预检通过后直接提示');
      await ports.inform({
        title: translate('common.tip'),
        message: translate('chat.call.macosUnavailable'),
      });
      return false;
    }
    const maxDurationSeconds = check.remainingMinutes * 60;
    const again = container.read(tencentCallLoginProvider);
    logger.line(
      callStateLine('发起前通话状态复核', plan, again, ` maxDurationSeconds=${maxDurationSeconds}`),
    );
    if (!again.isReady) {
      const text = trimText(again.errorMessage ?? '');
      throw new Error(text === '' ? translate('message.im.loginFailed') : text);
    }
    await service.makeSingleCall(
      new TencentSingleCallRequest({
        calleeUserId: plan.calleeUserId,
        mediaType: plan.mediaType,
        sourceJobId: plan.sourceJobId,
        interviewId,
        source: SINGLE_CALL_SOURCE,
        maxDurationSeconds,
        onCallEnded: plan.onCallEnded,
      }),
    );
    return ports.isShown();
  } catch (error) {
    if (ports.isShown()) {
      KToast.error(`${translate(CALL_KIND_KEYS[plan.mediaType])}: ${callFailureText(error)}`);
    }
    return false;
  }
}
