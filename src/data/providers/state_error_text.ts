/**
 * The text a state keeps of a failure: an error's message (for a failure the pipeline showed,
 * "(code) message"), else the value's text form.
 */
export function stateErrorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
