import { fakeFileUrl } from '../http/routes';

/*
 * The documents the fake's seeds send in chats: small but real files, so one downloaded and
 * opened from a chat shows something. The dev server serves them below `FAKE_FILES_PATH` with
 * their length, as the file host of uploads would; a seed that names a missing one throws.
 */

export interface FakeDocument {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/**
 * A4 pages with a line of text each: every object at the offset its cross-reference table names,
 * so a strict reader opens it without repairing it. The captions are plain ASCII without
 * parentheses or backslashes.
 */
export function fakePdfBytes(captions: readonly string[]): Uint8Array {
  const pageCount = captions.length;
  // 1 catalog, 2 pages, 3 font, then a page and its content per caption.
  const pageId = (index: number) => 4 + index * 2;
  const kids = captions.map((_, index) => `${pageId(index)} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${pageCount} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (const [index, caption] of captions.entries()) {
    const content = `BT /F1 24 Tf 72 760 Td (${caption}) Tj ET 0.9 0.45 0.1 rg 72 700 451 8 re f`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${pageId(index) + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  }
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

function onePagePdf(caption: string): Uint8Array {
  return fakePdfBytes([caption]);
}

/** Every seeded document by its name below `FAKE_FILES_PATH`. */
const DOCUMENTS: ReadonlyMap<string, FakeDocument> = new Map([
  [
    'documents/power_of_attorney.pdf',
    { contentType: 'application/pdf', bytes: onePagePdf('Power of Attorney') },
  ],
]);

export function fakeDocument(name: string): FakeDocument | undefined {
  return DOCUMENTS.get(name);
}

export function fakeDocumentNames(): string[] {
  return [...DOCUMENTS.keys()];
}

/** The stand-in URL of a seeded document, as the seeds name it. */
export function fakeDocumentUrl(name: string): string {
  if (!DOCUMENTS.has(name)) throw new Error(`gateway fake: no document "${name}"`);
  return fakeFileUrl(name);
}
