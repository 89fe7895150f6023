import { setupWorker } from 'msw/browser';

import { gatewayHandlers } from '../handlers';

/** Starts the gateway fake in the browser's service worker (development builds only). */
export async function startGatewayFake(): Promise<void> {
  const worker = setupWorker(...gatewayHandlers);
  await worker.start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
}
