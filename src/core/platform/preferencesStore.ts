import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The plugin's page implementation, taken in directly: the plugin would fetch it as a chunk of its own at
// the first read, a round trip more before the start can tell whether a session is stored.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

let webPreferences: PreferencesPlugin | null = null;

/** The native plugin in a native shell; on the web, the page's local storage through the plugin's own implementation. */
function preferences(): PreferencesPlugin {
  if (Capacitor.isNativePlatform()) return Preferences;
  webPreferences ??= new PreferencesWeb();
  return webPreferences;
}

/**
 * The platform's preferences store (Android shared preferences, iOS user defaults, the page's local storage
 * on the web), for the few boolean flags the app keeps outside the user record.
 */
export class PlatformPreferencesStore {
  /** Null when the flag was never stored (or holds something that is no boolean). */
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await preferences().get({ key });
    return value === 'true' ? true : value === 'false' ? false : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await preferences().set({ key, value: String(value) });
  }
}
