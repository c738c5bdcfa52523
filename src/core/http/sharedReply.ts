import { ApiErrorHandler } from '../errors/apiErrorHandler';
import { hasResponseStatus, isJsonObject } from '../errors/errorBody';
import { apiExceptionsMap } from '../errors/statusFailures';
import type { HttpReply } from './types';

// The reply rule of the calls that go through the shared client.

/** The part of an HTTP reply the reply rule reads. */
export type SharedReply = Pick<HttpReply, 'status' | 'data'>;

/**
 * Exactly 200 gives `parse` of the body; another status whose body holds "responseStatus" throws the mapped
 * failure; any other status gives null. A refusal whose body is not a JSON object cannot be told apart from
 * a broken reply, so it fails with a type error.
 */
export async function readSharedReply<T>(reply: SharedReply, parse: (body: unknown) => T): Promise<T | null> {
  if (reply.status === 200) return parse(reply.data);
  await throwIfRefused(reply);
  return null;
}

/** Throws the mapped failure for a body with "responseStatus", a type error for a body that is no JSON object. */
export async function throwIfRefused(reply: SharedReply): Promise<void> {
  if (hasResponseStatus(reply.data)) await ApiErrorHandler.handleOn(apiExceptionsMap(), reply);
  if (!isJsonObject(reply.data)) throw new TypeError(`Reply with status ${reply.status} has no JSON object body`);
}
