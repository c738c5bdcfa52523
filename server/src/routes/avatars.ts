import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';
import { sendUpload } from '../library/fileStore';
import { readFilePart } from '../multipart';
import { profileOf, requestBase } from '../userProfiles';

const IMAGE_TYPES = new Map([
  ['image/jpeg', 'jpg'],
  ['image/jpg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
  ['image/gif', 'gif'],
]);

/**
 * The account picture. Uploads need the bearer token; the picture itself is served under a random name,
 * so an image element can show it without one and nobody can guess another user's address.
 */
export function avatarRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/users/profile/avatar', async (request) => {
    const user = requireUser(ctx, request);
    if (!request.isMultipart()) throw new ApiError(415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION', 'Expected a multipart form');
    if (profileOf(ctx, user.id).avatar_file) {
      throw new ApiError(409, 'DUPLICATE_PROFILE_PICTURE_EXCEPTION', 'Before uploading a new profile picture, please delete the old one');
    }
    const picture = await readFilePart(request);
    const extension = IMAGE_TYPES.get(picture.contentType);
    if (!extension) {
      throw new ApiError(415, 'UNSUPPORTED_CONTENT_TYPE_EXCEPTION', 'The picture must be a JPEG, PNG, WebP or GIF image');
    }
    if (picture.bytes.length === 0) throw new ApiError(400, 'BAD_REQUEST_EXCEPTION', 'A non-empty part "file" is required');
    const file = `${randomBytes(16).toString('hex')}.${extension}`;
    // Another upload may have set a picture, or the account been deleted, while this one came in: then
    // this one is not kept, and its address is not given out.
    const kept = ctx
      .prepared('UPDATE user_profiles SET avatar_file = ?, avatar_content_type = ?, avatar_bytes = ? WHERE user_id = ? AND avatar_file IS NULL')
      .run(file, picture.contentType, picture.bytes, user.id);
    if (kept.changes === 0) {
      if (!ctx.prepared('SELECT 1 FROM user_profiles WHERE user_id = ?').get(user.id)) throw new ApiError(404, 'USER_NOT_FOUND_EXCEPTION', 'User not found');
      throw new ApiError(409, 'DUPLICATE_PROFILE_PICTURE_EXCEPTION', 'Before uploading a new profile picture, please delete the old one');
    }
    return { url: `${requestBase(request)}api/v1/files/avatars/${file}` };
  });

  app.delete('/api/v1/users/profile/avatar', async (request) => {
    const user = requireUser(ctx, request);
    if (!profileOf(ctx, user.id).avatar_file) throw new ApiError(404, 'CLOUD_FILE_NOT_FOUND_EXCEPTION', 'Requested File not found');
    ctx
      .prepared('UPDATE user_profiles SET avatar_file = NULL, avatar_content_type = NULL, avatar_bytes = NULL WHERE user_id = ?')
      .run(user.id);
    return { deleted: true };
  });

  app.get<{ Params: { file: string } }>('/api/v1/files/avatars/:file', async (request, reply) => {
    const row = ctx
      .prepared('SELECT avatar_content_type, avatar_bytes FROM user_profiles WHERE avatar_file = ?')
      .get(request.params.file) as { avatar_content_type: string; avatar_bytes: Buffer } | undefined;
    if (!row) throw new ApiError(404, 'CLOUD_FILE_NOT_FOUND_EXCEPTION', 'Requested File not found');
    return sendUpload(reply, row.avatar_content_type, row.avatar_bytes);
  });
}
