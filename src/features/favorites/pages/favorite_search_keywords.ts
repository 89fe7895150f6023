/*
 * The favourites search keeps its keywords apart from the field: typing alone searches
 * nothing; a submit takes the trimmed text, and a field emptied (by hand or by the clear
 * button) clears the results at once.
 */

/** The keywords after a submit of `text`. */
export function keywordsAfterSubmit(text: string): string {
  return text.trim();
}

/** The keywords after the field changed to `text`. */
export function keywordsAfterChange(current: string, text: string): string {
  return text.length === 0 ? '' : current;
}
