// A development-only page (served by `npm start` and written into the bench build, never into a
// release) that starts the app itself at "/message" over the session stored so far
// (`session.html`), with its IM layer and push linked to the IM relay of the server that serves
// the page. The bench build's own start has no IM link (the relay's transport is a development
// one), so this is how its message tab lists what the fake's IM hub holds
// (`bench/message_centre.ts`); on the dev server it starts the app as `main.tsx` does there.
import '@src/styles/global.css';

import { gatewayFakeBaseUrl } from '@mock/http/routes';
import { devServerPushClient } from '@mock/im_hub/web_push_client';
import { devServerImTransport } from '@mock/im_hub/ws_im_transport';

import { renderHarness } from './render_harness';

const origin = window.location.origin;
// The app's router reads the browser's location: the tab opens as its route does.
window.history.replaceState(null, '', '/message');
const app = await import('@src/app');
await app.prepareKestuRoot({
  gatewayFakeBaseUrl: gatewayFakeBaseUrl(origin),
  imTransport: devServerImTransport(origin),
  pushClient: devServerPushClient(origin),
});
renderHarness(<app.KestuRoot />);
