/*
 * Passes a sample built page through the plugin's HTML hook, then runs the inline loader it wrote
 * against the test's own document. The loader adds its script to the shared `document.head`, so
 * each case's scripts are removed afterwards.
 */
import type { IndexHtmlTransformHook } from 'vite';

import { entryAfterFirstPaint } from './vite.entry_after_paint.ts';

/**
 * The tag has to match the plugin's pattern, attribute order included; otherwise the page comes
 * back unchanged.
 */
const BUILT_HTML =
  '<head><script type="module" crossorigin src="/assets/index-abc.js"></script></head><body><div id="root"></div></body>';

function transform(html: string): string {
  const hook = entryAfterFirstPaint().transformIndexHtml as { handler: IndexHtmlTransformHook };
  // The handler reads neither `this` nor the context, so placeholders do.
  return hook.handler.call(undefined as never, html, {
    path: '/index.html',
    filename: '',
  }) as string;
}

/** Runs the loader the build wrote, as the page's inline script. */
function runLoader(html: string): void {
  // Matches only a script tag without attributes, so an entry tag left in place is not taken for
  // the loader.
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1];
  if (script === undefined) throw new Error('no inline loader in the page');
  new Function(script)();
}

const entryScripts = () => [
  ...document.head.querySelectorAll('script[src="/assets/index-abc.js"]'),
];

afterEach(() => {
  for (const script of entryScripts()) script.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the entry after the first paint', () => {
  it('replaces the entry script tag with the loader', () => {
    const html = transform(BUILT_HTML);
    // The loader's own code writes 'module' in single quotes, so this text could only come from
    // the old tag.
    expect(html).not.toContain('type="module"');
    expect(html).toContain('"/assets/index-abc.js"');
  });

  it('loads the entry as a module only after the first frame', () => {
    vi.useFakeTimers();
    let frame: FrameRequestCallback | undefined;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      // Holds the callback back, so the case decides when the frame happens.
      frame = callback;
      return 1;
    });
    runLoader(transform(BUILT_HTML));
    expect(entryScripts()).toHaveLength(0);
    // The frame only queues a `setTimeout`; the script is added once the timers run.
    frame?.(0);
    expect(entryScripts()).toHaveLength(0);
    vi.runAllTimers();
    const [entry] = entryScripts() as HTMLScriptElement[];
    expect(entry?.type).toBe('module');
    expect(entry?.crossOrigin).toBe('');
  });

  it('loads the entry at once on a hidden page, which draws no frame', () => {
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    runLoader(transform(BUILT_HTML));
    expect(entryScripts()).toHaveLength(1);
    expect(frames).not.toHaveBeenCalled();
  });
});
