import { isCancel } from 'axios';
import type { HttpInterceptor } from '../interceptorChain';
import type { HttpError, HttpReply, SharedHttpClient } from '../types';

const IDEMPOTENT = new Set(['GET', 'HEAD', 'OPTIONS', 'PUT', 'DELETE', 'TRACE']);
/** Failures that mean no connection was opened, so the server cannot have seen the request. */
const NEVER_CONNECTED = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'ENETDOWN', 'EADDRNOTAVAIL']);

function neverReachedServer(error: HttpError): boolean {
  if (error.code && NEVER_CONNECTED.has(error.code)) return true;
  // The browser hides the cause of a network error; while it reports being offline nothing went out.
  return error.code === 'ERR_NETWORK' && typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * Repeats a failed request once with the client's defaults and the failed request's headers, marked
 * as a repetition.
 */
export function retry(client: SharedHttpClient, error: HttpError, headers: unknown): Promise<HttpReply> {
  const request = error.config!;
  return client.request({
    method: request.method,
    url: request.url,
    data: request.data,
    params: request.params,
    headers: headers as Record<string, string>,
    extra: { retry: true },
  });
}

/**
 * One more try after a transport failure; only a 200 reply replaces the failure. A request that may
 * already have reached the server is repeated only when repeating it is harmless (idempotent methods).
 */
export class RetryInterceptor implements HttpInterceptor {
  constructor(private readonly _api: SharedHttpClient) {}

  async onError(error: unknown): Promise<HttpReply | undefined> {
    const failure = error as HttpError;
    if (isCancel(error) || !failure.isAxiosError || !failure.config || failure.response) return undefined;
    if (failure.config.extra?.retry === true) return undefined;
    const methodName = (failure.config.method ?? 'get').toUpperCase();
    if (!IDEMPOTENT.has(methodName) && !neverReachedServer(failure)) return undefined;
    try {
      const reply = await retry(this._api, failure, failure.config.headers);
      return reply.status === 200 ? reply : undefined;
    } catch {
      return undefined;
    }
  }
}
