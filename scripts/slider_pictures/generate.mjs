// Writes mock/store/slider_pictures.ts: the gateway fake's slider puzzle, a 300 × 150 background
// with a 45-pixel cut-out at (120, 55) and the matching piece, as WebP data URLs. Chromium draws
// and encodes them, so the pictures are the fake's own.
// Run: node scripts/slider_pictures/generate.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const target = join(here, '..', '..', 'mock', 'store', 'slider_pictures.ts');

const WIDTH = 300;
const HEIGHT = 150;
const PIECE = 45;
const X = 120;
const Y = 55;

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
const pictures = await page.evaluate(
  ({ WIDTH, HEIGHT, PIECE, X, Y }) => {
    const scene = document.createElement('canvas');
    scene.width = WIDTH;
    scene.height = HEIGHT;
    const g = scene.getContext('2d');
    const sky = g.createLinearGradient(0, 0, WIDTH, HEIGHT);
    sky.addColorStop(0, '#fcd9b8');
    sky.addColorStop(1, '#f26a1b');
    g.fillStyle = sky;
    g.fillRect(0, 0, WIDTH, HEIGHT);
    const shapes = [
      ['#ffffff66', 40, 30, 26],
      ['#2563eb55', 230, 40, 34],
      ['#ffffff44', 170, 120, 40],
      ['#7c2d1255', 70, 120, 30],
    ];
    for (const [colour, cx, cy, r] of shapes) {
      g.fillStyle = colour;
      g.beginPath();
      g.arc(cx, cy, r, 0, Math.PI * 2);
      g.fill();
    }
    const piece = document.createElement('canvas');
    piece.width = PIECE;
    piece.height = PIECE;
    const p = piece.getContext('2d');
    p.drawImage(scene, X, Y, PIECE, PIECE, 0, 0, PIECE, PIECE);
    p.strokeStyle = '#ffffff';
    p.lineWidth = 3;
    p.strokeRect(1.5, 1.5, PIECE - 3, PIECE - 3);
    g.fillStyle = '#00000080';
    g.fillRect(X, Y, PIECE, PIECE);
    g.strokeStyle = '#ffffffcc';
    g.lineWidth = 2;
    g.strokeRect(X + 1, Y + 1, PIECE - 2, PIECE - 2);
    return {
      background: scene.toDataURL('image/webp', 0.8),
      piece: piece.toDataURL('image/webp', 0.9),
    };
  },
  { WIDTH, HEIGHT, PIECE, X, Y },
);
await browser.close();

writeFileSync(
  target,
  `// Written by scripts/slider_pictures/generate.mjs; do not edit.

/** The slider puzzle's background (${WIDTH} × ${HEIGHT}), its cut-out at (${X}, ${Y}). */
export const SLIDER_BACKGROUND_WEBP =
  '${pictures.background}';

/** The puzzle piece (${PIECE} × ${PIECE}). */
export const SLIDER_PIECE_WEBP =
  '${pictures.piece}';
`,
);
