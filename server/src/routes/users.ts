import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';

/** The signed-in user's record; later work fills in settings, summary and the rest. */
export function userRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/users/profile', async (request) => {
    const user = requireUser(ctx, request);
    return { id: user.id, email: user.email, name: user.name, onboardedAt: null };
  });
}
