import { randomBytes } from 'node:crypto';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { CodeMail } from './codeMail';
import { bearerToken, type ServerContext } from './context';
import { openDatabase, preparedStatements } from './db';
import { ApiError, errorBody } from './errors';
import { generationWorker } from './library/generation';
import { LoginThrottle } from './loginThrottle';
import { FaultControl, installFaults } from './faults';
import { installLearningSeed } from './learningSeed';
import { UPLOAD_LIMITS } from './multipart';
import { Passwords } from './passwords';
import { authRoutes } from './routes/auth';
import { codeRoutes } from './routes/codeRoutes';
import { clientRoutes } from './routes/client';
import { issueRoutes } from './routes/issues';
import { publicPageRoutes } from './routes/publicPages';
import { userRoutes } from './routes/users';
import { videoFixtureRoutes } from './routes/videoFixtures';
import { accountModules } from './routes/accountModules';
import { libraryModules } from './routes/libraryModules';
import { defaultServerOptions, type ServerOptions } from './settings';
import { StorageHealth, sendStorageRefusal } from './storage';
import { refuseLoneSurrogates } from './textRules';
import { TokenIssuer } from './tokens';

/** How often expired refresh tokens are dropped while the stand-in runs (it also does so at every start). */
export const TOKEN_PURGE_INTERVAL_MS = 24 * 60 * 60 * 1000;

/** A route module: registers its routes on the app with the shared context. */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

/** The modules every stand-in serves; later work appends its own. */
export const routeModules: RouteModule[] = [
  publicPageRoutes,
  authRoutes,
  codeRoutes,
  clientRoutes,
  userRoutes,
  issueRoutes,
  ...accountModules,
  ...libraryModules,
  videoFixtureRoutes,
];

/** A route as registered: its method and its URL pattern ("/api/v1/vox-sets/:id"). */
export interface RegisteredRoute {
  method: string;
  url: string;
}

/** Member names the form parser refuses, as the JSON parser refuses "__proto__": they reach an object's prototype. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The address clients reach the stand-in at, when no public base URL is set: the listening host and port. */
export function listeningBaseUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' || host === '' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${reachable}:${port}/`;
}

export interface StandInServer {
  app: FastifyInstance;
  context: ServerContext;
  /** Every route the modules registered, in registration order. */
  routes: RegisteredRoute[];
  /** Present only when the options enable the fault control. */
  faults: FaultControl | null;
  /** Listens on the loopback interface; port 0 picks a free port. Resolves to the base URL ending in "/". */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/** Builds the stand-in: database, tokens, CORS, multipart, error bodies, the route modules. */
export async function buildServer(overrides: Partial<ServerOptions> = {}): Promise<StandInServer> {
  const options: ServerOptions = { ...defaultServerOptions, ...overrides };
  const db = openDatabase(options.databasePath);
  const prepared = preparedStatements(db);
  const secret = options.tokenSecret ? Buffer.from(options.tokenSecret, 'utf8') : randomBytes(32);
  const tokens = new TokenIssuer(prepared, {
    secret,
    accessTtlSeconds: options.accessTokenTtlSeconds,
    refreshTtlSeconds: options.refreshTokenTtlSeconds,
    ...(options.clock ? { now: options.clock } : {}),
  });
  const passwords = new Passwords(options.passwordKeyDerivation);
  const learningClock = { fixed: null as Date | null };
  const loginThrottle = new LoginThrottle({
    perAccount: options.loginFailuresPerAccount,
    perAddress: options.loginFailuresPerAddress,
    windowSeconds: options.loginFailureWindowSeconds,
    now: options.clock ?? Date.now,
  });
  // Returned addresses never come from the request's Host header, which any caller may set.
  let listenedBase: string | null = null;
  const publicBaseUrl = () => options.publicBaseUrl ?? listenedBase ?? 'http://localhost/';
  const context: ServerContext = {
    db,
    prepared,
    tokens,
    passwords,
    options,
    loginThrottle,
    codeMail: new CodeMail(db, prepared, {
      ...(options.outboxDir ? { outboxDir: options.outboxDir } : {}),
      ...(options.mailLog ? { log: options.mailLog } : {}),
      sendIntervalSeconds: options.mailCodeIntervalSeconds,
      sendsPerHour: options.mailCodesPerHour,
      sendsPerClientPerHour: options.mailCodesPerClientPerHour,
      now: options.clock ?? Date.now,
    }),
    publicBaseUrl,
    learningNow: () => learningClock.fixed ?? new Date(),
    // The log exists once the app does; nothing is refused before.
    storage: new StorageHealth((line) => app.log.warn(line), options.clock ?? Date.now),
  };
  // Spent and unused refresh tokens would otherwise pile up for good; unref'd so it never keeps the process up.
  tokens.purgeExpired();
  const purge = setInterval(() => tokens.purgeExpired(), TOKEN_PURGE_INTERVAL_MS);
  purge.unref();

  // Body schemas check what was sent as it was sent: no member is dropped, no text turned into a number.
  // The log is on at warning level unless asked otherwise: what goes wrong (a full disk) is said plainly.
  const logger = { level: options.logRequests ? 'info' : (options.logLevel ?? 'warn'), ...(options.logStream ? { stream: options.logStream } : {}) };
  const app = Fastify({ logger, trustProxy: options.trustProxy, ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } } });
  app.decorate('publicBaseUrl', publicBaseUrl);
  const routes: RegisteredRoute[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) if (method !== 'HEAD') routes.push({ method, url: route.url });
  });
  await app.register(cors, {
    origin: options.corsOrigins,
    allowedHeaders: ['Authorization', 'Content-Type', 'OS', 'OS-Version'],
    // The log-in throttle's wait, which the app shows.
    exposedHeaders: ['Retry-After'],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const entries = [...new URLSearchParams(String(body))];
    const poisoned = entries.find(([key]) => PROTOTYPE_KEYS.has(key));
    if (poisoned) return done(new ApiError(400, 'BAD_REQUEST_EXCEPTION', `The form member "${poisoned[0]}" is not allowed`), undefined);
    done(null, Object.fromEntries(entries));
  });
  app.addHook('preValidation', async (request) => refuseLoneSurrogates(request.body));
  // No reply may be read by a browser as another type than the one it is sent as.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(errorBody(error.responseStatus, error.message));
    if (context.storage.refused(error)) return sendStorageRefusal(reply);
    const status = typeof (error as { statusCode?: unknown }).statusCode === 'number' ? (error as { statusCode: number }).statusCode : 500;
    if (status < 500) return reply.code(status).send(errorBody('BAD_REQUEST_EXCEPTION', (error as Error).message));
    app.log.error(error);
    return reply.code(500).send(errorBody('INTERNAL_SERVER_EXCEPTION', 'Internal server error'));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorBody('NOT_FOUND_EXCEPTION', `No route for ${request.method} ${request.url.split('?')[0]}`)),
  );

  const faults = options.enableFaults ? new FaultControl() : null;
  if (faults) {
    installFaults(app, faults, (request) => {
      try {
        return context.tokens.verifyAccess(bearerToken(request.headers.authorization));
      } catch {
        return null;
      }
    });
    installLearningSeed(app, context, learningClock);
  }
  for (const module of routeModules) module(app, context);

  return {
    app,
    context,
    routes,
    faults,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host });
      const address = app.server.address();
      const actualPort = typeof address === 'object' && address ? address.port : port;
      listenedBase = listeningBaseUrl(host, actualPort);
      return `http://${host}:${actualPort}/`;
    },
    async close() {
      clearInterval(purge);
      generationWorker(context).stop();
      await app.close();
      db.close();
    },
  };
}
