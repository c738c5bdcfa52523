/** Body and query fields whose values never reach a log line or a crash report. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'newPassword',
  'oldPassword',
  'authToken',
  'accessToken',
  'refreshToken',
  'serviceToken',
  'totpCode',
]);

/** Header names whose values are secrets; scrubbed copies of requests drop headers altogether. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization', 'cookie', 'set-cookie']);

export const MASK = '***';

const bearerPattern = /Bearer\s+[^\s"',;]+/gi;
const fieldNames = [...SECRET_FIELDS].join('|');
const queryPattern = new RegExp(`((?:^|[?&])(?:${fieldNames})=)[^&#\\s"']*`, 'g');
const jsonFieldPattern = new RegExp(`("(?:${fieldNames})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');

/** Masks bearer tokens, secret query or form values and secret JSON fields written inside a text. */
export function scrubText(text: string): string {
  return text
    .replace(bearerPattern, `Bearer ${MASK}`)
    .replace(queryPattern, `$1${MASK}`)
    .replace(jsonFieldPattern, `$1"${MASK}"`);
}

function isSecretKey(key: string): boolean {
  return SECRET_FIELDS.has(key) || SECRET_HEADERS.has(key.toLowerCase());
}

/**
 * A copy of a JSON-like value with the values of secret fields masked at any depth and bearer tokens
 * masked inside texts. Cycles become "[Circular]".
 */
export function maskSecrets(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
    if (value instanceof Map) {
      return new Map([...value].map(([k, v]) => [k, typeof k === 'string' && isSecretKey(k) ? MASK : maskSecrets(v, seen)]));
    }
    if (value instanceof Date || value instanceof RegExp || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
    if (value instanceof Error) return scrubError(value);
    // Class instances (a token record, say) are shown as their own fields, masked like any object.
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSecretKey(key) ? MASK : maskSecrets(item, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A request or reply body as it may be shown: JSON texts are parsed and masked, binary bodies summarised. */
export function describeBody(data: unknown): unknown {
  if (data === undefined || data === null) return data;
  if (typeof data === 'string') {
    try {
      return maskSecrets(JSON.parse(data));
    } catch {
      return scrubText(data);
    }
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) return '[form data]';
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `[binary body, ${data.byteLength} bytes]`;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `[binary body, ${data.size} bytes]`;
  return maskSecrets(data);
}

interface AxiosLikeError {
  isAxiosError: true;
  message: string;
  name?: string;
  code?: string;
  stack?: string;
  config?: { method?: string; url?: string; baseURL?: string; params?: unknown; data?: unknown };
  response?: { status?: number; data?: unknown };
}

function isAxiosLike(error: unknown): error is AxiosLikeError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The HTTP failure as it may be logged or reported: no headers, masked query, bodies and texts. */
export class ScrubbedHttpError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
    readonly request: { method?: string; url?: string; params?: unknown; data?: unknown },
    readonly response: { status?: number; data?: unknown } | undefined,
  ) {
    super(message);
    this.name = 'ScrubbedHttpError';
  }
}

/**
 * A copy of a caught error that is safe to log or report. HTTP client errors lose their headers and
 * have bodies, query and texts masked; other errors keep their class name, message and stack, masked.
 * The caller's own error object is never changed.
 */
export function scrubError(error: unknown): unknown {
  if (isAxiosLike(error)) {
    const config = error.config ?? {};
    const scrubbed = new ScrubbedHttpError(
      scrubText(error.message),
      error.code,
      {
        method: config.method?.toUpperCase(),
        url: config.url === undefined ? undefined : scrubText(config.url),
        params: maskSecrets(config.params),
        data: describeBody(config.data),
      },
      error.response ? { status: error.response.status, data: describeBody(error.response.data) } : undefined,
    );
    if (error.stack) scrubbed.stack = scrubText(error.stack);
    return scrubbed;
  }
  if (error instanceof Error) {
    const copy = Object.create(Object.getPrototypeOf(error)) as Error;
    for (const [key, value] of Object.entries(error)) {
      (copy as unknown as Record<string, unknown>)[key] = isSecretKey(key) ? MASK : maskSecrets(value);
    }
    Object.defineProperty(copy, 'message', { value: scrubText(error.message), enumerable: false, writable: true, configurable: true });
    Object.defineProperty(copy, 'name', { value: error.name, enumerable: false, writable: true, configurable: true });
    if (error.stack) Object.defineProperty(copy, 'stack', { value: scrubText(error.stack), enumerable: false, writable: true, configurable: true });
    if (error.cause !== undefined) Object.defineProperty(copy, 'cause', { value: scrubError(error.cause), enumerable: false, writable: true, configurable: true });
    return copy;
  }
  return maskSecrets(error);
}
