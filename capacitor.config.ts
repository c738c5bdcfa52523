// The native shells are generated from this file by Capacitor's CLI, which is not part of the
// test path (it wants a newer Node than the build machines have).
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.brindlevox.flashcards',
  appName: 'Brindlevox Flashcards',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchShowDuration: 0 },
  },
};

export default config;
