import { createToken, sl, type Token } from '../../core/di';
import type { PendingChangesQueue } from './pendingChangesQueue';

/** The one queue of changes waiting for the server, shared by the set and card middlewares. */
export const PendingChangesQueueToken = createToken<PendingChangesQueue>('PendingChangesQueue');

/** What is told when a change joined the queue: the app sends it as soon as it can. */
export interface PendingChangesTrigger {
  sendSoon(): void;
}

export const PendingChangesTriggerToken = createToken<PendingChangesTrigger>('PendingChangesTrigger');

/** The registered service, or none (also before start-up made the container, as in tests of one unit). */
export function registeredOrNone<T>(token: Token<T>): T | undefined {
  try {
    return sl.maybeGet(token);
  } catch {
    return undefined;
  }
}
