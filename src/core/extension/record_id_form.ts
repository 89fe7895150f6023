/**
 * The form of a gateway record id (a job, an interview, an application, an exchange, an
 * attachment): letters, digits, "_" and "-", at most 64 of them. Ids read from what a chat peer
 * sent are held to it before they reach a request path or a route, so a payload cannot point a
 * request at another endpoint ("../../shared-api/user/profile") or smuggle a query.
 */
const RECORD_ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether `id`, as given (not trimmed), has the form of a record id. */
export function isRecordIdForm(id: string | null | undefined): id is string {
  return typeof id === 'string' && RECORD_ID_FORM.test(id);
}

/** The trimmed id when it has the form of a record id, else none. */
export function recordIdOrNull(id: string | null | undefined): string | null {
  const trimmed = id?.trim() ?? '';
  return isRecordIdForm(trimmed) ? trimmed : null;
}
