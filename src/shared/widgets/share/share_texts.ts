import type { ShareSheetPayload } from './share_sheet_payload';

/** The social network's public web sharer; it takes the link as "u". */
export const FACEBOOK_SHARER_URL = 'https://www.facebook.com/sharer/sharer.php';
/** The messenger's public web link; it takes the whole text as "text". */
export const WHATSAPP_LINK_URL = 'https://wa.me/';

function trimmed(text: string | null): string {
  return (text ?? '').trim();
}

/** Text, a space and the address; the address alone when the text is empty. */
function withAddress(text: string, url: string): string {
  return text === '' ? url : `${text} ${url}`;
}

/** Title and message, each trimmed, on two lines; whichever has text; else empty. */
export function shareMessageText(payload: ShareSheetPayload): string {
  return [trimmed(payload.title), trimmed(payload.message)]
    .filter((part) => part !== '')
    .join('\n');
}

/** What the system share sheet gets: the message and the address; the title stays out. */
export function systemShareText(payload: ShareSheetPayload, url: string): string {
  return withAddress(trimmed(payload.message), url);
}

/** The messenger's text: the message text and the address. */
export function whatsappShareText(payload: ShareSheetPayload, url: string): string {
  return withAddress(shareMessageText(payload), url);
}

export function facebookSharerAddress(url: string): string {
  const address = new URL(FACEBOOK_SHARER_URL);
  address.searchParams.set('u', url);
  return address.toString();
}

export function whatsappLinkAddress(text: string): string {
  const address = new URL(WHATSAPP_LINK_URL);
  address.searchParams.set('text', text);
  return address.toString();
}
