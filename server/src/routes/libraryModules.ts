import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { recorderRoutes } from '../recorder';
import { cardRoutes } from './cards';
import { fileRoutes } from './files';
import { pronunciationRoutes } from './pronunciation';
import { setRoutes } from './sets';
import { trainingRoutes } from './training';

/** Sets, cards, training runs, pronunciation and stored files; the test-only recorder first. */
export const libraryModules: Array<(app: FastifyInstance, ctx: ServerContext) => void> = [
  recorderRoutes,
  fileRoutes,
  setRoutes,
  cardRoutes,
  trainingRoutes,
  pronunciationRoutes,
];
