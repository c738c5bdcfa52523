import type { CapacitorConfig } from '@capacitor/cli';

// The native shells in android/ and ios/ are generated from this file; `npm run native:sync` brings
// them in step after a change of plugins (the test command fails while they are not).
const config: CapacitorConfig = {
  appId: 'com.brindlevox.flashcards',
  appName: 'Brindlevox Flashcards',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
