const PHRASE = 'cannot be one path segment';

/**
 * An id that no path segment can carry (the empty text, "." or ".."), refused before anything
 * is sent. For the page that asked it names nothing: no such record.
 */
export class PathSegmentError extends TypeError {
  /** `template` is the path with each id as "{}", when the id was part of one. */
  constructor(
    readonly value: string,
    template: string | null = null,
  ) {
    super(`${JSON.stringify(value)} ${PHRASE}${template === null ? '' : ` of ${template}`}`);
  }

  /**
   * Whether a failure's text is this error's: a state that keeps only the text of a failure
   * still tells a bad id from other failures.
   */
  static isItsText(text: string): boolean {
    return text.includes(PHRASE);
  }
}
