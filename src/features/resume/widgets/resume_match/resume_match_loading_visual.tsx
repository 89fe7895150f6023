/*
 * Draws the decorative parts shown around a match: an animated picture for the wait, three
 * blinking dots, and chips that carry a short text. The picture takes its colours from the theme
 * context and its lengths from fixed design units that px scales at render time; it places two
 * nodes on the ring, and the stylesheet supplies the motion. The dots work differently: an effect
 * starts their animations through the browser's animate method and cancels them on unmount.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useContext, useEffect, useRef } from 'react';

import styles from './resume_match.module.css';
import {
  orbitNodeAngles,
  orbitNodeOffset,
  WAITING_DOTS_PERIOD_MS,
  waitingDotKeyframes,
} from './resume_match_visuals_math';
import '@core/theme/resume_match_component_theme';

const { px } = ScalableNum;

/**
 * Sizes in design units, scaled by px only while rendering. From the outside in, the disc is 184
 * wide, the ring 134 and the core 94.
 */
const VISUAL = 184;
const RING = 134;
/**
 * Half of RING, so the nodes' centres sit on the ring's line; changing one without the other moves
 * them off it.
 */
const ORBIT_RADIUS = 67;
const CORE = 94;

/** An arc of the ring: start and sweep in radians, clockwise from the x axis. */
function arcPath(radius: number, start: number, sweep: number): string {
  // The circle's centre is at (radius, radius), which keeps the whole ring in a box that starts at
  // 0. With radius 67 and angle -π/2 the point is 67 0, the top of the ring, since y grows
  // downwards in SVG.
  const point = (angle: number) =>
    `${radius + Math.cos(angle) * radius} ${radius + Math.sin(angle) * radius}`;
  // Two points on a circle are joined by a shorter and a longer arc; this flag picks the longer
  // one once the sweep passes half a turn. A sweep of 2π/3 gives 0.
  const large = sweep > Math.PI ? 1 : 0;
  // The 1 before the end point means clockwise on screen, so sweeps must be positive. A sweep of
  // 2π would end where it starts, and SVG leaves out an arc whose ends coincide, so a full ring
  // needs a circle element.
  return `M ${point(start)} A ${radius} ${radius} 0 ${large} 1 ${point(start + sweep)}`;
}

/**
 * One badge on the ring, placed by its centre: the offset counts from the ring's middle, and half
 * the badge's size is taken off to reach its top left corner. Unscaled, an x offset of 67 with
 * diameter 18 gives left = 67 + 67 - 9 = 125, so the centre lands at 134, the ring's right edge.
 */
function OrbitNode(props: {
  readonly angle: number;
  readonly diameter: number;
  readonly color: ArgbColor;
  readonly icon: KIconName;
}) {
  const size = px(props.diameter);
  const offset = orbitNodeOffset(props.angle, px(ORBIT_RADIUS));
  const ring = px(RING);
  return (
    <span
      className={styles.node}
      style={{
        width: size,
        height: size,
        left: ring / 2 + offset.x - size / 2,
        top: ring / 2 + offset.y - size / 2,
        background: props.color.toCss(),
        boxShadow: `0 ${px(4)}px ${px(10)}px ${props.color.withOpacity(0.22).toCss()}`,
      }}
    >
      <span className={styles.nodeIcon}>
        <KIcon name={props.icon} size={size * 0.52} />
      </span>
    </span>
  );
}

/**
 * The matching phase's picture: halos that pulse, a ring with two nodes that circle it, and a
 * core that breathes. Every motion is a CSS animation, so no frame draws the view again; they
 * stop when the view leaves.
 */
export function ResumeMatchLoadingVisual() {
  const settings = useContext(AppThemeContext).components.resumeMatch;
  const primary = settings.primary;
  // The angles are the same on each render; the nodes sit inside the orbit element and move with
  // it.
  const [first, second] = orbitNodeAngles(0);
  const ring = px(RING);
  // The circle's line runs along the svg's edge, so half its width falls outside the box; the
  // visible overflow keeps that half from being cut off.
  const radius = ring / 2;
  // The two arcs overlap: the fainter runs from -90° to 30°, and the stronger from -54° to 6°,
  // inside it.
  return (
    <div
      className={styles.visual}
      style={{ width: px(VISUAL), height: px(VISUAL) }}
      aria-hidden="true"
    >
      <span
        className={styles.layer}
        style={{
          width: px(VISUAL),
          height: px(VISUAL),
          background: primary.withOpacity(0.04).toCss(),
        }}
      />
      <span
        className={`${styles.layer} ${styles.halo} ${styles.outerHalo}`}
        style={{ width: px(156), height: px(156), background: primary.toCss() }}
      />
      <span
        className={`${styles.layer} ${styles.halo} ${styles.innerHalo}`}
        style={{ width: px(126), height: px(126), background: primary.toCss() }}
      />
      <div className={styles.orbit} style={{ width: ring, height: ring }}>
        <svg
          width={ring}
          height={ring}
          overflow="visible"
          style={{ position: 'absolute', inset: 0 }}
          aria-hidden="true"
        >
          <circle
            cx={radius}
            cy={radius}
            r={radius}
            fill="none"
            stroke={primary.withOpacity(0.16).toCss()}
            strokeWidth={1.6}
          />
          <path
            d={arcPath(radius, -Math.PI / 2, (2 * Math.PI) / 3)}
            fill="none"
            stroke={primary.withOpacity(0.2).toCss()}
            strokeWidth={3}
            strokeLinecap="round"
          />
          <path
            d={arcPath(radius, -Math.PI / 2 + Math.PI / 5, Math.PI / 3)}
            fill="none"
            stroke={primary.withOpacity(0.56).toCss()}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </svg>
        <OrbitNode angle={first} diameter={18} color={primary.withOpacity(0.82)} icon="work" />
        <OrbitNode angle={second} diameter={16} color={primary} icon="document" />
      </div>
      <div
        className={styles.core}
        style={{
          width: px(CORE),
          height: px(CORE),
          gap: px(6),
          color: primary.toCss(),
          background: settings.surface.toCss(),
          boxShadow: `0 ${px(10)}px ${px(22)}px ${primary.withOpacity(0.12).toCss()}`,
        }}
      >
        <KIcon name="autoAwesome" size={px(28)} />
        <span
          style={{
            width: px(24),
            height: px(4),
            borderRadius: px(2),
            background: primary.withOpacity(0.22).toCss(),
          }}
        />
      </div>
    </div>
  );
}

/** Three dots that light up in turn, once per period; run by the browser, not by renders (a
 * web view without animations shows them still). */
export function WaitingDots() {
  const settings = useContext(AppThemeContext).components.resumeMatch;
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  // React fills the refs before it runs effects, so the dots are there to animate. The empty
  // dependency list keeps later renders from restarting them.
  useEffect(() => {
    // An element without an animate method leaves undefined in this list, which the cleanup skips.
    const running = dots.current.map((dot, index) =>
      dot?.animate?.(waitingDotKeyframes(index), {
        duration: WAITING_DOTS_PERIOD_MS,
        iterations: Number.POSITIVE_INFINITY,
      }),
    );
    // Endless animations don't finish by themselves; without the cancel, running the effect again
    // would add a second set on top of the first.
    return () => {
      for (const animation of running) animation?.cancel();
    };
  }, []);
  // A dot's inline opacity is that of its first keyframe, so it already has its starting look
  // where no animation runs.
  return (
    <span className={styles.dots} style={{ gap: px(4) }} aria-hidden="true">
      {[0, 1, 2].map((index) => (
        <span
          key={index}
          ref={(node) => {
            dots.current[index] = node;
          }}
          className={styles.dot}
          style={{
            width: px(5),
            height: px(5),
            background: settings.primary.toCss(),
            opacity: waitingDotKeyframes(index)[0]?.opacity as number,
          }}
        />
      ))}
    </span>
  );
}

/** A pill with an icon and a short label (the state and result chips). */
export function ResumeMatchChip(props: { readonly icon: KIconName; readonly label: string }) {
  const settings = useContext(AppThemeContext).components.resumeMatch;
  // px gives a bare number: React adds the unit to gap, but the padding string has to carry its
  // own.
  return (
    <span
      className={styles.chip}
      style={{
        gap: px(6),
        padding: `${px(8)}px ${px(12)}px`,
        background: settings.primary.withOpacity(0.06).toCss(),
        borderColor: settings.primary.withOpacity(0.14).toCss(),
        fontSize: ScalableNum.sp(settings.chipLabelSize),
        color: settings.onSurface.toCss(),
      }}
    >
      <span style={{ color: settings.primary.toCss(), display: 'inline-flex' }}>
        <KIcon name={props.icon} size={px(14)} />
      </span>
      {props.label}
    </span>
  );
}

/** Chips centred in a wrap, 8 apart. */
export function ResumeMatchChips(props: {
  /**
   * Labels serve as React keys, so they must differ within one list.
   */
  readonly chips: readonly { readonly icon: KIconName; readonly label: string }[];
}) {
  return (
    <div className={styles.chips} style={{ gap: px(8) }}>
      {props.chips.map((chip) => (
        <ResumeMatchChip key={chip.label} icon={chip.icon} label={chip.label} />
      ))}
    </div>
  );
}
