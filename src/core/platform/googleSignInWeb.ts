/*
 * Passes the plugin's web calls on to one Google provider object, which `initialize` sets up
 * before `login` or `logout` uses it. Calls naming another provider are rejected.
 */
import { WebPlugin } from '@capacitor/core';
import type { GoogleLoginOptions, InitializeOptions } from '@capgo/capacitor-social-login';
import { GoogleSocialLogin } from '@capgo/capacitor-social-login/dist/esm/google-provider.js';

/** The social-login plugin's web side for Google, the one provider the app signs in with. */
export class GoogleSignInWeb extends WebPlugin {
  private readonly google = new GoogleSocialLogin();

  async initialize(options: InitializeOptions): Promise<void> {
    const google = options.google;
    // Without a web client id this resolves and sets nothing up; `iOSClientId` is not read here.
    if (google?.webClientId) await this.google.initialize(google.webClientId, google.mode, google.hostedDomain, google.redirectUrl);
  }

  async login(options: { provider: string; options?: unknown }) {
    // Thrown inside an async method, so the caller gets a rejected promise.
    if (options.provider !== 'google') throw this.unimplemented(`Sign-in with ${options.provider} is not part of this app.`);
    return this.google.login((options.options ?? {}) as GoogleLoginOptions);
  }

  async logout(options: { provider: string }): Promise<void> {
    if (options.provider !== 'google') throw this.unimplemented(`Sign-in with ${options.provider} is not part of this app.`);
    await this.google.logout();
  }
}
