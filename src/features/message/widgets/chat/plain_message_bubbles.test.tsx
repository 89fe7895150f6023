/*
 * Checks the plain chat bubbles (image, file, call and text) and the pure functions behind them.
 * The pure functions are run over tables of inputs and results, which pin their edge cases; the
 * bubbles are rendered through `renderKit` and then read back by their `data-` attributes, inline
 * styles and visible text. `messageOf` builds the message for the image, file and call bubbles,
 * while a text bubble takes its string directly. The full-screen preview is replaced by a mock, so
 * a tap on a picture ends in a recorded call whose arguments can be compared.
 */
import { initI18n } from '@core/i18n/i18n';
import { argb } from '@core/theme/argb_color';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatCallMediaType,
  TencentChatCallStatus,
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { refuseImageFetches } from '@shared/widgets/k_cached_image/cached_image_test_support';
import { renderKit } from '@shared/widgets/widget_test_support';

/**
 * `vi.mock` is lifted above the imports, so its factory can run before an ordinary `const` of this
 * module has a value; `vi.hoisted` lifts the mock function along with it. The one function serves
 * the whole file, and the preview test expects exactly one call on it: another test that taps a
 * picture has to clear it first.
 */
const previewShow = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@shared/widgets/image_preview/image_preview_page', () => ({
  ImagePreviewPage: { show: previewShow },
}));

import { fireEvent, screen, waitFor } from '@testing-library/react';

import { CallMessageBubble, callMessageText } from './call_message_bubble';
import { FileMessageBubble, fileIconOf, resolveFileExtension } from './file_message_bubble';
import { FileMessageSizeFormatter } from './file_message_size_formatter';
import { ImageMessageBubble } from './image_message_bubble';
import { imageBubbleSize } from './image_message_bubble_rules';
import { TextMessageBubble } from './text_message_bubble';

const ACCENT = argb(0xff2563eb);
/**
 * The tests expect a thumbnail query to be appended to this address, both for the bubble's picture
 * and for the preview's thumbnail.
 */
const BUCKET = 'https://kestu-1250000000.cos.ap-singapore.myqcloud.com/chat/1.jpg';

refuseImageFetches();

/**
 * By default a peer's image message that has no picture at all, so each test names just the fields
 * it is about. `fields` is spread last and wins over the defaults. The bubble's own `isSelf` prop
 * is separate and has to be passed as well.
 */
function messageOf(fields: Partial<TencentChatMessageFields>) {
  return new TencentChatMessage({
    id: 'm-1',
    conversationUserId: 'hr_8801',
    text: '',
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(Date.UTC(2027, 0, 2, 9, 30)),
    type: TencentChatMessageType.image,
    status: TencentChatMessageStatus.succeeded,
    ...fields,
  });
}

/**
 * The first match, with no check that it is the only one. It throws instead of returning null, so
 * `waitFor` keeps retrying until the element appears, and a failure names the selector.
 */
function only<T extends Element>(container: HTMLElement, selector: string): T {
  const found = container.querySelector<T>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

describe('file size text', () => {
  // Unknown, zero and negative sizes all read `--`. The unit is chosen before rounding: 1,048,575
  // bytes is one short of a megabyte, so it stays in KB, and 1023.999 rounds to `1024.0 KB`.
  it.each([
    [undefined, '--'],
    [null, '--'],
    [0, '--'],
    [-1, '--'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [1_073_741_824, '1.0 GB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(FileMessageSizeFormatter.format(bytes)).toBe(text);
  });
});

describe('image bubble size', () => {
  // The last two columns are the box height, 100 / ratio, and the decode height, 200 / ratio
  // rounded. With no size or a zero width the ratio is 4/3, giving 75 and 150; 4000 x 1000 is 4,
  // held to 1.8, giving 55.56 and 111; 500 x 2000 is 0.25, held to 0.5, giving 200 and 400.
  it.each([
    ['no size', null, null, 75, 150],
    ['a zero width', 0, 600, 75, 150],
    ['a wide picture, held to 1.8', 4000, 1000, 100 / 1.8, 111],
    ['a tall picture, held to 0.5', 500, 2000, 200, 400],
    ['a square', 640, 640, 100, 200],
  ])('%s', (_, width, height, boxHeight, decodeHeight) => {
    const size = imageBubbleSize(width, height);
    expect(size.width).toBe(100);
    // The box height is an unrounded quotient, so it is compared with a tolerance; the decode
    // sizes are whole numbers and must match exactly.
    expect(size.height).toBeCloseTo(boxHeight, 5);
    expect([size.decodeWidth, size.decodeHeight]).toEqual([200, decodeHeight]);
  });
});

describe('image bubble', () => {
  it('draws a web picture 100 wide under the chat hero tag, its thumbnail from storage', async () => {
    const { container } = await renderKit(
      <ImageMessageBubble
        message={messageOf({ imageUrl: BUCKET, imageWidth: 4000, imageHeight: 1000 })}
        isSelf={false}
      />,
    );
    const hero = only<HTMLElement>(container, '[data-hero-tag]');
    expect(hero).toHaveAttribute('data-hero-tag', 'image_preview:chat_message:m-1');
    const picture = await waitFor(() => only<HTMLImageElement>(hero, 'img'));
    expect(picture.getAttribute('src')).toBe(
      `${BUCKET}?imageMogr2/rquality/80/format/webp/interlace/1/thumbnail/100x>`,
    );
    // The ratio 4 is held to 1.8, and 200 / 1.8 = 111.1 rounds to 111.
    expect(picture).toHaveAttribute('data-mem-cache-height', '111');
    // The box is less wide in proportion than this picture, so `contain` shows it whole: at 100
    // wide it is 25 high in a box of about 55.6.
    expect(picture.style.objectFit).toBe('contain');
    // The browser never finishes loading here: the spinner box covers the picture.
    expect(only(container, '[data-placeholder]')).toHaveAttribute('data-placeholder', 'loading');
  });

  it('opens the full-screen preview on a tap, with the picture, its thumbnail and size', async () => {
    const { container, navigator } = await renderKit(
      <ImageMessageBubble
        message={messageOf({ imageUrl: BUCKET, imageWidth: 4000, imageHeight: 1000 })}
        isSelf={false}
      />,
    );
    fireEvent.click(only<HTMLElement>(container, '[data-hero-tag]'));
    await waitFor(() => expect(previewShow).toHaveBeenCalledOnce());
    // The preview gets the original address beside the thumbnail's, and the picture's real 4000 x
    // 1000, not the proportions the bubble was held to.
    expect(previewShow).toHaveBeenCalledWith(
      navigator,
      'image_preview:chat_message:m-1',
      BUCKET,
      `${BUCKET}?imageMogr2/rquality/80/format/webp/interlace/1/thumbnail/100x>`,
      { localPath: null, imageWidth: 4000, imageHeight: 1000 },
    );
  });

  it('shows the icon box when the picture fails to load', async () => {
    const { container } = await renderKit(
      <ImageMessageBubble message={messageOf({ imageUrl: 'https://a.example/x.png' })} isSelf />,
    );
    // The failure is fired by hand on the image element, which therefore has to exist first.
    fireEvent.error(await waitFor(() => only(container, 'img')));
    await waitFor(() =>
      expect(only(container, '[data-placeholder]')).toHaveAttribute('data-placeholder', 'icon'),
    );
  });

  // An object URL is accepted before the scheme check in `loadableLocalImagePath`, which would
  // refuse `blob`, and it reaches `src` unchanged, with no thumbnail query.
  it("draws the sender's own picked picture from its object URL", async () => {
    const { container } = await renderKit(
      <ImageMessageBubble
        message={messageOf({ isSelf: true, localImagePath: 'blob:https://app/1' })}
        isSelf
      />,
    );
    await waitFor(() =>
      expect(only(container, 'img')).toHaveAttribute('src', 'blob:https://app/1'),
    );
  });

  // An unknown size falls back to 4:3, hence 100 x 75. With no picture there is nothing to
  // preview, so the box must not offer itself as a button either.
  it('without a picture shows the 100 x 75 icon box and no hero', async () => {
    const { container } = await renderKit(
      <ImageMessageBubble message={messageOf({})} isSelf={false} />,
    );
    const box = only<HTMLElement>(container, '[data-self]');
    expect([box.style.width, box.style.height]).toEqual(['100px', '75px']);
    expect(only(container, '[data-placeholder]')).toHaveAttribute('data-placeholder', 'icon');
    expect(container.querySelector('[data-hero-tag]')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The last column is used for both the message and the bubble. The peer's local paths are
  // refused because `isSelf` is false, whatever they look like. The last three rows are the
  // sender's own and fail on the path itself: a `..` segment, the same segment written as `%2e%2e`
  // and found after decoding, and a scheme other than `file`.
  it.each([
    ['a script address', { imageUrl: 'javascript:alert(1)' }, false],
    [
      'inline data from the peer',
      { imageUrl: 'data:image/svg+xml,<svg onload="alert(1)"/>' },
      false,
    ],
    ['a peer naming a local file', { localImagePath: '/data/user/0/app/files/a.png' }, false],
    ['a peer naming an object URL', { localImagePath: 'blob:https://app/2' }, false],
    ['a path out of its folder', { localImagePath: '/data/app/cache/../../secret.png' }, true],
    ['an encoded climb', { localImagePath: 'file:///sdcard/%2e%2e/secret.png' }, true],
    ['another scheme as a local file', { localImagePath: 'javascript:alert(1)' }, true],
  ])('%s shows the icon box', async (_, fields, isSelf) => {
    const { container } = await renderKit(
      <ImageMessageBubble message={messageOf({ ...fields, isSelf })} isSelf={isSelf} />,
    );
    expect(only(container, '[data-placeholder]')).toHaveAttribute('data-placeholder', 'icon');
    // The icon alone would not prove enough: no image element may exist, so the refused address is
    // not handed to the browser.
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('file icon', () => {
  // The name's extension comes first, in lower case, and only the part after the last dot counts
  // (`backup.tar.gz` gives `gz`). A name with no dot, or with nothing after it, falls back to the
  // address, whose query is dropped: otherwise `?sig=1.2` would yield `2`.
  it.each([
    ['Report.PDF', null, 'pdf', 'pdf'],
    ['notes', 'https://files.example/a/b.xlsx?sig=1.2', 'xlsx', 'excel'],
    ['notes.', null, '', 'generic'],
    ['notes.', 'https://files.example/a/b.docx', 'docx', 'word'],
    ['cv.doc', null, 'doc', 'word'],
    ['sheet.xls', null, 'xls', 'excel'],
    ['readme.txt', null, 'txt', 'txt'],
    ['backup.tar.gz', null, 'gz', 'generic'],
    [null, null, '', 'generic'],
  ])('%s at %s: extension "%s", icon %s', (name, url, extension, icon) => {
    expect(resolveFileExtension(name, url)).toBe(extension);
    expect(fileIconOf(extension)).toBe(icon);
  });

  // Plain objects inherit `constructor` from `Object.prototype`, so a bare lookup by key would
  // find a function there instead of nothing.
  it('takes no icon from a name the table inherits', () => {
    expect(fileIconOf('constructor')).toBe('generic');
  });
});

describe('file bubble', () => {
  it('shows the name, its size and the icon of its kind', async () => {
    const { container } = await renderKit(
      <FileMessageBubble
        message={messageOf({ fileName: 'Offer.docx', fileSize: 1536 })}
        isSelf={false}
        accentColor={ACCENT}
      />,
    );
    expect(screen.getByText('Offer.docx')).toBeInTheDocument();
    expect(screen.getByText('1.5 KB')).toBeInTheDocument();
    expect(only(container, '[data-file-icon]')).toHaveAttribute('data-file-icon', 'word');
  });

  it('names a file without a name "file" and leaves out an unknown size', async () => {
    const { container } = await renderKit(
      <FileMessageBubble message={messageOf({ fileName: '' })} isSelf accentColor={ACCENT} />,
    );
    // The pattern is anchored at both ends, so it also proves that no size text, not even `--`,
    // follows the name.
    expect(only(container, '[data-self]')).toHaveTextContent(/^file$/);
    expect(only(container, '[data-file-icon]')).toHaveAttribute('data-file-icon', 'generic');
  });
});

describe('call text', () => {
  // `callMessageText` is called directly below, outside any rendered tree, so the English texts
  // have to be loaded beforehand.
  beforeAll(async () => {
    await initI18n('en');
  });

  // A positive duration is enough for "Ended", even without a status: 3725 s is 1 h, 2 min and 5
  // s. A zero duration counts only for a connected call; a declined one keeps its outcome. Without
  // a duration the status decides, and a missing or unknown status gives the unavailable text.
  it.each([
    ['75 s', 75, TencentChatCallStatus.connected, 'Ended 01:15'],
    ['over an hour', 3725, null, 'Ended 01:02:05'],
    ['missed without a duration', null, TencentChatCallStatus.missed, 'Missed'],
    ['declined with a zero duration', 0, TencentChatCallStatus.rejected, 'Declined'],
    ['connected without a duration', null, TencentChatCallStatus.connected, 'Connected'],
    ['no outcome and no duration', null, null, 'This card is unavailable'],
    ['an unknown outcome', null, TencentChatCallStatus.unknown, 'This card is unavailable'],
    ['connected with a zero duration', 0, TencentChatCallStatus.connected, 'Ended 00:00'],
  ])('%s', (_, callDurationSeconds, callStatus, text) => {
    expect(callMessageText({ callDurationSeconds, callStatus })).toBe(text);
  });

  it('shows a camera for a video call', async () => {
    const { container } = await renderKit(
      <CallMessageBubble
        message={messageOf({
          type: TencentChatMessageType.call,
          callMediaType: TencentChatCallMediaType.video,
          callDurationSeconds: 75,
        })}
        isSelf={false}
        accentColor={ACCENT}
      />,
    );
    expect(only(container, '[data-call-media]')).toHaveAttribute('data-call-media', 'video');
    expect(screen.getByText('Ended 01:15')).toBeInTheDocument();
  });

  it('shows a record that tells no outcome as an unavailable card', async () => {
    const { container } = await renderKit(
      <CallMessageBubble
        message={messageOf({
          type: TencentChatMessageType.call,
          callMediaType: TencentChatCallMediaType.audio,
          callStatus: TencentChatCallStatus.unknown,
          callDurationSeconds: null,
        })}
        isSelf={false}
        accentColor={ACCENT}
      />,
    );
    expect(container.querySelector('[data-call-media]')).toBeNull();
    expect(container.querySelector('[data-card-fallback="unavailable"]')).not.toBeNull();
    expect(screen.getByText('This card is unavailable')).toBeInTheDocument();
    // An unknown outcome must not be passed off as a call that took place.
    expect(screen.queryByText('Connected')).toBeNull();
  });
});

describe('text bubble', () => {
  it('shows markup from the peer as text', async () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const { container } = await renderKit(
      <TextMessageBubble text={hostile} isSelf={false} accentColor={ACCENT} />,
    );
    expect(screen.getByText(hostile)).toBeInTheDocument();
    // Finding the text is half the proof; the absence of an image element shows that the markup
    // was not parsed.
    expect(container.querySelector('img')).toBeNull();
  });

  it('fills own bubbles with the accent and white text, the sender corner on the right', async () => {
    const { container } = await renderKit(
      <TextMessageBubble text="Hello" isSelf accentColor={ACCENT} />,
    );
    const bubble = only<HTMLElement>(container, '[data-self]');
    expect(bubble).toHaveStyle({ backgroundColor: ACCENT.toCss(), color: '#ffffff' });
    expect(bubble.style.borderStyle).not.toBe('solid');
    // CSS lists corners clockwise from the top left, so the small 2px third value is the bottom
    // right.
    expect(bubble.style.borderRadius).toBe('8px 8px 2px 8px');
  });

  it('draws the peer bubbles white with a hairline grey border, the sender corner on the left', async () => {
    const { container } = await renderKit(
      <TextMessageBubble text="Hello" isSelf={false} accentColor={ACCENT} />,
    );
    const bubble = only<HTMLElement>(container, '[data-self]');
    expect(bubble).toHaveStyle({ backgroundColor: '#ffffff', border: '0.5px solid #e5e7eb' });
    // The fourth value is the bottom left, the mirror of an own bubble.
    expect(bubble.style.borderRadius).toBe('8px 8px 8px 2px');
  });
});
