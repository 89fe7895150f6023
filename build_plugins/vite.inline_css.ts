import type { Plugin } from 'vite';

/**
 * Puts the entry's style sheet into index.html: a linked sheet holds the first paint (the start
 * screen) back by a round trip, and the entry's own is small (the page rules and the start-up
 * failure view). The app's chunks keep their linked sheets, which load with them.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'kestu-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            // The file stays: chunks that share the sheet's modules name it among the
            // dependencies they load with them, and a file that is not there fails their load.
            return `<style>${String(asset.source).replaceAll('</style', '<\\/style')}</style>`;
          },
        );
      },
    },
  };
}
