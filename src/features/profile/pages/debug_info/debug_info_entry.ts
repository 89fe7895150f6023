import { translate } from '@core/i18n/translate';
import { KToast } from '@shared/k_toast';

/** The developer page's path; development builds only. */
export const DEBUG_INFO_PATH = '/profile/debug-info';

/** Five taps on the about page's version in a development build: say so, then open the page. */
export function enterDebugInfo(push: (path: string) => unknown): void {
  KToast.success(translate('profile.debug.entered'));
  void push(DEBUG_INFO_PATH);
}
