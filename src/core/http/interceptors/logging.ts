import type { Logger } from '../../logging/logger';
import { loggingEnabled } from '../../logging/logOutput';
import { maskSecrets } from '../../logging/scrub';
import type { HttpInterceptor } from '../interceptorChain';
import type { HttpReply, HttpRequest, SharedHttpClient } from '../types';

export const CANT_CONVERT = 'Cant convert message content, skip';

const UNENCODABLE = Symbol('unencodable');

function isBinary(value: unknown): boolean {
  return (
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    (typeof Blob !== 'undefined' && value instanceof Blob) ||
    value instanceof URLSearchParams ||
    (typeof ReadableStream !== 'undefined' && value instanceof ReadableStream)
  );
}

/** The body as masked, two-space indented JSON, or UNENCODABLE. A JSON text is shown as what it holds. */
function indentedJson(body: unknown): string | typeof UNENCODABLE {
  if (isBinary(body)) return UNENCODABLE;
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      value = body;
    }
  }
  try {
    const text = JSON.stringify(maskSecrets(value), null, 2);
    return text === undefined ? UNENCODABLE : text;
  } catch {
    return UNENCODABLE;
  }
}

/** A value as map text: keys bare, values as written, pairs joined by ", " inside braces: {page: 0, size: 20}. */
function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (value instanceof URLSearchParams) return mapText(Object.fromEntries(value));
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/**
 * The traffic log: one entry per request, reply and error, with secrets masked and no headers. Where the
 * loggers print nothing (release builds) no entry is made: masking and indenting a large reply (the
 * initialization lists) cost the start real time for a line nobody would see.
 */
export class LoggingInterceptor implements HttpInterceptor {
  constructor(
    private readonly log: Logger,
    private readonly client: SharedHttpClient,
  ) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!loggingEnabled()) return request;
    let entry = `Request │ ${method(request)} │ ${request.url ?? ''}\n`;
    entry += `PARAMS ${mapText(maskSecrets(request.params ?? {}))} \n`;
    if (hasBody(request.data)) {
      const body = indentedJson(request.data);
      entry += `BODY:\n${body === UNENCODABLE ? CANT_CONVERT : body}`;
    }
    this.log.info(entry);
    return request;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    if (!loggingEnabled()) return reply;
    const request = reply.config;
    let entry = `Response │ ${method(request)} │ ${reply.status} ${reply.statusText ?? ''} │ ${this.fullUrl(request)}\n`;
    if (hasBody(reply.data)) {
      const body = indentedJson(reply.data);
      if (body !== UNENCODABLE) entry += body;
    }
    this.log.info(entry);
    return reply;
  }

  async onError(error: unknown): Promise<undefined> {
    if (!loggingEnabled()) return undefined;
    const failure = error as { config?: HttpRequest; response?: HttpReply };
    const lines = ['API ERROR: ', `PATH: ${failure.config?.url ?? ''}`];
    if (failure.response) {
      lines.push(`STATUS CODE: ${failure.response.status}`);
      const body = indentedJson(failure.response.data);
      if (body !== UNENCODABLE) lines.push(body);
    }
    this.log.error(lines.join('\n'), error);
    return undefined;
  }

  private fullUrl(request: HttpRequest | undefined): string {
    if (!request) return '';
    try {
      return this.client.getUri({ ...request, params: maskSecrets(request.params) });
    } catch {
      return request.url ?? '';
    }
  }
}

function method(request: HttpRequest | undefined): string {
  return (request?.method ?? 'get').toUpperCase();
}
