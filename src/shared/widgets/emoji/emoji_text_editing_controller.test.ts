/*
 * Checks the emoji registry, the loading of its catalogue, and the editing controller that shows
 * each emoji as one placeholder character while writing it back as bracket text. The registry and
 * the loaded groups live in module variables, so cases about first loads or an empty registry
 * reset the modules and import fresh copies. The remaining controller cases share the statically
 * imported registry, filled once from the real asset. They set text and selection through `value`
 * and then compare the text, the emoji list and the serialized form, which must stay in step.
 */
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

  // A match takes the first "[" it can, so "[[smile]" looks up "[smile", finds nothing and stays
  // whole as text. "[]" has no character inside and "[smi\nle]" has a line break, so neither
  // matches at all.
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

  // Names are compared in lower case, so "Smile" overwrites the entry of "smile".
  it('keeps the later of two emoji with one name', () => {
    const later = new EmojiItem('Smile', 'images/emoji/grin.svg');
    expect(registryOf(smile, later).lookup('smile')).toBe(later);
  });

  it('loads the smileys group of the catalogue once', async () => {
    const groups = await loadEmojiGroups();
    expect(groups.map((group) => group.group)).toEqual(['Smileys & Emotion']);
    // Identity, not equality: the second call must return the kept array rather than read the
    // asset again.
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

describe('loading the emoji catalogue', () => {
  /** The asset as the next read finds it; each read of it is counted. */
  let asset: unknown;
  let reads = 0;

  /** A fresh copy of the loader, with nothing kept from earlier loads. */
  async function freshLoader() {
    // The kept groups, the running read and the registry are module variables; dropping the module
    // is the way to start without them.
    vi.resetModules();
    vi.doMock('@assets/face.json', () => ({
      // A getter runs at each access, so a repeated read through the same mocked module is counted
      // and sees the current `asset`.
      get default() {
        reads += 1;
        return asset;
      },
    }));
    return import('./emoji_registry');
  }

  beforeEach(() => {
    reads = 0;
  });
  // Without this, a later import of the registry would still get the mocked catalogue.
  afterEach(() => {
    vi.doUnmock('@assets/face.json');
    vi.resetModules();
  });

  const smileys = { group: 'Smileys & Emotion', emojis: [{ name: 'smile', image: 'a.svg' }] };

  it.each([
    ['a group that is no object', [smileys, 'Objects']],
    ['no list', { group: 'Smileys & Emotion' }],
    ['nothing', undefined],
  ])('fails on %s and reads the asset again next time', async (_, malformed) => {
    const loader = await freshLoader();
    // Setting the asset after the import is early enough, because the module touches it on the
    // first load and not while it is evaluated.
    asset = malformed;
    await expect(loader.ensureEmojiRegistryLoaded()).rejects.toThrow(TypeError);
    // The failed read throws before the registry is assigned, and the shared promise is cleared,
    // so the next call starts over.
    expect(loader.currentEmojiRegistry()).toBeNull();
    asset = [smileys];
    await loader.ensureEmojiRegistryLoaded();
    // One read for the failure and one for the success.
    expect(reads).toBe(2);
    expect(loader.currentEmojiRegistry()?.lookup('SMILE')?.image).toBe('a.svg');
  });

  it('reads the asset once for two first callers', async () => {
    const loader = await freshLoader();
    asset = [{ group: 'Objects', emojis: [{ name: 'box', image: 'b.svg' }] }, smileys];
    // The second call arrives while the first is still reading and gets the same promise, hence
    // the same array.
    const [first, second] = await Promise.all([loader.loadEmojiGroups(), loader.loadEmojiGroups()]);
    // These two find the groups kept. Each may build a registry, but the first one assigned stays.
    await Promise.all([loader.ensureEmojiRegistryLoaded(), loader.ensureEmojiRegistryLoaded()]);
    expect(reads).toBe(1);
    expect(second).toBe(first);
    expect(first.map((group) => group.group)).toEqual(['Smileys & Emotion']);
    expect(loader.currentEmojiRegistry()?.lookup('box')).toBeNull();
  });

  // The name is trimmed as well, so " wave " is found as "wave".
  it('reads an emoji without image with an empty image path', async () => {
    const loader = await freshLoader();
    asset = [{ group: 'Smileys & Emotion', emojis: [{ name: ' wave ', keywords: ['hi'] }] }];
    await loader.ensureEmojiRegistryLoaded();
    expect(loader.currentEmojiRegistry()?.lookup('wave')).toEqual(new EmojiItem('wave', ''));
  });
});

// The freshly imported controller comes with its own registry module, which nobody has filled. The
// one loaded earlier through the static imports does not reach it.
describe('the emoji editing controller before the catalogue is loaded', () => {
  afterEach(() => vi.resetModules());

  it('keeps bracket texts as text and holds no emoji', async () => {
    vi.resetModules();
    const fresh = await import('./emoji_text_editing_controller');
    const controller = new fresh.EmojiTextEditingController();
    controller.setSerializedText('[smile]');
    controller.insertEmoji(smile);
    controller.setSerializedText('a [smile] b');
    expect(controller.text).toBe('a [smile] b');
    expect(controller.items).toEqual([]);
    expect(controller.serializedText).toBe('a [smile] b');
    // The caret goes to the end: "a [smile] b" counts 11 characters, since the bracket text was
    // not folded into one placeholder.
    expect(controller.value.selectionStart).toBe(11);
  });
});

describe('the emoji editing controller', () => {
  // The static imports keep their module instance through the resets above, so this fills the
  // registry that the controller used below reads.
  beforeAll(() => ensureEmojiRegistryLoaded());

  it('writes emoji back as their bracket text', () => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText('hi [smile] and [Wink]!');
    expect(controller.text).toBe(`hi ${P} and ${P}!`);
    expect(controller.value.selectionStart).toBe(controller.text.length);
    // "[Wink]" comes back as "[wink]": the serialized form uses the name in the catalogue, not the
    // spelling that was set.
    expect(controller.serializedText).toBe('hi [smile] and [wink]!');
    // In "hi P and P!" the first emoji sits at 3, so a range from 4 leaves it out and must still
    // pick the second emoji for the remaining placeholder.
    expect(controller.serializeRange(4, controller.text.length)).toBe(' and [wink]!');
  });

  // Ranges count shown characters: a is 0, P 1, b 2, P 3, c 4, P 5, d 6. A reversed range is put
  // in order, so 4..3 covers the placeholder at 3, and ends outside the text are clamped, so 5..99
  // stops at 7.
  it.each([
    // a[smile]b[wink]c[smile]d shows as a P b P c P d.
    [2, 5, 'b[wink]c'],
    [4, 3, '[wink]'],
    [4, 6, 'c[smile]'],
    [-4, 2, 'a[smile]'],
    [5, 99, '[smile]d'],
    [2, 3, 'b'],
  ])('serializes the range %i..%i with the emoji inside it', (start, end, expected) => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText('a[smile]b[wink]c[smile]d');
    expect(controller.serializeRange(start, end)).toBe(expected);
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
    // Both placeholders are the same character, so the controller has to work out from the edit
    // that the first one went and the second kept its emoji.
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

  it('replaces two emoji between others by the one inserted, in place', () => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText('[wink]a[smile][smile]b[wink]');
    // A backward selection: in "PaPPbP" the positions 2 and 3 are replaced, and the caret lands at
    // 3, right after the new emoji.
    controller.value = { text: controller.text, selectionStart: 4, selectionEnd: 2 };
    controller.insertEmoji(smile);
    expect(controller.items.map((item) => item.name)).toEqual(['wink', 'smile', 'wink']);
    expect(controller.serializedText).toBe('[wink]a[smile]b[wink]');
    expect(controller.value.selectionStart).toBe(3);
  });

  // The limit counts shown characters, with an emoji as one. "xxxP" has 4, so the first insert
  // reaches 5 and the second is refused, leaving text and emoji as they were. Replacing one
  // selected character keeps the length at 5 and is accepted.
  it('inserts an emoji only while the text stays within the limit', () => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText(`${'x'.repeat(3)}[smile]`);
    expect(controller.insertEmoji(wink, 5)).toBe(true);
    expect(controller.insertEmoji(smile, 5)).toBe(false);
    expect(controller.serializedText).toBe('xxx[smile][wink]');
    expect(controller.items).toHaveLength(2);
    // Over a selection the replaced characters make room.
    controller.value = { text: controller.text, selectionStart: 0, selectionEnd: 1 };
    expect(controller.insertEmoji(smile, 5)).toBe(true);
    expect(controller.serializedText).toBe('[smile]xx[smile][wink]');
  });

  // A placeholder that arrives by pasting has no emoji behind it. Of "PaPb" the second P goes, and
  // the caret moves from 4 to 3 because the removed character stood before it.
  it('removes pasted placeholder characters and keeps the caret after the paste', () => {
    const controller = new EmojiTextEditingController();
    controller.setSerializedText('[smile]');
    controller.value = { text: `${P}a${P}b`, selectionStart: 4, selectionEnd: 4 };
    expect(controller.text).toBe(`${P}ab`);
    expect(controller.value.selectionStart).toBe(3);
    expect(controller.serializedText).toBe('[smile]ab');
  });

  // The registry knows this name here, yet assigning `value` leaves it alone; turning brackets
  // into emoji belongs to `setSerializedText`.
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
