import type { CallScreenSettings, CallViewState } from '@core/tencent_call/call_view_state';

/** The one call screen on show at a time. */
export type CallScreenKind = 'fullScreen' | 'banner' | 'floatWindow';

/** What the user did with this call's screens. */
export interface CallScreenChoice {
  /** Shrank the running call to the float window. */
  readonly minimised: boolean;
  /** Opened the incoming banner to the full screen. */
  readonly bannerOpened: boolean;
}

/**
 * The screen a call shows: none without a call; an incoming call as the banner when banners
 * are on (until the user opens it); a running call the user minimised as the float window
 * while that is on; everything else, an ended call included, on the full screen.
 */
export function callScreenKindOf(
  view: Pick<CallViewState, 'status'> | null,
  settings: CallScreenSettings,
  choice: CallScreenChoice,
): CallScreenKind | null {
  if (view === null) return null;
  if (view.status === 'incoming') {
    return settings.incomingBanner && !choice.bannerOpened ? 'banner' : 'fullScreen';
  }
  if (view.status !== 'ended' && choice.minimised && settings.floatWindow) return 'floatWindow';
  return 'fullScreen';
}
