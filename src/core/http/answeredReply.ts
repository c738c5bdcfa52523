import { isAxiosError, isCancel } from 'axios';
import { serverUnavailable } from '../errors/serverUnavailable';
import type { HttpReply } from './types';

/** True for a request that got no reply at all: a refused or dropped connection, a time-out, a network error. */
export function isTransportFailure(error: unknown): boolean {
  return isAxiosError(error) && !isCancel(error) && error.response === undefined;
}

/**
 * Sends a request whose caller must tell a server that gave no answer from one that refused: a transport
 * failure (after the shared client's own retry) or a 5xx reply throws `ServerUnavailableException`; every
 * other reply is handed back for the caller's reply rule, and every other error is thrown on unchanged.
 */
export async function answeredReply(send: () => Promise<HttpReply>): Promise<HttpReply> {
  let reply: HttpReply;
  try {
    reply = await send();
  } catch (error) {
    if (!isTransportFailure(error)) throw error;
    const { code, message } = error as { code?: string; message: string };
    throw serverUnavailable(code ? `${code}: ${message}` : message);
  }
  if (reply.status >= 500) throw serverUnavailable(`status ${reply.status}`);
  return reply;
}
