import type { FastifyInstance } from 'fastify';
import { bodySchema, object, text, wholeNumber } from '../bodySchemas';
import { requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';
import { dropOrphanCovers, fileUrl, sendUpload, servedFile, storeFile } from '../library/fileStore';
import { DOCX_MEDIA_TYPE, sourceText } from '../library/bookText';
import { bodyInt, bodyText, jsonBody } from '../library/input';
import { readFilePart } from '../multipart';
import { ensureLibrarySchema } from '../schema/library';

/** Sources of generated sets as the app sends them, and the usual names for the same kinds. */
const SOURCE_TYPES = new Set([
  'document/pdf',
  'document/txt',
  'application/pdf',
  'text/plain',
  DOCX_MEDIA_TYPE,
]);

/**
 * Uploads for set generation and the serving back of every stored file. Served files are addressed by
 * their random id alone, as picture and audio players fetch them without the bearer token.
 */
export function fileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  ensureLibrarySchema(ctx.db);
  dropOrphanCovers(ctx);

  app.post('/api/v1/files/openai', async (request) => {
    const user = requireUser(ctx, request);
    const file = await readFilePart(request);
    if (!SOURCE_TYPES.has(file.contentType)) {
      throw new ApiError(415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION', 'It looks like the file you want to upload has an unacceptable format');
    }
    // Read now, while the upload can still be refused: a file that yields no text fails here, not later.
    const id = storeFile(ctx, user.id, 'source', file, await sourceText(file.bytes, file.contentType));
    return { id, url: fileUrl(request, id), contentType: file.contentType };
  });

  app.post('/api/v1/files/openai/movie', bodySchema(object({ id: wholeNumber(0, Number.MAX_SAFE_INTEGER), title: text(500) }, { required: ['id', 'title'] })), async (request) => {
    const user = requireUser(ctx, request);
    const body = jsonBody(request);
    bodyInt(body, 'id', 0, Number.MAX_SAFE_INTEGER);
    const title = bodyText(body, 'title', 500);
    const id = storeFile(ctx, user.id, 'movie', { contentType: 'text/plain', fileName: 'movie.txt', bytes: Buffer.from(title, 'utf8') }, title);
    return { id };
  });

  app.get<{ Params: { id: string } }>('/api/v1/files/:id', async (request, reply) => {
    const file = servedFile(ctx, request.params.id);
    if (!file) throw new ApiError(404, 'CLOUD_FILE_NOT_FOUND_EXCEPTION', 'Requested File not found');
    return sendUpload(reply, file.content_type, file.bytes);
  });
}
