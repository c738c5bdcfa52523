import { createToken } from '../../core/di';
import type { Outbox } from './outbox';
import type { OutboxSender } from './outboxSender';
import type { OutboxTrigger } from './outboxSync';

/** The one outbox, shared by the set and card middlewares and the training runs. */
export const OutboxToken = createToken<Outbox>('Outbox');
export const OutboxSenderToken = createToken<OutboxSender>('OutboxSender');
export const OutboxTriggerToken = createToken<OutboxTrigger>('OutboxTrigger');
