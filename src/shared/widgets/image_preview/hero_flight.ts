import { HERO_TAG_ATTRIBUTE } from '../k_image_upload/image_preview_port';
import { EASE_OUT_CUBIC } from '../k_motion';

/** Above the overlay's routes, which sit at 1000, so the copy flies over the fading preview. */
const FLIGHT_LAYER = '1001';

export interface HeroRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A flight under way; `cancel` ends it at once and shows what it hid. */
export interface HeroFlight {
  readonly finished: Promise<void>;
  cancel(): void;
}

function isOnScreen(rect: HeroRect): boolean {
  return (
    rect.width > 0 &&
    rect.height > 0 &&
    rect.left + rect.width > 0 &&
    rect.top + rect.height > 0 &&
    rect.left < window.innerWidth &&
    rect.top < window.innerHeight
  );
}

/** The caller's thumbnail marked with `tag` that is on screen now, if there is one. */
export function findHeroThumbnail(tag: string): HTMLElement | null {
  if (tag === '') return null;
  const marked = document.querySelectorAll<HTMLElement>(
    `[${HERO_TAG_ATTRIBUTE}="${CSS.escape(tag)}"]`,
  );
  for (const element of marked) {
    if (element.isConnected && isOnScreen(element.getBoundingClientRect())) return element;
  }
  return null;
}

/** The picture a thumbnail draws: the element itself when it is an image, else its first image. */
export function heroPictureOf(element: HTMLElement): string | null {
  const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
  const source = image?.currentSrc || image?.getAttribute('src') || '';
  return source === '' ? null : source;
}

/**
 * Flies a copy of the picture `source` from one rect to another over `durationMs` (ease-out
 * cubic), fitted inside without cropping; `fadeIn` lets it appear along the way. The `hidden`
 * elements are see-through while it flies, so the picture is seen once. None when the browser
 * has no Web Animations.
 */
export function flyHero(options: {
  readonly source: string;
  readonly from: HeroRect;
  readonly to: HeroRect;
  readonly durationMs: number;
  readonly fadeIn: boolean;
  readonly hidden: readonly HTMLElement[];
}): HeroFlight | null {
  const copy = document.createElement('img');
  if (typeof copy.animate !== 'function') return null;
  copy.src = options.source;
  copy.alt = '';
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    margin: '0',
    objectFit: 'contain',
    pointerEvents: 'none',
    zIndex: FLIGHT_LAYER,
    left: `${options.to.left}px`,
    top: `${options.to.top}px`,
    width: `${options.to.width}px`,
    height: `${options.to.height}px`,
  });
  // Note: by opacity, not visibility: a hidden thumbnail could not take the focus back.
  const restore = options.hidden.map((element) => {
    const before = element.style.opacity;
    element.style.opacity = '0';
    return () => {
      element.style.opacity = before;
    };
  });
  document.body.append(copy);
  const frame = (rect: HeroRect, opacity: number): Keyframe => ({
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    opacity,
  });
  const animation = copy.animate(
    [frame(options.from, options.fadeIn ? 0 : 1), frame(options.to, 1)],
    { duration: options.durationMs, easing: EASE_OUT_CUBIC, fill: 'forwards' },
  );
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    copy.remove();
    for (const show of restore) show();
  };
  const finished = animation.finished.then(end, end);
  return {
    finished,
    cancel: () => {
      animation.cancel();
      end();
    },
  };
}
