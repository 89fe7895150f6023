/*
 * Drives the preview and the gallery through a mounted overlay host in jsdom, from the call that
 * opens them to the promise that settles on closing. Each test mounts its own host, opens a page,
 * then acts on it by touches, clicks or the overlay itself. Opening needs real timers, because
 * both the mount and the wait for the next turn run on them; fake timers come in afterwards, to
 * step through tap timeouts and fades exactly. The host is shared through a module variable, so
 * that the cleanup can dispose of it even when a test fails.
 */
import { initI18n } from '@core/i18n/i18n';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import { refuseImageFetches } from '../k_cached_image/cached_image_test_support';
import { ImagePreviewPage } from './image_preview_page';
import { DOUBLE_TAP_TIMEOUT_MS, PREVIEW_ROUTE_FADE } from './image_preview_rules';

refuseImageFetches();

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
/**
 * Gives back the key itself until `mount` puts the English translator here, so tests must mount
 * before they look up a label.
 */
let translate: (key: string) => string = (key) => key;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Optional, because a test may have disposed of the host itself and set it to null.
  host?.dispose();
  host = null;
});

async function mount() {
  // The language is set before anything renders, since the queries look for the English names
  // "Photo viewer" and "Close".
  translate = (await initI18n('en')).t;
  host = await mountOverlayHost();
  return host;
}

/** Lets the next turn of the event loop run, where the preview opens. */
async function nextTurn(): Promise<void> {
  // Inside `act`, so that the render caused by the push is finished before the test goes on. It
  // needs real timers: under fake ones this timeout would not fire by itself.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * One finger as jsdom can send it: it has touch events but no pointer events, so the gesture
 * library listens to touches here.
 */
function touch(
  element: Element,
  type: 'touchstart' | 'touchmove' | 'touchend',
  x: number,
  y: number,
) {
  const point = { identifier: 0, clientX: x, clientY: y, target: element };
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A lifted finger is no longer among the current touches and appears only in `changedTouches`,
  // which is how the end of a touch is told from a move.
  const down = type === 'touchend' ? [] : [point];
  Object.assign(event, { touches: down, targetTouches: down, changedTouches: [point] });
  act(() => {
    element.dispatchEvent(event);
  });
}

function tap(element: Element, x = 100, y = 100) {
  touch(element, 'touchstart', x, y);
  touch(element, 'touchend', x, y);
}

const stage = () => screen.getByTestId('image-preview-stage');
/**
 * A query that gives null instead of throwing, so it serves the checks for a closed preview as
 * well.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Photo viewer' });

async function advance(ms: number) {
  // The async form of `act` also lets promise callbacks run, so state set after a timer has fired
  // is rendered before the next check.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('opening and closing', () => {
  it('opens on the next turn and completes once the close button closes it', async () => {
    const { navigator } = await mount();
    let done = false;
    const shown = ImagePreviewPage.show(navigator, 'image_preview:a', 'https://x.test/a.png', null);
    void shown.then(() => {
      done = true;
    });
    // `show` waits one turn before it pushes its route, so nothing can be there yet in the same
    // turn.
    expect(dialog()).not.toBeInTheDocument();
    await nextTurn();
    expect(dialog()).toBeInTheDocument();
    expect(done).toBe(false);
    await userEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: 'Close' }));
    await shown;
    expect(done).toBe(true);
  });

  it('opens nothing and completes when the navigator is gone by the next turn', async () => {
    const { navigator } = await mount();
    const push = vi.spyOn(navigator.overlay, 'push');
    const shown = ImagePreviewPage.show(navigator, '', 'https://x.test/a.png', null);
    // Disposed of while `show` is still waiting, so its check of `mounted` after the wait fails
    // and the push is skipped.
    host?.dispose();
    host = null;
    await expect(shown).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it('fades out over its time once closed, taking no input meanwhile', async () => {
    const { navigator } = await mount();
    const shown = ImagePreviewPage.show(navigator, '', 'https://x.test/a.png', null);
    await nextTurn();
    vi.useFakeTimers();
    await act(async () => navigator.overlay.maybePop());
    // The promise settles on closing, not at the end of the fade: the leaving layer is still in
    // the document here, inert, and goes once the fade time has passed.
    await shown;
    const layer = document.querySelector('[data-leaving]');
    expect(layer).toHaveAttribute('inert');
    await advance(PREVIEW_ROUTE_FADE.outMs);
    expect(document.querySelector('[data-overlay-route]')).toBeNull();
  });

  it('builds the hero tag from the key', () => {
    expect(ImagePreviewPage.buildHeroTag('chat_message:42')).toBe('image_preview:chat_message:42');
  });
});

describe('taps on the picture', () => {
  it('closes on a single tap once no second tap can follow', async () => {
    const { navigator } = await mount();
    const shown = ImagePreviewPage.show(navigator, '', 'https://x.test/a.png', null);
    await nextTurn();
    vi.useFakeTimers();
    tap(stage());
    // 50 ms before the limit a second tap could still come, so the preview must stay open; the
    // next 50 ms reach the limit and let the single tap close it.
    await advance(DOUBLE_TAP_TIMEOUT_MS - 50);
    expect(dialog()).toBeInTheDocument();
    await advance(50);
    await expect(shown).resolves.toBeUndefined();
  });

  it('zooms in on a double tap and back on the next one, staying open', async () => {
    const { navigator } = await mount();
    void ImagePreviewPage.show(navigator, '', 'https://x.test/a.png', null);
    await nextTurn();
    vi.useFakeTimers();
    const viewer = screen.getByTestId('image-preview-viewer');
    tap(stage(), 40, 60);
    await advance(100);
    tap(stage(), 40, 60);
    await advance(300);
    // The tapped point stays put: 40 - 2.5 × 40 = -60 and 60 - 2.5 × 60 = -90. Client coordinates
    // count as stage coordinates here because jsdom reports every rect at 0, 0.
    expect(viewer.style.transform).toBe('matrix(2.5, 0, 0, 2.5, -60, -90)');
    expect(stage()).toHaveAttribute('data-zoomed');
    // A pause between the pairs, so that the next tap begins a new double tap.
    await advance(400);
    tap(stage(), 40, 60);
    await advance(100);
    tap(stage(), 40, 60);
    // Waits beyond the double-tap limit, so a tap wrongly taken as a single one would have closed
    // the dialog by the last check.
    await advance(DOUBLE_TAP_TIMEOUT_MS + 300);
    expect(viewer.style.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
    expect(stage()).not.toHaveAttribute('data-zoomed');
    expect(dialog()).toBeInTheDocument();
  });
});

describe('what it shows', () => {
  it('shows only the broken-image icon without an address or a file, and closes by the button alone', async () => {
    const { navigator } = await mount();
    // Address and path hold only spaces; both are trimmed to null, which leaves the page without
    // an image.
    const shown = ImagePreviewPage.show(navigator, 'image_preview:none', ' ', null, {
      localPath: '  ',
    });
    await nextTurn();
    expect(
      within(stage()).getByRole('img', { name: translate('common.imagePreview.unavailable') }),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('image-preview-viewer')).not.toBeInTheDocument();
    vi.useFakeTimers();
    tap(stage());
    // Long enough for a single tap to have closed a preview that does have a picture.
    await advance(DOUBLE_TAP_TIMEOUT_MS + 100);
    expect(dialog()).toBeInTheDocument();
    vi.useRealTimers();
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: 'Close' }));
    await expect(shown).resolves.toBeUndefined();
  });

  it('shows a local file as it is, ahead of the address', async () => {
    const { navigator } = await mount();
    void ImagePreviewPage.show(navigator, '', 'https://x.test/a.png', null, {
      localPath: ' blob:http://localhost/picked ',
    });
    await nextTurn();
    expect(screen.getByTestId('image-preview-image').querySelector('img')).toHaveAttribute(
      'src',
      'blob:http://localhost/picked',
    );
  });

  it('sizes the picture by the given pixels, then by the loaded picture itself', async () => {
    const { navigator } = await mount();
    // jsdom does no layout, so the stage is given a size here. 424 × 824 less 12 px on every side
    // leaves bounds of 400 × 800.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const stageSize = this.dataset.testid === 'image-preview-stage';
      return DOMRect.fromRect(stageSize ? { width: 424, height: 824 } : {});
    });
    void ImagePreviewPage.show(navigator, '', null, null, {
      localPath: 'blob:http://localhost/wide',
      imageWidth: 2000,
      imageHeight: 1000,
    });
    await nextTurn();
    const box = screen.getByTestId('image-preview-image');
    // 2000 × 1000 is a ratio of 2, so the full width of 400 gives a height of 200.
    expect(box.style.width).toBe('400px');
    expect(box.style.height).toBe('200px');
    const picture = box.querySelector('img') as HTMLImageElement;
    // jsdom decodes no picture here, so its natural size is set by hand before the load event that
    // makes the page read it. 600 × 1200 is a ratio of 0.5, which fills 400 × 800.
    Object.defineProperties(picture, {
      naturalWidth: { value: 600 },
      naturalHeight: { value: 1200 },
    });
    fireEvent.load(picture);
    expect(box.style.width).toBe('400px');
    expect(box.style.height).toBe('800px');
  });

  it('fills the bounds while the size is unknown', async () => {
    const { navigator } = await mount();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const stageSize = this.dataset.testid === 'image-preview-stage';
      return DOMRect.fromRect(stageSize ? { width: 424, height: 824 } : {});
    });
    // A width of 0 gives no ratio, so the box takes the whole bounds and shows the loading status.
    void ImagePreviewPage.show(navigator, '', 'https://x.test/a.png', null, { imageWidth: 0 });
    await nextTurn();
    const box = screen.getByTestId('image-preview-image');
    expect([box.style.width, box.style.height]).toEqual(['400px', '800px']);
    expect(
      within(box).getByRole('status', { name: translate('common.loading') }),
    ).toBeInTheDocument();
  });
});

describe('gallery', () => {
  it('opens nothing for blank addresses only', async () => {
    const { navigator } = await mount();
    const push = vi.spyOn(navigator.overlay, 'push');
    // Unlike `show`, the gallery filters its addresses first and returns before any push when none
    // is left.
    await expect(ImagePreviewPage.showGallery(navigator, [' ', ''], 0)).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it('starts on the last image for an index past the end, and a tap on it closes the gallery', async () => {
    const { navigator } = await mount();
    const urls = ['https://x.test/1.png', ' ', 'https://x.test/2.png', 'https://x.test/3.png'];
    const shown = ImagePreviewPage.showGallery(navigator, urls, 7);
    const gallery = await screen.findByTestId('image-gallery');
    // The blank address is dropped, which leaves three; index 7 is clamped to 2, and the counter
    // shows it counted from 1.
    expect(within(gallery).getByTestId('gallery-counter')).toHaveTextContent('3/3');
    const page = gallery.querySelector('[data-gallery-page="2"]') as HTMLElement;
    vi.useFakeTimers();
    // Searched within the page, because the neighbouring page is drawn too and has a stage with
    // the same test id.
    tap(within(page).getByTestId('image-preview-stage'));
    await advance(DOUBLE_TAP_TIMEOUT_MS);
    await expect(shown).resolves.toBeUndefined();
  });
});
