export { LOCAL_ID_PREFIX, isLocalId, nameOf, newLocalId, type PendingChange, type PendingEntry, type PendingKind } from './pendingChange';
export { PendingChangesQueue } from './pendingChangesQueue';
export { PendingChangesSender, type PendingChangesServer, type RefusedChange, type SendReport } from './pendingChangesSender';
export { PendingChangesQueueToken, PendingChangesTriggerToken, registeredOrNone, type PendingChangesTrigger } from './pendingChangesTokens';
export { PendingChangesSync, PendingChangesSyncToken, type PendingChangesSyncDeps } from './pendingChangesSync';
