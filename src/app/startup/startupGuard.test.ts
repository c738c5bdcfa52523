import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../server/src/testing';
import { DiManager, sl } from '../../core/di';
import { HttpClientToken, RestApiDi, setDefaultToken } from '../../core/http';
import { setLogOutput } from '../../core/logging/logOutput';
import { dump } from '../../test/recorders';
import { presentError } from './startupGuard';

const OLD_PASSWORD = 'old correct horse';
const NEW_PASSWORD = 'new battery staple';
const BEARER = 'eyJ.bearer-token-of-the-session';

let restoreLogs: () => void;
beforeEach(() => {
  // The real console output, as a debug build writes it.
  restoreLogs = setLogOutput({ enabled: true });
});
afterEach(() => {
  restoreLogs();
  vi.restoreAllMocks();
});

/** A password change that never reaches a server, sent with the session's bearer token. */
async function failedPasswordChange(): Promise<unknown> {
  const gone = await startStandIn();
  const baseUrl = gone.baseUrl;
  await gone.close();
  DiManager.init();
  new RestApiDi({ baseUrl, osVersion: async () => '14', timeoutMs: 500 }).inject();
  setDefaultToken(sl.get(HttpClientToken), BEARER);
  return sl
    .get(HttpClientToken)
    .put('api/v1/users/profile/password', { oldPassword: OLD_PASSWORD, newPassword: NEW_PASSWORD })
    .catch((error: unknown) => error);
}

describe('presentError', () => {
  it('writes neither the bearer token nor the passwords of a failed request to the console', async () => {
    const printed: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void printed.push(args));
    const error = await failedPasswordChange();
    // The caller's error itself still holds them: the guard must not print it as it is.
    expect(dump(error)).toContain(BEARER);
    expect(dump(error)).toContain(NEW_PASSWORD);

    printed.length = 0;
    presentError(error);

    const output = printed.map((args) => args.map(dump).join(' ')).join('\n');
    expect(output).toContain('api/v1/users/profile/password');
    for (const secret of [BEARER, OLD_PASSWORD, NEW_PASSWORD]) expect(output).not.toContain(secret);
  });
});
