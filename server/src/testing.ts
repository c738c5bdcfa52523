import { buildServer, type StandInServer } from './buildServer';
import type { ServerOptions } from './settings';

export interface RunningStandIn extends StandInServer {
  /** Ends in "/". */
  baseUrl: string;
}

/** An in-memory stand-in with the fault control on, listening on a free loopback port. For tests only. */
export async function startStandIn(overrides: Partial<ServerOptions> = {}): Promise<RunningStandIn> {
  const server = await buildServer({ databasePath: ':memory:', enableFaults: true, ...overrides });
  const baseUrl = await server.listen(0);
  return Object.assign(server, { baseUrl });
}

export { testGoogleToken } from './routes/auth';
