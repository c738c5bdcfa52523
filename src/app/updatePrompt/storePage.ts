import { readBuildSettings } from '../../core/config/buildSettings';

/** The app's page in the store: the build's `VITE_APP_STORE_URL`, else its Play Store page. */
export function storePageUrl(env: Record<string, unknown> = import.meta.env): string {
  return readBuildSettings(env as Record<string, string | boolean | undefined>).storePageUrl;
}

/** Opens the store page outside the app; a refusal (a blocked pop-up) is silent. */
export function openStorePage(): void {
  try {
    window.open(storePageUrl(), '_blank', 'noopener');
  } catch {
    // the popup stays either way
  }
}
