import { installEscapedErrorLog } from '@core/logger/escaped_error_log';
import { logger } from '@core/logger/logger';
import type { ImTransport } from '@core/tencent_im/sdk/im_transport';
import type { TencentPushClient } from '@core/tencent_push/tencent_push_client';
import { startApp } from '@src/startup/startup';
import {
  ENGLISH_STARTUP_FAILURE_TEXTS,
  type StartupFailureTexts,
} from '@src/startup/startup_failure_view';
import './styles/global.css';

// Before anything runs that could let a failure escape.
installEscapedErrorLog();

// index.html has #root; without it the failure view still needs a place.
const container =
  document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));

let gatewayFakeBaseUrl: string | null = null;
let imTransport: ImTransport | null = null;
let pushClient: TencentPushClient | null = null;
// English until the root view's module, which holds the translations, has loaded.
let failureTexts: () => StartupFailureTexts = () => ENGLISH_STARTUP_FAILURE_TEXTS;

void startApp(container, {
  prepare: async () => {
    // In development the dev server itself answers the gateway (mock/http) and relays IM to its
    // hub (mock/im_hub), whose push stand-in plays the push client; this branch is dropped
    // from production.
    if (import.meta.env.DEV && import.meta.env.VITE_GATEWAY_FAKE !== 'off') {
      const [routes, relay, push] = await Promise.all([
        import('@mock/http/routes'),
        import('@mock/im_hub/ws_im_transport'),
        import('@mock/im_hub/web_push_client'),
      ]);
      gatewayFakeBaseUrl = routes.gatewayFakeBaseUrl(window.location.origin);
      imTransport = relay.devServerImTransport(window.location.origin);
      pushClient = push.devServerPushClient(window.location.origin);
      logger.debug('main', `gateway fake at ${gatewayFakeBaseUrl}`);
    }
  },
  // Loaded, not imported: a module of the app that fails to load or to evaluate (a malformed
  // build setting, a chunk the network lost) ends in the failure view, not in a blank page.
  loadApp: async () => {
    const app = await import('./app');
    failureTexts = app.startupFailureTexts;
    // The first page's code loads while the start's steps run, so the root view draws it at
    // once; a page that did not load fails when it renders, as without this.
    const startPage = app.preloadStartPage(window.location.pathname).catch(() => undefined);
    // The translations start here (`initI18n`), with the module that holds them.
    await app.prepareKestuRoot({ gatewayFakeBaseUrl, imTransport, pushClient });
    await startPage;
    return app.KestuRoot;
  },
  retry: () => window.location.reload(),
  failureTexts: () => failureTexts(),
});
