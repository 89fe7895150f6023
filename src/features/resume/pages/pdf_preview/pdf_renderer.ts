/** The size of a page at scale 1, in PDF points. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** One opened document: its pages, drawn one at a time onto canvases. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** `pageNumber` from 1. */
  pageSize(pageNumber: number): Promise<PdfPageSize>;
  /**
   * Draws the page to fill `cssWidth` CSS pixels of the canvas's width at the screen's pixel
   * ratio; a draw of the same canvas still running is cancelled first.
   */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

/**
 * Opens PDF bytes for drawing. Files come from other people, so a renderer draws pages as
 * pictures only: no scripts, no forms, no text or link layers.
 */
export interface PdfRenderer {
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}
