import type { CapacitorConfig } from '@capacitor/cli';

/** The Android shell around the web build. */
const config: CapacitorConfig = {
  appId: 'com.lumeo.client',
  appName: 'Lumeo',
  webDir: 'dist',
  server: {
    // the app's own pages come from https://localhost; nothing travels in cleartext
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Requests run on the native HTTP stack (which honours the network security configuration), and its
    // cookie store, persistent and shared with the web view, keeps the login between runs.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    // The launch picture stays up until the web view has painted the web splash (the app hides it then); it
    // gives way by itself only if that never happens.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 10_000,
      launchFadeOutDuration: 0,
      backgroundColor: '#ffffff',
      androidSplashResourceName: 'splash',
      androidScaleType: 'FIT_XY',
      showSpinner: false,
    },
  },
};

export default config;
