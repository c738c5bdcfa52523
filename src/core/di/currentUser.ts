import { sl } from './diManager';
import { createToken, type Token } from './token';

const appUser = createToken<unknown>('AppUser');

/** The container key of the signed-in user; the layer that owns the user record names its type. */
export function appUserToken<U>(): Token<U> {
  return appUser as Token<U>;
}

/** Puts the signed-in user into the container; the latest `inject` wins for every later lookup. */
export class CurrentUserDI<U> {
  constructor(private readonly _currentUser: U) {}

  inject(): void {
    const user = this._currentUser;
    sl.registerLazySingleton(appUserToken<U>(), () => user);
  }
}
