// One tab's shared HTTP client for e2e/token-refresh.e2e.ts: the app's own client, encrypted token store and
// refresh lock in the browser, reaching the stand-in through this page's server. Served by a Vite server of
// the test file's own; never part of the app's build.
import { DiManager, sl } from '../../src/core/di';
import { HttpClientToken, RestApiDi, UserLogoutToken, deleteDefaultToken } from '../../src/core/http';
import { AuthResult, createTokenService } from '../../src/core/tokens';

/** What the test reads back: never the tokens themselves. */
export interface TabSession {
  signedIn: boolean;
  logouts: number;
  hasLocks: boolean;
}

declare global {
  interface Window {
    storeExpiredTokens(reply: Record<string, unknown>): Promise<void>;
    requestProfile(): Promise<number>;
    session(): Promise<TabSession>;
  }
}

let logouts = 0;
DiManager.init();
new RestApiDi({ baseUrl: `${location.origin}/standin/`, osVersion: async () => 'test' }).inject();
sl.registerSingleton(UserLogoutToken, {
  async logout() {
    logouts++;
    deleteDefaultToken(sl.get(HttpClientToken));
  },
});

window.storeExpiredTokens = (reply) => createTokenService().update(AuthResult.fromJson({ ...reply, expiresIn: 0 }));
window.requestProfile = async () => (await sl.get(HttpClientToken).get('api/v1/users/profile')).status;
window.session = async () => ({
  signedIn: (await createTokenService().get()) !== null,
  logouts,
  hasLocks: 'locks' in navigator,
});

document.getElementById('log')!.textContent = 'ready';
