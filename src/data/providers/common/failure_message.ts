/**
 * The text a state holder keeps of a failure for its error field: the failure's message as it
 * came (a gateway message, "(code) message" from the API client, or a translation key that the
 * screen translates), or the text form of anything else thrown.
 */
export function failureMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
