import { deviceGoogleSignIn, deviceGoogleSignOut } from '../../../core/platform/googleSignIn';
import { FakeGoogleSignIn } from './fakeGoogleSignIn';
import type { GoogleSignInAccount, GoogleSignInFactory, IGoogleSignIn } from './sessionPorts';

interface DeviceSettings {
  webClientId: string;
  iOSClientId?: string;
}

/** The device's own Google sign-in, through the platform plugin. */
export class DeviceGoogleSignIn implements IGoogleSignIn {
  constructor(
    private readonly settings: DeviceSettings,
    private readonly scopes: readonly string[],
  ) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const account = await deviceGoogleSignIn(this.settings, [...this.scopes]);
    if (!account) return null;
    return { email: account.email, authentication: async () => ({ accessToken: account.accessToken }) };
  }

  async signOut(): Promise<void> {
    await deviceGoogleSignOut(this.settings);
  }
}

type Env = Record<string, unknown>;

const text = (env: Env, key: string): string | undefined => {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/**
 * Chooses the Google client by build setting: `VITE_GOOGLE_SIGN_IN=fake` the stand-in's test client,
 * `device` (or a configured `VITE_GOOGLE_WEB_CLIENT_ID`) the device's sign-in. A build with neither talks
 * to the local stand-in, which only knows the test client, so the fake is the default there.
 */
export function googleSignInFactory(env: Env = import.meta.env): GoogleSignInFactory {
  const mode = text(env, 'VITE_GOOGLE_SIGN_IN');
  const webClientId = text(env, 'VITE_GOOGLE_WEB_CLIENT_ID');
  const iOSClientId = text(env, 'VITE_GOOGLE_IOS_CLIENT_ID');
  if (mode !== 'fake' && (mode === 'device' || webClientId)) {
    return (scopes) => new DeviceGoogleSignIn({ webClientId: webClientId ?? '', iOSClientId }, scopes);
  }
  return () => new FakeGoogleSignIn();
}
