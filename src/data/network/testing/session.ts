import { AuthResult, MemoryCipherBackend, WebCryptoEncryptedStore, createTokenService, setDefaultEncryptedStore } from '../../../core/tokens';
import { AxiosConfiguration } from '../axiosConfiguration';
import { AxiosNetworkClient } from '../axiosNetworkClient';

let accounts = 0;

export interface TestAccount {
  email: string;
  accessToken: string;
  userId: string;
  record: AuthResult;
}

/** Opens a new account on the stand-in at `baseUrl` through its sign-up call. */
export async function signUpOn(baseUrl: string): Promise<TestAccount> {
  const email = `library${++accounts}-${Date.now()}@example.com`;
  const response = await fetch(`${baseUrl}auth/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Tester', email, password: 'a long test password' }),
  });
  if (response.status !== 200) throw new Error(`Sign-up failed with ${response.status}`);
  const record = AuthResult.fromJson(await response.json());
  return { email, accessToken: record.accessToken, userId: record.userId, record };
}

/**
 * A fresh in-memory encrypted store holding a new account's tokens, and a network client over it.
 * `restore` puts the previous store back.
 */
export async function signedInNetworkClient(baseUrl: string): Promise<{ client: AxiosNetworkClient; account: TestAccount; restore: () => void }> {
  const restore = setDefaultEncryptedStore(new WebCryptoEncryptedStore('vox', new MemoryCipherBackend()));
  const account = await signUpOn(baseUrl);
  await createTokenService().update(account.record);
  const client = new AxiosNetworkClient();
  client.init(new AxiosConfiguration(undefined, baseUrl));
  return { client, account, restore };
}
