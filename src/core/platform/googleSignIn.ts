import { SocialLogin } from '@capgo/capacitor-social-login';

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
