/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
// The CLI lives with its Node 22 in dev/native-cli (npm run cap installs it there).
import type { CapacitorConfig } from './dev/native-cli/cli/node_modules/@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// Read by the Capacitor CLI (`npm run cap:sync`), which copies it as JSON into both native projects.
const config: CapacitorConfig = {
  appId: 'com.corv.velora',
  appName: 'Velora',
  // The browser folder of the Angular build (`npm run build:prod` writes the production one here).
  webDir: 'dist/velora/browser',
  plugins: {
    SplashScreen: {
      // The start-up sequence hides the splash itself once the first screen is set.
      launchAutoHide: false,
      backgroundColor: '#f7f8fc',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
    StatusBar: {
      // iOS: the web view starts below the status bar, default style; MyApp sets the style again
      // on start (light content on Android, where edge-to-edge ignores these two options).
      overlaysWebView: false,
      style: 'DEFAULT',
    },
    Keyboard: {
      // iOS: only ion-app shrinks above the keyboard, and Ionic scrolls the focused input into view.
      resize: KeyboardResize.Ionic,
      // Android: the web view shrinks above the keyboard even when drawn edge to edge.
      resizeOnFullScreen: true,
    },
    CapacitorHttp: {
      // The app calls CapacitorHttp.request itself (src/native/native-http.capacitor.ts); the web
      // view's own fetch and XMLHttpRequest stay unpatched.
      enabled: false,
    },
  },
};

export default config;
