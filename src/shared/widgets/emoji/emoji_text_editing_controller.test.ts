import { EmojiGroup, EmojiItem } from './emoji_models';
import {
  currentEmojiRegistry,
  EmojiRegistry,
  ensureEmojiRegistryLoaded,
  loadEmojiGroups,
} from './emoji_registry';
import {
  EmojiTextEditingController,
  EMOJI_PLACEHOLDER as P,
} from './emoji_text_editing_controller';

const smile = new EmojiItem('smile', 'images/emoji/smile.svg');
const wink = new EmojiItem('wink', 'images/emoji/wink.svg');

function registryOf(...items: EmojiItem[]) {
  const registry = new EmojiRegistry();
  registry.load([new EmojiGroup('Smileys & Emotion', items)]);
  return registry;
}

describe('the emoji registry', () => {
  const registry = registryOf(smile, wink);

  it.each([
    ['ab[smile]cd', ['text:ab', 'emoji:smile', 'text:cd']],
    ['[Smile][SMILE]', ['emoji:smile', 'emoji:smile']],
    ['[nope]', ['text:[nope]']],
    ['[[smile]', ['text:[[smile]']],
    ['[]x', ['text:[]x']],
    ['[smi\nle]', ['text:[smi\nle]']],
    ['a[smile]b[wink]c', ['text:a', 'emoji:smile', 'text:b', 'emoji:wink', 'text:c']],
    ['', []],
  ])('parses %j', (text, pieces) => {
    expect(
      registry
        .parse(text)
        .map((span) => (span.kind === 'text' ? `text:${span.text}` : `emoji:${span.item.name}`)),
    ).toEqual(pieces);
  });

  it('knows whether a text holds an emoji', () => {
    expect(registry.containsEmoji('x [WINK] y')).toBe(true);
    expect(registry.containsEmoji('x [blink] y')).toBe(false);
  });

  it('keeps the later of two emoji with one name', () => {
    const later = new EmojiItem('Smile', 'images/emoji/grin.svg');
    expect(registryOf(smile, later).lookup('smile')).toBe(later);
  });

  it('loads the smileys group of the catalogue once', async () => {
    const groups = await loadEmojiGroups();
    expect(groups.map((group) => group.group)).toEqual(['Smileys & Emotion']);
    expect(await loadEmojiGroups()).toBe(groups);
    await ensureEmojiRegistryLoaded();
    expect(currentEmojiRegistry()?.lookup('smile')?.image).toBe('images/emoji/smile.svg');
  });

  it('reads an emoji without image as an empty path and skips entries that are no objects', () => {
    const group = EmojiGroup.fromJson({ group: ' Objects ', emojis: [{ name: 'x' }, 3, 'y'] });
    expect(group.group).toBe('Objects');
    expect(group.emojis).toEqual([new EmojiItem('x', '')]);
  });
});

describe('the emoji editing controller', () => {
  beforeAll(() => ensureEmojiRegistryLoaded());

  it('writes emoji back as their bracket text', () => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText('hi [smile] and [Wink]!');
    expect(controller.text).toBe(`hi ${P} and ${P}!`);
    expect(controller.value.selectionStart).toBe(controller.text.length);
    expect(controller.serializedText).toBe('hi [smile] and [wink]!');
    expect(controller.serializeRange(4, controller.text.length)).toBe(' and [wink]!');
  });

  it('keeps unknown bracket texts as text', () => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText('[unknown]');
    expect(controller.text).toBe('[unknown]');
    expect(controller.items).toEqual([]);
  });

  it('drops the emoji whose character is deleted', () => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText('a[smile]b[wink]');
    // A backspace after the first emoji.
    controller.value = { text: `ab${P}`, selectionStart: 1, selectionEnd: 1 };
    expect(controller.items).toEqual([currentEmojiRegistry()?.lookup('wink')]);
    expect(controller.serializedText).toBe('ab[wink]');
  });

  it('replaces a selection of two emoji by the one inserted', () => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText('[smile][smile]x');
    controller.value = { text: controller.text, selectionStart: 0, selectionEnd: 2 };
    controller.insertEmoji(wink);
    expect(controller.items).toEqual([wink]);
    expect(controller.serializedText).toBe('[wink]x');
    expect(controller.value.selectionStart).toBe(1);
  });

  it('removes pasted placeholder characters and keeps the caret after the paste', () => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText('[smile]');
    controller.value = { text: `${P}a${P}b`, selectionStart: 4, selectionEnd: 4 };
    expect(controller.text).toBe(`${P}ab`);
    expect(controller.value.selectionStart).toBe(3);
    expect(controller.serializedText).toBe('[smile]ab');
  });

  it('keeps typed bracket texts as text', () => {
    const controller = new EmojiTextEditingController();
    controller.value = { text: '[smile]', selectionStart: 7, selectionEnd: 7 };
    expect(controller.text).toBe('[smile]');
    expect(controller.serializedText).toBe('[smile]');
  });

  it('empties the emoji when cleared', () => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText('[smile]');
    controller.clear();
    expect(controller.text).toBe('');
    expect(controller.items).toEqual([]);
  });
});
