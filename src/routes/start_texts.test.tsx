/*
 * Starts the app's router at each start page with only the start texts loaded and checks that no
 * translation key reaches the person. A case preloads the page's code, builds a container around
 * an in-memory history, mounts the router view and waits for the first-content mark before it
 * looks. Missing texts are caught twice, in the rendered document and through i18next's
 * missing-key handler. The i18n host is set up once for the file, while the marks, the missing
 * keys and the container are renewed for each case.
 */
import en from '@assets/translations/en.json';
import { initI18n } from '@core/i18n/i18n';
import { MapAdapterContext } from '@core/map/k_map_view';
import { FakeMapAdapter } from '@core/map/map_adapter_test_support';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { updateOutsideActUntilTestEnds } from '@shared/widgets/widget_test_support';
import { createMemoryHistory } from '@tanstack/history';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FIRST_PAGE_CONTENT_MARK, whenFirstPageContent } from './router/first_page_content';
import { RouterView } from './router/router_view';
import { routerHistoryProvider, routerProvider } from './router_provider';
import { preloadStartPage } from './start_page_preload';
import startEnglish from 'virtual:start-texts/en';

gatewayTest();

type Tree = { readonly [name: string]: string | Tree };

/**
 * Walks nested translations down to their texts and joins the names on the way with dots: { a: {
 * b: 'x', c: { d: 'y' } } } gives 'a.b' and 'a.c.d'.
 */
function leafKeys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : leafKeys(value, `${prefix}${name}.`),
  );
}

const ENGLISH_KEYS = new Set(leafKeys(en as Tree));
const START_KEYS = new Set(leafKeys(startEnglish as Tree));
/** A key the start texts lack: the host must still lack it when a case ends. */
const LATER_KEY = [...ENGLISH_KEYS].find((key) => !START_KEYS.has(key)) as string;

/** What a person reads or hears on the page: its texts and its labelling attributes. */
function shownTexts(root: Element): string[] {
  const texts: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  // nextNode moves off the root before it returns anything, so the root's own attributes are not
  // read.
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node instanceof Element) {
      for (const name of ['aria-label', 'placeholder', 'title', 'alt', 'aria-description']) {
        const value = node.getAttribute(name);
        if (value !== null) texts.push(value.trim());
      }
    } else {
      texts.push((node.textContent ?? '').trim());
    }
  }
  return texts;
}

let harness: PipelineHarness | undefined;
let dispose: (() => void) | undefined;
const missing = new Set<string>();

beforeAll(async () => {
  // The host as a start on a start page has it: the start texts alone.
  await initI18n('en', { texts: 'start' });
  // i18next calls the missing-key handler only while saveMissing is on.
  i18next.options.saveMissing = true;
  i18next.options.missingKeyHandler = (_languages, _namespace, key) => {
    missing.add(key);
  };
});

beforeEach(() => {
  // A phone's screen, so the lists draw their first rows (jsdom lays nothing out).
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(915);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(400);
  updateOutsideActUntilTestEnds();
  missing.clear();
  performance.clearMarks(FIRST_PAGE_CONTENT_MARK);
});

afterEach(() => {
  // The view goes before the container its router came from. The optional calls cover a case that
  // failed before either existed.
  dispose?.();
  harness?.dispose();
  vi.restoreAllMocks();
  dispose = undefined;
  harness = undefined;
});

describe('the start pages on the start texts alone', () => {
  it.each([
    { location: '/login', user: null },
    { location: '/guest', user: null },
    { location: '/home', user: DEMO_RECRUITER },
  ])(
    '$location ($user.email) draws its first content with no key shown',
    async ({ location, user }) => {
      await preloadStartPage(location);
      harness = await createPipelineHarness({
        overrides: [
          routerHistoryProvider.overrideWithValue(
            createMemoryHistory({ initialEntries: [location] }),
          ),
        ],
      });
      // The session is in place before this case reads the router, so /home opens signed in.
      if (user !== null) await signInDemo(harness, user);
      const router = harness.container.read(routerProvider);
      const host = await mountOverlayHost({
        container: harness.container,
        children: (
          <MapAdapterContext value={new FakeMapAdapter().load}>
            <RouterView router={router} />
          </MapAdapterContext>
        ),
      });
      dispose = host.dispose;
      await whenFirstPageContent();

      // A redirect would leave another address on the top page, and the text checks would then
      // pass on the wrong page.
      expect(router.getSnapshot().pages.at(-1)?.state.uri.toString()).toBe(location);
      // i18next returns the key itself for a missing text, so a shown text equal to a known key is
      // an untranslated one. Only whole texts match here; the handler's set also covers a key
      // inside a longer text.
      expect(shownTexts(document.body).filter((text) => ENGLISH_KEYS.has(text))).toEqual([]);
      expect([...missing]).toEqual([]);
      // Nothing on the way loaded the rest: the page drew from the start texts.
      expect(i18next.exists(LATER_KEY)).toBe(false);
    },
  );
});
