/*
 * Draws the slider puzzle in an overlay dialog and turns pointer drags into controller calls. The
 * controller holds the puzzle, offset, scale and error text, and the components render from its
 * snapshots. Opening the dialog creates one controller and starts its first load; the picture then
 * reports its measured width back as the scale, which sets how far the piece can travel. The knob
 * has its own, usually different, room on the track, so positions are converted between the two
 * lengths on the way in and out. A token closes the route as its result, a cancel closes it
 * without one.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { KDialogCard, textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { useDrag } from '@use-gesture/react';
import {
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';

import {
  type LoadedCaptcha,
  type SliderCaptchaApi,
  SliderCaptchaController,
} from './slider_captcha_controller';
import styles from './slider_captcha_dialog.module.css';
import { base64Part, knobLeft, pieceRect, slideRange } from './slider_captcha_rules';
import '@core/theme/auth_component_theme';

/**
 * The sizes belong together: 56 − 52 leaves 4, which a top of 2 splits evenly above and below the
 * knob.
 */
const KNOB_SIZE = 52;
const TRACK_HEIGHT = 56;
const KNOB_TOP = 2;
const TRACK_BORDER_OPACITY = 0.35;
const TRACK_FILL_OPACITY = 0.18;
const KNOB_SHADOW_OPACITY = 0.28;
const VEIL_RADIUS = 10;
/** As wide as the screen allows. */
const DIALOG_INSET_X = 16;

/** A picture as the page can show it: the sent text behind a data-URL prefix of its own. */
function pictureSource(text: string): string {
  // Any prefix already in the text is cut off first, so a text sent with one does not end up with
  // two.
  return `data:image/webp;base64,${base64Part(text)}`;
}

/**
 * Pressing anywhere on the picture asks for a new puzzle; the controller ignores that while a
 * position is being verified.
 */
function CaptchaImages(props: {
  readonly controller: SliderCaptchaController;
  readonly captcha: LoadedCaptcha;
  readonly offset: number;
  readonly scale: number;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.sliderCaptcha;
  const { ref, width } = useMeasuredWidth<HTMLButtonElement>();
  // Each drag step renders this again with a new offset. Keying on the puzzle object keeps the
  // long texts from being rebuilt each time, and every successful load stores a new object.
  const urls = useMemo(
    () => ({
      background: pictureSource(props.captcha.reply.backgroundImage),
      piece: pictureSource(props.captcha.reply.sliderImage),
    }),
    [props.captcha],
  );
  const { controller, captcha } = props;
  useEffect(() => {
    // The width is null before it is measured. A width of 0 must not pass either, because the
    // position sent to the gateway is the offset divided by this scale.
    if (width !== null && width > 0) {
      // A 300-pixel background shown 270 wide gives 0.9. The controller applies it after the frame
      // and drops tiny differences, so measuring and rendering do not keep setting each other off.
      controller.setImageScale(width / captcha.backgroundSize.width);
    }
  }, [controller, captcha, width]);
  // The offset is in display units already, while y and the piece's size are in background pixels
  // and are scaled inside.
  const piece = pieceRect(captcha.pieceSize, props.offset, captcha.reply.y, props.scale);
  const radius = ScalableNum.px(settings.frameRadius);
  return (
    <button
      ref={ref}
      type="button"
      className={styles.images}
      aria-label={t('login.captcha.refresh')}
      onClick={() => void controller.load()}
      style={{ borderRadius: radius }}
    >
      <img className={styles.background} src={urls.background} alt="" draggable={false} />
      <img
        className={styles.piece}
        src={urls.piece}
        alt=""
        draggable={false}
        data-testid="slider-captcha-piece"
        style={{ left: piece.left, top: piece.top, width: piece.width, height: piece.height }}
      />
      <span
        className={styles.badge}
        style={{
          top: ScalableNum.px(8),
          right: ScalableNum.px(8),
          padding: ScalableNum.px(6),
          background: settings.badge.toCss(),
          color: settings.badgeIcon.toCss(),
        }}
      >
        <KIcon name="refresh" size={ScalableNum.px(18)} />
      </span>
    </button>
  );
}

/**
 * A press notes where the knob was gripped, each move sets the offset from the pointer, and the
 * release lets the controller choose between verifying and reloading.
 */
function CaptchaSlider(props: { readonly controller: SliderCaptchaController }) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const settings = theme.components.sliderCaptcha;
  const { controller } = props;
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { ref, width } = useMeasuredWidth();
  const trackWidth = width ?? 0;
  const knob = ScalableNum.px(KNOB_SIZE);
  // A track of 300 with a knob of 52 leaves 248. An unmeasured track, or one narrower than the
  // knob, leaves 0.
  const knobRoom = Math.min(Math.max(trackWidth - knob, 0), trackWidth);
  // Before the first puzzle the travel is 0 and the knob's room takes its place, so offset and
  // knob position are then the same number.
  const range = slideRange(controller.travel, knobRoom);
  // With a range of 229.5 and a room of 248, an offset of 114.75 is half way and puts the knob at
  // 124.
  const left = knobLeft(state.offset, range, knobRoom);
  // The spring back drives the offset slightly below 0, which would give the fill a negative width
  // without the clamp.
  const fraction = range > 0 ? Math.min(Math.max(state.offset, 0), range) / range : 0;
  const busy = state.loading || state.verifying;
  const hasError = state.errorText !== null;
  const accent = hasError ? theme.tokens.danger : theme.colorScheme.primary;
  // Refs, because both values must outlast the renders that the drag itself causes and neither is
  // drawn.
  const grab = useRef(0);
  const dragging = useRef(false);

  const trackX = (clientX: number) => clientX - (ref.current?.getBoundingClientRect().left ?? 0);
  const bind = useDrag(
    ({ first, last, xy: [x] }) => {
      // Asks the controller rather than the rendered state, which may be one render behind.
      if (controller.busy) return;
      // A release during a busy time returns above without clearing the flag, so each new gesture
      // starts by clearing it.
      if (first) dragging.current = false;
      if (!last) {
        dragging.current = true;
        const target = Math.min(Math.max(trackX(x) - grab.current, 0), knobRoom);
        // The reverse of the knob placement: a target of 124 in a room of 248 becomes 114.75 of
        // 229.5. Without room the division is skipped and the offset stays 0.
        controller.update(knobRoom > 0 ? (target / knobRoom) * range : 0, range);
        return;
      }
      // A tap without a drag never verifies.
      if (dragging.current) void controller.finish(range);
      dragging.current = false;
    },
    { axis: 'x', filterTaps: true },
  );

  // Busy wins over an error, and loading shares the verifying text. After a refusal neither flag
  // is set until the reload starts, so the failure stays readable while the knob springs back.
  let label = t('login.captcha.dragHint');
  if (busy) label = t('login.captcha.verifying');
  else if (state.errorText !== null) label = state.errorText;

  return (
    <div
      ref={ref}
      className={styles.track}
      {...bind()}
      onPointerDownCapture={(event) => {
        // Measured in the capture phase, before the drag handlers see the press. A press beside
        // the knob is clamped to its nearer edge: at 200 with the knob at 0 the grip is 52, so the
        // first drag step brings the knob's right edge to the pointer.
        grab.current = Math.min(Math.max(trackX(event.clientX) - left, 0), knob);
      }}
      style={{
        height: ScalableNum.px(TRACK_HEIGHT),
        borderRadius: settings.trackRadius,
        background: settings.track.toCss(),
        border: `1px solid ${accent.withOpacity(TRACK_BORDER_OPACITY).toCss()}`,
      }}
    >
      <span
        className={styles.fill}
        style={{
          width: trackWidth * fraction,
          background: accent.withOpacity(TRACK_FILL_OPACITY).toCss(),
        }}
      />
      <span
        className={styles.label}
        data-slider-captcha-label=""
        aria-live="polite"
        style={{
          ...textStyleCss(theme.textTheme.bodySmall),
          fontSize: ScalableNum.sp(13),
          fontWeight: 700,
          color: hasError ? theme.tokens.danger.toCss() : theme.textTheme.bodySmall.color.toCss(),
        }}
      >
        {label}
      </span>
      <span
        className={styles.knob}
        data-testid="slider-captcha-knob"
        style={{
          left,
          top: ScalableNum.px(KNOB_TOP),
          width: knob,
          height: knob,
          borderRadius: settings.knobRadius,
          background: busy ? settings.knobBusy.toCss() : theme.colorScheme.primary.toCss(),
          color: settings.knobIcon.toCss(),
          boxShadow: `0 ${ScalableNum.px(4)}px ${ScalableNum.px(14)}px ${theme.colorScheme.primary
            .withOpacity(KNOB_SHADOW_OPACITY)
            .toCss()}`,
        }}
      >
        {busy ? (
          <span style={{ padding: ScalableNum.px(15), display: 'flex' }}>
            <KSpinner
              size={knob - 2 * ScalableNum.px(15)}
              stroke={ScalableNum.px(2)}
              color={theme.colorScheme.primary.toCss()}
            />
          </span>
        ) : (
          <svg
            viewBox="0 0 24 24"
            width={ScalableNum.px(26)}
            height={ScalableNum.px(26)}
            aria-hidden="true"
          >
            <path
              fill="currentColor"
              d="M5.59 7.41 10.18 12l-4.59 4.59L7 18l6-6-6-6zM11.59 7.41 16.18 12l-4.59 4.59L13 18l6-6-6-6z"
            />
          </svg>
        )}
      </span>
    </div>
  );
}

/** The slider check as a dialog: its result is the captcha token, none when cancelled. */
export function SliderCaptchaDialog(props: { readonly api: SliderCaptchaApi }) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const dialog = theme.components.confirmDialog;
  const settings = theme.components.sliderCaptcha;
  const route = useOverlayRoute<string>();
  // The initialiser runs for the first render only, so the controller and its puzzle survive
  // re-renders; a later change of the api prop is not taken up.
  const [controller] = useState(
    () => new SliderCaptchaController(props.api, (token) => route.close(token)),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const started = useRef(false);
  const titleId = useId();
  useEffect(() => {
    // Must run on every mount, not just the first: strict mode's trial unmount has closed the
    // controller, and a closed one throws away the reply of the load still under way.
    controller.markShown();
    // The ref outlives that trial unmount, so the second mount does not request another puzzle.
    if (!started.current) {
      started.current = true;
      void controller.load();
    }
    // After this, late replies and remaining spring back frames no longer change the state, and a
    // late token is not handed over.
    return () => controller.dispose();
  }, [controller]);
  const radius = ScalableNum.px(settings.frameRadius);
  // The placeholder shows only before the first puzzle, since later loads keep the old pictures
  // under the veil. Cancel is off while verifying, and stays off once a token has arrived because
  // success does not reset that flag.
  return (
    <KDialogCard
      role="dialog"
      labelledBy={titleId}
      background={dialog.background}
      radius={dialog.radius}
      insetX={DIALOG_INSET_X}
      padding={[dialog.paddingTop, dialog.paddingX, dialog.paddingBottom, dialog.paddingX]}
      focusSelf
    >
      <h2 id={titleId} className={styles.title} style={textStyleCss(dialog.title)}>
        {t('login.captcha.title')}
      </h2>
      {ScalableNum.vGap(16)}
      <div className={styles.frame} style={{ borderRadius: radius }}>
        {state.captcha === null ? (
          <span
            className={styles.placeholder}
            style={{ borderRadius: radius, background: settings.placeholder.toCss() }}
          />
        ) : (
          <CaptchaImages
            controller={controller}
            captcha={state.captcha}
            offset={state.offset}
            scale={state.imageScale}
          />
        )}
        {state.loading && (
          <span
            className={styles.veil}
            style={{ borderRadius: VEIL_RADIUS, background: settings.veil.toCss() }}
          >
            <KSpinner
              size={ScalableNum.px(28)}
              stroke={3}
              color={theme.colorScheme.primary.toCss()}
            />
          </span>
        )}
      </div>
      {ScalableNum.vGap(16)}
      <CaptchaSlider controller={controller} />
      {ScalableNum.vGap(12)}
      <div className={styles.actions}>
        <KButton
          label={t('common.cancel')}
          variant="text"
          size="medium"
          width={-1}
          onPressed={state.verifying ? null : () => route.close()}
        />
      </div>
    </KDialogCard>
  );
}

/** Opens the slider check; a tap outside does not close it. Gives the token, or none. */
export async function showSliderCaptchaDialog(
  context: RootNavigatorContext,
  api: SliderCaptchaApi,
): Promise<string | null> {
  // Each call pushes its own route, so each has its own controller and starts with a fresh puzzle.
  const route = context.overlay.push<string>(() => <SliderCaptchaDialog api={api} />, {
    barrierDismissible: false,
  });
  return route.result;
}
