import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelmora.app',
  appName: 'Kelmora',
  webDir: 'dist',
  plugins: {
    // The teachers' blue until the first screen has drawn; the app hides it then, or this
    // long after the start at the latest.
    SplashScreen: {
      launchShowDuration: 3000,
      launchAutoHide: true,
      backgroundColor: '#3782B1',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
  },
};

export default config;
