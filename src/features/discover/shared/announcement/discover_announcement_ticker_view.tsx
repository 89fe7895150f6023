import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { singleLineTextWidth } from '@shared/utils/single_line_text_width';
import { KIcon } from '@shared/widgets/k_icon';
import { useMeasuredWidth } from '@shared/widgets/use_measured_width';
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import type { AnnouncementRequestScope, DiscoverAnnouncement } from './discover_announcement';
import styles from './discover_announcement_banner.module.css';
import { DiscoverAnnouncementTicker } from './discover_announcement_ticker';

/** An overflowing title's box is this much wider than the title, so its end stays clear. */
const OVERFLOW_END_GAP = 10;
const ROW_HEIGHT = 24;
/** The header's rows above stand this far from the sides; the ticker lines up with them. */
const SIDE_INSET = 12;
const ICON_SIZE = 16;
const TITLE_SIZE = 14;
const TITLE_WEIGHT = 400;

export interface DiscoverAnnouncementTickerViewProps {
  /** Whom and in which language to load for; another scope empties the ticker and loads. */
  readonly scope: AnnouncementRequestScope;
  /** The refresh counter: each change to a value other than 0 loads again. */
  readonly refreshRequest: number;
  readonly load: () => Promise<readonly DiscoverAnnouncement[]>;
  readonly iconColor: ArgbColor;
  readonly titleColor: ArgbColor;
  /** A tap on the shown announcement. */
  readonly onOpen: (announcement: DiscoverAnnouncement) => void;
}

/**
 * The one-line announcement ticker: nothing while there is none, else a speaker icon and the
 * shown title, which moves when it is too long, rotates among several and switches with a
 * vertical swipe.
 */
export function DiscoverAnnouncementTickerView(props: DiscoverAnnouncementTickerViewProps) {
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const load = useRef(props.load);
  load.current = props.load;
  const [ticker] = useState(() => new DiscoverAnnouncementTicker(() => load.current()));
  const state = useSyncExternalStore(ticker.subscribe, ticker.snapshot, ticker.snapshot);
  const seenRefresh = useRef(props.refreshRequest);
  const dragged = useRef(false);
  const dragOffset = useRef(0);

  useEffect(() => {
    ticker.attach();
    return () => ticker.detach();
  }, [ticker]);

  const { scope } = props;
  useEffect(() => {
    ticker.updateScope(scope);
  }, [ticker, scope]);

  useEffect(() => {
    if (props.refreshRequest === seenRefresh.current) return;
    seenRefresh.current = props.refreshRequest;
    if (props.refreshRequest !== 0) void ticker.reload();
  }, [ticker, props.refreshRequest]);

  // A list of another scope is never drawn: the scope's change empties it first.
  const current = scope.equals(ticker.requestScope)
    ? (state.announcements[state.index] ?? null)
    : null;
  // Measured while the text area is drawn; it is not while there is nothing to show.
  const area = useMeasuredWidth<HTMLButtonElement>(current !== null);
  const title = current?.title.trim() ?? '';
  const titleWidth = Math.ceil(
    singleLineTextWidth(title, { fontSize: sp(TITLE_SIZE), fontWeight: TITLE_WEIGHT }),
  );
  const overflows = area.width !== null && titleWidth > area.width;
  const extent = overflows ? titleWidth + OVERFLOW_END_GAP - (area.width ?? 0) : 0;

  // Every frame that drew an announcement is reported: the marquee and the rotation follow it.
  // Note: before its first layout the area has no width, and a title would count as fitting.
  const measured = area.width !== null;
  useEffect(() => {
    if (current !== null && measured) ticker.afterFrame(current.id, overflows, extent);
  });

  const bind = useDrag(
    ({ first, last, tap, movement: [, movementY] }) => {
      if (tap) return;
      if (first) {
        ticker.dragStart();
        dragOffset.current = 0;
      }
      ticker.dragUpdate(movementY - dragOffset.current);
      dragOffset.current = movementY;
      if (last) dragged.current = true;
    },
    { axis: 'y', filterTaps: true, pointer: { keys: false } },
  );

  if (current === null) return null;

  const gesture = bind();

  const onClick = () => {
    // The click that ends a swipe opens nothing.
    if (dragged.current) {
      dragged.current = false;
      return;
    }
    props.onOpen(current);
  };

  return (
    <section
      className={styles.row}
      aria-label={t('discover.announcements')}
      style={{ height: px(ROW_HEIGHT), padding: `0 ${SIDE_INSET}px` }}
    >
      <span
        className={styles.icon}
        aria-hidden="true"
        style={{ width: px(ROW_HEIGHT), color: props.iconColor.toCss() }}
      >
        <KIcon name="campaign" size={px(ICON_SIZE)} />
      </span>
      <button
        {...gesture}
        onPointerDown={(event) => {
          // A release off the area sends no click: a swipe's mark goes with the next press.
          dragged.current = false;
          gesture.onPointerDown?.(event);
        }}
        ref={area.ref}
        type="button"
        className={styles.textArea}
        data-announcement-id={current.id}
        onClick={onClick}
      >
        <span ref={ticker.attachScroller} className={styles.scroller}>
          <span
            className={styles.title}
            style={{
              width: overflows ? titleWidth + OVERFLOW_END_GAP : '100%',
              fontSize: sp(TITLE_SIZE),
              fontWeight: TITLE_WEIGHT,
              color: props.titleColor.toCss(),
            }}
          >
            {title}
          </span>
        </span>
      </button>
    </section>
  );
}
