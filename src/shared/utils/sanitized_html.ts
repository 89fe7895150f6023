import DOMPurify from 'dompurify';

import { isWebAddress } from './web_address';

const LINK_ATTRIBUTES = ['href', 'xlink:href'] as const;

let purifier: ReturnType<typeof DOMPurify> | null = null;

/**
 * An instance of its own, so the link hook never reaches another caller of DOMPurify. Links
 * that stay open outside the app: a tap must not replace the app's own page.
 */
function htmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier !== null) return purifier;
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of LINK_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value !== null && !isWebAddress(value.trim())) node.removeAttribute(name);
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return instance;
}

/**
 * Markup from outside the app made safe to put into a page: no scripts, event handlers, frames,
 * styles or forms, and links only to absolute http(s) addresses (other links lose their target).
 */
export function sanitizeHtml(html: string): string {
  return htmlPurifier().sanitize(html, { FORBID_TAGS: ['style', 'form', 'input'] });
}
