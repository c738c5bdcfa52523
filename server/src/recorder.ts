import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';

/** One request as it reached the server: its line, raw query text and raw body bytes. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The text after "?", exactly as sent; "" without a query. */
  query: string;
  contentType: string | undefined;
  authorization: string | undefined;
  readonly body: Buffer;
  /** The body as UTF-8 text. */
  readonly text: string;
}

/** Test-only: every request as sent, in arrival order. Installed only when the options ask for it. */
export class RequestRecorder {
  readonly requests: RecordedRequest[] = [];

  clear(): void {
    this.requests.length = 0;
  }

  /** The most recent request, or the most recent one to a path. */
  last(path?: string): RecordedRequest | undefined {
    const matching = path === undefined ? this.requests : this.requests.filter((r) => r.path === path);
    return matching[matching.length - 1];
  }
}

const recorders = new WeakMap<ServerContext, RequestRecorder>();

/** The recorder of a server built with `recordRequests`, or null. */
export function requestRecorder(server: { context: ServerContext }): RequestRecorder | null {
  return recorders.get(server.context) ?? null;
}

function record(recorder: RequestRecorder, request: FastifyRequest, chunks: Buffer[]): void {
  const [path, query = ''] = request.url.split(/\?(.*)/s, 2) as [string, string?];
  recorder.requests.push({
    method: request.method,
    path,
    query,
    contentType: request.headers['content-type'],
    authorization: request.headers.authorization,
    get body() {
      return Buffer.concat(chunks);
    },
    get text() {
      return Buffer.concat(chunks).toString('utf8');
    },
  });
}

/** Keeps the raw body as it arrives, so member order and multipart bytes are seen as they were sent. */
export function recorderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (!ctx.options.recordRequests) return;
  const recorder = new RequestRecorder();
  recorders.set(ctx, recorder);
  app.addHook('preParsing', async (request, _reply, payload) => {
    const chunks: Buffer[] = [];
    record(recorder, request, chunks);
    if (/^multipart\//i.test(request.headers['content-type'] ?? '')) {
      // The multipart reader pipes the raw request itself: listen beside it instead of consuming it.
      const raw = request.raw;
      const pipe = raw.pipe.bind(raw);
      raw.pipe = ((destination: NodeJS.WritableStream, options?: { end?: boolean }) => {
        raw.on('data', (chunk: Buffer) => chunks.push(chunk));
        return pipe(destination, options);
      }) as typeof raw.pipe;
      return payload;
    }
    for await (const chunk of payload) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
    const body = Buffer.concat(chunks);
    const replay = Readable.from(body.length > 0 ? [body] : [], { objectMode: false }) as Readable & { receivedEncodedLength?: number };
    replay.receivedEncodedLength = body.length;
    return replay;
  });
}
