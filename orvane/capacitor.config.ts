import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kalvoro.velu',
  appName: 'Velu',
  webDir: 'dist',
  plugins: {
    // The phone shells send every request through the platform's own HTTP stack instead of the web
    // view's fetch: no cross-origin preflight for the app's custom headers. The browser build is not
    // affected (this setting exists only in the phone shells).
    CapacitorHttp: {
      enabled: true,
    },
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
