import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';

import { KIcon } from '../k_icon';
import { KSpinner } from '../k_spinner';
import {
  buildCropUrl,
  buildDisplayUrl,
  debugLogImageUrl,
  isCosUrl,
  normalizeTargetSize,
  resolveCachePixels,
} from './cached_image_urls';
import styles from './k_cached_image.module.css';
import { isDrawableAsIs, localImageSource } from './local_image_source';
import { networkImageCache } from './network_image_cache';
import { heldPictureUrl, holdPictureUrl, notePictureUrlDrawn } from './shared_picture_urls';
import '@core/theme/media_component_theme';

/** How a picture fills its box (the CSS `object-fit` values). */
export type KBoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface KCachedImageProps {
  /** The network address, usually already through `buildDisplayUrl` or `buildCropUrl`. */
  readonly imageUrl?: string | null;
  /** A local file (a path, a file URI or an object URL); when non-empty it wins. */
  readonly localPath?: string | null;
  readonly width?: number | null;
  readonly height?: number | null;
  /** None: cover. */
  readonly fit?: KBoxFit | null;
  /** Shown while a network picture loads; none: the default placeholder. */
  readonly placeholder?: ReactNode;
  /**
   * Shown without a source or when the load fails; none: nothing for a missing source, the
   * default fallback for a failed load.
   */
  readonly fallback?: ReactNode;
  /**
   * Decode sizes for the memory cache. Note: the browser decodes at the drawn size by itself;
   * these say what the caller expects and are kept on the element for inspection.
   */
  readonly memCacheWidth?: number | null;
  readonly memCacheHeight?: number | null;
  /** Runs after every commit in which the loaded network picture is drawn. */
  readonly onLoaded?: (() => void) | null;
  /** The picture's text for screen readers; none marks it as decoration. */
  readonly alt?: string;
}

function boxStyle(props: {
  readonly width?: number | null;
  readonly height?: number | null;
}): CSSProperties {
  return { width: props.width ?? undefined, height: props.height ?? undefined };
}

/** A light grey box of the picture's size with something small in its centre. */
export function KImageGround(props: {
  readonly width?: number | null;
  readonly height?: number | null;
  readonly children?: ReactNode;
  readonly className?: string;
}) {
  const settings = useContext(AppThemeContext).components.cachedImage;
  return (
    <span
      className={`${styles.box} ${styles.ground} ${props.className ?? ''}`}
      style={{
        ...boxStyle(props),
        background: settings.ground.toCss(),
        color: settings.indicator.toCss(),
      }}
    >
      {props.children}
    </span>
  );
}

function DefaultPlaceholder(props: {
  readonly width?: number | null;
  readonly height?: number | null;
}) {
  const settings = useContext(AppThemeContext).components.cachedImage;
  const { px } = ScalableNum;
  return (
    <KImageGround {...props}>
      <KSpinner
        size={px(settings.spinnerSize)}
        stroke={px(settings.spinnerStroke)}
        color={settings.indicator.toCss()}
      />
    </KImageGround>
  );
}

function DefaultFallback(props: {
  readonly width?: number | null;
  readonly height?: number | null;
}) {
  const settings = useContext(AppThemeContext).components.cachedImage;
  return (
    <KImageGround {...props}>
      <KIcon name="brokenImage" size={ScalableNum.px(settings.brokenIconSize)} />
    </KImageGround>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

interface SourceState {
  readonly key: string;
  readonly src: string | null;
  readonly phase: Phase;
}

/** The address to draw, how far it got, and how the picture element reports its end. */
interface DrawableSource {
  readonly src: string | null;
  readonly phase: Phase;
  readonly settle: (phase: Phase) => void;
}

/**
 * The local file's address to draw and how far it got; an object URL made here is revoked with
 * the view. A source the page can draw as it is (`ready`) needs no reading first.
 */
function useDrawableSource(
  resolve: (() => Promise<{ readonly src: string; readonly owned: boolean } | null>) | null,
  key: string,
  ready: string | null,
): DrawableSource {
  const [state, setState] = useState<{ key: string; src: string | null; phase: Phase }>({
    key,
    src: ready,
    phase: 'loading',
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the source; `resolve` is made anew each render
  useEffect(() => {
    if (ready !== null) {
      setState((s) => (s.key === key ? s : { key, src: ready, phase: 'loading' }));
      return undefined;
    }
    if (!resolve) return undefined;
    let live = true;
    let owned: string | null = null;
    setState({ key, src: null, phase: 'loading' });
    resolve().then(
      (found) => {
        if (found?.owned) owned = found.src;
        if (!live) {
          if (owned) URL.revokeObjectURL(owned);
          return;
        }
        setState({ key, src: found?.src ?? null, phase: found ? 'loading' : 'failed' });
      },
      () => {
        if (live) setState({ key, src: null, phase: 'failed' });
      },
    );
    return () => {
      live = false;
      if (owned) URL.revokeObjectURL(owned);
    };
  }, [key]);
  const current = state.key === key ? state : { key, src: ready, phase: 'loading' as const };
  return {
    src: current.src,
    phase: current.phase,
    settle: (phase) => setState((s) => (s.key === key ? { ...s, phase } : s)),
  };
}

/**
 * The network picture through the image cache: its raster bytes from the picture's shared
 * address, which a picture already drawn elsewhere (another row, before it scrolled out) gives
 * at once, shown without a placeholder when the browser holds it decoded; none (the broken
 * picture) for bytes that are no raster picture; else the address itself through the browser.
 */
function useNetworkSource(url: string): DrawableSource {
  const [state, setState] = useState<SourceState>(() => sharedSource(url));
  useLayoutEffect(() => {
    const cached = networkImageCache.peek(url);
    if (cached !== undefined) {
      const held = holdPictureUrl(cached);
      setState((s) =>
        s.key === url && s.src === held.url ? s : sourceState(url, held.url, held.drawn),
      );
      return held.release;
    }
    let live = true;
    let release: (() => void) | null = null;
    setState((s) =>
      s.key === url && s.src === null && s.phase === 'loading' ? s : emptySource(url),
    );
    networkImageCache.load(url).then(
      (found) => {
        if (!live) return;
        if (found.kind === 'refused') {
          setState({ key: url, src: null, phase: 'failed' });
          return;
        }
        if (found.kind === 'unreadable') {
          setState(sourceState(url, url, false));
          return;
        }
        const held = holdPictureUrl(found.image);
        release = held.release;
        setState(sourceState(url, held.url, held.drawn));
      },
      () => {
        if (live) setState({ key: url, src: null, phase: 'failed' });
      },
    );
    return () => {
      live = false;
      release?.();
    };
  }, [url]);
  const current = state.key === url ? state : sharedSource(url);
  return {
    src: current.src,
    phase: current.phase,
    settle: (phase) => {
      if (phase === 'loaded' && current.src !== null) {
        const cached = networkImageCache.peek(url);
        if (cached !== undefined) notePictureUrlDrawn(cached, current.src);
      }
      setState((s) => (s.key !== url || s.phase === phase ? s : { ...s, phase }));
    },
  };
}

function sourceState(key: string, src: string, drawn: boolean): SourceState {
  return { key, src, phase: drawn ? 'loaded' : 'loading' };
}

function emptySource(key: string): SourceState {
  return { key, src: null, phase: 'loading' };
}

/** Where a view of the address starts: the shared address while another view holds it. */
function sharedSource(url: string): SourceState {
  const cached = networkImageCache.peek(url);
  const held = cached === undefined ? null : heldPictureUrl(cached);
  return held === null ? emptySource(url) : sourceState(url, held.url, held.drawn);
}

function LocalPicture(props: { readonly source: string; readonly view: KCachedImageProps }) {
  const { source } = props;
  const ready = isDrawableAsIs(source) ? source : null;
  const drawable = useDrawableSource(() => localImageSource(source), `local:${source}`, ready);
  return <PictureView mode="local" drawable={drawable} view={props.view} />;
}

function NetworkPicture(props: { readonly source: string; readonly view: KCachedImageProps }) {
  const drawable = useNetworkSource(props.source);
  return <PictureView mode="network" drawable={drawable} view={props.view} />;
}

function PictureView(props: {
  readonly mode: 'local' | 'network';
  readonly drawable: DrawableSource;
  readonly view: KCachedImageProps;
}) {
  const { view } = props;
  const { src, phase, settle } = props.drawable;
  const { onLoaded } = view;
  const loaded = phase === 'loaded';
  // Note: deliberately without dependencies: the caller hears of every commit that draws it.
  useEffect(() => {
    if (loaded && props.mode === 'network') onLoaded?.();
  });

  if (phase === 'failed') return <>{view.fallback ?? <DefaultFallback {...view} />}</>;
  const waiting =
    props.mode === 'network' && !loaded
      ? (view.placeholder ?? <DefaultPlaceholder {...view} />)
      : null;
  return (
    <span className={styles.box} style={boxStyle(view)}>
      {src !== null && (
        <img
          className={`${styles.picture} ${loaded ? '' : styles.hidden}`}
          src={src}
          alt={view.alt ?? ''}
          decoding="async"
          draggable={false}
          data-mem-cache-width={view.memCacheWidth ?? undefined}
          data-mem-cache-height={view.memCacheHeight ?? undefined}
          style={{ objectFit: view.fit ?? 'cover' }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {waiting !== null && <span className={styles.cover}>{waiting}</span>}
    </span>
  );
}

function KCachedImageView(props: KCachedImageProps) {
  const localPath = props.localPath ?? '';
  const imageUrl = props.imageUrl ?? '';
  if (localPath === '' && imageUrl === '') return <>{props.fallback ?? null}</>;
  if (localPath !== '') return <LocalPicture source={localPath} view={props} />;
  debugLogImageUrl(imageUrl);
  return <NetworkPicture source={imageUrl} view={props} />;
}

/**
 * One picture, from a local file or from the network through the app's image cache, with a
 * placeholder while it loads and a fallback when there is nothing to show. The address
 * transforms of the object storage live on it as static operations.
 */
export const KCachedImage = Object.assign(KCachedImageView, {
  isCosUrl,
  buildDisplayUrl,
  buildCropUrl,
  resolveCachePixels,
  normalizeTargetSize,
  debugLogImageUrl,
});
