import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { requestRecorder, type RequestRecorder } from '../../../../server/src/recorder';
import type { ServerOptions } from '../../../../server/src/settings';
import { startStandIn, type RunningStandIn } from '../../../../server/src/testing';
import { AuthResult, MemoryCipherBackend, WebCryptoEncryptedStore, createTokenService, setDefaultEncryptedStore } from '../../../core/tokens';
import { S } from '../../../l10n';
import { recordLogs } from '../../../test/recorders';
import { AxiosConfiguration } from '../axiosConfiguration';
import { AxiosNetworkClient } from '../axiosNetworkClient';
import { sl } from '../../../core/di';
import { TokenRefresherToken } from '../../../core/http';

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
  const client = new AxiosNetworkClient({ refresher: () => sl.maybeGet(TokenRefresherToken) ?? null });
  client.init(new AxiosConfiguration(undefined, baseUrl));
  return { client, account, restore };
}

/** The file's stand-in and the recorder of the requests that reached it; read them inside tests and hooks. */
export interface RecordedStandIn {
  readonly standIn: RunningStandIn;
  readonly recorder: RequestRecorder;
}

/**
 * Registers the file's hooks: English texts and one stand-in recording requests for the whole file; for each
 * test, with logs recorded, a new account's network client handed to `prepare`, after which the recorded
 * requests and the scripted faults are cleared, so a test sees only its own.
 */
export function networkSessionPerTest(
  standInOptions: Partial<ServerOptions>,
  prepare: (client: AxiosNetworkClient) => Promise<void> | void,
): RecordedStandIn {
  let standIn: RunningStandIn | undefined;
  let recorder: RequestRecorder | undefined;
  let restore: (() => void) | undefined;
  let logs: ReturnType<typeof recordLogs> | undefined;

  beforeAll(async () => {
    await S.load('en');
    standIn = await startStandIn({ ...standInOptions, recordRequests: true });
    recorder = requestRecorder(standIn)!;
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    logs = recordLogs();
    const session = await signedInNetworkClient(standIn!.baseUrl);
    restore = session.restore;
    await prepare(session.client);
    recorder!.clear();
    standIn!.faults!.clear();
  });
  afterEach(() => {
    restore?.();
    logs?.restore();
  });

  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The stand-in starts before the tests: read it inside a test or hook');
    return value;
  };
  return {
    get standIn() {
      return ready(standIn);
    },
    get recorder() {
      return ready(recorder);
    },
  };
}
