import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { achievementRoutes } from './achievements';
import { avatarRoutes } from './avatars';
import { exploreRoutes } from './explore';
import { dictionaryRoutes } from './dictionary';
import { initializationRoutes } from './initialization';
import { pictureRoutes } from './pictureRoutes';
import { statisticsRoutes } from './statistics';

/** The account-side modules beside the users routes: statistics, achievements, pictures, lists. */
export const accountModules: Array<(app: FastifyInstance, ctx: ServerContext) => void> = [
  statisticsRoutes,
  achievementRoutes,
  avatarRoutes,
  pictureRoutes,
  initializationRoutes,
  exploreRoutes,
  dictionaryRoutes,
];
