import { Clipboard } from '@capacitor/clipboard';

/** Puts the text on the system clipboard (the browser's clipboard on the web). */
export function copyTextToClipboard(text: string): Promise<void> {
  return Clipboard.write({ string: text });
}
