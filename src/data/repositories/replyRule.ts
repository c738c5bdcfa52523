import { ApiErrorHandler, apiExceptionsMap, hasResponseStatus } from '../../core/errors';
import type { NetworkReply } from '../network';

/** A request of the network client ended without a reply (it has already been reported). */
export class NoReplyError extends Error {
  constructor(readonly path: string) {
    super(`No reply from ${path}`);
    this.name = 'NoReplyError';
  }
}

/**
 * The reply rule: exactly 200 gives the parsed body; another status whose JSON body holds
 * "responseStatus" throws the mapped failure; any other status gives null. No reply throws.
 */
export async function readReply<T>(reply: NetworkReply | null, path: string, parse: (body: unknown) => T): Promise<T | null> {
  if (!reply) throw new NoReplyError(path);
  if (reply.status === 200) return parse(reply.data);
  if (hasResponseStatus(reply.data)) await ApiErrorHandler.handleOn(apiExceptionsMap(), reply);
  return null;
}

/** The reply rule of a yes/no operation: true for 200, false for another status without "responseStatus". */
export async function readYesNo(reply: NetworkReply | null, path: string): Promise<boolean> {
  return (await readReply(reply, path, () => true)) ?? false;
}

/** The body as a list, or a type error. */
export function listOf(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new TypeError(`${what}: expected a list, got ${body === null ? 'null' : typeof body}`);
  return body;
}
