/*
 * Draws the scanning screen as layers in one box: the video, a veil with a square hole, a frame
 * and a hint. The box is measured after mounting and on each resize, and that size shapes the
 * veil. The video element goes to the caller through a callback; opening the camera and reading
 * codes happen outside this code.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext, useId, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from '../scan_auth.module.css';
import '@core/theme/sign_in_role_component_theme';

/** The side of the veil's hole: the design's, or the page width less the margins when smaller. */
export function scanHoleSide(pageWidth: number, side: number, margin: number): number {
  // With a side of 260 and a margin of 80, a width of 390 gives 260 and a width of 300 gives 220.
  // A width of 0, as before the first measurement, would give -80 and is raised to 0, because an
  // SVG rectangle must not have a negative size.
  return Math.max(0, Math.min(side, pageWidth - margin));
}

/** The veil over the preview: black at 58 % everywhere but a centred rounded square. */
function ScanMask(props: { readonly width: number; readonly height: number }) {
  const settings = useContext(AppThemeContext).components.scanAuth;
  // The mask is referenced by id across the whole document, so a fixed id could clash with another
  // veil on the page.
  const maskId = useId();
  const side = scanHoleSide(props.width, settings.holeSide, settings.holeMinMargin);
  // In an SVG mask white keeps and black cuts away, so the veil is painted everywhere but in the
  // square. Half the leftover space on each side centres it: a width of 390 with a side of 260
  // puts it at x = 65.
  return (
    <svg
      className={styles.veil}
      viewBox={`0 0 ${props.width} ${props.height}`}
      aria-hidden="true"
      focusable="false"
      data-hole-side={side}
    >
      <mask id={maskId}>
        <rect width={props.width} height={props.height} fill="white" />
        <rect
          x={(props.width - side) / 2}
          y={(props.height - side) / 2}
          width={side}
          height={side}
          rx={settings.holeRadius}
          fill="black"
        />
      </mask>
      <rect
        width={props.width}
        height={props.height}
        fill={settings.veil.toCss()}
        mask={`url(#${maskId})`}
      />
    </svg>
  );
}

/** The camera preview with the veil, the frame and the hint; hands its video element up. */
export function ScanCameraView(props: {
  readonly onVideo: (video: HTMLVideoElement | null) => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.scanAuth;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { dp, sp } = ScalableNum;

  // A layout effect measures before the browser paints, so the veil of size 0 from the first
  // render is not seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Where the platform has no ResizeObserver, the size from the first measurement simply stays.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  return (
    <div
      ref={box}
      className={styles.camera}
      style={{ background: settings.cameraBackground.toCss() }}
      data-testid="scan-camera"
    >
      <video ref={props.onVideo} muted playsInline aria-label={t('scanAuth.title')} />
      <ScanMask width={size.width} height={size.height} />
      <div
        className={styles.frame}
        style={{
          width: settings.holeSide,
          height: settings.holeSide,
          border: `${settings.frameWidth}px solid ${settings.frameBorder.toCss()}`,
          borderRadius: settings.holeRadius,
        }}
      />
      <p
        className={styles.hint}
        style={{
          left: dp(settings.hintInsetX),
          right: dp(settings.hintInsetX),
          bottom: dp(settings.hintBottom),
          color: settings.hint.color.toCss(),
          fontSize: sp(settings.hint.size),
          fontWeight: settings.hint.weight,
          lineHeight: settings.hint.lineHeight,
        }}
      >
        {t('scanAuth.scanHint')}
      </p>
    </div>
  );
}
