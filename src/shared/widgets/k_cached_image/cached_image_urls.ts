import { logger } from '@core/logger/logger';
import { reachesBaseOrigin } from '@core/network/request_options';

/** The product's own host of static files. */
export const PRODUCT_STATIC_FILE_HOST = 'static.kestu.example';
/** The object-storage vendor's web domain; its bucket hosts end with it. */
export const STORAGE_VENDOR_WEB_DOMAIN = 'myqcloud.com';

/** The storage transforms ask for this quality unless the caller names another. */
export const DEFAULT_IMAGE_QUALITY = 80;

function hostOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** Whether the address is on the product's object storage, which scales and crops on request. */
export function isCosUrl(url: string): boolean {
  const host = hostOf(url);
  if (host === '') return false;
  return (
    host === PRODUCT_STATIC_FILE_HOST ||
    host.includes('.cos.') ||
    host.endsWith(`.${STORAGE_VENDOR_WEB_DOMAIN}`)
  );
}

/**
 * Whether a picture a peer or a link names is one of the gateway's own files: on the gateway's
 * origin, the product's static host or the storage vendor's, or the app's own (bundled, or a
 * same-origin path). Any other host would learn who looked at it and when, so such a picture
 * is never loaded.
 */
export function isGatewayFileUrl(url: string, gatewayBaseUrl: string): boolean {
  const value = url.trim();
  if (value.startsWith('assets/')) return true;
  if (value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\')) return true;
  if (!/^https?:\/\//i.test(value)) return false;
  if (reachesBaseOrigin(value, gatewayBaseUrl)) return true;
  // Not `isCosUrl`: any host with ".cos." in its name would pass that one.
  const host = hostOf(value);
  return host === PRODUCT_STATIC_FILE_HOST || host.endsWith(`.${STORAGE_VENDOR_WEB_DOMAIN}`);
}

/** 1 for a size of 0 or less, else the nearest whole number (halves away from zero). */
export function normalizeTargetSize(size: number): number {
  if (!(size > 0)) return 1;
  // Note: `Math.round` takes halves up, which for positive sizes is away from zero too.
  return Math.max(1, Math.round(size));
}

/** The memory-cache decode size of a logical size: twice the size, made a whole number. */
export function resolveCachePixels(size: number): number {
  return normalizeTargetSize(size * 2);
}

function withTransform(url: string, transform: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${transform}`;
}

/**
 * A storage address as a progressive WebP thumbnail of the logical width (only ever shrinking);
 * any other address unchanged.
 */
export function buildDisplayUrl(
  url: string,
  width: number,
  { quality = DEFAULT_IMAGE_QUALITY }: { readonly quality?: number } = {},
): string {
  if (!isCosUrl(url)) return url;
  const w = normalizeTargetSize(width);
  return withTransform(
    url,
    `imageMogr2/rquality/${quality}/format/webp/interlace/1/thumbnail/${w}x>`,
  );
}

/** A storage address as a centred crop of the box, height first; any other address unchanged. */
export function buildCropUrl(url: string, height: number, width: number): string {
  if (!isCosUrl(url)) return url;
  const w = normalizeTargetSize(width);
  const h = normalizeTargetSize(height);
  return withTransform(
    url,
    `imageMogr2/rquality/${DEFAULT_IMAGE_QUALITY}/format/webp/interlace/1/crop/${w}x${h}/gravity/center/thumbnail/${w}x${h}`,
  );
}

/** Addresses logged so far; it lives as long as the page. */
const loggedImageUrls = new Set<string>();

/** Logs an address the first time the page shows it. */
export function debugLogImageUrl(url: string): void {
  if (loggedImageUrls.has(url)) return;
  loggedImageUrls.add(url);
  logger.debug('KCachedImage', `loading image url: ${url}`);
}
