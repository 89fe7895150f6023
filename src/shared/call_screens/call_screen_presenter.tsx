/*
 * Keeps the root overlay in step with a call source. `CallScreenPresenter.update` is the single
 * place that decides: source changes, user choices and screens closed from outside all lead there,
 * and it compares the wanted kind with what is shown, then keeps or replaces it. The shown screens
 * subscribe to the source themselves, so new call details reach them without being mounted again.
 * User choices are stored as call ids and therefore lapse when another call comes.
 */
import { logger } from '@core/logger/logger';
import { useValueNotifier } from '@core/state/value_notifier';
import type { CallScreenSource } from '@core/tencent_call/call_view_state';
import { KToast } from '@shared/k_toast';
import type { OverlayEntryHandle, OverlayRoute, RootOverlay } from '@shared/overlay/root_overlay';

import { CallFloatWindow } from './call_float_window';
import { CallFullScreen, callIsRunning } from './call_full_screen';
import { CallIncomingBanner } from './call_incoming_banner';
import { type CallScreenActions, callScreenActionsOf } from './call_screen_actions';
import { type CallScreenKind, callScreenKindOf } from './call_screen_kind';

const TAG = 'CallScreens';

export interface CallScreenOptions {
  /** The call on screen starts as the float window (when that is on and the call runs). */
  readonly minimised?: boolean;
}

interface ShownRoute {
  readonly kind: 'fullScreen';
  readonly overlay: RootOverlay;
  readonly route: OverlayRoute<never>;
  /** Set while the system back must leave the full screen alone. */
  releaseBack: (() => void) | null;
  readonly stop: () => void;
}

/**
 * The same bookkeeping for an overlay entry, which has no hold on the system back because it is
 * not a route.
 */
interface ShownEntry {
  readonly kind: 'banner' | 'floatWindow';
  readonly overlay: RootOverlay;
  readonly entry: OverlayEntryHandle;
  readonly stop: () => void;
}

type Shown = ShownRoute | ShownEntry;

/**
 * Reads the view itself, so a status change redraws inside the existing route. The view can turn
 * null just before the presenter removes the route; it then renders nothing.
 */
function FollowedFullScreen(props: {
  readonly source: CallScreenSource;
  readonly actions: CallScreenActions;
  readonly onMinimise: () => void;
}) {
  const { source } = props;
  const view = useValueNotifier(source.view, null);
  const settings = useValueNotifier(source.screenSettings, source.screenSettings.value);
  if (view === null) return null;
  return (
    <CallFullScreen
      view={view}
      canMinimise={settings.floatWindow}
      actions={props.actions}
      onMinimise={props.onMinimise}
    />
  );
}

function FollowedBanner(props: {
  readonly source: CallScreenSource;
  readonly actions: CallScreenActions;
  readonly onOpen: () => void;
}) {
  const view = useValueNotifier(props.source.view, null);
  if (view === null) return null;
  return <CallIncomingBanner view={view} actions={props.actions} onOpen={props.onOpen} />;
}

function FollowedFloatWindow(props: {
  readonly source: CallScreenSource;
  readonly onRestore: () => void;
}) {
  const view = useValueNotifier(props.source.view, null);
  if (view === null) return null;
  return <CallFloatWindow view={view} onRestore={props.onRestore} />;
}

/**
 * Keeps the one call screen the source's call needs on the root overlay: the full screen as a
 * route (no barrier tap closes it), the banner and the float window as entries.
 */
class CallScreenPresenter {
  private shown: Shown | null = null;
  /**
   * The id of the minimised call, compared with the current one on each update; a plain flag would
   * carry over to the next call.
   */
  private minimisedCallId: string | null;
  private openedBannerCallId: string | null = null;
  private readonly actions: CallScreenActions;
  private readonly stops: readonly (() => void)[];
  private attached = true;

  constructor(
    private readonly source: CallScreenSource,
    options: CallScreenOptions,
  ) {
    this.actions = callScreenActionsOf(source);
    // With no call at attach time the option leaves null behind, so a call that comes later starts
    // on its usual screen.
    this.minimisedCallId = options.minimised ? (source.view.value?.callId ?? null) : null;
    this.stops = [source.view.subscribe(this.update), source.screenSettings.subscribe(this.update)];
    this.update();
  }

  /**
   * `attached` is cleared first, so that an `update` triggered while the screen is being removed
   * returns early and cannot show it again.
   */
  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    for (const stop of this.stops) stop();
    this.takeDown();
  }

  private readonly update = (): void => {
    if (!this.attached) return;
    const view = this.source.view.value;
    const settings = this.source.screenSettings.value;
    const navigator = KToast.navigatorKey.current;
    // A navigator that is gone or not mounted counts as no overlay, which makes the wanted kind
    // null and takes down what was shown.
    const overlay = navigator?.mounted ? navigator.overlay : null;
    const kind =
      overlay === null || view === null
        ? null
        : callScreenKindOf(view, settings, {
            minimised: this.minimisedCallId === view.callId,
            bannerOpened: this.openedBannerCallId === view.callId,
          });
    const shown = this.shown;
    // Keeping a matching screen preserves its component state, such as the busy buttons; a status
    // change from connecting to connected ends here. A different overlay forces a new screen,
    // since the old handles belong to the previous host.
    if (shown !== null && shown.kind === kind && shown.overlay === overlay) {
      if (shown.kind === 'fullScreen') this.followBackHold(shown);
      return;
    }
    this.takeDown();
    if (kind === null || overlay === null || view === null) return;
    // Reaching the full screen uses up the minimised choice. If the kit turns the float window off
    // and later on again, the call stays full screen until the user minimises it once more.
    if (kind === 'fullScreen' && this.minimisedCallId === view.callId) this.minimisedCallId = null;
    this.shown = this.show(kind, overlay);
    logger.debug(TAG, 'shown', kind, `callId=${view.callId}`);
  };

  /** The system back shrinks a running call to the float window when that is on, else waits. */
  private backMinimises(): boolean {
    const view = this.source.view.value;
    return (
      view !== null && callIsRunning(view.status) && this.source.screenSettings.value.floatWindow
    );
  }

  /**
   * Takes at most one hold and gives it back once: `releaseBack` is null exactly when no hold is
   * out. A call going from incoming to connecting with the float window on releases it; ending the
   * call takes it again.
   */
  private followBackHold(shown: ShownRoute): void {
    const hold = !this.backMinimises();
    if (hold && shown.releaseBack === null) shown.releaseBack = shown.route.holdBack();
    if (!hold && shown.releaseBack !== null) {
      shown.releaseBack();
      shown.releaseBack = null;
    }
  }

  private show(kind: CallScreenKind, overlay: RootOverlay): Shown {
    const { source, actions } = this;
    if (kind === 'fullScreen') {
      const route = overlay.push<never>(
        () => <FollowedFullScreen source={source} actions={actions} onMinimise={this.minimise} />,
        { barrierDismissible: false },
      );
      const shown: ShownRoute = {
        kind,
        overlay,
        route,
        releaseBack: null,
        stop: overlay.subscribe(() => {
          if (!route.isShown) this.routeClosedElsewhere(route);
        }),
      };
      this.followBackHold(shown);
      return shown;
    }
    const entry = overlay.insertEntry(
      kind === 'banner' ? (
        <FollowedBanner source={source} actions={actions} onOpen={this.openBanner} />
      ) : (
        <FollowedFloatWindow source={source} onRestore={this.restore} />
      ),
    );
    return {
      kind,
      overlay,
      entry,
      stop: overlay.subscribe(() => {
        if (!entry.isMounted) this.entryRemovedElsewhere(entry);
      }),
    };
  }

  /**
   * Closed by the system back (only possible while the back minimises) or by the host going
   * away; a screen the call still needs comes back.
   */
  private routeClosedElsewhere(route: OverlayRoute<never>): void {
    const shown = this.shown;
    // Ignores a notice about a route that is no longer the current one, which would otherwise
    // clear the screen that replaced it.
    if (shown?.kind !== 'fullScreen' || shown.route !== route) return;
    const minimise = this.backMinimises();
    // The record goes before `update`, which would otherwise see a matching kind and keep a route
    // that is already closed. With a connected call and the float window on, the id set next makes
    // `update` show the float window; for a ringing call it pushes the full screen again.
    this.forget(shown);
    if (minimise) this.minimisedCallId = this.source.view.value?.callId ?? null;
    this.update();
  }

  private entryRemovedElsewhere(entry: OverlayEntryHandle): void {
    const shown = this.shown;
    if (shown === null || shown.kind === 'fullScreen' || shown.entry !== entry) return;
    this.forget(shown);
    this.update();
  }

  /**
   * `shown` is nulled and the overlay watch stopped before anything is closed, so the presenter's
   * own removal is not mistaken for one from outside. A remaining hold on the back is released
   * too.
   */
  private forget(shown: Shown): void {
    this.shown = null;
    shown.stop();
    if (shown.kind === 'fullScreen') shown.releaseBack?.();
  }

  private takeDown(): void {
    const shown = this.shown;
    if (shown === null) return;
    this.forget(shown);
    if (shown.kind === 'fullScreen') shown.route.close();
    else shown.entry.remove();
  }

  /**
   * Checks again at the press, because the call may have ended or the switch gone off since the
   * button was drawn.
   */
  private readonly minimise = (): void => {
    if (!this.backMinimises()) return;
    this.minimisedCallId = this.source.view.value?.callId ?? null;
    this.update();
  };

  private readonly restore = (): void => {
    this.minimisedCallId = null;
    this.update();
  };

  /**
   * The id is kept for the rest of the call, so an opened banner does not come back while the call
   * is still ringing.
   */
  private readonly openBanner = (): void => {
    this.openedBannerCallId = this.source.view.value?.callId ?? null;
    this.update();
  };
}

/**
 * Shows the source's call on the root overlay and follows it: the full screen, the incoming
 * banner or the float window, one at a time, nothing without a call or a root navigator. The
 * returned function stops following and takes the screen away.
 */
export function attachCallScreens(
  source: CallScreenSource,
  options: CallScreenOptions = {},
): () => void {
  const presenter = new CallScreenPresenter(source, options);
  return () => presenter.detach();
}
