import type { CapacitorConfig } from '@capacitor/cli';

// The WebView runs the bundle the browser gets, built without the stand-in's
// own layers: `npm run android:sync` builds it into dist-device/ and copies it
// into the Android project.
const config: CapacitorConfig = {
  appId: 'com.lanyuetong.app',
  appName: '澜岳通',
  webDir: 'dist-device',
  plugins: {
    SplashScreen: {
      // the page paints the same picture itself and hides this one once it is up;
      // the time limit only matters should the page never come up
      launchAutoHide: true,
      launchShowDuration: 5000,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    StatusBar: {
      // above the page, not over it, in the app bar's blue (src/ui/bars/barColors.ts) with light icons
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: '#3F8CFE',
    },
  },
};

export default config;
