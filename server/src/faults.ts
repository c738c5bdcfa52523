import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodySchema, object, text, wholeNumber } from './bodySchemas';
import { errorBody } from './errors';

/** The longest delay a fault may hold a request for. */
export const MAX_FAULT_DELAY_MS = 60_000;

/** A scripted misbehaviour for the next request(s) that match. */
export interface Fault {
  method?: string;
  /** Matched against the path without the query: exact, or as a prefix when it ends in "*". */
  path: string;
  /** "loseReply": the request is handled as usual, then the connection is cut before the reply goes out. */
  action: 'delay' | 'drop' | 'error' | 'loseReply';
  /** For "delay": how long to wait before handling the request normally. */
  delayMs?: number;
  /** For "error": the status and body of the reply; the body defaults to a server error body. */
  status?: number;
  responseStatus?: string;
  body?: unknown;
  /** How many matching requests it applies to; 1 when absent. */
  times?: number;
  /**
   * Only requests signed in as this user match (by the user id of their access token), so that tests side by
   * side on one stand-in never take each other's faults; any request matches when absent.
   */
  userId?: string;
}

export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
}

/** The test-only fault control: queued faults, consumed by the requests they match. */
export class FaultControl {
  private queue: Array<Fault & { remaining: number }> = [];
  /** Every request seen, in arrival order, for tests that count attempts and read headers. */
  readonly seen: SeenRequest[] = [];

  add(fault: Fault): void {
    const delayMs = fault.delayMs === undefined ? undefined : Math.min(Math.max(0, fault.delayMs), MAX_FAULT_DELAY_MS);
    this.queue.push({ ...fault, ...(delayMs === undefined ? {} : { delayMs }), remaining: fault.times ?? 1 });
  }

  clear(): void {
    this.queue = [];
    this.seen.length = 0;
  }

  take(method: string, path: string, userId: string | null = null): Fault | null {
    const index = this.queue.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.userId === undefined || f.userId === userId) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return null;
    const fault = this.queue[index]!;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.queue.splice(index, 1);
    return fault;
  }
}

const CONTROL_PATH = '/__test/faults';

/** One fault as the control takes it: a fault of another shape would break every request it is matched against. */
const faultSchema = object(
  {
    method: text(10),
    path: text(2048),
    action: { type: 'string', enum: ['delay', 'drop', 'error', 'loseReply'] },
    delayMs: wholeNumber(0, MAX_FAULT_DELAY_MS),
    status: wholeNumber(200, 599),
    responseStatus: text(200),
    body: {},
    times: wholeNumber(1, 10_000),
    userId: text(200),
  },
  { required: ['path', 'action'], closed: true },
);

/** Requests whose reply is to be lost once they were handled. */
const replyLost = new WeakSet<FastifyRequest>();

/**
 * Installs the control's hook and routes. Only called when the setting enables faults. `userOf` names the
 * user a request is signed in as (null for none), for faults armed for one user.
 */
export function installFaults(app: FastifyInstance, control: FaultControl, userOf: (request: FastifyRequest) => string | null = () => null): void {
  app.post(CONTROL_PATH, bodySchema({ anyOf: [faultSchema, { type: 'array', items: faultSchema }] }), async (request, reply) => {
    const faults = Array.isArray(request.body) ? (request.body as Fault[]) : [request.body as Fault];
    for (const fault of faults) control.add(fault);
    return reply.code(204).send();
  });
  app.delete(CONTROL_PATH, async (_request, reply) => {
    control.clear();
    return reply.code(204).send();
  });
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0]!;
    if (path === CONTROL_PATH) return;
    control.seen.push({ method: request.method, path, headers: { ...request.headers } });
    const fault = control.take(request.method, path, userOf(request));
    if (!fault) return;
    if (fault.action === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 0));
      return;
    }
    if (fault.action === 'loseReply') {
      replyLost.add(request);
      return;
    }
    if (fault.action === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    const body = fault.body ?? errorBody(fault.responseStatus ?? 'INTERNAL_SERVER_EXCEPTION', 'Scripted failure');
    return reply.code(fault.status ?? 500).send(body);
  });
  app.addHook('onSend', async (request, reply) => {
    if (!replyLost.has(request)) return;
    // The work is done and stored; the client sees only a connection that went away.
    reply.hijack();
    request.raw.socket.destroy();
  });
}
