import { Capacitor } from '@capacitor/core';
import { logger, stackOf } from '@core/logger/logger';

/** One file the user picked, ready to send. */
export interface PickedMedia {
  readonly file: File;
  readonly name: string;
  /** Bytes. */
  readonly size: number;
  /**
   * Where the file can be read from: the gallery's file on Android, an object URL of `file` on
   * the web. An object URL is not revoked: the message being sent shows it as its local preview
   * for as long as the page lives.
   */
  readonly path: string;
}

const LOG_TAG = 'MediaPicker';
const IMAGE_TYPES = 'image/*';

type PickKind = 'image' | 'file';

/** The pick still open, so that a new one can end it (see `pickWithInput`). */
let pending: { readonly end: () => void } | null = null;

/**
 * One image from the gallery at its full quality; none when the user cancels. Android opens
 * its own photo picker, other platforms a file chooser for images.
 */
export function pickImage(): Promise<PickedMedia | null> {
  if (Capacitor.getPlatform() === 'android') return pickFromGallery();
  return pickWithInput('image', IMAGE_TYPES);
}

/** The Android photo picker; a cancel, a refused permission or an unreadable file give none. */
async function pickFromGallery(): Promise<PickedMedia | null> {
  try {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: 100,
    });
    const picked = results[0];
    const path = picked?.uri ?? '';
    const readable = picked?.webPath ?? '';
    if (path === '' || readable === '') {
      logger.debug(LOG_TAG, 'image', 'nothing chosen');
      return null;
    }
    const blob = await (await fetch(readable)).blob();
    const name = fileNameOf(path);
    const file = new File([blob], name, { type: blob.type });
    logger.debug(LOG_TAG, 'image', 'picked', `size=${file.size}`);
    return { file, name, size: file.size, path };
  } catch (error) {
    logger.debug(LOG_TAG, 'image', 'gallery gave none', error, stackOf(error));
    return null;
  }
}

/** The last segment of a path or URI, without its query; "image" when it has none. */
function fileNameOf(path: string): string {
  const segment = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment) || 'image';
  } catch {
    return segment || 'image';
  }
}

/** One file of any type; none when the user cancels. */
export function pickFile(): Promise<PickedMedia | null> {
  return pickWithInput('file', '');
}

/**
 * Opens the system chooser through a hidden file input; the phone's web view serves it with its
 * document chooser.
 *
 * A browser without the input's `cancel` event never says that the chooser was dismissed, so
 * such a pick stays open until the next one starts, which ends it with none.
 */
function pickWithInput(kind: PickKind, accept: string): Promise<PickedMedia | null> {
  pending?.end();
  return new Promise((resolve) => {
    const input = hiddenFileInput(accept);
    let settled = false;
    const settle = (picked: PickedMedia | null) => {
      if (settled) return;
      settled = true;
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      if (pending === entry) pending = null;
      resolve(picked);
    };
    const onChange = () => {
      const file = input.files?.[0];
      if (file === undefined) {
        logger.debug(LOG_TAG, kind, 'nothing chosen');
        settle(null);
        return;
      }
      logger.debug(LOG_TAG, kind, 'picked', `size=${file.size}`);
      settle({ file, name: file.name, size: file.size, path: URL.createObjectURL(file) });
    };
    const onCancel = () => {
      logger.debug(LOG_TAG, kind, 'cancelled');
      settle(null);
    };
    const entry = {
      end: () => {
        logger.debug(LOG_TAG, kind, 'left open, ended by a new pick');
        settle(null);
      },
    };
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    pending = entry;
    // Some browsers open the chooser only for an input that is in the document.
    document.body.append(input);
    input.click();
  });
}

function hiddenFileInput(accept: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  if (accept !== '') input.accept = accept;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  // Out of sight but not `display: none`, which keeps some mobile browsers from opening it.
  Object.assign(input.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    pointerEvents: 'none',
  });
  return input;
}
