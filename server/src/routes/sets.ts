/*
 * Serves a user's card sets: listing, creating, changing, deleting, resetting progress and
 * starting generation. Each route first finds the signed-in user, and routes for a single set look
 * it up for that user before acting on it. Changes are written first and the set is then read
 * again for the reply. Generation happens outside the request: a route stores a status and a due
 * time and then wakes the worker. The listing avoids long scans through stored tallies, a chosen
 * index and the remembered ends of pages.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bodySchema, object, optionalText, text, wholeNumber } from '../bodySchemas';
import { requireUser, type ServerContext } from '../context';
import { ApiError } from '../errors';
import { deleteFile, keepsUploadedCover, ownFile } from '../library/fileStore';
import { MAX_SETS_PER_SOURCE, generationDueAt, generationWorker } from '../library/generation';
import {
  badRequest,
  bodyInt,
  bodyOptText,
  bodyText,
  containsPattern,
  jsonBody,
  nowIso,
  queryOf,
  queryText,
} from '../library/input';
import { afterStart, databasePageStarts, pageJson, pageQuery, progressCombinations, progressMask } from '../library/listing';
import { earlierCreation, ensureRepeatedCreationsSchema, rememberCreation } from '../library/repeatedCreations';
import { countedSets, defaultSet, ownSet, refuseDefaultSet, setJson, touchSet, type SetWithCounts } from '../library/setStore';
import { PROGRESS_BITS, ensureLibrarySchema } from '../schema/library';
import { coverRoutes } from './coverRoutes';

/**
 * The keys are the sort values a request may name, the values the ORDER BY text. In the two date
 * orders the id settles equal times, so a pair of created_at and id marks one exact place in the
 * list, which the remembered page starts rely on.
 */
const SET_SORTS: Record<string, string> = {
  'title,asc': 'title COLLATE NOCASE ASC, created_at DESC',
  'createdAt,desc': 'created_at DESC, id ASC',
  'createdAt,asc': 'created_at ASC, id ASC',
};
const GENERATION_TYPES = new Set(['BLANK', 'YOUTUBE', 'MOVIE', 'BOOK']);

/** Suggested films for generated sets; the ids are what the app sends back as numbers. */
const FILM_SUGGESTIONS = [
  { id: '101', title: 'The Grand Budapest Hotel', coverColorType: 'VIOLET', emoji: '🏨' },
  { id: '102', title: 'Amélie', coverColorType: 'GREEN', emoji: '🥐' },
  { id: '103', title: 'Spirited Away', coverColorType: 'BLUE', emoji: '🐉' },
].map((film) => ({ ...film, description: null, coverUrl: null, totalCards: 0, downloadsCount: 0, sourceLanguage: null, targetLanguage: null, referenceId: null, added: false }));

/**
 * The body's values once checked: a missing emoji or coverUrl is null, a missing content is an
 * empty string and a missing generationType is 'BLANK'.
 */
interface SetFields {
  title: string;
  emoji: string | null;
  coverColor: string;
  sourceLanguage: string;
  targetLanguage: string;
  coverUrl: string | null;
  generationType: string;
  content: string;
}

/** The members both the create and the update body carry. */
function setFields(body: Record<string, unknown>): SetFields {
  // Both languages are read before the rest, so a body with equal languages gets its own error
  // code ahead of complaints about the title or cover.
  const sourceLanguage = bodyText(body, 'sourceLanguage', 10);
  const targetLanguage = bodyText(body, 'targetLanguage', 10);
  if (sourceLanguage === targetLanguage) {
    throw new ApiError(400, 'DUPLICATED_LANGUAGES_EXCEPTION', 'Source and target languages cannot be the same');
  }
  const generationType = bodyOptText(body, 'generationType', 20) ?? 'BLANK';
  if (!GENERATION_TYPES.has(generationType)) throw badRequest('"generationType" is not BLANK, YOUTUBE, MOVIE or BOOK');
  return {
    title: bodyText(body, 'title', 200),
    emoji: bodyOptText(body, 'emoji', 32),
    coverColor: bodyText(body, 'coverColorType', 20, { allowEmpty: true }).toUpperCase(),
    sourceLanguage,
    targetLanguage,
    coverUrl: bodyOptText(body, 'coverUrl', 2048),
    generationType,
    content: bodyOptText(body, 'content', 2048) ?? '',
  };
}

/** The create and update body; members the route does not read pass. */
const setBody = bodySchema(
  object(
    {
      title: text(200),
      emoji: optionalText(32),
      coverColorType: text(20),
      sourceLanguage: text(10),
      targetLanguage: text(10),
      coverUrl: optionalText(2048),
      generationType: optionalText(20),
      content: optionalText(2048),
      cardsGeneration: wholeNumber(0, 200),
      cloudFileId: optionalText(64),
    },
    { required: ['title', 'coverColorType', 'sourceLanguage', 'targetLanguage'] },
  ),
);

/** The index that reads the owner's sets in each listing order. */
const SET_SORT_INDEXES: Record<string, string> = {
  'title,asc': 'vox_sets_user_title',
  'createdAt,desc': 'vox_sets_user_newest',
  'createdAt,asc': 'vox_sets_user_oldest',
};

/** Sets: pages with filters, sorting and search; create, update, delete; covers; reset; generation. */
export function setRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The tables must exist before the worker is woken below.
  ensureLibrarySchema(ctx.db);
  ensureRepeatedCreationsSchema(ctx);
  // Generations that were due when the server last stopped, or fall due later.
  generationWorker(ctx).wake();
  // Reads the row again after a write, so a reply shows what the database now holds and not what
  // the request asked for.
  const reload = (request: FastifyRequest, userId: string, id: string) => setJson(request, ownSet(ctx, userId, id));
  // Shared by the listing requests of all users, which is why the listing key below contains the
  // user id.
  const starts = databasePageStarts(ctx);

  app.get('/api/v1/vox-sets', async (request) => {
    const user = requireUser(ctx, request);
    const query = queryOf(request);
    const { page, size, order } = pageQuery(query, 20, SET_SORTS);
    const sort = queryText(query, 'sort') ?? 'createdAt,desc';
    const search = queryText(query, 'search');
    const mask = progressMask(query, PROGRESS_BITS);
    // Fetched on its own because the query below leaves out the default set; it comes with every
    // page and is not one of the page's rows.
    const fallback = defaultSet(ctx, user.id);

    const combinations = progressCombinations(mask);
    // The search text is bound as a parameter, while the combinations are written into the SQL, so
    // they must come from progressCombinations and never straight from the request. A mask of 0
    // means no progress filter.
    let where = `user_id = ? AND set_type != 'DEFAULT' ${search ? "AND title LIKE ? ESCAPE '\\'" : ''} ${mask ? `AND progress_flags IN (${combinations})` : ''}`;
    // The order follows the placeholders: user id, search pattern if there is one, the three
    // values of a page start if there is one, and last LIMIT and OFFSET.
    const args: unknown[] = search ? [user.id, containsPattern(search)] : [user.id];
    // Without a search the owner's tallies give the total at once; a search counts its matches.
    const tallied = (flags: string) => (ctx.prepared(`SELECT COALESCE(SUM(n), 0) AS n FROM set_tallies WHERE user_id = ? AND flags IN (${flags})`).get(user.id) as { n: number }).n;
    const total = search
      ? (ctx.prepared(`SELECT COUNT(*) AS n FROM vox_sets WHERE ${where}`).get(...args) as { n: number }).n
      : tallied(combinations);
    // A filter few sets answer reads them through the index of progress combinations; one most sets
    // answer, in listing order, stops as soon as its page is full.
    const few = mask !== 0 && !search && total * 4 < tallied(progressCombinations(0));
    // With 100 sets, 24 matches take the progress index (96 < 100), while 25 keep the index of the
    // listing order (100 < 100 is false). SET_SORT_INDEXES needs an entry for each key of
    // SET_SORTS, or the index name would be undefined.
    const index = few ? 'vox_sets_user_progress' : SET_SORT_INDEXES[sort]!;
    // Pages read one after the other start where the last one ended, through the index.
    const listing = `sets ${user.id} ${sort} ${size} ${mask} ${search ?? ''}`;
    // The key names all that decides which rows a page holds; a new filter must be added to it, or
    // pages would start at places from another listing. Title order goes by offset alone, as a
    // start consists of created_at and id.
    const start = sort === 'title,asc' ? null : starts.startOf(listing, page);
    let offset = page * size;
    if (start) {
      where += ` ${afterStart(sort === 'createdAt,desc', (name) => name)}`;
      // The added condition takes three values: created_at twice, then the id.
      args.push(start[0], start[0], start[1]);
      // The condition already skips the earlier pages, so an offset on top would skip them twice.
      offset = 0;
    }
    // A page read without its start reads the row before it too: asked again, it starts from there.
    const before = offset > 0 && sort !== 'title,asc' ? 1 : 0;
    // For page 2 of size 20 without a known start, offset is 40 and before is 1, so this reads 21
    // rows from offset 39. The first of them is the last row of page 1.
    const read = ctx
      .prepared(`${countedSets(index)} WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(...args, size + before, offset - before) as SetWithCounts[];
    // The extra row is kept as the end of the previous page, then cut off by the slice so that it
    // is not sent.
    if (before && read.length > 0) starts.remember(listing, page - 1, [read[0]!.created_at, read[0]!.id]);
    const rows = read.slice(before);
    const last = rows.at(-1);
    // The last row sent is where the next page begins. An empty page has none and leaves nothing
    // behind.
    if (last && sort !== 'title,asc') starts.remember(listing, page, [last.created_at, last.id]);
    return {
      defaultSet: setJson(request, fallback),
      customVoxSets: pageJson(rows.map((row) => setJson(request, row)), page, size, total),
    };
  });

  app.get('/api/v1/vox-sets/marketplace/suggestions', async (request) => {
    requireUser(ctx, request);
    return FILM_SUGGESTIONS;
  });

  app.get<{ Params: { id: string } }>('/api/v1/vox-sets/:id', async (request) => {
    const user = requireUser(ctx, request);
    return reload(request, user.id, request.params.id);
  });

  app.post('/api/v1/vox-sets', setBody, async (request) => {
    const user = requireUser(ctx, request);
    const body = jsonBody(request);
    // Looked up before the checks and the insert, so a repeated request gets the set made the
    // first time and cannot be refused by the limit on sets per upload, which that first set may
    // have filled.
    const earlier = earlierCreation(ctx, user.id, 'set', body);
    if (earlier.createdId) return reload(request, user.id, earlier.createdId);
    const fields = setFields(body);
    const cardsGeneration = body.cardsGeneration === undefined ? 0 : bodyInt(body, 'cardsGeneration', 0, 200);
    const cloudFileId = bodyOptText(body, 'cloudFileId', 64);
    if (cloudFileId !== null) {
      ownFile(ctx, user.id, cloudFileId);
      // Counted before the insert, hence >=: at one below the maximum the new set still fits, at
      // the maximum it is refused.
      const fed = ctx.prepared('SELECT COUNT(*) AS n FROM vox_sets WHERE cloud_file_id = ?').get(cloudFileId) as { n: number };
      if (fed.n >= MAX_SETS_PER_SOURCE) throw badRequest(`One upload may feed at most ${MAX_SETS_PER_SOURCE} sets`);
    }
    // Decides three things together: a generated set gets a status, a due time and a woken worker,
    // while a BLANK set has null for both columns and leaves the worker alone.
    const generated = fields.generationType !== 'BLANK';
    const id = randomUUID();
    const now = nowIso();
    defaultSet(ctx, user.id);
    ctx
      .prepared(
        `INSERT INTO vox_sets (id, user_id, set_type, title, emoji, cover_color, source_language, target_language, cover_url,
           generation_type, content, cloud_file_id, cards_generation, generation_status, generation_due_at, created_at, updated_at)
         VALUES (?, ?, 'CUSTOM', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        user.id,
        fields.title,
        fields.emoji,
        fields.coverColor,
        fields.sourceLanguage,
        fields.targetLanguage,
        fields.coverUrl,
        fields.generationType,
        fields.content,
        cloudFileId,
        cardsGeneration,
        generated ? 'IN_PROGRESS' : null,
        generated ? generationDueAt(ctx) : null,
        now,
        now,
      );
    // Comes after the insert, so an insert that throws leaves no record pointing to a set that
    // does not exist.
    rememberCreation(ctx, user.id, 'set', earlier, id);
    if (generated) generationWorker(ctx).wake();
    return reload(request, user.id, id);
  });

  app.put<{ Params: { id: string } }>('/api/v1/vox-sets/:id', setBody, async (request) => {
    const user = requireUser(ctx, request);
    const set = ownSet(ctx, user.id, request.params.id);
    refuseDefaultSet(set);
    // The generation type is checked here but not part of the UPDATE, so a set keeps the kind it
    // was created with.
    const fields = setFields(jsonBody(request));
    // The app sends the served-back address of an uploaded cover as it got it: that keeps the upload.
    const keepsUpload = keepsUploadedCover(set.cover_file_id, fields.coverUrl);
    // Uses the file id from the row as loaded, before the UPDATE can clear it. Afterwards at most
    // one of cover_url and cover_file_id is filled: a kept upload stores a null address, and
    // anything else stores the sent address and a null file id.
    if (!keepsUpload) deleteFile(ctx, set.cover_file_id);
    ctx
      .prepared(
        `UPDATE vox_sets SET title = ?, emoji = ?, cover_color = ?, source_language = ?, target_language = ?, cover_url = ?,
           cover_file_id = ?, content = ?, updated_at = ? WHERE id = ?`,
      )
      .run(
        fields.title,
        fields.emoji,
        fields.coverColor,
        fields.sourceLanguage,
        fields.targetLanguage,
        keepsUpload ? null : fields.coverUrl,
        keepsUpload ? set.cover_file_id : null,
        fields.content,
        nowIso(),
        set.id,
      );
    return reload(request, user.id, set.id);
  });

  app.delete<{ Params: { id: string } }>('/api/v1/vox-sets/:id', async (request, reply) => {
    const user = requireUser(ctx, request);
    const set = ownSet(ctx, user.id, request.params.id);
    refuseDefaultSet(set);
    // The cards, the set and its cover picture go together: if one step throws, the database
    // changes are rolled back. The upload named in cloud_file_id is left in place, as other sets
    // may be fed by it. The trailing () runs the function that transaction() returns.
    ctx.db.transaction(() => {
      ctx.prepared('DELETE FROM vox_cards WHERE set_id = ?').run(set.id);
      ctx.prepared('DELETE FROM vox_sets WHERE id = ?').run(set.id);
      deleteFile(ctx, set.cover_file_id);
    })();
    return reply.code(200).send();
  });

  // The two statements are filled by position: attaching takes file id, time and set id, detaching
  // takes time and set id. A changed column order here would have to be matched in coverRoutes.
  coverRoutes(app, ctx, {
    path: '/api/v1/vox-sets/:id',
    own: (userId, id) => ownSet(ctx, userId, id),
    reload,
    duplicate: () => new ApiError(409, 'DUPLICATE_VOX_SET_COVER_EXCEPTION', 'Before uploading a new cover, please delete the old one'),
    fileKind: 'set-cover',
    // An uploaded picture takes the place of an emoji cover.
    attachSql: 'UPDATE vox_sets SET cover_file_id = ?, cover_url = NULL, emoji = NULL, updated_at = ? WHERE id = ?',
    detachSql: 'UPDATE vox_sets SET cover_file_id = NULL, cover_url = NULL, updated_at = ? WHERE id = ?',
  });

  // Clears the learning progress of every card in the set but leaves their texts. Unlike update
  // and delete, this route does not refuse the default set.
  app.put<{ Params: { id: string } }>('/api/v1/vox-sets/:id/reset', async (request) => {
    const user = requireUser(ctx, request);
    const set = ownSet(ctx, user.id, request.params.id);
    ctx
      .prepared(
        `UPDATE vox_cards SET memorization_progress = 0, is_new = 1, reviewed_times = 0, last_reviewed_at = NULL,
           memorized_at = NULL, updated_at = ? WHERE set_id = ?`,
      )
      .run(nowIso(), set.id);
    touchSet(ctx, set.id);
    return reload(request, user.id, set.id);
  });

  app.post<{ Params: { id: string } }>('/api/v1/vox-sets/:id/generate', async (request) => {
    const user = requireUser(ctx, request);
    const set = ownSet(ctx, user.id, request.params.id);
    if (set.generation_type === 'BLANK') throw badRequest('Only a generated set can be generated again');
    // A second request during a running generation gets the set as it stands. Going on would move
    // the due time and delay the result.
    if (set.generation_status === 'IN_PROGRESS') return reload(request, user.id, set.id);
    // Past the two checks above, this leaves FAILED as the one state that can start again; a
    // generated set with any other status is refused.
    if (set.generation_status !== 'FAILED') throw badRequest('Only a failed generation can be repeated');
    ctx
      .prepared("UPDATE vox_sets SET generation_status = 'IN_PROGRESS', generation_due_at = ?, updated_at = ? WHERE id = ?")
      .run(generationDueAt(ctx), nowIso(), set.id);
    // Woken after the new status and due time are stored, so the worker can find them.
    generationWorker(ctx).wake();
    return reload(request, user.id, set.id);
  });
}
