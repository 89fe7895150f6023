import type { EmojiItem } from './emoji_models';

// The catalogue names images by their path under the assets folder ("images/emoji/x.svg").
const IMAGE_URLS = import.meta.glob<string>('../../../assets/images/emoji/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of an emoji's image, or none when the catalogue names an image we lack. */
export function emojiImageUrl(item: EmojiItem): string | null {
  return IMAGE_URLS[`../../../assets/${item.image}`] ?? null;
}
