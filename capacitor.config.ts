import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tovan.app',
  appName: 'Tovan',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    Keyboard: {
      resizeOnFullScreen: true,
    },
    // Drawn over by the page from the first frame, with dark text over the app's light pages
    // whatever the system's dark mode; a dark page asks for light text itself.
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
    },
  },
};

export default config;
