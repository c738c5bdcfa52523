import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { probeConnection } from './connectivityChecker';

function listen(handler: RequestListener): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer(handler);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

describe('probeConnection', () => {
  let answering: Server;
  let silent: Server;
  let closedUrl: string;

  beforeAll(async () => {
    answering = await listen((_req, res) => {
      res.statusCode = 404;
      res.end();
    });
    silent = await listen(() => {
      // never answers
    });
    const closed = await listen(() => {});
    closedUrl = urlOf(closed);
    await new Promise((r) => closed.close(r));
  });
  afterAll(() => {
    answering.close();
    silent.closeAllConnections();
    silent.close();
  });

  it.each([
    ['any HTTP answer, an error status included, is reachable', () => urlOf(answering), true],
    ['a refused connection is not', () => closedUrl, false],
    ['a server that does not answer within the time-out is not', () => urlOf(silent), false],
  ])('%s', async (_title, url, expected) => {
    await expect(probeConnection({ url: url(), timeoutMs: 300 })).resolves.toBe(expected);
  });
});
