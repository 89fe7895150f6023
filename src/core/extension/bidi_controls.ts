/**
 * The bidirectional controls: embeddings and overrides (U+202A–U+202E), isolates (U+2066–U+2069)
 * and the two marks (U+200E, U+200F). One of them in a name turns the text after it around, so
 * "resume_\u202Efdp.exe" reads "resume_exe.pdf".
 */
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A file name from outside (a chat peer, the gateway) without its bidirectional controls: the
 * one cleaner of every file name that is shown, saved or shared, so it reads in the order its
 * characters are stored.
 */
export function withoutBidiControls(name: string): string {
  return name.replace(BIDI_CONTROLS, '');
}
