import { provider } from '@core/state';

import type { RootNavigatorContext } from '../../k_toast';

/**
 * The attribute that marks a thumbnail with its hero tag, so the full-screen preview can fly
 * from it on opening and back to it on closing.
 */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';

/** The shared-element tag under which a thumbnail and the full-screen preview meet. */
export function imagePreviewHeroTag(id: string): string {
  return `image_preview:${id}`;
}

/** What the full-screen preview shows: the address, else the fallback address, else the file. */
export interface ImagePreviewRequest {
  readonly heroTag: string;
  readonly imageUrl: string | null;
  readonly fallbackUrl: string | null;
  readonly localPath: string | null;
}

/** Opens the full-screen preview and completes when it is closed. */
export type ImagePreviewPort = (
  context: RootNavigatorContext,
  request: ImagePreviewRequest,
) => Promise<void>;

/**
 * The full-screen image preview, as the kit opens it. Start-up binds it (`appPortOverrides`);
 * unbound none is set and the kit's thumbnails open nothing.
 */
export const imagePreviewPortProvider = provider<ImagePreviewPort | null>(() => null, {
  name: 'imagePreviewPortProvider',
});
