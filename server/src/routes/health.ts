import type { FastifyInstance } from 'fastify';

/** Whether the server is up, with no token: what the app's connectivity probe asks for (HEAD is served by this GET route). */
export function healthRoutes(app: FastifyInstance): void {
  app.get('/health', async () => ({ status: 'ok' }));
}
