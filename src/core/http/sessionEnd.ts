import { createToken } from '../di/token';

/** The user service's local log-out, which the token refresh runs when the session cannot be renewed. */
export interface IUserLogout {
  logout(): Promise<void>;
}

/** Registered by the user service; without it a failed refresh clears only what this layer owns. */
export const UserLogoutToken = createToken<IUserLogout>('UserLogout');
