import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../server/src/testing';
import { AppVersionRepository } from '../../data/repositories/accountRepositories';
import { DiManager } from '../../core/di';
import { RestApiDi } from '../../core/http';
import { AppCubit, type VersionAuthority } from '../../core/versionCheck/appCubit';
import { allowsSession, AppVersionVerified, Error as CheckFailed, Initial, isVersionRefused, type AppState } from '../../core/versionCheck/appState';
import { formatVersionText } from '../../core/versionCheck/versionHandler';
import { HttpClientToken } from '../../core/http';
import { sl } from '../../core/di';

/**
 * A function, not a constant, because the client is registered only in `beforeAll`; looking it up
 * while the module loads would be too early.
 */
const overSharedClient = (): VersionAuthority => new AppVersionRepository(sl.get(HttpClientToken));

let standIn: RunningStandIn;

beforeAll(async () => {
  // The limit the answers are measured against: 2.3.1 is above 2.0.0 and accepted, 1.9.9 is below
  // and refused. The server starts first because the client needs its base URL.
  standIn = await startStandIn({ minClientVersion: '2.0.0' });
  DiManager.init();
  new RestApiDi({ baseUrl: standIn.baseUrl, osVersion: async () => '14', timeoutMs: 3_000 }).inject();
});

afterAll(async () => {
  await standIn.close();
});

/**
 * Resolves with the first `count` states after subscribing. With fewer states the promise stays
 * pending and the test runs into its time limit.
 */
function collect(cubit: AppCubit, count: number): Promise<AppState[]> {
  const seen: AppState[] = [];
  return new Promise((resolve) => {
    cubit.subscribe((state) => {
      seen.push(state);
      if (seen.length === count) resolve(seen);
    });
  });
}

describe('AppCubit against the stand-in', () => {
  it.each([
    ['an accepted version', '2.3.1', true],
    ['a refused version', '1.9.9', false],
  ])('%s emits the server answer', async (_case, version, accepted) => {
    const cubit = new AppCubit(overSharedClient(), { version, buildNumber: '1' });
    expect(cubit.state).toBeInstanceOf(Initial);
    const states = collect(cubit, 1);
    cubit.verifyAppVersion();
    const [state] = await states;
    expect(state).toBeInstanceOf(AppVersionVerified);
    expect(state!.isVersionAccepted).toBe(accepted);
    expect(isVersionRefused(state!)).toBe(!accepted);
  });

  it('a server error reply counts as a refusal', async () => {
    standIn.faults!.add({ path: '/client', action: 'error', status: 500 });
    const cubit = new AppCubit(overSharedClient(), { version: '2.3.1', buildNumber: '1' });
    const states = collect(cubit, 1);
    cubit.verifyAppVersion();
    expect(isVersionRefused((await states)[0]!)).toBe(true);
  });

  it('a dropped connection gives the failed state, which does not block the session', async () => {
    standIn.faults!.add({ path: '/client', action: 'drop', times: 2 });
    const cubit = new AppCubit(overSharedClient(), { version: '2.3.1', buildNumber: '1' });
    const states = collect(cubit, 1);
    cubit.verifyAppVersion();
    const [state] = await states;
    expect(state).toBeInstanceOf(CheckFailed);
    // The flag is false here as after a refusal, so it cannot tell the two apart;
    // `isVersionRefused` does.
    expect(state!.isVersionAccepted).toBe(false);
    expect(isVersionRefused(state!)).toBe(false);
    expect(allowsSession(state!)).toBe(true);
  });

  it('two refused answers reach the listeners twice, equal as they are', async () => {
    const cubit = new AppCubit(overSharedClient(), { version: '1.0.0', buildNumber: '1' });
    const states = collect(cubit, 2);
    cubit.verifyAppVersion();
    cubit.verifyAppVersion();
    const [first, second] = await states;
    // Checks identity: the second answer is a state object of its own and was delivered although
    // it equals the first.
    expect(first).not.toBe(second);
    expect([first!.isVersionAccepted, second!.isVersionAccepted]).toEqual([false, false]);
  });
});

// Only a missing answer or a refusal holds the session back; a check that failed lets it start.
describe('allowsSession', () => {
  it.each([
    ['no answer yet', new Initial(), false],
    ['accepted', new AppVersionVerified(true), true],
    ['refused', new AppVersionVerified(false), false],
    ['check failed', new CheckFailed(), true],
  ])('%s → %s', (_case, state, expected) => {
    expect(allowsSession(state)).toBe(expected);
  });
});

// The text is cut at the first hyphen: '1.0.0-beta-2' gives '1.0.0', where a cut at the last one
// would leave '1.0.0-beta'. The build number follows in brackets with a "P".
describe('formatVersionText', () => {
  it.each([
    ['2.3.1-rc2', '57', '2.3.1 (57P)'],
    ['2.3.1', '57', '2.3.1 (57P)'],
    ['1.0.0-beta-2', '3', '1.0.0 (3P)'],
  ])('%s build %s → %s', (version, buildNumber, text) => {
    expect(formatVersionText({ version, buildNumber })).toBe(text);
  });
});
