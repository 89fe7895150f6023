import { fillEveryPlaceholder } from '@core/extension/placeholder_text';
import { trimText } from '@data/models/json_value_parser';
import { KToast, translate } from '@shared/k_toast';

/** A save the gateway refused: its message, or the general "could not save". */
export function toastExpectationSaveRefused(message: string | null): void {
  const text = trimText(message ?? '');
  KToast.error(text === '' ? translate('profile.resume.saveFailed') : text);
}

/** A save that never got an answer (or failed before its request): the failure's own text. */
export function toastExpectationSaveFailure(error: unknown): void {
  const detail = error instanceof Error ? error.message : String(error);
  KToast.error(fillEveryPlaceholder(translate('common.saveFailedWithDetail'), '{detail}', detail));
}
