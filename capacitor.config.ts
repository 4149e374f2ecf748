import type { CapacitorConfig } from '@capacitor/cli';

// The app runs from the files packaged with it: no remote server, no navigation allow-list.
const config: CapacitorConfig = {
  appId: 'app.englishforarabic.learn',
  appName: 'تعلم الإنجليزية',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
