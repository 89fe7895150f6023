import { logRejection } from '@core/logger/logger';
import type { CallScreenSource } from '@core/tencent_call/call_view_state';

/** What the call screens' controls ask of the call kit; they never wait for an answer. */
export interface CallScreenActions {
  accept(): void;
  reject(): void;
  hangup(): void;
  setMicrophoneMuted(muted: boolean): void;
  setCameraOff(off: boolean): void;
}

const TAG = 'CallScreens';

/**
 * The source's controls for a tap: the kit itself shows a failed call as ended, so a failure
 * here only goes to the debug log.
 */
export function callScreenActionsOf(source: CallScreenSource): CallScreenActions {
  return {
    accept: () => void source.accept().catch(logRejection(TAG, 'accept failed')),
    reject: () => void source.reject().catch(logRejection(TAG, 'reject failed')),
    hangup: () => void source.hangup().catch(logRejection(TAG, 'hangup failed')),
    setMicrophoneMuted: (muted) => source.setMicrophoneMuted(muted),
    setCameraOff: (off) => source.setCameraOff(off),
  };
}
