/*
 * Renders EmojiText and checks the DOM it builds from chat text: markup stays literal, web
 * addresses become links and known bracket names become images. Many cases go through `show`,
 * which renders with one shared registry holding a single emoji and hands back the component's
 * outer span. Cases that need no registry, a different one or a rerender call `renderKit`
 * themselves. Link taps run against a spy in place of the in-app browser, and their failures are
 * read from captured log lines.
 */
import { UrlLauncher } from '@core/extension/url_launcher';
import { captureLogLines } from '@core/logger/log_test_support';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { renderKit } from '../widget_test_support';
import { EmojiGroup, EmojiItem } from './emoji_models';
import { EmojiRegistry } from './emoji_registry';
import { EmojiText } from './emoji_text';

const smile = new EmojiItem('smile', 'images/emoji/smile.svg');
const registry = new EmojiRegistry();
registry.load([new EmojiGroup('Smileys & Emotion', [smile])]);

async function show(text: string, linkify = true) {
  const { container } = await renderKit(
    <EmojiText text={text} registry={registry} emojiSize={20} linkify={linkify} />,
  );
  // Text pieces inside the component are spans too; document order makes the first match the outer
  // one.
  const root = container.querySelector('span');
  if (!root) throw new Error('EmojiText rendered nothing');
  return root;
}

/** Every element under the text's root, by tag name. */
function tagsUnder(root: Element): string[] {
  return [...root.querySelectorAll('*')].map((element) => element.tagName);
}

// Puts the real `openInAppBrowser` back, so a result mocked in one case does not decide the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('hostile peer text', () => {
  it.each([
    ['<img src=x onerror=alert(1)>'],
    ['<script>alert(1)</script>'],
    ['javascript:alert(1)'],
    ['<a href="javascript:alert(1)">[smile]</a>'],
    ['[<b>bold</b>]'],
  ])('shows %j literally, with no element but our own', async (text) => {
    const root = await show(text);
    // An image adds nothing to `textContent`, so a known emoji vanishes from it while the markup
    // around it must survive character for character.
    expect(root.textContent).toBe(text.replace('[smile]', ''));
    // Text pieces render as spans and emoji as images. Linkify is on here, so an anchor would show
    // up if one of these texts matched the address pattern.
    expect(tagsUnder(root).every((tag) => tag === 'SPAN' || tag === 'IMG')).toBe(true);
    expect(root.querySelector('script, a, [onerror]')).toBeNull();
  });

  // The plain text takes the branch without pieces and the last one the branch with them; both
  // must end in the same outer span.
  it.each([
    ['a plain text', 'see you at 10'],
    ['a right-to-left override', 'resume_\u202Efdp.exe'],
    ['an emoji and a link', '[smile] www.kestu.example'],
  ])('isolates %s in a direction of its own', async (_, text) => {
    const root = await show(text);
    expect(root.getAttribute('dir')).toBe('auto');
  });

  it('gives an emoji image only our own address and the emoji name', async () => {
    const root = await show('<b>[smile]</b>');
    const image = screen.getByRole('img', { name: 'smile' });
    expect(image.getAttribute('src')).not.toContain('<');
    expect(root.textContent).toBe('<b></b>');
  });
});

describe('links in text', () => {
  it.each([
    ['see www.a.com.', 'www.a.com', 'https://www.a.com'],
    ['(https://a.com/x)。', 'https://a.com/x', 'https://a.com/x'],
    ['https://a.com/x)。', 'https://a.com/x', 'https://a.com/x'],
    ['go http://a.com/p?q=1, now', 'http://a.com/p?q=1', 'http://a.com/p?q=1'],
    ['WWW.A.COM！', 'WWW.A.COM', 'https://WWW.A.COM'],
    ['a https://b.com/【x】', 'https://b.com/【x', 'https://b.com/【x'],
  ])('in %j links %j to %j', async (text, shown, href) => {
    const root = await show(text);
    const link = screen.getByRole('link');
    expect(link.textContent).toBe(shown);
    expect(link.getAttribute('href')).toBe(href);
    // The punctuation left out of the link still shows.
    expect(root.textContent).toBe(text);
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['mailto:a@b.com'],
    ['ftp://a.com'],
  ])('makes no link of %j', async (text) => {
    await show(text);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('makes no link without linkify', async () => {
    await show('https://a.com', false);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('opens the address in the in-app browser, "www." as https', async () => {
    const open = vi.spyOn(UrlLauncher, 'openInAppBrowser').mockResolvedValue(true);
    await show('look at www.a.com.');
    fireEvent.click(screen.getByRole('link'));
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.a.com');
  });

  it('keeps a link tap from reaching the bubble', async () => {
    vi.spyOn(UrlLauncher, 'openInAppBrowser').mockResolvedValue(true);
    const bubbleTap = vi.fn();
    // React handles the click at its root container, below the body, so a listener on the body
    // hears it unless the link stops propagation.
    document.body.addEventListener('click', bubbleTap);
    onTestFinished(() => document.body.removeEventListener('click', bubbleTap));
    await renderKit(<EmojiText text="https://a.com" registry={null} emojiSize={20} linkify />);
    fireEvent.click(screen.getByRole('link'));
    expect(bubbleTap).not.toHaveBeenCalled();
  });

  it('logs the address that failed to open', async () => {
    vi.spyOn(UrlLauncher, 'openInAppBrowser').mockResolvedValue(false);
    const lines = captureLogLines();
    await show('https://a.com/x');
    fireEvent.click(screen.getByRole('link'));
    // The log line is written after the awaited launcher answers, which is later than the click
    // itself.
    await vi.waitFor(() =>
      expect(lines()).toContain('EmojiText: 打开 URL 失败 -> https://a.com/x'),
    );
  });

  it('does not open an address that does not parse', async () => {
    const open = vi.spyOn(UrlLauncher, 'openInAppBrowser').mockResolvedValue(true);
    const lines = captureLogLines();
    // The pattern accepts "[", so this is found as an address, but `isWebAddress` rejects it. The
    // link then renders as a button without an href, and a tap ends in the log before the launcher
    // is reached.
    await show('https://[x');
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'https://[x' }));
    await vi.waitFor(() => expect(lines()).toContain('EmojiText: 非法 URL -> https://[x'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('emoji in text', () => {
  // In the last row "[nope]" is an unknown name. The next match starts at "[]": one character is
  // required inside, so it runs on to the final "]" and looks up "] [[smile", which is unknown as
  // well. No image results.
  it.each([
    ['ab[Smile]cd', 'abcd', 1],
    ['[smile][SMILE]', '', 2],
    ['[nope] [] [[smile]', '[nope] [] [[smile]', 0],
  ])('shows %j with its known emoji as images', async (text, rest, images) => {
    const root = await show(text);
    expect(root.textContent).toBe(rest);
    expect(screen.queryAllByRole('img', { name: 'smile' })).toHaveLength(images);
  });

  it('shows bracket texts as text without a registry', async () => {
    const { container } = await renderKit(
      <EmojiText text="hi [smile]" registry={null} emojiSize={14} />,
    );
    expect(container.textContent).toBe('hi [smile]');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows the bracket text of an emoji whose image fails', async () => {
    const root = await show('a[smile]b');
    // The error handler remembers the failed address, and the next render returns the bracket text
    // instead of the image.
    fireEvent.error(screen.getByRole('img', { name: 'smile' }));
    expect(root.textContent).toBe('a[smile]b');
  });

  // Pieces are keyed by their start offset. The emoji starts at 1 in both texts, so React keeps
  // the same component and its failed state across the rerender. The new image appears because
  // that state holds the address that failed, not a mere flag.
  it('tries the image of another emoji that takes the place of one that failed', async () => {
    const cry = new EmojiItem('cry', 'images/emoji/cry.svg');
    const both = new EmojiRegistry();
    both.load([new EmojiGroup('Smileys & Emotion', [smile, cry])]);
    const view = (text: string) => (
      <EmojiText text={text} registry={both} emojiSize={20} maxLines={1} />
    );
    const { container, rerender } = await renderKit(view('a[smile]'));
    fireEvent.error(screen.getByRole('img', { name: 'smile' }));
    expect(container.textContent).toBe('a[smile]');
    rerender(view('a[cry]'));
    expect(screen.getByRole('img', { name: 'cry' })).toBeInTheDocument();
    expect(container.textContent).toBe('a');
  });

  it('shows the bracket text of an emoji whose image the app lacks', async () => {
    const lacking = new EmojiRegistry();
    // No picture is found for this path, so the bracket text is shown at once, without an error
    // event.
    lacking.load([new EmojiGroup('Smileys & Emotion', [new EmojiItem('ghost', 'images/x.svg')])]);
    const { container } = await renderKit(
      <EmojiText text="a[ghost]b" registry={lacking} emojiSize={14} />,
    );
    expect(container.textContent).toBe('a[ghost]b');
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('links an address beside an emoji', async () => {
    const root = await show('[smile]www.a.com[smile]');
    expect(screen.getByRole('link').getAttribute('href')).toBe('https://www.a.com');
    expect(root.textContent).toBe('www.a.com');
    expect(screen.getAllByRole('img')).toHaveLength(2);
  });
});
