export { LOCAL_ID_PREFIX, isLocalId, nameOf, newLocalId, type OutboxChange, type OutboxEntry, type OutboxKind } from './outboxEntry';
export { Outbox, type OutboxBoxes } from './outbox';
export { OutboxSender, type OutboxServer, type RefusedEntry, type SendReport, type TrainingResultOutcome, type StoreScores } from './outboxSender';
export { OutboxSync, OutboxSyncToken, type OutboxSyncDeps, type OutboxTrigger } from './outboxSync';
export { OutboxToken, OutboxSenderToken, OutboxTriggerToken } from './outboxTokens';
export { isTryAgainLater } from './outboxRefusals';
