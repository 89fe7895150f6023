import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';

import { emojiImageUrl } from './emoji_image';
import {
  EMOJI_PLACEHOLDER,
  type EmojiTextEditingController,
} from './emoji_text_editing_controller';
import './emoji_field.css';

/** The field's box and text style, copied onto the layer so its text wraps the same way. */
function copyLayout(field: HTMLTextAreaElement, layer: HTMLDivElement): void {
  const style = getComputedStyle(field);
  Object.assign(layer.style, {
    left: `${field.offsetLeft}px`,
    top: `${field.offsetTop}px`,
    width: `${field.clientWidth}px`,
    height: `${field.clientHeight}px`,
    font: style.font,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
    padding: style.padding,
  });
  layer.scrollTop = field.scrollTop;
}

/**
 * Draws the emoji of a chat field over it. Each emoji is one U+FFFC in the field, which the slot
 * font (`k-emoji-field`) gives an image's width; a transparent copy of the text in the same box
 * places the images on those characters and scrolls with the field. Put it beside the field,
 * in a positioned parent.
 */
export function EmojiFieldImages(props: {
  readonly controller: EmojiTextEditingController;
  /** The text the field shows. */
  readonly text: string;
  readonly fieldRef: RefObject<HTMLTextAreaElement | null>;
  readonly imageSize: number;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const { items } = props.controller;
  const shown = items.length > 0 && props.text.includes(EMOJI_PLACEHOLDER);

  useLayoutEffect(() => {
    const field = props.fieldRef.current;
    const element = layer.current;
    if (!shown || !field || !element) return;
    const sync = () => copyLayout(field, element);
    sync();
    field.addEventListener('scroll', sync);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(sync);
    observer?.observe(field);
    return () => {
      field.removeEventListener('scroll', sync);
      observer?.disconnect();
    };
  });

  if (!shown) return null;
  const pieces: ReactNode[] = [];
  let run = '';
  let index = 0;
  for (const char of props.text) {
    if (char !== EMOJI_PLACEHOLDER) {
      run += char;
      continue;
    }
    if (run !== '') pieces.push(run);
    run = '';
    const item = items[index];
    const url = item ? emojiImageUrl(item) : null;
    pieces.push(
      <span key={`emoji-${index}`} className="k-emoji-field-images__slot">
        {EMOJI_PLACEHOLDER}
        {url !== null && (
          <img src={url} alt="" width={props.imageSize} height={props.imageSize} decoding="async" />
        )}
      </span>,
    );
    index += 1;
  }
  // A last line break needs a character after it to open its line.
  if (run !== '') pieces.push(run.endsWith('\n') ? `${run}\u200b` : run);
  return (
    <div ref={layer} className="k-emoji-field-images" aria-hidden="true">
      {pieces}
    </div>
  );
}
