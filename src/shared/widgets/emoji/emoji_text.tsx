import { UrlLauncher } from '@core/extension/url_launcher';
import { logger } from '@core/logger/logger';
import '@core/theme/interview_chat_component_theme';
import { isWebAddress } from '@shared/utils/web_address';
import { type CSSProperties, type ReactNode, type SyntheticEvent, useState } from 'react';

import { emojiImageUrl } from './emoji_image';
import type { EmojiItem } from './emoji_models';
import type { EmojiRegistry, EmojiSpan } from './emoji_registry';
import styles from './emoji_text.module.css';

/** A web address as found in chat text; brackets and angle brackets end it. */
const URL_PATTERN = /((https?:\/\/|www\.)[^\s<>()]+)/gi;
// Without the global flag, so that `test` keeps no position between texts.
const HAS_URL = new RegExp(URL_PATTERN.source, 'i');

/** Punctuation that closes a sentence rather than belonging to the address before it. */
const TRAILING_URL_PUNCTUATION = new Set('.,!?;:)]}，。！？；：）】》');

/** An address as the viewer gets it: trimmed, and "www." taken as https. */
export function normalizeLinkAddress(address: string): string {
  const trimmed = address.trim();
  return /^www\./i.test(trimmed) ? `https://${trimmed}` : trimmed;
}

/** The end of the address once the trailing punctuation is left out. */
function trimmedUrlEnd(match: string): number {
  let end = match.length;
  while (end > 0 && TRAILING_URL_PUNCTUATION.has(match.charAt(end - 1))) end -= 1;
  return end;
}

/** A piece of shown text, plain or a link to the address as written; `at` is where it starts. */
export type LinkPiece = {
  readonly kind: 'text' | 'link';
  readonly text: string;
  readonly at: number;
};

/** The text split around its web addresses; pieces are never empty. */
export function splitLinks(text: string): LinkPiece[] {
  const pieces: LinkPiece[] = [];
  const push = (kind: LinkPiece['kind'], from: number, to: number) => {
    if (to > from) pieces.push({ kind, text: text.slice(from, to), at: from });
  };
  let end = 0;
  for (const match of text.matchAll(URL_PATTERN)) {
    const at = match.index;
    const cut = at + trimmedUrlEnd(match[0]);
    push('text', end, at);
    push('link', at, cut);
    end = at + match[0].length;
    push('text', cut, end);
  }
  push('text', end, text.length);
  return pieces;
}

async function openLink(address: string): Promise<void> {
  const url = normalizeLinkAddress(address);
  if (!isWebAddress(url)) {
    logger.line(`EmojiText: 非法 URL -> ${url}`);
    return;
  }
  // A launcher that throws has not opened the link; the line below logs it.
  const opened = await UrlLauncher.openInAppBrowser(url).catch(() => false);
  if (!opened) logger.line(`EmojiText: 打开 URL 失败 -> ${url}`);
}

function Link(props: { readonly address: string }) {
  const url = normalizeLinkAddress(props.address);
  const open = (event: SyntheticEvent) => {
    event.preventDefault();
    // Bubbles and rows have their own taps (menus, opening the chat).
    event.stopPropagation();
    void openLink(props.address);
  };
  // Note: only an http(s) address becomes an href; a tap on one that does not parse only logs.
  if (isWebAddress(url)) {
    return (
      <a className={styles.link} data-emoji-link href={url} onClick={open}>
        {props.address}
      </a>
    );
  }
  return (
    <button
      className={`${styles.link} ${styles.unopenable}`}
      data-emoji-link
      type="button"
      onClick={open}
    >
      {props.address}
    </button>
  );
}

function EmojiImage(props: { readonly item: EmojiItem; readonly size: number }) {
  // The picture that failed: another emoji in its place (the text changed) is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const src = emojiImageUrl(props.item);
  if (!src || failed === src) return props.item.bracketText;
  return (
    <img
      className={styles.emoji}
      src={src}
      alt={props.item.name}
      width={props.size}
      height={props.size}
      draggable={false}
      onError={() => setFailed(src)}
    />
  );
}

function textNodes(text: string, linkify: boolean): ReactNode {
  if (!linkify) return text;
  return splitLinks(text).map((piece) =>
    piece.kind === 'link' ? <Link key={piece.at} address={piece.text} /> : piece.text,
  );
}

export type EmojiTextProps = {
  readonly text: string;
  /** The process-wide registry; without it the text shows no emoji. */
  readonly registry: EmojiRegistry | null;
  /** Width and height of each emoji image, in CSS pixels. */
  readonly emojiSize: number;
  /** Lines shown before an ellipsis; unlimited when left out. */
  readonly maxLines?: number;
  /** Whether web addresses become links. */
  readonly linkify?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
};

/**
 * Chat text with its known "[name]" emoji as images and, with `linkify`, its web addresses as
 * links. The text reaches the page only as text nodes, images and links, isolated in a
 * direction of its own, so a sender's right-to-left text or stray controls never turn the text
 * around it.
 */
export function EmojiText(props: EmojiTextProps) {
  const { text, registry, emojiSize, maxLines, linkify = false } = props;
  const lines = maxLines === undefined ? null : Math.max(1, Math.floor(maxLines));
  const classes = [styles.text];
  if (lines === 1) classes.push(styles.singleLine);
  else if (lines !== null) classes.push(styles.clamped);
  if (props.className) classes.push(props.className);
  const style =
    lines !== null && lines > 1
      ? ({ ...props.style, '--emoji-text-lines': lines } as CSSProperties)
      : props.style;

  const withEmoji = registry?.containsEmoji(text) ?? false;
  const withLink = linkify && HAS_URL.test(text);
  let content: ReactNode = text;
  if (withEmoji || withLink) {
    const spans: readonly EmojiSpan[] =
      withEmoji && registry ? registry.parse(text) : [{ kind: 'text', text }];
    // Keyed by where each piece starts: the pieces of one text never move.
    let at = 0;
    content = spans.map((span) => {
      const key = at;
      if (span.kind === 'emoji') {
        at += span.item.bracketText.length;
        return <EmojiImage key={key} item={span.item} size={emojiSize} />;
      }
      at += span.text.length;
      return span.text.length === 0 ? null : <span key={key}>{textNodes(span.text, linkify)}</span>;
    });
  }
  return (
    <span className={classes.join(' ')} style={style} dir="auto">
      {content}
    </span>
  );
}
