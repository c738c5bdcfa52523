import type { HttpReply, HttpRequest, SharedHttpClient } from './types';

/**
 * One step of the shared client's pipeline. Requests, replies and errors pass the steps first to last.
 * `onError` resolves the failed request with a reply by returning it, or passes the error on by
 * returning undefined.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest>;
  onResponse?(reply: HttpReply): Promise<HttpReply>;
  onError?(error: unknown): Promise<HttpReply | undefined>;
}

/**
 * Thrown by a step that made a request on the caller's behalf (a repetition) which failed: the request
 * then ends with that failure instead of passing the step's input on.
 */
export class EndRequestWith extends Error {
  constructor(readonly failure: unknown) {
    super('The request ends with the failure of its repetition');
    this.name = 'EndRequestWith';
  }
}

/**
 * Attaches the steps in the given order as one request and one response interceptor, so the order does
 * not depend on how the HTTP library orders its own. A step whose own work fails passes its input on.
 */
export function attachInterceptors(client: SharedHttpClient, steps: readonly HttpInterceptor[]): void {
  client.interceptors.request.use(async (request) => {
    let current = request;
    for (const step of steps) {
      if (!step.onRequest) continue;
      try {
        current = await step.onRequest(current);
      } catch {
        // pass the request on unchanged
      }
    }
    return current;
  });
  client.interceptors.response.use(
    async (reply) => {
      let current = reply;
      for (const step of steps) {
        if (!step.onResponse) continue;
        try {
          current = await step.onResponse(current);
        } catch (error) {
          if (error instanceof EndRequestWith) throw error.failure;
          // pass the reply on unchanged
        }
      }
      return current;
    },
    async (error: unknown) => {
      for (const step of steps) {
        if (!step.onError) continue;
        let resolved: HttpReply | undefined;
        try {
          resolved = await step.onError(error);
        } catch {
          resolved = undefined;
        }
        if (resolved) return resolved;
      }
      throw error;
    },
  );
}
