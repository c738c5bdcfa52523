import type { AppUser } from '../records/appUser';

/** Thrown when a per-user name or key is asked for while no user is signed in. */
export class NoSignedInUserError extends Error {
  override readonly name = 'NoSignedInUserError';
  constructor() {
    super('No user is signed in');
  }
}

/** Gives the user registered as signed in at this moment; the service container supplies it. */
export type CurrentUserProvider = () => AppUser | null | undefined;

let provider: CurrentUserProvider = () => null;

export function setCurrentUserProvider(next: CurrentUserProvider): void {
  provider = next;
}

export function currentUser(): AppUser | null {
  return provider() ?? null;
}

/** The signed-in user's id, read afresh at every call so names always follow the user signed in now. */
export function currentUserId(): string {
  const user = provider();
  if (!user) throw new NoSignedInUserError();
  return user.id;
}
