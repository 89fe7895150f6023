/**
 * The bench build (`vite build --mode bench`): the release build with the browser benches'
 * harness pages beside the app and the UI test pages in its route table, written to a folder of
 * its own, so no release is ever taken from it.
 */
export const BENCH_MODE = 'bench';
export const BENCH_OUT_DIR = 'dist-bench';
export const BENCH_HARNESS_PAGES: readonly string[] = [
  'e2e/harness/chat.html',
  'e2e/harness/message_centre.html',
  'e2e/harness/page_frames.html',
  'e2e/harness/session.html',
];

/** The bench build's settings over the release build's (none for any other mode). */
export function benchBuildOptions(mode: string) {
  if (mode !== BENCH_MODE) return {};
  return {
    outDir: BENCH_OUT_DIR,
    rollupOptions: { input: ['index.html', ...BENCH_HARNESS_PAGES] },
  };
}
