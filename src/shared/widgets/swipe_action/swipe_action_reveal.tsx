import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useDrag } from '@use-gesture/react';
import {
  type CSSProperties,
  type Key,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';

import { SwipeActionRevealCoordinator } from './swipe_action_coordinator';
import { type SwipeActionItem, swipePaneExtent } from './swipe_action_item';
import styles from './swipe_action_reveal.module.css';
import { SwipeRowController } from './swipe_row_controller';
import '@core/theme/page_frame_component_theme';

/** A release past this share of the pane opens it; a quicker flick decides by its direction. */
const OPEN_THRESHOLD = 0.5;
const FLICK_VELOCITY = 0.5;

/** The row's handlers of the swipe gesture, as the gesture binds them for the element. */
type GestureHandlers = Partial<Record<string, (event: SyntheticEvent) => void>>;

/**
 * The events the gesture listens to on the row (pointer events, touch events where there are
 * none), handed on to it once it is there.
 */
const GESTURE_EVENTS = [
  'onPointerDown',
  'onPointerMove',
  'onPointerUp',
  'onPointerCancel',
  'onLostPointerCapture',
  'onTouchStart',
  'onTouchMove',
  'onTouchEnd',
  'onTouchCancel',
  'onClickCapture',
] as const;

/**
 * The swipe gesture of a row and its place among the app's rows (one open at a time); draws
 * nothing. Its handlers go to `handlers` after each of its commits, for the row to call.
 */
function SwipeRowGestures(props: {
  readonly controller: SwipeRowController;
  readonly rowRef: RefObject<HTMLDivElement | null>;
  readonly extent: number;
  readonly enabled: boolean;
  readonly onDragging: (dragging: boolean) => void;
  readonly handlers: RefObject<GestureHandlers | null>;
}) {
  const { controller, rowRef, extent, onDragging, handlers } = props;

  useEffect(() => {
    let wasOpen = controller.isOpen;
    const stop = controller.subscribe(() => {
      if (controller.isOpen === wasOpen) return;
      wasOpen = controller.isOpen;
      if (wasOpen) SwipeActionRevealCoordinator.handleOpen(controller);
      else SwipeActionRevealCoordinator.handleClosed(controller);
    });
    return () => {
      stop();
      SwipeActionRevealCoordinator.handleClosed(controller);
    };
  }, [controller]);

  const bind = useDrag(
    ({
      first,
      last,
      movement: [movementX],
      velocity: [velocityX],
      direction: [directionX],
      memo,
    }) => {
      const row = rowRef.current;
      if (row === null) return memo;
      const start = first ? controller.value : (memo as number);
      const paneWidth = row.offsetWidth * extent;
      const next = paneWidth > 0 ? start - movementX / paneWidth : 0;
      if (!last) {
        onDragging(true);
        controller.reveal(next);
        return start;
      }
      onDragging(false);
      const flick = velocityX > FLICK_VELOCITY && directionX !== 0;
      const opens = flick ? directionX < 0 : next >= OPEN_THRESHOLD;
      if (opens) controller.open();
      else controller.close();
      return start;
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false }, enabled: props.enabled },
  );
  const gestures = bind() as GestureHandlers;
  useLayoutEffect(() => {
    handlers.current = gestures;
  });
  return null;
}

/**
 * A list row whose action buttons appear when it is swiped towards its start. Each action runs
 * at most once at a time and closes the row; only one row of the whole app is open at a time,
 * and a row closes when the list around it scrolls.
 */
export function SwipeActionReveal(props: {
  readonly child: ReactNode;
  readonly actions: readonly SwipeActionItem[];
  /** CSS corner radius of each action button. */
  readonly borderRadius: string;
  /**
   * Builds the action pane and the swipe gesture at the row's first touch instead of with the
   * row, for long lists whose rows are mostly scrolled past, never swiped. Closed, the pane is
   * out of sight and inert either way.
   */
  readonly buildPaneOnTouch?: boolean;
  /**
   * What the row shows (its record's id), for a list that hands a row's elements on to another
   * record: a row given another record is closed at once, without the motion.
   */
  readonly record?: Key;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.swipeAction;
  const [controller] = useState(() => new SwipeRowController());
  const revealed = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [dragging, setDragging] = useState(false);
  const rowRef = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();
  const tapping = useRef(false);
  const [touched, setTouched] = useState(false);
  const gestureHandlers = useRef<GestureHandlers | null>(null);
  // The row's own handlers, the same for its life: each hands the event on to the gesture.
  const [forwarded] = useState(() =>
    Object.fromEntries(
      GESTURE_EVENTS.map((name) => [
        name,
        (event: SyntheticEvent) => gestureHandlers.current?.[name]?.(event),
      ]),
    ),
  );
  // The record shown when the row last rendered; the frame that shows another one shows the row
  // closed, without the pane's motion.
  const shownRecord = useRef(props.record);
  const [snapping, setSnapping] = useState(false);
  useLayoutEffect(() => {
    if (shownRecord.current === props.record) return;
    shownRecord.current = props.record;
    if (!controller.isOpen) return;
    setSnapping(true);
    controller.close();
  }, [props.record, controller]);
  useEffect(() => {
    if (!snapping) return;
    const frame = requestAnimationFrame(() => setSnapping(false));
    return () => cancelAnimationFrame(frame);
  }, [snapping]);
  const still = dragging || snapping;
  const extent = swipePaneExtent(props.actions.length);
  const open = revealed > 0;
  const built = !props.buildPaneOnTouch || touched || open || dragging;

  const handleActionTap = async (item: SwipeActionItem) => {
    if (tapping.current) return;
    tapping.current = true;
    try {
      await item.onTap();
    } finally {
      tapping.current = false;
      if (isMounted()) controller.close();
    }
  };

  if (props.actions.length === 0) return props.child;
  const { px, sp } = ScalableNum;
  const pane = revealed * extent * 100;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Note: the gesture and the pane are built at once, inside this event, so the gesture
    // takes this very press and the pane is there before the drag moves the row.
    if (!touched) flushSync(() => setTouched(true));
    forwarded.onPointerDown?.(event);
  };
  return (
    <div ref={rowRef} className={styles.row} {...forwarded} onPointerDown={onPointerDown}>
      {built && (
        <SwipeRowGestures
          controller={controller}
          rowRef={rowRef}
          extent={extent}
          enabled={props.actions.length > 0}
          onDragging={setDragging}
          handlers={gestureHandlers}
        />
      )}
      {built && (
        <div
          className={still ? `${styles.pane} ${styles.dragging}` : styles.pane}
          style={{ width: `${extent * 100}%`, transform: `translateX(${(1 - revealed) * 100}%)` }}
          inert={!open}
          data-swipe-pane=""
        >
          <span className={styles.spacer} />
          {props.actions.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the pane's buttons stand in a fixed order
              key={index}
              type="button"
              className={styles.action}
              aria-label={item.showLabel ? undefined : item.label}
              onClick={() => {
                controller.close();
                handleActionTap(item).catch((error: unknown) => reportError(error));
              }}
              style={
                {
                  background: item.backgroundColor.toCss(),
                  color: item.foregroundColor.toCss(),
                  borderRadius: props.borderRadius,
                  gap: px(settings.gap),
                  '--ksa-icon': `${px(settings.iconSize)}px`,
                } as CSSProperties
              }
            >
              <span className={styles.icon} aria-hidden="true">
                {item.icon}
              </span>
              {item.showLabel && (
                <span
                  className={styles.label}
                  style={{ fontSize: sp(settings.label.size), fontWeight: settings.label.weight }}
                >
                  {item.label}
                </span>
              )}
            </button>
          ))}
        </div>
      )}
      <div
        className={still ? `${styles.child} ${styles.dragging}` : styles.child}
        // At rest the row is not moved: no transform of its own to place and paint.
        style={pane === 0 ? undefined : { transform: `translateX(${-pane}%)` }}
      >
        {props.child}
      </div>
    </div>
  );
}
