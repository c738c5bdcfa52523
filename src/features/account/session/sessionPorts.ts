import type { AppUser } from '../../../data/records/appUser';

/** The user-service calls the session needs (the data layer's `UserService`). */
export interface SessionUserService {
  /** The signed-in user from the server; null for a reply without one. */
  getMyUser(): Promise<AppUser | null>;
  /** Removes the bearer token, the stored tokens and the signed-in state's boxes. */
  logout(): Promise<void>;
  /** True once after installation, having cleaned up what an earlier one left. */
  checkIfFirstRun(): Promise<boolean>;
}

/** The box "userBox" as the session uses it. */
export interface SessionUserStore {
  open(): Promise<void>;
  /** The stored user, or null when the box is empty. */
  storedUser(): Promise<AppUser | null>;
  /** Clears the box and puts the user under its id, so the box holds exactly that user. */
  save(user: AppUser): Promise<void>;
}

/** The language service's two study-language setters. */
export interface SessionLanguageService {
  updateSourceLanguage(args: { code?: string | null }): void;
  updateTargetLanguage(args: { code?: string | null }): void;
  /**
   * Resolves once the language lists the start asked for have arrived or failed (the setters look the codes
   * up in them); absent where the lists are in place before the session starts.
   */
  whenListsRead?(): Promise<void>;
}

/** The root view's interface-language holder, as the session drives it after a log-in and at log-out. */
export interface SessionAppLanguages {
  updateAppLocaleDuringLogin(user: AppUser): Promise<void>;
  /** Back to the device's language: the next user must not inherit the last one's. */
  updateDeviceLocale(): void;
}

/** A signed-in Google account. */
export interface GoogleSignInAccount {
  readonly email: string | null;
  /** The account's tokens; the server takes the access token. */
  authentication(): Promise<{ accessToken: string | null }>;
}

/** The Google sign-in client: an interactive sign-in that gives an account or none, and a sign-out. */
export interface IGoogleSignIn {
  /** Null when the user closes the account chooser. */
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
}

/** Makes a client that asks for the given scopes. */
export type GoogleSignInFactory = (scopes: readonly string[]) => IGoogleSignIn;
