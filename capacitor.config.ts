import type { CapacitorConfig } from '@capacitor/cli';

// The WebView runs the very bundle the browser gets: `npm run android:sync`
// builds it into dist/ and copies it into the Android project.
const config: CapacitorConfig = {
  appId: 'com.lanyuetong.app',
  appName: '澜岳通',
  webDir: 'dist',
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
      overlaysWebView: true,
      style: 'DARK',
      // transparent: the page draws under the status bar, with light icons over it
      backgroundColor: '#00000000',
    },
  },
};

export default config;
