import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { ApiError } from '../errors';
import { FIXTURE_VIDEOS, fixtureVideoIdOfLink } from '../data/fixtureVideos';

const BASE = '/__fixtures/video-service';

function notFound(what: string): ApiError {
  return new ApiError(404, 'NOT_FOUND', `${what} not found`);
}

/**
 * The video service's fixture: a few videos of our own (details, caption tracks, captions), served only
 * with `enableVideoFixtures` on (the local start and the tests), never presented as the real service.
 */
export function videoFixtureRoutes(app: FastifyInstance, ctx: ServerContext): void {
  if (!ctx.options.enableVideoFixtures) return;
  const video = (id: string) => {
    const found = FIXTURE_VIDEOS.find((candidate) => candidate.id === id);
    if (!found) throw notFound('Video');
    return found;
  };

  app.get<{ Querystring: { link?: string } }>(`${BASE}/videos`, async (request) => {
    const id = fixtureVideoIdOfLink(String(request.query.link ?? ''));
    const found = video(id ?? '');
    return { id: found.id, title: found.title, durationSeconds: found.durationSeconds };
  });

  app.get<{ Params: { id: string } }>(`${BASE}/videos/:id/tracks`, async (request) =>
    video(request.params.id).tracks.map(({ id, format, languageCode }) => ({ id, format, languageCode })),
  );

  app.get<{ Params: { id: string; track: string } }>(`${BASE}/videos/:id/tracks/:track`, async (request) => {
    const track = video(request.params.id).tracks.find((candidate) => candidate.id === request.params.track);
    if (!track) throw notFound('Caption track');
    return track.captions;
  });
}
