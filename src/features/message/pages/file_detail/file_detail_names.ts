import { withoutBidiControls } from '@core/extension/bidi_controls';
import type { FileMessageDetailPayload } from '@features/message/models/file_message_detail_payload';
import { plainFileName } from '@shared/utils/plain_file_name';

/** The folder under the app's documents folder that holds the chats' downloaded files. */
export const CHAT_FILES_FOLDER = 'chat_files';

/** The name shown for a file that came with neither a name nor one in its URL. */
const UNNAMED_FILE = 'file';

/** The last segment of the URL's path, percent-decoded; empty when the path ends in "/". */
function lastPathSegment(url: string): string {
  const path = URL.canParse(url) ? new URL(url).pathname : (url.split(/[?#]/)[0] ?? '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" that starts no escape: the segment as it is written.
    return segment;
  }
}

/**
 * The name the page shows: the message's file name, else the last segment of the file's URL,
 * else "file", without bidirectional controls. Never empty; peer text, so it is only ever shown,
 * never used as a path.
 */
export function fileDetailDisplayName(payload: FileMessageDetailPayload): string {
  const fileName = withoutBidiControls(payload.fileName).trim();
  if (fileName !== '') return fileName;
  const fromUrl = withoutBidiControls(lastPathSegment(payload.fileUrl.trim())).trim();
  return fromUrl === '' ? UNNAMED_FILE : fromUrl;
}

/**
 * The file's name in the chat files folder: the message id, "_" and the display name, made one
 * plain name as a whole, so the same message always finds its file again and neither the id nor
 * the name (both peer text) can reach outside the folder.
 */
export function fileDetailLocalName(payload: FileMessageDetailPayload): string {
  // The "_" keeps the joined name from being empty or dots only.
  return plainFileName(`${payload.messageId}_${fileDetailDisplayName(payload)}`);
}

/** The path of a chat file below the documents folder. */
export function chatFilePath(localName: string): string {
  return `${CHAT_FILES_FOLDER}/${localName}`;
}
