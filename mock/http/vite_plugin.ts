import type { Connect, Plugin } from 'vite';

import { servedByGatewayFake } from './routes.ts';

type GatewayAppModule = typeof import('./gateway_app');

/**
 * Serves the gateway fake from the development server only (`vite serve`), so every tab and
 * browser of a run reaches one fake over real HTTP and a production build carries none of it.
 * `VITE_GATEWAY_FAKE=off` leaves it out.
 */
export function gatewayFakePlugin(): Plugin {
  return {
    name: 'kestu-gateway-fake',
    apply: 'serve',
    configureServer(server) {
      if (server.config.env.VITE_GATEWAY_FAKE === 'off') return;
      // Loaded through Vite at the first gateway request, once: a reload would seed new tables
      // beside the old ones, so handler edits need a restart of `npm start`.
      let app: Promise<Connect.NextHandleFunction> | null = null;
      const loadApp = () => {
        app ??= server
          .ssrLoadModule('/mock/http/gateway_app.ts')
          .then((module) => (module as GatewayAppModule).createGatewayFakeApp());
        return app;
      };
      server.middlewares.use((req, res, next) => {
        const pathname = new URL(req.url ?? '/', 'http://dev-server.invalid').pathname;
        if (!servedByGatewayFake(pathname)) return next();
        loadApp().then(
          (handle) => handle(req, res, next),
          (error: unknown) => {
            app = null;
            next(error);
          },
        );
      });
    },
  };
}
