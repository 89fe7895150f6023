import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/*
 * The built pages' Content-Security-Policy, as a meta element at the top of each page's head:
 * scripts only from the app's own origin and the page's own inline scripts (by their hashes),
 * WebAssembly compiled from there (the QR reader's fallback), no plugins, no base element. A
 * document made from one of the page's object URLs inherits the policy, so a picture that got in
 * as HTML or SVG could run no script of its own. Development serves no policy: Vite's client and
 * React's refresh run inline scripts of their own.
 */

/** The policy's fixed directives; `script-src` gets the page's inline script hashes on top. */
export const CONTENT_SECURITY_POLICY = {
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
} as const;

/** Every `<script>` without a `src`: its text, as the browser hashes it. */
const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;

/** The CSP hash source of each inline script of the page, in order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, text]) =>
      `'sha256-${createHash('sha256')
        .update(text ?? '', 'utf8')
        .digest('base64')}'`,
  );
}

/** The policy text for a page with these inline scripts. */
export function contentSecurityPolicyOf(html: string): string {
  const hashes = [...new Set(inlineScriptHashes(html))];
  return Object.entries(CONTENT_SECURITY_POLICY)
    .map(([name, sources]) =>
      [name, ...sources, ...(name === 'script-src' ? hashes : [])].join(' '),
    )
    .join('; ');
}

/**
 * Puts the policy into every built page, after the other plugins wrote their inline scripts
 * (it must stand last among the plugins that change the page).
 */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'kestu-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (/http-equiv="Content-Security-Policy"/i.test(html)) {
          throw new Error('the page already carries a Content-Security-Policy');
        }
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicyOf(html)}">`;
        // Before every script and sheet, so the policy covers them all; after the charset,
        // which must come first.
        const anchor = /<meta charset[^>]*>/i.test(html)
          ? /<meta charset[^>]*>/i
          : /<head\b[^>]*>/i;
        const withPolicy = html.replace(anchor, (before) => `${before}\n    ${meta}`);
        if (withPolicy === html) throw new Error('the page has no head for its policy');
        return withPolicy;
      },
    },
  };
}
