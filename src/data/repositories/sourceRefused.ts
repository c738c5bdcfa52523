import { apiExceptionsMap, isJsonObject } from '../../core/errors';
import type { NetworkReply } from '../network';

/**
 * The server refused a set's source as sent (its type, its size): the message is the server's reason, in
 * the interface language where the app knows the reason's status word. The form shows it and keeps its
 * input, as nothing was created.
 */
export class SourceRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SourceRefusedError';
  }
}

/** A reply that refuses what the client sent (4xx but for a lapsed session), as the error to throw; null otherwise. */
export function sourceRefusal(reply: NetworkReply | null): SourceRefusedError | null {
  if (!reply || reply.status < 400 || reply.status >= 500 || reply.status === 401) return null;
  const body = reply.data;
  if (!isJsonObject(body)) return null;
  const word = typeof body.responseStatus === 'string' ? body.responseStatus : '';
  const known = apiExceptionsMap().get(word);
  if (known) return new SourceRefusedError(known.message);
  return typeof body.message === 'string' && body.message.trim() !== '' ? new SourceRefusedError(body.message) : null;
}
