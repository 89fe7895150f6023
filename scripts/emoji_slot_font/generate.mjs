// Writes src/assets/fonts/emoji_slot.ttf: a font of one blank glyph for U+FFFC, the character
// that stands for an emoji in a chat field. Browsers draw U+FFFC with no width; with this font
// first in the field's font list it takes the width of an emoji image (1.43 em: 20 px at 14 px),
// so the images laid over the field line up with the text around them.
// Run: node scripts/emoji_slot_font/generate.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const target = join(here, '..', '..', 'src', 'assets', 'fonts', 'emoji_slot.ttf');

const UNITS_PER_EM = 1000;
const SLOT_ADVANCE = 1430;
const NOTDEF_ADVANCE = 500;
const ASCENT = 800;
const DESCENT = 200;
const FAMILY = 'Kestu Emoji Slot';

class Writer {
  constructor() {
    this.bytes = [];
  }
  u8(v) {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v) {
    return this.u8(v >> 8).u8(v);
  }
  i16(v) {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v) {
    return this.u16(Math.floor(v / 0x10000)).u16(v % 0x10000);
  }
  raw(list) {
    for (const v of list) this.u8(v);
    return this;
  }
  get buffer() {
    return Buffer.from(this.bytes);
  }
}

// Glyph 0 (.notdef) is a plain box; glyph 1 (U+FFFC) has no outline.
const glyf = new Writer()
  .i16(1)
  .i16(50)
  .i16(0)
  .i16(450)
  .i16(700)
  .u16(3)
  .u16(0)
  .raw([1, 1, 1, 1])
  .i16(50)
  .i16(400)
  .i16(0)
  .i16(-400)
  .i16(0)
  .i16(0)
  .i16(700)
  .i16(0).buffer;
const notdefLength = glyf.length + (glyf.length % 2);
const loca = new Writer()
  .u16(0)
  .u16(notdefLength / 2)
  .u16(notdefLength / 2).buffer;

const head = new Writer()
  .u32(0x00010000)
  .u32(0x00010000)
  .u32(0) // checksum adjustment, filled in below
  .u32(0x5f0f3cf5)
  .u16(0x000b)
  .u16(UNITS_PER_EM)
  .raw(new Array(16).fill(0))
  .i16(0)
  .i16(0)
  .i16(450)
  .i16(700)
  .u16(0)
  .u16(8)
  .i16(2)
  .i16(0)
  .i16(0).buffer;

const hhea = new Writer()
  .u32(0x00010000)
  .i16(ASCENT)
  .i16(-DESCENT)
  .i16(0)
  .u16(SLOT_ADVANCE)
  .i16(0)
  .i16(0)
  .i16(450)
  .i16(1)
  .i16(0)
  .i16(0)
  .raw(new Array(8).fill(0))
  .i16(0)
  .u16(2).buffer;

const hmtx = new Writer().u16(NOTDEF_ADVANCE).i16(50).u16(SLOT_ADVANCE).i16(0).buffer;

const maxp = new Writer().u32(0x00010000).u16(2).u16(4).u16(1).raw(new Array(22).fill(0)).buffer;
// maxZones must be 1 or 2.
maxp.writeUInt16BE(2, 14);

const cmapSubtable = new Writer()
  .u16(4)
  .u16(32)
  .u16(0)
  .u16(4) // two segments
  .u16(4)
  .u16(1)
  .u16(0)
  .u16(0xfffc)
  .u16(0xffff)
  .u16(0)
  .u16(0xfffc)
  .u16(0xffff)
  .u16((1 - 0xfffc + 0x10000) % 0x10000)
  .u16(1)
  .u16(0)
  .u16(0).buffer;
const cmap = Buffer.concat([new Writer().u16(0).u16(1).u16(3).u16(1).u32(12).buffer, cmapSubtable]);

const names = [
  [1, FAMILY],
  [2, 'Regular'],
  [3, `${FAMILY} Regular`],
  [4, FAMILY],
  [6, 'KestuEmojiSlot-Regular'],
];
const nameStrings = names.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
const name = new Writer()
  .u16(0)
  .u16(names.length)
  .u16(6 + names.length * 12);
let stringOffset = 0;
names.forEach(([id], index) => {
  const length = nameStrings[index].length;
  name.u16(3).u16(1).u16(0x409).u16(id).u16(length).u16(stringOffset);
  stringOffset += length;
});
const nameTable = Buffer.concat([name.buffer, ...nameStrings]);

const os2 = new Writer()
  .u16(4)
  .i16(SLOT_ADVANCE)
  .u16(400)
  .u16(5)
  .u16(0)
  .raw(new Array(20).fill(0)) // sub- and superscript sizes and offsets
  .i16(50)
  .i16(250)
  .i16(0)
  .raw(new Array(10).fill(0)) // panose
  .raw(new Array(16).fill(0)) // unicode ranges
  .raw([0x4b, 0x45, 0x53, 0x54]) // vendor "KEST"
  .u16(0x0040)
  .u16(0xfffc)
  .u16(0xfffc)
  .i16(ASCENT)
  .i16(-DESCENT)
  .i16(0)
  .u16(ASCENT)
  .u16(DESCENT)
  .u32(1)
  .u32(0)
  .i16(500)
  .i16(700)
  .u16(0)
  .u16(0)
  .u16(0).buffer;

const post = new Writer()
  .u32(0x00030000)
  .u32(0)
  .i16(-100)
  .i16(50)
  .raw(new Array(20).fill(0)).buffer;

const tables = {
  'OS/2': os2,
  cmap,
  glyf,
  head,
  hhea,
  hmtx,
  loca,
  maxp,
  name: nameTable,
  post,
};

function padded(buffer) {
  const rest = buffer.length % 4;
  return rest === 0 ? buffer : Buffer.concat([buffer, Buffer.alloc(4 - rest)]);
}

function checksum(buffer) {
  const data = padded(buffer);
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) sum = (sum + data.readUInt32BE(i)) >>> 0;
  return sum;
}

const tags = Object.keys(tables).sort();
const count = tags.length;
const entrySelector = Math.floor(Math.log2(count));
const searchRange = 2 ** entrySelector * 16;
const directory = new Writer()
  .u32(0x00010000)
  .u16(count)
  .u16(searchRange)
  .u16(entrySelector)
  .u16(count * 16 - searchRange);
let offset = 12 + count * 16;
const bodies = [];
for (const tag of tags) {
  const table = tables[tag];
  directory.raw([...Buffer.from(tag.padEnd(4, ' '), 'latin1')]);
  directory.u32(checksum(table)).u32(offset).u32(table.length);
  bodies.push(padded(table));
  offset += padded(table).length;
}
const font = Buffer.concat([directory.buffer, ...bodies]);
const headOffset = font.indexOf(head);
font.writeUInt32BE((0xb1b0afba - checksum(font) + 0x100000000) % 0x100000000, headOffset + 8);
writeFileSync(target, font);
console.log(`wrote ${target} (${font.length} bytes)`);
