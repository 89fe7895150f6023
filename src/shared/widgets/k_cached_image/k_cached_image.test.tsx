/*
 * Renders the cached image and the avatar inside a `slot` element and checks which `img`
 * addresses, fallbacks and log lines come out. Most tests start from an address the image cache
 * holds no bytes for, so the address itself is drawn; the shared-view tests put bytes in the cache
 * first and follow one object URL from view to view. Where the outcome depends on a picture
 * loading or failing, the test fires that event on the element itself. Steps that wait on a
 * promise or an effect are wrapped in `waitFor`; a check without it means the result must already
 * be there.
 */
import { imageCacheStore } from '@core/cache/image_cache_store';
import { appFileSystem } from '@core/device/app_folders';
import { captureLogLines } from '@core/logger/log_test_support';
import { fireEvent, screen, waitFor } from '@testing-library/react';

import { renderKit } from '../widget_test_support';
import { refuseImageFetches, stubObjectUrls } from './cached_image_test_support';
import { decodeInlineImage, KAvatar } from './k_avatar';
import { KCachedImage } from './k_cached_image';
import { COMPANY_AVATAR_ASSET, kitAssetUrl, PERSON_AVATAR_ASSET } from './kit_assets';

const PERSON = kitAssetUrl(PERSON_AVATAR_ASSET);
const COMPANY = kitAssetUrl(COMPANY_AVATAR_ASSET);

/**
 * Has no query of its own, so a test can append `?name` and get a separate key for the cache and
 * the log.
 */
const BUCKET = 'https://kestu-1250000000.cos.ap-singapore.myqcloud.com/u/1.png';
// One transparent pixel.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

// With no bytes to be had, `useNetworkSource` ends in its `unreadable` case and draws the address
// itself; the plain addresses expected in `src` below rest on this.
refuseImageFetches();
afterEach(() => {
  // Takes the spy off `appFileSystem.readBytes`, so one case's reads do not count in the next.
  vi.restoreAllMocks();
});

function slot() {
  return screen.getByTestId('slot');
}

/**
 * Throws instead of returning null, so inside `waitFor` a picture not yet drawn means another try.
 */
function picture(): HTMLImageElement {
  const found = slot().querySelector('img');
  if (!found) throw new Error('no picture drawn');
  return found;
}

describe('cached image', () => {
  it('takes no room without a source or a fallback', async () => {
    await renderKit(
      <div data-testid="slot">
        <KCachedImage imageUrl="" localPath={null} />
      </div>,
    );
    expect(slot()).toBeEmptyDOMElement();
  });

  it('shows the fallback without a source', async () => {
    await renderKit(
      <div data-testid="slot">
        <KCachedImage fallback={<span>no picture</span>} />
      </div>,
    );
    expect(slot()).toHaveTextContent('no picture');
  });

  it('draws the local file when both sources are given, and logs nothing', async () => {
    const lines = captureLogLines();
    await renderKit(
      <div data-testid="slot">
        <KCachedImage
          localPath="blob:local-1"
          imageUrl={`${BUCKET}?local`}
          width={40}
          height={40}
        />
      </div>,
    );
    await waitFor(() => expect(picture()).toHaveAttribute('src', 'blob:local-1'));
    // The local path is chosen before `debugLogImageUrl` is reached, so the network address leaves
    // no line.
    expect(lines()).toEqual([]);
  });

  it('shows the placeholder until the network picture is drawn, then tells the caller', async () => {
    const onLoaded = vi.fn();
    await renderKit(
      <div data-testid="slot">
        <KCachedImage
          imageUrl={`${BUCKET}?loads`}
          width={60}
          height={60}
          placeholder={<span>loading</span>}
          onLoaded={onLoaded}
        />
      </div>,
    );
    expect(slot()).toHaveTextContent('loading');
    await waitFor(() => expect(picture()).toHaveAttribute('src', `${BUCKET}?loads`));
    // The `img` is in the document by now but hidden under the placeholder; only its load event
    // moves the phase to `loaded`, and `onLoaded` follows from that.
    expect(onLoaded).not.toHaveBeenCalled();
    fireEvent.load(picture());
    await waitFor(() => expect(slot()).not.toHaveTextContent('loading'));
    expect(onLoaded).toHaveBeenCalled();
    expect(picture().style.objectFit).toBe('cover');
  });

  // The class name looked for also goes into the address, so the two cases do not share one.
  it.each([
    ['the default fallback', undefined, 'k-icon'],
    [
      'the given fallback',
      <span key="f" className="given">
        broken
      </span>,
      'given',
    ],
  ])('shows %s when the network picture fails', async (_, fallback, className) => {
    await renderKit(
      <div data-testid="slot">
        <KCachedImage imageUrl={`${BUCKET}?fails-${className}`} fallback={fallback} />
      </div>,
    );
    await waitFor(() => expect(slot().querySelector('img')).not.toBeNull());
    fireEvent.error(picture());
    await waitFor(() => expect(slot().querySelector(`.${className}`)).not.toBeNull());
    // A failed phase returns the fallback in place of the whole box, so the `img` goes as well.
    expect(slot().querySelector('img')).toBeNull();
  });

  it('shows the default fallback when the local file cannot be read', async () => {
    await renderKit(
      <div data-testid="slot">
        <KCachedImage localPath="/missing/file.png" />
      </div>,
    );
    await waitFor(() => expect(slot().querySelector('.k-icon')).not.toBeNull());
  });

  it('logs an address shown twice once', async () => {
    const lines = captureLogLines();
    const url = `${BUCKET}?twice`;
    await renderKit(
      <div data-testid="slot">
        <KCachedImage imageUrl={url} />
        <KCachedImage imageUrl={url} />
      </div>,
    );
    await waitFor(() => expect(slot().querySelectorAll('img')).toHaveLength(2));
    // `debugLogImageUrl` runs on each render of both views, so a single line shows that repeats
    // are dropped by address.
    expect(lines()).toEqual([`[KCachedImage] loading image url: ${url}`]);
  });
});

describe('a cached picture in several views', () => {
  stubObjectUrls('cached');
  afterEach(async () => {
    await imageCacheStore.clear();
  });

  // Uses the bytes of a real picture, since the cache refuses bytes that are no raster picture and
  // the view would then show its fallback.
  function cached(name: string): string {
    const url = `${BUCKET}?${name}`;
    imageCacheStore.put(url, new Blob([Uint8Array.from(atob(PIXEL), (c) => c.charCodeAt(0))]));
    return url;
  }

  /** `count` views of one address, each under a name of its own. */
  const views = (url: string, count: number) => (
    <div data-testid="slot">
      {['first', 'second'].slice(0, count).map((name) => (
        <KCachedImage key={name} imageUrl={url} placeholder={<span>loading</span>} />
      ))}
    </div>
  );
  const sources = () => [...slot().querySelectorAll('img')].map((img) => img.getAttribute('src'));

  it('draws one address for every view and revokes it when the last view goes', async () => {
    const url = cached('shared');
    const view = await renderKit(views(url, 2));
    await waitFor(() => expect(sources()).toEqual(['blob:cached-1', 'blob:cached-1']));
    // The keys keep the `first` view mounted and remove only `second`, so one holder of the
    // address remains.
    view.rerender(views(url, 1));
    await waitFor(() => expect(slot().querySelectorAll('img')).toHaveLength(1));
    // Lets a revocation put off to a later task run, so the check below cannot pass just by being
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    view.unmount();
    await waitFor(() =>
      expect(URL.revokeObjectURL).toHaveBeenCalledExactlyOnceWith('blob:cached-1'),
    );
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
  });

  it('keeps the address for a view drawn again in the same commit', async () => {
    const url = cached('moved');
    const view = await renderKit(views(url, 1));
    await waitFor(() => expect(sources()).toEqual(['blob:cached-1']));
    // The new key makes React remove the old view and mount another in one commit. The old layout
    // effect is cleaned up before the new one runs, so for a moment nobody holds the address.
    view.rerender(
      <div data-testid="slot">
        <KCachedImage key="moved" imageUrl={url} />
      </div>,
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sources()).toEqual(['blob:cached-1']);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('shows a picture another view drew at once, without its placeholder', async () => {
    const url = cached('drawn');
    const view = await renderKit(views(url, 1));
    await waitFor(() => expect(sources()).toEqual(['blob:cached-1']));
    expect(slot()).toHaveTextContent('loading');
    // The load event also notes the shared address as drawn, through `settle`; later views start
    // as `loaded` because of it.
    fireEvent.load(picture());
    await waitFor(() => expect(slot()).not.toHaveTextContent('loading'));
    const onLoaded = vi.fn();
    view.rerender(
      <div data-testid="slot">
        <KCachedImage imageUrl={url} placeholder={<span>loading</span>} />
        <KCachedImage imageUrl={url} placeholder={<span>loading</span>} onLoaded={onLoaded} />
      </div>,
    );
    // Checked without waiting: both views are new, as the key is gone, and must take the held
    // address in their first render. `onLoaded` then runs without a load event of their own.
    expect(sources()).toEqual(['blob:cached-1', 'blob:cached-1']);
    expect(slot()).not.toHaveTextContent('loading');
    expect(onLoaded).toHaveBeenCalled();
  });
});

describe('inline avatar text', () => {
  // `QUJD=` fails because a lone `=` follows a whole group of four; ` QUI= ` is trimmed first and
  // gives the two bytes 0x41 and 0x42.
  it.each([
    ['empty text', '   ', null],
    ['text outside the alphabet', 'not base64!', null],
    ['a group cut short', 'QUJD=', null],
    ['padded text', ' QUI= ', [0x41, 0x42]],
  ])('%s', (_, text, bytes) => {
    const decoded = decodeInlineImage(text);
    expect(decoded === null ? null : [...decoded]).toEqual(bytes);
  });
});

describe('avatar', () => {
  // Returns a list because a loading avatar can hold two pictures, the network one and the default
  // avatar's.
  function avatarPictures(): HTMLImageElement[] {
    return [...slot().querySelectorAll('img')];
  }

  it('shows the default avatar without a source', async () => {
    await renderKit(
      <div data-testid="slot">
        <KAvatar size={40} />
      </div>,
    );
    expect(avatarPictures().map((img) => img.getAttribute('src'))).toEqual([PERSON]);
  });

  // `%%%` fails the Base64 pattern, so there is no inline picture and the address gets its turn.
  // Text that decodes but cannot be drawn would lead to the default avatar instead.
  it('shows the address when the inline text does not decode', async () => {
    await renderKit(
      <div data-testid="slot">
        <KAvatar size={40} base64="%%%" url="assets/images/company.png" />
      </div>,
    );
    expect(avatarPictures()[0]?.getAttribute('src')).toBe(COMPANY);
  });

  it('shows a new inline picture when the text changes', async () => {
    const view = await renderKit(
      <div data-testid="slot">
        <KAvatar size={40} base64={PIXEL} />
      </div>,
    );
    const first = avatarPictures()[0]?.getAttribute('src');
    expect(first).toBe(`data:image/png;base64,${PIXEL}`);
    view.rerender(
      <div data-testid="slot">
        <KAvatar size={40} base64={` ${PIXEL} `} />
      </div>,
    );
    // The spaces are trimmed before the address is built, so it stays the same.
    expect(avatarPictures()[0]?.getAttribute('src')).toBe(first);
    view.rerender(
      <div data-testid="slot">
        <KAvatar size={40} base64="R0lGODlhAQABAAAAACw=" />
      </div>,
    );
    // The type follows the leading bytes: `R0lG` decodes to 0x47 0x49 0x46, which gives
    // `image/gif`.
    expect(avatarPictures()[0]?.getAttribute('src')).toBe(
      'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
    );
  });

  it.each([
    ['a file URI', 'file:///data/avatar.png'],
    ['an absolute path', '/data/avatar.png'],
  ])('reads the file of %s, and shows the default avatar when it cannot', async (_, url) => {
    const read = vi.spyOn(appFileSystem, 'readBytes');
    await renderKit(
      <div data-testid="slot">
        <KAvatar size={40} url={url} />
      </div>,
    );
    await waitFor(() => expect(read).toHaveBeenCalledWith(url));
    // A local picture has no placeholder, so the slot holds no `img` until the read has failed.
    await waitFor(() =>
      expect(avatarPictures().map((img) => img.getAttribute('src'))).toEqual([PERSON]),
    );
  });

  it('asks the storage for a crop of its size and stands the default avatar in while it loads', async () => {
    const lines = captureLogLines();
    await renderKit(
      <div data-testid="slot">
        <KAvatar size={48} url={BUCKET} />
      </div>,
    );
    const crop = `${BUCKET}?imageMogr2/rquality/80/format/webp/interlace/1/crop/48x48/gravity/center/thumbnail/48x48`;
    expect(lines()).toEqual([`[KCachedImage] loading image url: ${crop}`]);
    // The default avatar's picture comes first, as the network `img` is not drawn until its source
    // is settled.
    expect(avatarPictures()[0]?.getAttribute('src')).toBe(PERSON);
    await waitFor(() => expect(slot().querySelector(`img[src="${crop}"]`)).not.toBeNull());
    // Twice the avatar's size: 48 * 2 = 96.
    expect(slot().querySelector(`img[src="${crop}"]`)).toHaveAttribute(
      'data-mem-cache-width',
      '96',
    );
  });
});
