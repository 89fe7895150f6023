import { plainFileName } from '@shared/utils/plain_file_name';

/** The name of a PDF whose address names no file. */
export const DEFAULT_PDF_FILE_NAME = 'resume_preview.pdf';

/** The folder under the temporary folder that holds the copies handed to the share sheet. */
export const PDF_SHARE_FOLDER = 'resume_preview_share';

/** The app bar's title when the opener gave none. */
export const DEFAULT_PDF_TITLE = 'PDF Preview';

/** The last segment of the address's path, percent-decoded; empty when there is none. */
function lastPathSegment(url: string): string {
  if (!URL.canParse(url)) return '';
  const path = new URL(url).pathname;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" that starts no escape: the segment as it is written.
    return segment;
  }
}

/**
 * The downloaded file's name in the documents folder: the address's last segment made one plain
 * name (a decoded "../" or a separator never leaves the folder), else "resume_preview.pdf".
 */
export function pdfLocalFileName(url: string): string {
  return plainFileName(lastPathSegment(url.trim())) || DEFAULT_PDF_FILE_NAME;
}

/** The share copy's name: the page's title made one plain name, else "resume_preview.pdf". */
export function pdfShareFileName(title: string): string {
  return plainFileName(title) || DEFAULT_PDF_FILE_NAME;
}

/** The share copy's path below the temporary folder. */
export function pdfSharePath(title: string): string {
  return `${PDF_SHARE_FOLDER}/${pdfShareFileName(title)}`;
}
