import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the production build (`npm run build` writes it to dist/).
const config: CapacitorConfig = {
  appId: 'com.kestu.app',
  appName: 'KestuJob',
  webDir: 'dist',
  android: {
    // The app talks to the gateway over https only; a plain-http gateway needs a dev build.
    allowMixedContent: false,
  },
};

export default config;
