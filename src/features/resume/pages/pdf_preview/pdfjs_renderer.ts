import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import type { PdfDocumentHandle, PdfRenderer } from './pdf_renderer';

/** A phone's screen needs no more; a larger ratio only costs memory on long documents. */
const MAX_PIXEL_RATIO = 3;

/** The library, loaded with the first document (it is large, and only this page needs it). */
async function loadPdfjs() {
  const pdfjs = await import('pdfjs-dist');
  // The worker is a file of the build of its own, served like any asset: no blob, no eval.
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  return pdfjs;
}

class PdfjsDocument implements PdfDocumentHandle {
  private readonly running = new WeakMap<HTMLCanvasElement, RenderTask>();

  constructor(private readonly document: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.document.numPages;
  }

  async pageSize(pageNumber: number) {
    const page = await this.document.getPage(pageNumber);
    const { width, height } = page.getViewport({ scale: 1 });
    return { width, height };
  }

  async renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number) {
    this.running.get(canvas)?.cancel();
    const page = await this.document.getPage(pageNumber);
    const ratio = Math.min(globalThis.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const scale = (cssWidth / page.getViewport({ scale: 1 }).width) * ratio;
    const viewport = page.getViewport({ scale });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = page.render({ canvas, viewport });
    this.running.set(canvas, task);
    try {
      await task.promise;
    } catch (error) {
      // A draw replaced by a newer one of the same canvas is no failure.
      if ((error as { name?: string } | null)?.name !== 'RenderingCancelledException') throw error;
    } finally {
      if (this.running.get(canvas) === task) this.running.delete(canvas);
    }
  }

  destroy(): void {
    void this.document.destroy();
  }
}

/**
 * The PDF renderer over pdf.js. Documents come from other people: pages are drawn onto canvases
 * only, with no text, link or form layer, no XFA forms, and fonts and functions never compiled
 * from the file into code (`isEvalSupported` off).
 */
export const pdfjsRenderer: PdfRenderer = {
  async open(bytes) {
    const pdfjs = await loadPdfjs();
    const task = pdfjs.getDocument({
      // The library takes the buffer over to its worker: it gets a copy of its own.
      data: bytes.slice(),
      isEvalSupported: false,
      enableXfa: false,
      stopAtErrors: false,
    });
    return new PdfjsDocument(await task.promise);
  },
};
