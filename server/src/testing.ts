import { request as httpRequest } from 'node:http';
import { buildServer, type StandInServer } from './buildServer';
import type { ServerOptions } from './settings';

export interface RunningStandIn extends StandInServer {
  /** Ends in "/". */
  baseUrl: string;
}

/**
 * An in-memory stand-in with the fault control and the test Google sign-in on and its log off, listening on
 * a free loopback port. For tests only.
 */
export async function startStandIn(overrides: Partial<ServerOptions> = {}): Promise<RunningStandIn> {
  const server = await buildServer({ databasePath: ':memory:', enableFaults: true, enableTestGoogleSignIn: true, enableVideoFixtures: true, logLevel: 'silent', ...overrides });
  const baseUrl = await server.listen(0);
  return Object.assign(server, { baseUrl });
}

export interface StandInReply {
  status: number;
  headers: Headers;
  /** Parsed JSON, the text when it is not JSON, or null for an empty body. */
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export interface StandInCall {
  /** A JSON body, or a FormData, or a string sent as it is. */
  body?: unknown;
  bearer?: string;
  headers?: Record<string, string>;
  /** The loopback address the request leaves from ("127.0.0.2"), so one test can be several clients. */
  from?: string;
}

/** One request sent from a chosen local address, which fetch cannot do; a FormData body is not taken here. */
function sendFrom(url: string, method: string, from: string, headers: Record<string, string>, body: string | undefined): Promise<{ status: number; headers: Headers; text: string }> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(url, { method, headers, localAddress: from }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) if (value !== undefined) replyHeaders.set(name, [value].flat().join(', '));
        resolve({ status: response.statusCode ?? 0, headers: replyHeaders, text: Buffer.concat(chunks).toString('utf8') });
      });
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/** One request to a running stand-in; the reply's body read as JSON where it is JSON. */
export async function callStandIn(baseUrl: string, method: string, path: string, call: StandInCall = {}): Promise<StandInReply> {
  const headers: Record<string, string> = { ...call.headers };
  if (call.bearer) headers.authorization = `Bearer ${call.bearer}`;
  let body: BodyInit | undefined;
  if (call.body instanceof FormData || typeof call.body === 'string') body = call.body;
  else if (call.body !== undefined) {
    headers['content-type'] ??= 'application/json';
    body = JSON.stringify(call.body);
  }
  let response: { status: number; headers: Headers; text(): Promise<string> };
  if (call.from) {
    if (body !== undefined && typeof body !== 'string') throw new Error('A request from another address takes a JSON or text body');
    const sent = await sendFrom(baseUrl + path, method, call.from, headers, body);
    response = { status: sent.status, headers: sent.headers, text: async () => sent.text };
  } else {
    response = await fetch(baseUrl + path, { method, headers, body });
  }
  const text = await response.text();
  let parsed: unknown = text === '' ? null : text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // not JSON
  }
  return { status: response.status, headers: response.headers, body: parsed };
}

export { testGoogleToken } from './routes/auth';
export { addCatalogueCategories, type ExtraCatalogue } from './explore/extraCatalogue';
