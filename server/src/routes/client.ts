import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError } from '../errors';

function parts(version: string): number[] {
  return version
    .split(/[.+-]/)
    .slice(0, 3)
    .map((p) => Number.parseInt(p, 10) || 0);
}

/** Orders "1.2.10" after "1.2.9"; anything past the third number is ignored. */
export function compareVersions(a: string, b: string): number {
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < 3; i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The client-version check: 200 for a version the server still serves, an error body otherwise. */
export function clientRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/client', async (request) => {
    const version = (request.query as Record<string, unknown>).version;
    if (typeof version !== 'string' || compareVersions(version, ctx.options.minClientVersion) < 0) {
      throw new ApiError(426, 'UNSUPPORTED_CLIENT_VERSION_EXCEPTION', 'Unsupported client version');
    }
    return { supported: true };
  });
}
