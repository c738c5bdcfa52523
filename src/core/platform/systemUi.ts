import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Lets the app draw under a transparent status bar. A platform without a status bar (the web) says no;
 * that is no reason to stop, so every refusal is swallowed.
 */
export async function makeStatusBarTransparent(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch {
    // best effort
  }
}

/** Keeps the app upright (portrait up and upside down); refused on platforms that cannot lock. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // best effort
  }
}

/** Dark status-bar icons, for screens on a light background. */
export async function useDarkStatusBarIcons(): Promise<void> {
  try {
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // best effort
  }
}
