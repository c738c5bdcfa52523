/*
 * Answers film searches with titles and poster addresses, and turns a text into several cover
 * addresses. No drawn picture is stored: a cover row keeps the text and a variant number, posters
 * come from the film list, and the SVG is drawn again at each fetch. Asking for addresses needs a
 * signed-in user, while fetching a picture needs just its address.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';
import { studyLanguageCodes, nativeLanguageCodes } from '../initializationData';
import { sendUpload } from '../library/fileStore';
import { coverSvg, posterSvg } from '../pictures';
import { requestBase } from '../userProfiles';
import { films } from '../data/films';

/**
 * Also the range of the variant number: each request stores variants 0 to 3 of its text.
 */
const COVERS_PER_REQUEST = 4;
const query = (request: { query: unknown }) => (request.query ?? {}) as Record<string, unknown>;

/**
 * Film suggestions for film-based sets and AI covers for a word or phrase. The pictures are drawn here and
 * served under random names (covers) or by film (posters), without a token so image elements can show them.
 */
export function pictureRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Has to run before the two statements below are used, as SQLite compiles a statement against
  // tables that exist.
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS ai_covers (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      text TEXT NOT NULL,
      variant INTEGER NOT NULL
    )`);
  const insertCover = ctx.prepared('INSERT INTO ai_covers (id, user_id, text, variant) VALUES (?, ?, ?, ?)');
  const findCover = ctx.prepared('SELECT text, variant FROM ai_covers WHERE id = ?');

  app.get('/api/v1/suggestions', async (request) => {
    requireUser(ctx, request);
    const { search, languageCode, suggestionType } = query(request);
    if (suggestionType !== 'MOVIE') throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', '"suggestionType" must be MOVIE');
    if (typeof languageCode !== 'string' || !(studyLanguageCodes.has(languageCode) || nativeLanguageCodes.has(languageCode))) {
      throw new ApiError(400, 'INVALID_LANGUAGES_EXCEPTION', 'Unknown "languageCode"');
    }
    // A missing or blank search becomes '', which the filter below turns into an empty list.
    // Without that test every film would match, since any title includes the empty string.
    const words = typeof search === 'string' ? search.trim().toLowerCase() : '';
    const base = requestBase(request);
    return films
      .filter((film) => words !== '' && film.title.toLowerCase().includes(words))
      .slice(0, 10)
      .map((film) => ({ id: film.id, suggestion: `${film.title} (${film.year})`, coverUrl: `${base}api/v1/files/posters/${film.id}.svg` }));
  });

  app.get<{ Params: { file: string } }>('/api/v1/files/posters/:file', async (request, reply) => {
    const id = Number.parseInt(request.params.file, 10);
    // parseInt stops at the first character that is no digit, so the whole name is compared again
    // with the parsed id: "7.svg" can match film 7, while "07.svg" and "7.png" end in the 404.
    const film = films.find((f) => f.id === id && request.params.file === `${id}.svg`);
    if (!film) throw new ApiError(404, 'CLOUD_FILE_NOT_FOUND_EXCEPTION', 'Requested File not found');
    return sendUpload(reply, 'image/svg+xml', Buffer.from(posterSvg(film.title), 'utf8'));
  });

  // Fastify prefers a fixed path segment to a parameter, so this address is not taken by
  // '/api/v1/files/:id' with "images" as the id.
  app.get('/api/v1/files/images', async (request) => {
    const user = requireUser(ctx, request);
    const { text } = query(request);
    // Trimming serves the blank test alone: the length limit counts the text as sent, and it is
    // stored with its outer spaces.
    if (typeof text !== 'string' || text.trim() === '' || text.length > 200) {
      throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', '"text" of 1 to 200 characters is required');
    }
    const base = requestBase(request);
    // Asking again for the same text adds four new rows with new ids; addresses handed out before
    // keep working beside them.
    const imageUrls = Array.from({ length: COVERS_PER_REQUEST }, (_, variant) => {
      const id = randomUUID();
      insertCover.run(id, user.id, text, variant);
      return `${base}api/v1/files/images/generated/${id}.svg`;
    });
    return { imageUrls };
  });

  app.get<{ Params: { file: string } }>('/api/v1/files/images/generated/:file', async (request, reply) => {
    // The ending is cut off because the table holds the bare id, so the address also works without
    // ".svg".
    const id = request.params.file.replace(/\.svg$/, '');
    const cover = findCover.get(id) as { text: string; variant: number } | undefined;
    if (!cover) throw new ApiError(404, 'CLOUD_FILE_NOT_FOUND_EXCEPTION', 'Requested File not found');
    // Drawn from a text the user chose: served like an upload, so nothing in it can run.
    return sendUpload(reply, 'image/svg+xml', Buffer.from(coverSvg(cover.text, cover.variant), 'utf8'));
  });
}
