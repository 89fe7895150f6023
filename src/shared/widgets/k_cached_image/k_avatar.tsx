import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { type ReactNode, useContext, useMemo, useState } from 'react';

import { KIcon } from '../k_icon';
import { buildCropUrl } from './cached_image_urls';
import { KCachedImage } from './k_cached_image';
import styles from './k_cached_image.module.css';
import { kitAssetUrl, PERSON_AVATAR_ASSET } from './kit_assets';
import '@core/theme/media_component_theme';

/** The default avatar's silhouette, as a part of the avatar's size. */
const SILHOUETTE_FACTOR = 0.48;

/** Standard Base64: the alphabet, padding only at the end, whole groups of four. */
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of an inline picture; none for empty text or text that is not standard Base64. */
export function decodeInlineImage(text: string | null | undefined): Uint8Array | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || !STANDARD_BASE64.test(trimmed)) return null;
  const binary = atob(trimmed);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A picture of a bundled asset, `size` square; `failed` stands in when it cannot be drawn. */
function AssetPicture(props: {
  readonly asset: string;
  readonly size: number;
  readonly failed: ReactNode;
}) {
  const url = kitAssetUrl(props.asset);
  const [broken, setBroken] = useState<string | null>(null);
  if (url === null || broken === url) return <>{props.failed}</>;
  return (
    <img
      className={styles.picture}
      src={url}
      alt=""
      draggable={false}
      style={{ width: props.size, height: props.size, objectFit: 'cover' }}
      onError={() => setBroken(url)}
    />
  );
}

/** A disc of the background colour with the asset picture inside, clipped to the radius. */
export function DefaultAvatar(props: {
  readonly size: number;
  readonly radius: number;
  /** None: the theme's primary colour. */
  readonly backgroundColor?: ArgbColor | null;
  readonly asset: string;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.avatar;
  const background = props.backgroundColor ?? theme.colorScheme.primary;
  return (
    <span
      className={`${styles.box} ${styles.ground}`}
      style={{
        width: props.size,
        height: props.size,
        borderRadius: props.radius,
        background: background.toCss(),
        color: settings.silhouette.toCss(),
      }}
    >
      <AssetPicture
        asset={props.asset}
        size={props.size}
        failed={<KIcon name="person" size={props.size * SILHOUETTE_FACTOR} />}
      />
    </span>
  );
}

/** The picture type that the leading bytes name; PNG when they name none of these. */
function inlineImageType(bytes: Uint8Array): string {
  const starts = (...lead: number[]) => lead.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') {
    return 'image/webp';
  }
  return 'image/png';
}

/** The inline picture as a data address; decoded again only when the trimmed text changes. */
function useInlinePicture(base64: string | null | undefined): string | null {
  const trimmed = (base64 ?? '').trim();
  return useMemo(() => {
    const bytes = decodeInlineImage(trimmed);
    return bytes === null ? null : `data:${inlineImageType(bytes)};base64,${trimmed}`;
  }, [trimmed]);
}

/** The avatar's picture from its sources, in their order; the default avatar when all fail. */
function AvatarPicture(props: {
  readonly url?: string | null;
  readonly inline: string | null;
  readonly size: number;
  readonly fallback: ReactNode;
}) {
  const { size, fallback } = props;
  const [brokenInline, setBrokenInline] = useState<string | null>(null);
  if (props.inline !== null && brokenInline !== props.inline) {
    return (
      <img
        className={styles.picture}
        src={props.inline}
        alt=""
        draggable={false}
        style={{ width: size, height: size, objectFit: 'cover' }}
        onError={() => setBrokenInline(props.inline)}
      />
    );
  }
  if (props.inline !== null) return <>{fallback}</>;
  const url = (props.url ?? '').trim();
  if (url === '') return <>{fallback}</>;
  if (url.startsWith('assets/')) return <AssetPicture asset={url} size={size} failed={fallback} />;
  if (url.startsWith('file://') || url.startsWith('/')) {
    return (
      <KCachedImage localPath={url} width={size} height={size} fit="cover" fallback={fallback} />
    );
  }
  const cachePixels = Math.trunc(size) * 2;
  return (
    <KCachedImage
      imageUrl={buildCropUrl(url, size, size)}
      width={size}
      height={size}
      fit="cover"
      memCacheWidth={cachePixels}
      memCacheHeight={cachePixels}
      placeholder={fallback}
      fallback={fallback}
    />
  );
}

/**
 * A round avatar from whichever source the caller has: an inline Base64 picture, an asset, a
 * file URI, an absolute path or a network address; the default avatar otherwise.
 */
export function KAvatar(props: {
  readonly url?: string | null;
  readonly base64?: string | null;
  readonly size: number;
  /** None: the theme's primary colour. */
  readonly backgroundColor?: ArgbColor | null;
  /** None: the person picture. */
  readonly fallbackAsset?: string | null;
}) {
  const inline = useInlinePicture(props.base64);
  const fallback = (
    <DefaultAvatar
      size={props.size}
      radius={props.size / 2}
      backgroundColor={props.backgroundColor}
      asset={props.fallbackAsset ?? PERSON_AVATAR_ASSET}
    />
  );
  return (
    <span
      className={styles.box}
      // Decoration: the row or header around it names the person.
      aria-hidden="true"
      style={{ width: props.size, height: props.size, borderRadius: props.size / 2 }}
    >
      <AvatarPicture url={props.url} inline={inline} size={props.size} fallback={fallback} />
    </span>
  );
}
