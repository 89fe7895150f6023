import { translate } from '@core/i18n/translate';

/** One list request of the page (a place search, a nearby lookup) and where its outcome goes. */
export interface AddressPickerListRequest<R, T> {
  /** True while this request is the latest of its kind and the page is shown. */
  readonly current: () => boolean;
  readonly send: () => Promise<R>;
  /** The list of a reply that still counts. */
  readonly read: (reply: R) => readonly T[];
  /** Shows a list or its message, keeping a copy that a later focus or tap brings back. */
  readonly show: (list: readonly T[], message: string | null) => void;
  readonly emptyKey: string;
  readonly failedKey: string;
  /** Called for a failure that still counts, before it is shown. */
  readonly onFailed?: () => void;
  /** Ends the request's spinner. */
  readonly end: () => void;
}

/**
 * Runs a list request: only a reply that still counts is shown, an empty list with the empty
 * text and a failure with the failed text; only the latest request's end stops the spinner.
 */
export async function runListRequest<R, T>(request: AddressPickerListRequest<R, T>): Promise<void> {
  try {
    const reply = await request.send();
    if (!request.current()) return;
    const list = request.read(reply);
    request.show(list, list.length === 0 ? translate(request.emptyKey) : null);
  } catch {
    if (!request.current()) return;
    request.onFailed?.();
    request.show([], translate(request.failedKey));
  } finally {
    if (request.current()) request.end();
  }
}
