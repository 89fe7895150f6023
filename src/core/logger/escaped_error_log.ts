import { failureText, logger } from './logger';
import { maskSecretsInText } from './mask';

const TAG = 'Escaped';

/**
 * Logs what escaped every handler: a promise rejection nobody caught and an error thrown out
 * of an event or a timer. The line is masked as the request log is, so a token in a message
 * or a URL never reaches the debug log; nothing is shown to the user, and the browser's own
 * report of an unhandled rejection is dropped in favour of this line.
 */
export function installEscapedErrorLog(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    logger.debug(TAG, maskSecretsInText(failureText('unhandled rejection', event.reason)));
  });
  target.addEventListener('error', (event) => {
    logger.debug(
      TAG,
      maskSecretsInText(failureText(`uncaught error ${event.message}`, event.error)),
    );
  });
}
