import { fillPlaceholders } from '@core/extension/placeholder_text';
import type { CallViewState } from '@core/tencent_call/call_view_state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useDrag } from '@use-gesture/react';
import type { TFunction } from 'i18next';
import { useContext, useEffect, useRef, useState } from 'react';

import {
  clampToBounds,
  type FloatPoint,
  type FloatSize,
  floatWindowBounds,
} from './call_float_position';
import styles from './call_float_window.module.css';
import { CallAudio, CallVideo } from './call_media';
import { scaledCallSizes } from './call_screen_sizes';
import { peerNameOf, useCallScreenTexts } from './call_screen_texts';
import { useCallTimerText } from './call_timer';
import '@core/theme/call_component_theme';
import { KIcon } from '@shared/widgets/k_icon';

/** A new float window starts this far down, clear of the page's app bar. */
export const FLOAT_WINDOW_START_TOP = 88;

function viewportSize(): FloatSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The talk time once connected, else what the call waits for. */
function FloatLabel(props: { readonly view: CallViewState; readonly t: TFunction }) {
  const timer = useCallTimerText(props.view.startTime);
  const { view, t } = props;
  if (view.status === 'connected') return <>{timer}</>;
  return (
    <>{view.status === 'dialing' ? t('callKit.screen.waiting') : t('callKit.screen.connecting')}</>
  );
}

/**
 * A running call shrunk to a small window that the user drags anywhere inside the viewport:
 * the remote video of a video call, else an icon over the talk time. A tap brings the full
 * screen back.
 */
export function CallFloatWindow(props: {
  readonly view: CallViewState;
  readonly onRestore: () => void;
}) {
  const settings = useContext(AppThemeContext).components.call;
  const t = useCallScreenTexts();
  const { view } = props;
  const { px } = ScalableNum;
  const remoteVideo = view.mediaType === 'video' ? view.remoteStream : null;
  const size: FloatSize =
    view.mediaType === 'video'
      ? { width: px(settings.floatVideoWidth), height: px(settings.floatVideoHeight) }
      : { width: px(settings.floatAudioWidth), height: px(settings.floatAudioHeight) };
  const margin = px(settings.floatMargin);
  const bounds = () => floatWindowBounds(size, viewportSize(), margin);
  const [position, setPosition] = useState<FloatPoint>(() => {
    const start = floatWindowBounds(size, viewportSize(), margin);
    return clampToBounds({ x: start.right, y: FLOAT_WINDOW_START_TOP }, start);
  });
  const positionRef = useRef(position);
  positionRef.current = position;
  const boundsRef = useRef(bounds);
  boundsRef.current = bounds;

  // A turned phone or a resized window keeps the window in sight.
  useEffect(() => {
    const onResize = () => setPosition((at) => clampToBounds(at, boundsRef.current()));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const [dragging, setDragging] = useState(false);
  const bind = useDrag(
    ({ offset: [x, y], first, last, tap }) => {
      if (tap) return;
      if (first) setDragging(true);
      if (last) setDragging(false);
      setPosition(clampToBounds({ x, y }, boundsRef.current()));
    },
    {
      from: () => [positionRef.current.x, positionRef.current.y],
      bounds: () => boundsRef.current(),
      rubberband: false,
      // The window sticks to the finger from the first pixel; taps are told apart at the end.
      threshold: 0,
      // A drag's own click is swallowed, so only a tap restores the call.
      filterTaps: true,
      pointer: { keys: false },
    },
  );

  const name = peerNameOf(view);
  return (
    <aside
      aria-label={t('callKit.floatWindow.region')}
      className={`${styles.float} ${dragging ? styles.dragging : ''}`}
      data-call-screen="float"
      data-call-status={view.status}
      style={{
        ...scaledCallSizes(settings),
        left: position.x,
        top: position.y,
        width: size.width,
        height: size.height,
      }}
    >
      <button
        type="button"
        className={styles.body}
        aria-label={fillPlaceholders(t('callKit.floatWindow.restore'), [['{name}', name]])}
        onClick={props.onRestore}
        {...bind()}
      >
        {remoteVideo !== null ? (
          <CallVideo
            stream={remoteVideo}
            muted={false}
            label={fillPlaceholders(t('callKit.screen.remoteVideo'), [['{name}', name]])}
            className={styles.video}
          />
        ) : (
          <>
            <span className={styles.icon} aria-hidden="true">
              <KIcon
                name={view.mediaType === 'video' ? 'videocam' : 'call'}
                size={px(settings.floatIconSize)}
              />
            </span>
            <span className={styles.label}>
              <FloatLabel view={view} t={t} />
            </span>
          </>
        )}
        {view.mediaType === 'audio' && view.remoteStream !== null && (
          <CallAudio stream={view.remoteStream} />
        )}
      </button>
    </aside>
  );
}
