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
 * The stand-in's test client, in a build whose setting `VITE_GOOGLE_SIGN_IN` is "fake" (the start command's
 * and the tests'); null in any other. The setting is written into the bundle when it is built, so a build
 * without it leaves the test client out.
 */
export const testGoogleSignIn: (() => IGoogleSignIn) | null = import.meta.env.VITE_GOOGLE_SIGN_IN === 'fake' ? () => new FakeGoogleSignIn() : null;

/**
 * The Google client: the test client where the build carries it, else the device's sign-in with the client
 * ids of `VITE_GOOGLE_WEB_CLIENT_ID` (and `VITE_GOOGLE_IOS_CLIENT_ID`).
 */
export function googleSignInFactory(env: Env = import.meta.env, testClient: (() => IGoogleSignIn) | null = testGoogleSignIn): GoogleSignInFactory {
  if (testClient) return () => testClient();
  const webClientId = text(env, 'VITE_GOOGLE_WEB_CLIENT_ID') ?? '';
  const iOSClientId = text(env, 'VITE_GOOGLE_IOS_CLIENT_ID');
  return (scopes) => new DeviceGoogleSignIn({ webClientId, iOSClientId }, scopes);
}
