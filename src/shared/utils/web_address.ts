/** The only schemes the app hands to a viewer or keeps in a shown link. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Whether the text is an absolute http(s) address; give it trimmed. */
export function isWebAddress(text: string): boolean {
  return URL.canParse(text) && WEB_SCHEMES.has(new URL(text).protocol);
}
