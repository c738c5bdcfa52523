import type { GoogleSignInAccount, IGoogleSignIn } from './sessionPorts';

/** The stand-in's test Google tokens: "test-google." and the base64url of {"email", "name"}. */
export const TEST_GOOGLE_TOKEN_PREFIX = 'test-google.';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function testGoogleToken(email: string, name: string): string {
  return TEST_GOOGLE_TOKEN_PREFIX + base64Url(JSON.stringify({ email, name }));
}

export interface ChosenAccount {
  email: string;
  name: string;
}

/** The browser's own prompt as the account chooser: an e-mail, or nothing when cancelled or left empty. */
async function promptForAccount(): Promise<ChosenAccount | null> {
  const answer = typeof window !== 'undefined' ? window.prompt('Test Google account (e-mail)', '') : null;
  const email = answer?.trim() ?? '';
  if (!email) return null;
  return { email, name: email.split('@')[0] ?? '' };
}

/**
 * Stand-in for Google sign-in in tests and the local start (no Google on this machine): the chosen
 * e-mail becomes a test token that only the local stand-in accepts.
 */
export class FakeGoogleSignIn implements IGoogleSignIn {
  constructor(private readonly chooseAccount: () => Promise<ChosenAccount | null> = promptForAccount) {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const chosen = await this.chooseAccount();
    if (!chosen) return null;
    return {
      email: chosen.email,
      authentication: async () => ({ accessToken: testGoogleToken(chosen.email, chosen.name) }),
    };
  }

  async signOut(): Promise<void> {}
}
