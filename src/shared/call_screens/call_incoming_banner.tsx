/*
 * Draws the incoming call banner as three sibling buttons: the caller, which opens the full
 * screen, then decline and accept. Decline and accept share one latch held as a call id, so the
 * first answer disables both for that call. The banner does not hide itself; it stays until its
 * owner reacts to the view's new status or to `onOpen`.
 */
import type { CallViewState } from '@core/tencent_call/call_view_state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { useContext, useState } from 'react';

import styles from './call_incoming_banner.module.css';
import type { CallScreenActions } from './call_screen_actions';
import { scaledCallSizes } from './call_screen_sizes';
import { mediaTypeText, peerNameOf, useCallScreenTexts } from './call_screen_texts';
import '@core/theme/call_component_theme';
import { KIcon } from '@shared/widgets/k_icon';

/**
 * An incoming call as a banner on top of the page: who calls and how, with decline and accept;
 * a tap on the caller opens the full screen.
 */
export function CallIncomingBanner(props: {
  readonly view: CallViewState;
  readonly actions: CallScreenActions;
  readonly onOpen: () => void;
}) {
  const settings = useContext(AppThemeContext).components.call;
  const t = useCallScreenTexts();
  const { view, actions } = props;
  // Holds the answered call's id instead of a flag, so if the same mounted banner receives another
  // call, its buttons work again without a reset.
  const [answered, setAnswered] = useState<string | null>(null);
  const busy = answered === view.callId;
  // While busy the buttons get no click handler at all, because `aria-disabled` only announces the
  // state and does not stop clicks. Unlike `disabled`, it leaves the pressed button focusable.
  // After accept, decline is off too, so one call cannot be sent both answers from here.
  const answer = (action: () => void) =>
    busy
      ? undefined
      : () => {
          setAnswered(view.callId);
          action();
        };
  const iconSize = ScalableNum.px(settings.bannerActionIconSize);
  return (
    <aside
      aria-label={t('callKit.banner.region')}
      className={styles.banner}
      data-call-screen="banner"
      style={scaledCallSizes(settings)}
    >
      <button type="button" className={styles.body} onClick={props.onOpen}>
        <KAvatar url={view.peerAvatarUrl} size={ScalableNum.px(settings.bannerAvatarSize)} />
        <span className={styles.texts}>
          <span className={styles.name}>{peerNameOf(view)}</span>
          <span className={styles.kind}>{mediaTypeText(t, view.mediaType)}</span>
        </span>
      </button>
      <button
        type="button"
        className={styles.action}
        data-tone="hangup"
        aria-label={t('callKit.action.decline')}
        aria-disabled={busy ? true : undefined}
        onClick={answer(actions.reject)}
      >
        <KIcon name="callEnd" size={iconSize} />
      </button>
      <button
        type="button"
        className={styles.action}
        data-tone="accept"
        aria-label={t('callKit.action.accept')}
        aria-disabled={busy ? true : undefined}
        onClick={answer(actions.accept)}
      >
        <KIcon name={view.mediaType === 'video' ? 'videocam' : 'call'} size={iconSize} />
      </button>
    </aside>
  );
}
