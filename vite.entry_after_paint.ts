import type { Plugin } from 'vite';

/** The loader that replaces the entry's script tag; `ENTRY` stands for the entry's address. */
const LOADER = `(function () {
  function load() {
    var entry = document.createElement('script');
    entry.type = 'module';
    entry.crossOrigin = '';
    entry.src = ENTRY;
    document.head.appendChild(entry);
  }
  // A hidden page draws no frame to wait for.
  if (document.hidden) load();
  else requestAnimationFrame(function () { setTimeout(load); });
})();`;

/**
 * Starts the entry's download after the start screen's first frame. The screen needs no
 * script, and the entry (React's renderer, most of 70 KiB gzip) loading beside the first paint
 * was charged to it; a frame later it has the line to itself. A failed load is the browser's
 * own, as with the script tag it replaces.
 */
export function entryAfterFirstPaint(): Plugin {
  return {
    name: 'kestu-entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(
          /<script type="module" crossorigin src="(\/[^"]+\.js)"><\/script>/,
          (_tag, src: string) => `<script>${LOADER.replace('ENTRY', JSON.stringify(src))}</script>`,
        );
      },
    },
  };
}
