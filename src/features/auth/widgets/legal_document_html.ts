import { sanitizeHtml } from '@shared/utils/sanitized_html';

/** The opening body tag with the blanks after it, and the heading or paragraph right after. */
const LEADING_TITLE_BLOCK = /(<body[^>]*>\s*)(<(?:h1|h2|p)\b[^>]*>[\s\S]*?<\/(?:h1|h2|p)>)/i;

/** The document without its own title: the page's bar shows one. */
export function removeLeadingTitleBlock(html: string): string {
  return html.replace(LEADING_TITLE_BLOCK, '$1');
}

/**
 * The document's body as markup safe to put into the page (`sanitizeHtml`).
 * Empty when nothing is left to show.
 */
export function legalDocumentMarkup(text: string): string {
  const withoutTitle = removeLeadingTitleBlock(text.trim());
  return sanitizeHtml(withoutTitle).trim();
}
