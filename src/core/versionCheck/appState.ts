/** The version check's state; every emitted state reaches the listeners, even one equal to the last. */
export abstract class AppState {
  constructor(readonly isVersionAccepted: boolean) {}
}

/** Before any check has answered. */
export class Initial extends AppState {
  constructor() {
    super(false);
  }
}

/** The server answered: the flag is its answer. */
export class AppVersionVerified extends AppState {}

/** The check could not reach the server (no connection, a time-out). */
export class Error extends AppState {
  constructor() {
    super(false);
  }
}

/** A refused version: only this blocks the app with the update popup. */
export function isVersionRefused(state: AppState): boolean {
  return state instanceof AppVersionVerified && !state.isVersionAccepted;
}

/**
 * Whether a completed session may go on to its first screen. A check that failed for lack of connection
 * lets the user in (the offline features need no server), so only a refused version and a check still
 * under way hold the session back.
 */
export function allowsSession(state: AppState): boolean {
  return state.isVersionAccepted || state instanceof Error;
}
