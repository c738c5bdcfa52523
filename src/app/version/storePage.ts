const APP_ID = 'com.brindlevox.flashcards';

/** The app's page in the store: the build's `VITE_APP_STORE_URL`, else its Play Store page. */
export function storePageUrl(env: Record<string, unknown> = import.meta.env): string {
  const configured = env.VITE_APP_STORE_URL;
  if (typeof configured === 'string' && configured.trim() !== '') return configured.trim();
  return `https://play.google.com/store/apps/details?id=${APP_ID}`;
}

/** Opens the store page outside the app; a refusal (a blocked pop-up) is silent. */
export function openStorePage(): void {
  try {
    window.open(storePageUrl(), '_blank', 'noopener');
  } catch {
    // the popup stays either way
  }
}
