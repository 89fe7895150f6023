import { fillEveryPlaceholder } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { HttpError, httpErrorOfText } from '@core/network/http_error';
import { trimText } from '@data/models/json_value_parser';
import { KToast } from '@shared/k_toast';
import { failureTextOf } from '@shared/widgets/data_states/failure_text';
import { requestFailureKindOf } from '@shared/widgets/data_states/request_failure';

/** A save the gateway refused: its message, or the general "could not save". */
export function toastExpectationSaveRefused(message: string | null): void {
  const text = trimText(message ?? '');
  KToast.error(text === '' ? translate('profile.resume.saveFailed') : text);
}

/**
 * A save that never got an answer (or failed before its request): a transport failure in the
 * kit's words, never its technical text (one the kit has no words for is "could not save"); a
 * local refusal ("expectation id is required") as it is worded.
 */
export function toastExpectationSaveFailure(error: unknown): void {
  const kind = requestFailureKindOf(error);
  const text = error instanceof Error ? error.message : String(error);
  const ofTransport = error instanceof HttpError || httpErrorOfText(text) !== null;
  if (kind === 'unknown' && ofTransport) {
    // A cancelled call or a refusal the kit has no words for: its text is the client's own.
    KToast.error(translate('profile.resume.saveFailed'));
    return;
  }
  const detail = kind === 'unknown' || kind === 'message' ? text : translate(failureTextOf(error));
  KToast.error(fillEveryPlaceholder(translate('common.saveFailedWithDetail'), '{detail}', detail));
}
