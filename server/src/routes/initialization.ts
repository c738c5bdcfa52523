import type { FastifyInstance } from 'fastify';
import { initializationData } from '../initializationData';

/**
 * The countries and languages the server offers. The app asks before anyone has signed in, so this is the
 * one data route without a bearer token; it holds nothing of any user.
 */
export function initializationRoutes(app: FastifyInstance): void {
  app.get('/api/v1/initialization', async () => initializationData);
}
