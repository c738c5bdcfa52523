import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../../server/src/testing';
import { InternetConnectionService, InternetConnectionServiceToken } from '../../../core/connectivity/internetConnectionService';
import { appUserToken, CurrentUserDI, DiManager, sl } from '../../../core/di';
import { HttpClientToken, RestApiDi, type SharedHttpClient, setDefaultToken } from '../../../core/http';
import { AuthResult, createTokenService, MemoryCipherBackend, setDefaultEncryptedStore, WebCryptoEncryptedStore } from '../../../core/tokens';
import { S } from '../../../l10n';
import { recordCrashes, recordLogs } from '../../../test/recorders';
import { initAppBoxStore, setCurrentUserProvider } from '../../boxes';
import type { BoxStore } from '../../boxstore';
import { NodeFileSystem } from '../../boxstore/fs/nodeFileSystem';
import { AxiosConfiguration, initNetworkClient } from '../../network';
import type { AppUser } from '../../records/appUser';
import { containerUserService } from '../registerUserService';

export const TEST_PASSWORD = 'correct horse battery staple';

/** One test's world: a fresh container and shared client over the stand-in, tokens in memory, box files on disk. */
export interface TestWorld {
  client: SharedHttpClient;
  store: BoxStore;
  boxDir: string;
  logs: ReturnType<typeof recordLogs>;
  crashes: ReturnType<typeof recordCrashes>;
  /** Signs a new user up, stores the tokens, sets the default header and puts the user into the container. */
  signUp(name?: string): Promise<{ email: string; tokens: AuthResult }>;
  signIn(user: AppUser): void;
  dispose(): Promise<void>;
}

let users = 0;

export async function startWorld(standIn: RunningStandIn, baseUrl: string = standIn.baseUrl): Promise<TestWorld> {
  await S.load('en');
  const restoreStore = setDefaultEncryptedStore(new WebCryptoEncryptedStore('vox', new MemoryCipherBackend()));
  const logs = recordLogs();
  const crashes = recordCrashes();
  DiManager.init();
  sl.registerSingleton(InternetConnectionServiceToken, new InternetConnectionService());
  initNetworkClient(new AxiosConfiguration(undefined, baseUrl));
  new RestApiDi({ baseUrl, osVersion: async () => '14', timeoutMs: 2_000 }).inject();
  const client = sl.get(HttpClientToken);
  setCurrentUserProvider(() => sl.maybeGet(appUserToken<AppUser>()));
  const boxDir = await mkdtemp(join(tmpdir(), 'user-data-'));
  const store = initAppBoxStore(new NodeFileSystem(boxDir));
  standIn.faults?.clear();

  const world: TestWorld = {
    client,
    store,
    boxDir,
    logs,
    crashes,
    async signUp(name = 'Tess') {
      const email = `person${++users}.${Date.now()}@example.com`;
      const reply = await client.post('auth/signup', { name, email, password: TEST_PASSWORD });
      if (reply.status !== 200) throw new Error(`sign-up failed: ${reply.status}`);
      const tokens = AuthResult.fromJson(reply.data);
      await createTokenService().update(tokens);
      setDefaultToken(sl.get(HttpClientToken), tokens.accessToken);
      return { email, tokens };
    },
    signIn(user) {
      new CurrentUserDI(user).inject();
    },
    async dispose() {
      await store.closeAll().catch(() => undefined);
      await rm(boxDir, { recursive: true, force: true });
      logs.restore();
      crashes.restore();
      restoreStore();
    },
  };
  return world;
}

/** What each test of a file starts with. */
export interface StandInWorldOptions {
  /** Settings of the file's stand-in. */
  standIn?: Parameters<typeof startStandIn>[0];
  /** Nobody; a new user whose tokens are stored; or that user, read back, also put into the container. */
  user?: 'none' | 'signedUp' | 'signedIn';
}

/** The file's stand-in and the running test's world; read them inside tests and hooks. */
export interface StandInWorld {
  readonly standIn: RunningStandIn;
  readonly world: TestWorld;
  /** The user put into the container; only with `user: 'signedIn'`. */
  readonly user: AppUser;
}

/**
 * Registers the file's hooks: one stand-in for the whole file, and for each test a fresh world over it with
 * the user `options.user` asks for, disposed after the test.
 */
export function standInWorldPerTest(options: StandInWorldOptions = {}): StandInWorld {
  let standIn: RunningStandIn | undefined;
  let world: TestWorld | undefined;
  let user: AppUser | undefined;

  beforeAll(async () => {
    standIn = await startStandIn(options.standIn);
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    world = await startWorld(standIn!);
    user = undefined;
    if ((options.user ?? 'none') === 'none') return;
    await world.signUp();
    if (options.user !== 'signedIn') return;
    user = (await containerUserService().getMyUser())!;
    world.signIn(user);
  });
  afterEach(() => world?.dispose());

  const ready = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`No ${name} here: read it inside a test or hook`);
    return value;
  };
  return {
    get standIn() {
      return ready(standIn, 'stand-in');
    },
    get world() {
      return ready(world, 'world');
    },
    get user() {
      return ready(user, "signed-in user (ask for user: 'signedIn')");
    },
  };
}

export { startStandIn, type RunningStandIn };
