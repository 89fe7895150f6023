import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** The user closed the system share sheet without picking an app: no failure. */
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

async function settled(share: () => Promise<unknown>): Promise<void> {
  try {
    await share();
  } catch (error) {
    if (!isDismissal(error)) throw error;
  }
}

/**
 * The platform's share sheet: Capacitor's on the phone, the Web Share API in a browser. It
 * fails where the platform has none; a sheet the user dismissed counts as done.
 */
export const SystemShare = {
  /** `subject` becomes the sheet's title (an e-mail's subject) when given. */
  shareText(text: string, subject?: string): Promise<void> {
    return settled(() => Share.share(subject === undefined ? { text } : { text, title: subject }));
  },

  /**
   * One file: on the phone by its URI, in a browser as the bytes themselves (the page's files
   * live in the browser's storage, which no other app can open).
   */
  shareFile(file: {
    readonly uri: string;
    readonly bytes: Uint8Array;
    readonly fileName: string;
    readonly mimeType: string;
    readonly title: string;
  }): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      return settled(() =>
        Share.share({ files: [file.uri], title: file.title, dialogTitle: file.title }),
      );
    }
    return settled(async () => {
      const shared = new File([file.bytes as Uint8Array<ArrayBuffer>], file.fileName, {
        type: file.mimeType,
      });
      const data = { files: [shared], title: file.title, text: file.title };
      if (typeof navigator.share !== 'function' || navigator.canShare?.(data) === false) {
        throw new Error('System share is not available here');
      }
      await navigator.share(data);
    });
  },
};
