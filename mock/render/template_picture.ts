/*
 * Turns a template code into SVG text. The code is resolved to a style, whose layout fixes the
 * left edge and width of the text column, and the header and section helpers then return rect
 * strings for that column. Everything collects in one array, and its order is the paint order:
 * page, sidebar, header, sections.
 */
import { type TemplateStyle, templateStyleOf } from './template_styles';

/*
 * The preview picture of a template style: an A4 page in outline, its header and section titles
 * drawn as the style draws them and grey bars where the text goes.
 */

const WIDTH = 595;
const HEIGHT = 842;
const LINE = '#d1d5db';
const INK = '#111827';

function rect(x: number, y: number, width: number, height: number, fill: string): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="3" fill="${fill}"/>`;
}

/** Grey bars for `count` lines of text from `y`, the last one shorter. */
function textLines(x: number, y: number, width: number, count: number): string[] {
  return Array.from({ length: count }, (_, index) =>
    rect(x, y + index * 18, index === count - 1 ? width * 0.6 : width, 8, LINE),
  );
}

function sectionTitle(style: TemplateStyle, x: number, y: number, width: number): string[] {
  const { accent, layout } = style;
  // Layouts without a case of their own (banner, compact, plain, sidebar) show this block alone;
  // plain swaps the accent for grey.
  const title = rect(x, y, 150, 14, layout === 'plain' ? '#6b7280' : accent);
  switch (layout) {
    case 'centred':
      return [title, rect(x, y + 22, width, 2, accent)];
    case 'ruled':
      return [rect(x, y - 8, width, 1.5, accent), title, rect(x, y + 22, width, 1.5, accent)];
    case 'bar':
      // The title starts 16 units in, which leaves 8 clear after the 8-wide bar.
      return [rect(x, y - 2, 8, 18, accent), rect(x + 16, y, 150, 14, INK)];
    default:
      return [title];
  }
}

function header(style: TemplateStyle, x: number, width: number): string[] {
  const { accent, layout } = style;
  if (layout === 'banner') {
    // The band must come first, or it would cover the white name and subtitle bars.
    return [
      `<rect width="${WIDTH}" height="150" fill="${accent}"/>`,
      rect(x, 48, 240, 30, '#ffffff'),
      rect(x, 94, 320, 10, '#ffffff'),
    ];
  }
  if (layout === 'centred') {
    return [rect((WIDTH - 240) / 2, 52, 240, 30, INK), rect((WIDTH - 320) / 2, 98, 320, 10, LINE)];
  }
  const name = rect(
    x,
    52,
    220,
    layout === 'compact' ? 22 : 30,
    layout === 'plain' ? '#374151' : INK,
  );
  return [name, rect(x, 98, width * 0.7, 10, LINE)];
}

/** The SVG text of the picture of one template code's style. */
export function templatePictureSvg(templateCode: string): string {
  const style = templateStyleOf(templateCode);
  const sidebar = style.layout === 'sidebar';
  const x = sidebar ? 200 : 56;
  // Keeps a right margin of 56: 339 wide beside the sidebar, 483 otherwise.
  const width = WIDTH - x - 56;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#ffffff"/>`,
  ];
  if (sidebar) {
    parts.push(
      `<rect width="170" height="${HEIGHT}" fill="${style.accent}"/>`,
      `<circle cx="85" cy="100" r="44" fill="#ffffff" fill-opacity="0.85"/>`,
      ...[190, 216, 242, 300, 326].map((y) => rect(28, y, 114, 8, '#ffffff')),
    );
  }
  parts.push(...header(style, x, width));
  const gap = style.layout === 'compact' ? 120 : 150;
  // A section's last bar ends at y + 102, so the 110 check keeps whole sections on the page: four
  // at gap 150 (190 to 640), five at 120 (190 to 670).
  for (let y = 190; y + 110 < HEIGHT; y += gap) {
    parts.push(...sectionTitle(style, x, y, width), ...textLines(x, y + 40, width, 4));
  }
  parts.push('</svg>');
  return parts.join('');
}
