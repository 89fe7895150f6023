/*
 * Renders the emoji panel with small made-up groups and checks the group order, the tabs, the
 * picking and the decoding of pictures ahead of use. The global Image is replaced by a recorder
 * whose decodes stay open until a test settles them, which lets a test advance the pre-loading one
 * picture at a time. The recorder's lists are static, so they are reset before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderKit } from '../widget_test_support';
import { emojiImageUrl } from './emoji_image';
import { EmojiGroup, EmojiItem } from './emoji_models';
import { EmojiPanel, orderedEmojiGroups } from './emoji_panel';

/**
 * The path has the catalogue's form, since emojiImageUrl looks the picture up by it.
 */
const item = (name: string) => new EmojiItem(name, `images/emoji/${name}.svg`);
const group = (name: string, ...emoji: string[]) => new EmojiGroup(name, emoji.map(item));

// Listed out of order on purpose: the panel puts the smileys first.
const TWO_GROUPS = [
  group('Objects', 'cool', 'sleepy'),
  group('Smileys & Emotion', 'smile', 'wink'),
];

/** Records the pictures decoded ahead, in order; each decode waits for the test to settle it. */
class RecordingImage {
  /**
   * Static, because the panel creates the instances itself and a test has no hold on them.
   */
  static readonly decoded: string[] = [];
  static pending: (() => void)[] = [];
  src = '';
  decode(): Promise<void> {
    RecordingImage.decoded.push(this.src);
    return new Promise((resolve) => RecordingImage.pending.push(resolve));
  }
}

async function settleDecodes() {
  await act(async () => {
    // splice(0) empties the list before resolving, so a decode started as a result waits for the
    // next call.
    for (const resolve of RecordingImage.pending.splice(0)) resolve();
    await Promise.resolve();
  });
}

function cellNames(): string[] {
  // Matches part of the class name, as CSS modules may add to it.
  const grid = document.querySelector('[class*="grid"]');
  if (!(grid instanceof HTMLElement)) throw new Error('no grid');
  return within(grid)
    .getAllByRole('button')
    .map((cell) => cell.getAttribute('aria-label') ?? '');
}

beforeEach(() => {
  // The array is readonly as a field, so it is emptied in place.
  RecordingImage.decoded.length = 0;
  RecordingImage.pending = [];
  vi.stubGlobal('Image', RecordingImage);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the group order', () => {
  // "Travel" is missing from the first row's names; such a group goes after the smileys and still
  // ahead of the flags.
  it.each([
    [
      ['Symbols', 'Flags', 'Objects', 'Activities', 'People & Body', 'Smileys & Emotion'],
      ['Smileys & Emotion', 'People & Body', 'Activities', 'Objects', 'Symbols', 'Flags'],
    ],
    [
      ['Travel', 'Smileys & Emotion', 'Flags'],
      ['Smileys & Emotion', 'Travel', 'Flags'],
    ],
  ])('%j is shown as %j', (given, expected) => {
    expect(orderedEmojiGroups(given.map((name) => group(name))).map((g) => g.group)).toEqual(
      expected,
    );
  });
});

describe('the tabs', () => {
  it('offers "All" and then each group by priority', async () => {
    await renderKit(<EmojiPanel groups={TWO_GROUPS} onSelected={() => undefined} height={240} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'All',
      'Smileys & Emotion',
      'Objects',
    ]);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('shows every emoji group after group under "All" and one group under its tab', async () => {
    const user = userEvent.setup();
    await renderKit(<EmojiPanel groups={TWO_GROUPS} onSelected={() => undefined} height={240} />);
    // "All" follows the sorted groups, not the given order, so the smileys come before the
    // objects.
    expect(cellNames()).toEqual(['smile', 'wink', 'cool', 'sleepy']);

    await user.click(screen.getByRole('tab', { name: 'Objects' }));
    expect(cellNames()).toEqual(['cool', 'sleepy']);
    expect(screen.getByRole('tab', { name: 'Objects' })).toHaveAttribute('aria-selected', 'true');
  });

  it('has no tab bar for a single group', async () => {
    await renderKit(
      <EmojiPanel
        groups={[group('Smileys & Emotion', 'smile', 'grin')]}
        onSelected={() => undefined}
        height={240}
      />,
    );
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(cellNames()).toEqual(['smile', 'grin']);
  });
});

describe('picking', () => {
  it('calls back with the tapped emoji', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    await renderKit(<EmojiPanel groups={TWO_GROUPS} onSelected={onSelected} height={240} />);
    await user.click(screen.getByRole('button', { name: 'cool' }));
    // TWO_GROUPS keeps its given order, so index 0 is still "Objects" although the panel shows it
    // second.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(TWO_GROUPS[0]?.emojis[0]);
  });
});

describe('pre-loading', () => {
  it('decodes the pictures of the first tab one after another, once per panel', async () => {
    const user = userEvent.setup();
    await renderKit(<EmojiPanel groups={TWO_GROUPS} onSelected={() => undefined} height={240} />);
    // Strict mode starts the walk twice; the cancelled one stops after its first picture.
    const first = RecordingImage.decoded.length;
    const urls = ['smile', 'wink', 'cool', 'sleepy'].map((name) => emojiImageUrl(item(name)));
    // No decode has been settled yet, so each walk can have asked for its first picture and no
    // more.
    expect(RecordingImage.decoded.every((src) => src === urls[0])).toBe(true);
    for (let step = 0; step < 4; step++) await settleDecodes();
    // Drops the first pictures of cancelled walks: with two starts, first is 2 and slice(1) begins
    // at the second "smile", leaving the four pictures of the surviving walk.
    expect(RecordingImage.decoded.slice(first - 1)).toEqual(urls);

    const total = RecordingImage.decoded.length;
    await user.click(screen.getByRole('tab', { name: 'Objects' }));
    await user.click(screen.getByRole('tab', { name: 'All' }));
    await settleDecodes();
    // Returning to "All" must not decode its pictures again.
    expect(RecordingImage.decoded).toHaveLength(total);
  });

  it('stops when the panel goes', async () => {
    const view = await renderKit(
      <EmojiPanel groups={TWO_GROUPS} onSelected={() => undefined} height={240} />,
    );
    const started = RecordingImage.decoded.length;
    view.unmount();
    for (let step = 0; step < 4; step++) await settleDecodes();
    // Settling the open decode after the unmount must not start the next picture.
    expect(RecordingImage.decoded).toHaveLength(started);
  });
});
