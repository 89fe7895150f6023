/**
 * The text a state keeps of a failure: an error's message (for a failure the pipeline showed,
 * "(code) message"), else the value's text form.
 */
export function stateErrorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The failure of a reply a state holder refuses: the reply's message, else the key given. */
export function replyFailure(reply: { readonly msg: string | null }, fallbackKey: string): Error {
  return new Error(reply.msg || fallbackKey);
}
