/*
 * Draws a grid of attached images whose list belongs to the caller: adding, removing, retrying and
 * moving are reported through callbacks, and the changed list comes back as props. The measured
 * grid width gives the cell width, which sizes each picture and the thumbnail address asked for
 * it. A tile turns its file into an object URL, covers the picture with a veil until the upload is
 * done, and opens the full-screen preview through a port that may be unbound. When reordering is
 * on, a cell is both drag source and drop target, and the id of the lifted item is the only drag
 * state kept here.
 */
import { useScreenWidth } from '@core/extension/context_extension';
import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';

import { useRootNavigator } from '../../overlay/root_overlay_host';
import { buildDisplayUrl, resolveCachePixels } from '../k_cached_image/cached_image_urls';
import { KCachedImage } from '../k_cached_image/k_cached_image';
import { KIcon } from '../k_icon';
import { KSpinner } from '../k_spinner';
import { progressPercent } from '../progress_percent';
import {
  HERO_TAG_ATTRIBUTE,
  imagePreviewHeroTag,
  imagePreviewPortProvider,
} from './image_preview_port';
import styles from './k_image_upload.module.css';
import { type KImageUploadItem, KImageUploadStatus } from './k_image_upload_item';
import {
  canAddImage,
  dragTileExtent,
  dropMove,
  IMAGE_UPLOAD_COLUMNS,
  IMAGE_UPLOAD_LIFT_MS,
  imageCounterText,
  uploadTileHeroId,
} from './k_image_upload_layout';
import { photoDragAccessibility } from './photo_drag_accessibility';
import '@core/theme/media_component_theme';

/** The dark veil over a tile that is not uploaded yet. */
const SCRIM_OPACITY = 0.45;
/** The discs behind the remove button and the drag handle. */
const CONTROL_OPACITY = 0.54;
/** The lifted copy of a dragged tile. */
const DRAG_COPY_OPACITY = 0.9;
const STATE_LABEL_WEIGHT = 700;
/** A finger may wander this far during the long press before it counts as a scroll. */
const LIFT_TOLERANCE = 8;

export interface KImageUploadProps {
  /**
   * Ids must be unique in the list: they serve as React keys, as drag and drop ids, and to find
   * the lifted item again.
   */
  readonly items: readonly KImageUploadItem[];
  /** The add tile shows while the list is shorter. */
  readonly maxCount: number;
  /** A tap on the add tile: the caller picks images. */
  readonly onAdd: () => void;
  /**
   * Takes the zero-based position in `items`. The button is there in every upload state, so the
   * caller must be ready to drop an item whose upload is still running.
   */
  readonly onRemove: (index: number) => void;
  /** None: the retry button of a failed tile is shown disabled. */
  readonly onRetry?: ((index: number) => void) | null;
  /** Given: tiles can be dragged onto another tile by a long press. The caller moves the item. */
  readonly onReorder?: ((from: number, to: number) => void) | null;
  /** The add tile's caption while the list is empty. */
  readonly addLabel: string;
  /** A note beside or under the counter; blank shows none. */
  readonly hint: string;
  /** True: the note on the counter's line, cut to one line; false: on a line of its own. */
  readonly hintInline: boolean;
}

/** The width of the element, followed as it changes; `guess` until it is laid out. */
function useWidth(ref: React.RefObject<HTMLElement | null>, guess: number): number {
  // 0 stands for "not measured yet" and makes the hook return the guess.
  const [width, setWidth] = useState(0);
  // A layout effect, so the measured width replaces the guess before the browser paints and the
  // tiles don't visibly jump.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setWidth(element.clientWidth);
    // Without a `ResizeObserver` the first measurement simply stays.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  // An element without layout reports 0, so the guess also holds there and callers don't get a
  // zero width from a hidden grid.
  return width > 0 ? width : guess;
}

/** The kit's grid of images that the user attaches to a form, with their upload states. */
export function KImageUpload(props: KImageUploadProps) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.imageUpload;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const screenWidth = useScreenWidth();
  const grid = useRef<HTMLDivElement>(null);
  const gap = settings.gap;
  const gridWidth = useWidth(grid, screenWidth - 32);
  // The gaps lie between columns, so there is one fewer than columns: with three columns, a gap of
  // 8 and a width of 343, a cell would be (343 - 16) / 3 = 109. The floor of 1 keeps the size
  // positive on a very narrow grid. The same gap goes into the grid's style, so the two must
  // change together.
  const cellWidth = Math.max(
    1,
    (gridWidth - gap * (IMAGE_UPLOAD_COLUMNS - 1)) / IMAGE_UPLOAD_COLUMNS,
  );
  const { items, maxCount } = props;
  const canAdd = canAddImage(items.length, maxCount);
  // Trimmed once here, so a note of spaces counts as empty both for the text and for the footer's
  // gap.
  const hint = props.hint.trim();
  const reorderable = props.onReorder != null;
  // The id of the lifted item, or null when nothing is dragged. An id and not an index, so it
  // still names the right item if the list changes during the drag.
  const [dragging, setDragging] = useState<string | null>(null);

  // Both sensors wait for a long press. Moving more than the tolerance before the delay is over
  // cancels the lift, so scrolling still works, and a short tap still reaches the buttons inside
  // the tile.
  const sensors = useSensors(
    useSensor(MouseSensor, {
      activationConstraint: { delay: IMAGE_UPLOAD_LIFT_MS, tolerance: LIFT_TOLERANCE },
    }),
    useSensor(TouchSensor, {
      activationConstraint: { delay: IMAGE_UPLOAD_LIFT_MS, tolerance: LIFT_TOLERANCE },
    }),
  );

  // Binds the index of this render into the callbacks. A missing retry is passed on as null and
  // not as an empty function, since null is what disables the button.
  const tile = (item: KImageUploadItem, index: number) => (
    <ImageTile
      item={item}
      index={index}
      cellWidth={cellWidth}
      reorderable={reorderable}
      onRemove={() => props.onRemove(index)}
      onRetry={props.onRetry ? () => props.onRetry?.(index) : null}
    />
  );

  // Keyed by item id, so a tile that changes place keeps its state, including its object URL,
  // instead of loading the picture again.
  const cells: ReactNode[] = items.map((item, index) =>
    reorderable ? (
      <ReorderableCell
        key={item.id}
        item={item}
        index={index}
        dragged={dragging === item.id}
        dragActive={dragging !== null}
      >
        {tile(item, index)}
      </ReorderableCell>
    ) : (
      <div key={item.id} className={styles.cell}>
        {tile(item, index)}
      </div>
    ),
  );
  // The add tile goes into a plain cell even when reordering is on, so it can be neither lifted
  // nor dropped on.
  if (canAdd) {
    cells.push(
      <div key="k-image-upload-add" className={styles.cell}>
        <AddTile label={props.addLabel} compact={items.length > 0} onTap={props.onAdd} />
      </div>,
    );
  }

  // The drag library allows numeric ids as well, so the id is turned into a string to compare with
  // item ids.
  const onDragStart = (event: DragStartEvent) => setDragging(String(event.active.id));
  // The drag state is cleared first, so the placeholder goes away even when the drop leads to no
  // move.
  const onDragEnd = (event: DragEndEvent) => {
    setDragging(null);
    // The index that the cell under the pointer registered with `useDroppable`. Releasing outside
    // every cell leaves `over` null and the drop is ignored.
    const target = event.over?.data.current?.index;
    if (typeof target !== 'number') return;
    const move = dropMove(items, String(event.active.id), target);
    if (move) props.onReorder?.(move.from, move.to);
  };
  // Null when nothing is lifted, and also when the lifted item has left the list during the drag;
  // the overlay is then empty.
  const draggedItem = items.find((item) => item.id === dragging) ?? null;
  // The lifted copy gets its own size, worked out from the screen width and the item count, not
  // the cell width.
  const extent = dragTileExtent(screenWidth, items.length);

  const body = (
    <div ref={grid} className={styles.grid} style={{ gap }} data-testid="k-image-upload-grid">
      {cells}
    </div>
  );
  // Turns an item id into its spoken position, counted from 1: the id of the third item gives "3".
  const itemName = (id: string | number) =>
    String(items.findIndex((item) => item.id === String(id)) + 1);

  // The drag context wraps the grid only when reordering is on, because only those cells use the
  // drag hooks. The copy in the overlay has no drop animation, so it disappears as soon as it is
  // released. In the footer, a note that is not inline asks for the full width as its basis, which
  // gives it a line of its own.
  return (
    <div>
      {reorderable ? (
        <DndContext
          sensors={sensors}
          onDragStart={onDragStart}
          onDragEnd={onDragEnd}
          onDragCancel={() => setDragging(null)}
          accessibility={photoDragAccessibility(t, itemName)}
        >
          {body}
          <DragOverlay dropAnimation={null}>
            {draggedItem && (
              <div
                className={styles.dragCopy}
                style={{
                  width: extent,
                  height: extent,
                  opacity: DRAG_COPY_OPACITY,
                  position: 'relative',
                }}
              >
                <ImageTile
                  item={draggedItem}
                  index={items.indexOf(draggedItem)}
                  cellWidth={extent}
                  reorderable
                  onRemove={() => undefined}
                  onRetry={null}
                  decorative
                />
              </div>
            )}
          </DragOverlay>
        </DndContext>
      ) : (
        body
      )}
      {ScalableNum.vGap(settings.counterGap)}
      <div
        className={styles.footer}
        style={{ gap: hint !== '' && props.hintInline ? settings.hintInlineGap : 0 }}
      >
        <span
          style={{
            color: settings.counter.color.toCss(),
            fontSize: sp(settings.counter.size),
            fontWeight: settings.counter.weight,
            lineHeight: settings.counter.lineHeight,
          }}
        >
          {imageCounterText(items.length, maxCount)}
        </span>
        {hint !== '' && (
          <span
            className={props.hintInline ? styles.inlineHint : undefined}
            style={{
              color: settings.hint.color.toCss(),
              fontSize: sp(settings.hint.size),
              lineHeight: settings.hint.lineHeight,
              ...(props.hintInline
                ? {}
                : { flexBasis: '100%', marginTop: px(settings.hintBlockGap) }),
            }}
          >
            {hint}
          </span>
        )}
      </div>
    </div>
  );
}

/** A cell whose tile lifts by a long press and takes the drop of another tile. */
function ReorderableCell(props: {
  readonly item: KImageUploadItem;
  readonly index: number;
  /**
   * This cell's own tile is the lifted one, so a placeholder is drawn in its place.
   */
  readonly dragged: boolean;
  readonly dragActive: boolean;
  readonly children: ReactNode;
}) {
  const { item, index } = props;
  const drag = useDraggable({ id: item.id });
  // The index travels with the drop target and is read back in `onDragEnd`; it has to be the
  // current position in the list.
  const drop = useDroppable({ id: item.id, data: { index } });
  // Both hooks share the cell element, not the tile: the tile is swapped for the placeholder
  // during a drag, while the cell with its listeners stays mounted.
  const setRef = (element: HTMLDivElement | null) => {
    drag.setNodeRef(element);
    drop.setNodeRef(element);
  };
  // A tile takes any id but its own; the hover of the dragged tile's own cell lights it.
  const hoveredByOther = drop.isOver && props.dragActive && !props.dragged;
  return (
    <div ref={setRef} className={styles.cell} {...drag.listeners}>
      {props.dragged ? (
        <DragPlaceholder highlighted={drop.isOver} />
      ) : (
        <div className={`${styles.tile} ${hoveredByOther ? styles.hovered : ''}`}>
          {props.children}
        </div>
      )}
    </div>
  );
}

/**
 * Keeps the cell filled while its tile is in the overlay. It is highlighted as long as the lifted
 * tile still hovers over the place it came from.
 */
function DragPlaceholder(props: { readonly highlighted: boolean }) {
  const settings = useContext(AppThemeContext).components.imageUpload;
  const { px } = ScalableNum;
  return (
    <div
      className={styles.tile}
      data-testid="k-image-upload-drag-placeholder"
      style={{
        background: settings.ground.toCss(),
        borderRadius: px(settings.radius),
        border: props.highlighted
          ? `${settings.dropBorderWidth}px solid ${settings.dropBorder.toCss()}`
          : `1px solid ${settings.border.toCss()}`,
      }}
    />
  );
}

function AddTile(props: {
  readonly label: string;
  /**
   * True once the list has an item: only the plus is drawn then, and the name is left to
   * `aria-label`.
   */
  readonly compact: boolean;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.imageUpload;
  const { px, sp } = ScalableNum;
  return (
    <button
      type="button"
      className={styles.add}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        background: settings.ground.toCss(),
        borderColor: settings.border.toCss(),
        borderWidth: 1,
        borderRadius: px(settings.radius),
        color: settings.icon.toCss(),
        gap: px(settings.addGap),
      }}
    >
      {props.compact ? (
        <KIcon name="plus" size={px(settings.plusIconSize)} />
      ) : (
        <>
          <KIcon name="addPhoto" size={px(settings.addIconSize)} />
          <span
            style={{
              color: settings.addLabel.color.toCss(),
              fontSize: sp(settings.addLabel.size),
              lineHeight: settings.addLabel.lineHeight,
            }}
          >
            {props.label}
          </span>
        </>
      )}
    </button>
  );
}

/** One image of the grid: its picture, its upload state and its controls. */
function ImageTile(props: {
  readonly item: KImageUploadItem;
  readonly index: number;
  /**
   * The side of the square picture. The lifted copy passes its own extent here, so it may ask for
   * another thumbnail width than the cell does.
   */
  readonly cellWidth: number;
  readonly reorderable: boolean;
  readonly onRemove: () => void;
  readonly onRetry: (() => void) | null;
  /** The lifted copy: drawn, not operated. */
  readonly decorative?: boolean;
}) {
  const { item, cellWidth } = props;
  const settings = useContext(AppThemeContext).components.imageUpload;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const preview = useWatch(imagePreviewPortProvider);
  const navigator = useRootNavigator();
  // Null on the first render, because the object URL is made in an effect; the picture then has
  // only the address to go by.
  const localPath = useObjectUrl(item.file);
  // A blank address is treated like a missing one, so no thumbnail address is built from spaces.
  const remoteUrl = (item.remoteUrl ?? '').trim();
  const displayUrl = remoteUrl === '' ? null : buildDisplayUrl(remoteUrl, cellWidth);
  const heroTag = imagePreviewHeroTag(uploadTileHeroId(item));
  const cachePixels = resolveCachePixels(cellWidth);
  const radius = px(settings.radius);
  // Needs a bound port and something to show. A file named "a.png" without an address passes; a
  // file whose name is only spaces, also without an address, does not.
  const canPreview =
    (remoteUrl !== '' || (item.file?.name ?? '').trim() !== '') && preview !== null;
  const position = props.index + 1;
  const decorative = props.decorative ?? false;
  // The preview flies from the picture and back to it; the lifted copy is not that picture.
  const heroMark = decorative ? {} : { [HERO_TAG_ATTRIBUTE]: heroTag };

  // Gets both the thumbnail address and the object URL; an uploaded item that still has its file
  // is drawn from the file. `contain` shows the whole image, so the tile's ground stays visible
  // beside a picture that is not square.
  const picture = (
    <KCachedImage
      imageUrl={displayUrl ?? item.remoteUrl}
      localPath={localPath}
      width={cellWidth}
      height={cellWidth}
      fit="contain"
      memCacheWidth={cachePixels}
      memCacheHeight={cachePixels}
      fallback={
        <span
          className={styles.fill}
          style={{ background: settings.ground.toCss(), color: settings.icon.toCss() }}
        >
          <KIcon name="brokenImage" size={px(settings.addIconSize)} />
        </span>
      }
    />
  );

  // The shared look of the drag mark and the remove button; only the corner differs.
  const corner = (where: CSSProperties): CSSProperties => ({
    ...where,
    padding: px(settings.controlInset),
    background: settings.scrim.withOpacity(CONTROL_OPACITY).toCss(),
    color: settings.onScrim.toCss(),
  });
  const offset = px(settings.cornerOffset);

  // Preview and remove are siblings because a button must not contain another button. The veil
  // comes after the picture, and the remove button after the veil for every status, so an upload
  // can be dropped midway. The lifted copy has neither button, and its picture carries no hero
  // tag, which keeps the tag unique on the page.
  return (
    <div
      className={styles.fill}
      data-status={item.status.name}
      style={{ background: settings.ground.toCss(), borderRadius: radius, overflow: 'hidden' }}
    >
      {canPreview && !decorative ? (
        <button
          type="button"
          className={`${styles.fill} ${styles.pictureButton}`}
          {...heroMark}
          aria-label={t('common.imageUpload.preview', { index: position })}
          onClick={() =>
            void preview(navigator, {
              heroTag,
              imageUrl: item.remoteUrl,
              fallbackUrl: displayUrl,
              localPath,
            })
          }
        >
          {picture}
        </button>
      ) : (
        <span className={styles.fill} {...heroMark}>
          {picture}
        </span>
      )}
      {item.status !== KImageUploadStatus.uploaded && (
        <StateOverlay item={item} onRetry={props.onRetry} decorative={decorative} />
      )}
      {item.status === KImageUploadStatus.uploaded && (
        <span
          className={styles.corner}
          role="img"
          aria-label={t('common.imageUpload.uploaded')}
          style={{
            left: offset,
            bottom: offset,
            padding: px(settings.uploadedInset),
            background: settings.uploaded.toCss(),
            color: settings.onScrim.toCss(),
          }}
        >
          <KIcon name="check" size={px(settings.uploadedIconSize)} />
        </span>
      )}
      {props.reorderable && (
        <span
          className={styles.corner}
          aria-hidden="true"
          style={corner({ left: offset, top: offset })}
        >
          <KIcon name="dragIndicator" size={px(settings.controlIconSize)} />
        </span>
      )}
      {!decorative && (
        <button
          type="button"
          className={`${styles.corner} ${styles.control}`}
          aria-label={t('common.imageUpload.remove', { index: position })}
          onClick={props.onRemove}
          style={corner({ right: offset, top: offset })}
        >
          <KIcon name="close" size={px(settings.controlIconSize)} />
        </button>
      )}
    </div>
  );
}

/** The dark veil of a tile on its way: progress, processing, or failed with retry. */
function StateOverlay(props: {
  readonly item: KImageUploadItem;
  readonly onRetry: (() => void) | null;
  readonly decorative: boolean;
}) {
  const settings = useContext(AppThemeContext).components.imageUpload;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  const { item } = props;
  const label: CSSProperties = {
    color: settings.onScrim.toCss(),
    fontSize: sp(settings.stateLabelSize),
    fontWeight: STATE_LABEL_WEIGHT,
    lineHeight: 1.2,
  };
  // Failed and processing have views of their own; any other status that reaches the veil gets the
  // progress ring. An uploaded tile never comes here, as `ImageTile` leaves the veil out.
  let content: ReactNode;
  if (item.status === KImageUploadStatus.failed) {
    // The button stays visible without a retry callback, but disabled, so the failure can still be
    // seen.
    content = (
      <button
        type="button"
        className={styles.stateButton}
        aria-label={t('common.retry')}
        disabled={props.onRetry === null || props.decorative}
        onClick={props.onRetry ?? undefined}
        style={{ color: settings.onScrim.toCss() }}
      >
        <KIcon name="refresh" size={px(settings.retryIconSize)} />
      </button>
    );
  } else if (item.status === KImageUploadStatus.processing) {
    // A spinner without a percentage, since the reported progress says nothing about how far the
    // processing is.
    content = (
      <>
        <KSpinner
          size={px(settings.processingSize)}
          stroke={px(settings.ringStroke)}
          color={settings.onScrim.toCss()}
        />
        <span style={{ ...label, marginTop: px(settings.processingGap) }}>
          {t('common.uploadProcessing')}
        </span>
      </>
    );
  } else {
    content = <ProgressRing progress={item.progress} labelStyle={label} />;
  }
  return (
    <span
      className={`${styles.fill} ${styles.state}`}
      style={{
        background: settings.scrim.withOpacity(SCRIM_OPACITY).toCss(),
      }}
    >
      {content}
    </span>
  );
}

/** A white ring that shows the progress when some was reported, and spins otherwise. */
function ProgressRing(props: { readonly progress: number; readonly labelStyle: CSSProperties }) {
  const settings = useContext(AppThemeContext).components.imageUpload;
  const { t } = useTranslation();
  const size = ScalableNum.px(settings.ringSize);
  const stroke = ScalableNum.px(settings.ringStroke);
  const percent = progressPercent(props.progress);
  // Zero counts as "nothing reported yet": the ring spins and has no `aria-valuenow`, though the
  // text inside still reads 0%.
  const determinate = props.progress > 0;
  // A stroke is centred on its path, so half of it lies outside the radius. With size 40 and
  // stroke 4 the radius is 18, and the outer edge lands exactly on 20.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The ring is given the raw value; a value beyond 1 draws a full ring.
  const shown = Math.min(Math.max(props.progress, 0), 1);
  // The dash pattern draws one arc followed by a gap as long as the whole circle, so no second arc
  // can appear. With radius 18 the circumference is about 113, so progress 0.456 draws about 52 of
  // it, and the spinning form always a quarter, about 28. The rotation by -90 degrees moves the
  // start from the right-hand side to the top.
  return (
    <span
      className={styles.ring}
      role="progressbar"
      aria-label={t('common.imageUpload.uploading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={determinate ? percent : undefined}
      style={{ width: size, height: size }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        className={determinate ? undefined : styles.spin}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={settings.onScrim.toCss()}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={
            determinate
              ? `${circumference * shown} ${circumference}`
              : `${circumference * 0.25} ${circumference}`
          }
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span className={styles.ringValue} style={props.labelStyle}>
        {`${percent}%`}
      </span>
    </span>
  );
}

/** An object URL of the file while the tile shows it. */
function useObjectUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // Depends on the identity of the file: a new list holding the same `File` object keeps its URL,
  // while a new object gets a new one after the old one is released.
  useEffect(() => {
    if (file === null) return undefined;
    // The browser keeps the file's data reachable through this URL until it is revoked, so every
    // URL made here needs the clean-up below.
    const made = URL.createObjectURL(file);
    setUrl(made);
    // Runs when the file changes or the tile goes away. Setting null as well keeps a revoked
    // address from being drawn, and it is the only thing that clears the URL when the file becomes
    // null. Each tile makes its own URL, so removing the lifted copy does not break the picture in
    // the grid.
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [file]);
  return url;
}
