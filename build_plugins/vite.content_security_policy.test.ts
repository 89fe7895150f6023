// @vitest-environment node
import { createHash } from 'node:crypto';
import type { IndexHtmlTransformHook } from 'vite';

import {
  contentSecurityPolicy,
  contentSecurityPolicyOf,
  inlineScriptHashes,
} from './vite.content_security_policy.ts';

/**
 * The single quotes are part of the hash source as a policy writes it.
 */
const sha256 = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

function transform(html: string): string {
  // Calls the plugin's handler directly, without a Vite build. It reads nothing but the HTML and
  // returns a string at once, so an undefined `this`, a bare context and the cast are enough.
  const hook = contentSecurityPolicy().transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call(undefined as never, html, {
    path: '/index.html',
    filename: '',
  }) as string;
}

const PRELOADER = '(function (plan) { document.head.append(plan); })([]);';

describe('the inline script hashes', () => {
  it.each([
    ['an inline script', `<script>${PRELOADER}</script>`, [sha256(PRELOADER)]],
    ['one with attributes', `<script type="module">${PRELOADER}</script>`, [sha256(PRELOADER)]],
    ['its text as it stands, spaces too', '<script>\n  go();\n</script>', [sha256('\n  go();\n')]],
    ['a script loaded from a file', '<script type="module" crossorigin src="/a.js"></script>', []],
    ['no script', '<style>p{}</style>', []],
  ])('hash %s', (_case, html, hashes) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});

describe('the page policy', () => {
  const PAGE =
    '<!doctype html><html><head><meta charset="UTF-8" /><title>Kestu</title>' +
    `<script>${PRELOADER}</script></head><body>` +
    '<script type="module" crossorigin src="/assets/index.js"></script></body></html>';

  it('stands right after the charset, before every script, with the inline hashes', () => {
    const html = transform(PAGE);
    const meta = `<meta http-equiv="Content-Security-Policy" content="script-src 'self' 'wasm-unsafe-eval' ${sha256(PRELOADER)}; object-src 'none'; base-uri 'none'">`;
    // Comparing the whole page also shows that the rest of it, the inline script's text included,
    // is unchanged; an altered script would no longer match its hash.
    expect(html).toBe(
      PAGE.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${meta}`),
    );
  });

  it('names each inline script once', () => {
    // `inlineScriptHashes` gives two equal hashes for this page; the set in
    // `contentSecurityPolicyOf` makes them one.
    const policy = contentSecurityPolicyOf(`<script>a()</script><script>a()</script>`);
    expect(policy).toBe(
      `script-src 'self' 'wasm-unsafe-eval' ${sha256('a()')}; object-src 'none'; base-uri 'none'`,
    );
  });

  it.each([
    ['already has a policy', '<head><meta http-equiv="Content-Security-Policy" content=""></head>'],
    ['has no head', '<body></body>'],
  ])('refuses a page that %s', (_case, html) => {
    // The first page has a head to write to, so only the check for an existing policy stops it.
    // The second offers neither a charset nor a head, so the replacement changes nothing and the
    // handler throws on that.
    expect(() => transform(html)).toThrow();
  });
});
