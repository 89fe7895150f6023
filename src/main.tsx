import './styles/global.css';

/*
 * The entry is small and starts two loads side by side while the start screen of index.html
 * shows: the start-up (React's DOM renderer, the failure view) and the root view with the
 * modules it stands on. Both are loaded, not imported: a module of the app that fails to load or
 * to evaluate (a malformed build setting, a chunk the network lost) ends in the failure view,
 * not in a blank page.
 */
const app = import('./app');
// The start-up awaits it, and shows its failure; until then it counts as handled.
app.catch(() => undefined);

// index.html has #root; without it the failure view still needs a place.
const container =
  document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));

let gatewayFakeBaseUrl: string | null = null;

void import('./startup').then(({ startApp }) =>
  startApp(container, {
    // The translations start with the root view (`prepareKestuRoot`); until then the failure
    // view reads the English file, as they would.
    prepare: async () => {
      // In development the dev server itself answers the gateway (mock/http); this branch is
      // dropped from production.
      if (import.meta.env.DEV && import.meta.env.VITE_GATEWAY_FAKE !== 'off') {
        const [routes, { logger }] = await Promise.all([
          import('@mock/http/routes'),
          import('@core/logger/logger'),
        ]);
        gatewayFakeBaseUrl = routes.gatewayFakeBaseUrl(window.location.origin);
        logger.debug('main', `gateway fake at ${gatewayFakeBaseUrl}`);
      }
    },
    loadApp: async () => {
      const { prepareKestuRoot, KestuRoot } = await app;
      await prepareKestuRoot({ gatewayFakeBaseUrl });
      return KestuRoot;
    },
    retry: () => window.location.reload(),
  }),
);
