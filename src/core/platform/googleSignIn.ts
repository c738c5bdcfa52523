import { Capacitor, registerPlugin } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

/**
 * The social-login plugin with Google as its only provider. The plugin's own entry loads, the moment it is
 * imported, the providers of services this app never signs in with (TikTok, LinkedIn, Twitter, Telegram, a
 * generic OAuth client), and its web implementation builds all of them: they were part of every start. The
 * app signs in with Google alone, so on the web only Google's provider is loaded, and only when a sign-in
 * or sign-out starts. On a device the calls reach the native plugin, which has the same name.
 */
const SocialLogin = registerPlugin<SocialLoginPlugin>('SocialLogin', {
  web: () => import('./googleSignInWeb').then((module) => new module.GoogleSignInWeb()),
});

// Google's sign-in page sends its answer back to this app, opened in the sign-in popup, which must hand it
// to the window that asked and close. The plugin's own code does that, and is loaded only while a sign-in
// is pending (the plugin notes one under this key): it checks for itself whether this is that popup.
const PENDING_SIGN_IN_KEY = 'social_login_oauth_pending';

function signInPending(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(PENDING_SIGN_IN_KEY) !== null;
  } catch {
    return false;
  }
}

if (Capacitor.getPlatform() === 'web' && signInPending()) {
  void import('@capgo/capacitor-social-login/dist/esm/oauth-popup-redirect.js');
}

/** A Google account as the device's sign-in gives it. */
export interface DeviceGoogleAccount {
  email: string | null;
  accessToken: string | null;
}

let initialised: Promise<void> | null = null;

function initialise(webClientId: string, iOSClientId?: string): Promise<void> {
  initialised ??= SocialLogin.initialize({ google: { webClientId, iOSClientId, mode: 'online' } });
  return initialised;
}

function isCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return code === 'USER_CANCELLED' || /cancel/i.test(message);
}

/**
 * The device's Google sign-in (the social-login plugin). Resolves to the chosen account, or null when the
 * user closes the chooser; other failures are thrown.
 */
export async function deviceGoogleSignIn(
  settings: { webClientId: string; iOSClientId?: string },
  scopes: string[],
): Promise<DeviceGoogleAccount | null> {
  await initialise(settings.webClientId, settings.iOSClientId);
  try {
    const { result } = await SocialLogin.login({ provider: 'google', options: { scopes, prompt: 'select_account' } });
    if (!('profile' in result)) return null;
    return { email: result.profile.email, accessToken: result.accessToken?.token ?? null };
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
}

export async function deviceGoogleSignOut(settings: { webClientId: string; iOSClientId?: string }): Promise<void> {
  await initialise(settings.webClientId, settings.iOSClientId);
  await SocialLogin.logout({ provider: 'google' });
}
