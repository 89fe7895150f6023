import { prefersReducedMotion } from '@shared/utils/reduced_motion';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { findHeroThumbnail, flyHero, type HeroFlight, heroPictureOf } from './hero_flight';
import { aspectRatioOf, PREVIEW_ROUTE_FADE } from './image_preview_rules';

/**
 * The picture's place: its aspect ratio (the caller's, until the loaded picture tells its own)
 * and the flights from the caller's thumbnail as the preview opens and back as it closes.
 */
export function useImagePreviewHero(options: {
  readonly imageBox: RefObject<HTMLDivElement | null>;
  readonly hasImage: boolean;
  readonly heroTag: string;
  /** The stage was measured, so the picture's place is known. */
  readonly laidOut: boolean;
  /** Completes when the preview's route closes. */
  readonly closed: Promise<unknown>;
  readonly imageWidth?: number | null;
  readonly imageHeight?: number | null;
}): number | null {
  const { imageBox, hasImage, heroTag, laidOut, closed } = options;
  const [ratio, setRatio] = useState(() => aspectRatioOf(options.imageWidth, options.imageHeight));
  const openFlight = useRef<HeroFlight | null>(null);

  // The loaded picture's own aspect ratio replaces the caller's, once, from its first frame.
  useLayoutEffect(() => {
    const box = imageBox.current;
    if (!hasImage || !box) return undefined;
    let settled = false;
    const learn = (image: HTMLImageElement) => {
      settled = true;
      if (image.naturalWidth <= 0 || image.naturalHeight <= 0) return;
      const next = image.naturalWidth / image.naturalHeight;
      setRatio((current) => ((current ?? 0) === next ? current : next));
    };
    const onLoad = (event: Event) => {
      if (!settled && event.target instanceof HTMLImageElement) learn(event.target);
    };
    const onError = () => {
      settled = true;
    };
    box.addEventListener('load', onLoad, true);
    box.addEventListener('error', onError, true);
    return () => {
      box.removeEventListener('load', onLoad, true);
      box.removeEventListener('error', onError, true);
    };
  }, [hasImage, imageBox.current]);

  // The flight in from the caller's thumbnail, once the picture's place is known.
  useLayoutEffect(() => {
    const box = imageBox.current;
    if (!laidOut || heroTag === '' || !box || prefersReducedMotion()) return undefined;
    const thumbnail = findHeroThumbnail(heroTag);
    if (!thumbnail) return undefined;
    // Only what the thumbnail draws flies: the address itself may hold no raster picture.
    const source = heroPictureOf(thumbnail);
    if (source === null) return undefined;
    const flight = flyHero({
      source,
      from: thumbnail.getBoundingClientRect(),
      to: box.getBoundingClientRect(),
      durationMs: PREVIEW_ROUTE_FADE.inMs,
      fadeIn: true,
      hidden: [thumbnail, box],
    });
    openFlight.current = flight;
    return () => {
      flight?.cancel();
      openFlight.current = null;
    };
  }, [laidOut, heroTag, imageBox]);

  // The flight back to the thumbnail, however the route was closed, while the route fades out.
  useEffect(() => {
    if (heroTag === '') return undefined;
    let live = true;
    void closed.then(() => {
      openFlight.current?.cancel();
      const box = imageBox.current;
      if (!live || !box || prefersReducedMotion()) return;
      const thumbnail = findHeroThumbnail(heroTag);
      const source = thumbnail ? heroPictureOf(thumbnail) : null;
      const from = box.getBoundingClientRect();
      if (!thumbnail || source === null || from.width <= 0 || from.height <= 0) return;
      flyHero({
        source,
        from,
        to: thumbnail.getBoundingClientRect(),
        durationMs: PREVIEW_ROUTE_FADE.outMs,
        fadeIn: false,
        hidden: [thumbnail, box],
      });
    });
    return () => {
      live = false;
    };
  }, [closed, heroTag, imageBox]);

  return ratio;
}
